/*
 * Checks the people search by rendering the screen in a community harness, signed in as people
 * made for the test. One test sets up a friend, a pending request and a stranger, then follows the
 * row texts and buttons while a request is sent and taken back. The other checks that a child sees
 * neither the search field nor results. Friendships and requests have to exist before rendering,
 * because the screen reads its marks when it mounts.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { recordedRequests } from '../../../jest/devserver';
import { ApiClient } from '../../common/vornask';
import type { App } from '../../models/records';
import { CommunityHarness, DEMO_APP, holdAlertsAndLogs } from '../posts/testing';
import { AddFriends } from './AddFriends';
import { askFriend, befriend, newPerson, type TestPerson } from './testing';

holdAlertsAndLogs();

// A word no seeded person holds, so the search finds only this test's people.
const WORD = `Zq${Math.random().toString(36).slice(2, 7)}`;

/**
 * The token is set before rendering so that the reads made on mount already go out as this person.
 */
function renderSearch(person: TestPerson, app: App = DEMO_APP) {
  ApiClient.authToken = person.token;
  return render(<CommunityHarness session={{ ...person, app }} screens={{ searchFriends: AddFriends }} initialRouteName="searchFriends" />);
}

/**
 * Counts list queries: a path such as "users?limit=30" matches, a read of one person such as
 * "users/1" does not. The act wrapper lets state updates that land during the wait be applied.
 */
const userReads = async () => (await act(recordedRequests)).filter((call) => call.method === 'GET' && call.path.startsWith('users?')).length;

describe('searching for people', () => {
  test('rows are marked friend, pending or open; asking and taking back change the row; the own row has no button', async () => {
    // All four names contain the same word, so one search brings up all four rows. The stranger is
    // not kept in a variable because the test finds that row by its text.
    const [me, friend, asked] = await Promise.all([
      newPerson('me', `Me ${WORD}`, { profile: { dob: '1990-01-01' } }),
      newPerson('friend', `Friend ${WORD}`),
      newPerson('asked', `Asked ${WORD}`),
      newPerson('stranger', `Stranger ${WORD}`),
    ]);
    await befriend(me, friend);
    await askFriend(me, asked);
    renderSearch(me);

    expect(await screen.findByText('There are no friends yet')).toBeTruthy();
    // Opening the screen must not query people; the first query comes with the typed text.
    expect(await userReads()).toBe(0);
    fireEvent.changeText(screen.getByPlaceholderText('Search ...'), WORD);
    await screen.findByText(`Stranger ${WORD}`);
    expect(screen.queryByText('There are no friends yet')).toBeNull();

    expect(screen.getByText('Friend')).toBeTruthy();
    expect(screen.getByText('Friend request pending')).toBeTruthy();
    // Buttons: the asked row's "Request pending" and the stranger's "Add friend"; none for the friend or oneself.
    expect(screen.getAllByLabelText('Request pending. Button')).toHaveLength(1);
    // One button among four rows: the asked person has the pending button, and the friend and the
    // viewer have none.
    expect(screen.getAllByLabelText('Add friend. Button')).toHaveLength(1);

    fireEvent.press(screen.getByLabelText('Add friend. Button'));
    // Two now: the person asked during the setup and the stranger asked just above.
    await waitFor(() => expect(screen.getAllByText('Friend request pending')).toHaveLength(2));
    expect(screen.queryByLabelText('Add friend. Button')).toBeNull();

    // It does not matter which of the two pending rows comes first: taking back either leaves one
    // pending text and one add button.
    fireEvent.press(screen.getAllByLabelText('Request pending. Button')[0]);
    expect(await screen.findByLabelText('Add friend. Button')).toBeTruthy();
    expect(screen.getAllByText('Friend request pending')).toHaveLength(1);
  });

  test('a child gets no search bar and no list', async () => {
    const child = await newPerson('child', 'Child');
    renderSearch(child, { ...DEMO_APP, kidsMode: true, kidsModeAge: 13 });
    expect(await screen.findByText('There are no friends yet')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Search ...')).toBeNull();
  });
});
