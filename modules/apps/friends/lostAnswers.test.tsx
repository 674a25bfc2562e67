/*
 * Renders the friends screens against the local server while one chosen POST is stored but its
 * answer is spoiled. The fault is set before the press that sends the write; then the test checks
 * what the person is told and asks the server what it holds. Both kinds of loss run through the
 * same three tests, and the faults are cleared after each.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { clearFaults, injectFault, recordedRequests } from '../../../jest/devserver';
import { ApiClient } from '../../common/vornask';
import type { App } from '../../models/records';
import type { ListResult } from '../../rest/rest';
import { CommunityHarness, DEMO_APP, holdAlertsAndLogs } from '../posts/testing';
import { AddFriend } from './AddFriend';
import { AddFriends } from './AddFriends';
import type { Invitation } from './friendshipRecords';
import { asUser, newPerson, type TestPerson } from './testing';

// A friend request or a report whose answer is lost may have been stored: it is told as done when it was, once.
const held = holdAlertsAndLogs();
afterEach(clearFaults);

/**
 * The demo App with friends switched on in its profile, used for the tests that open a person's
 * profile.
 */
const FRIENDS_APP: App = { ...DEMO_APP, profile: { friends: { enabled: true } } };
const Posts = () => <Text>route posts</Text>;

/**
 * Asks the server directly with the creator's token, so the count is of stored requests, whatever
 * the screen shows.
 */
const requestsBetween = async (creator: TestPerson, target: TestPerson) =>
  (await asUser<ListResult<Invitation>>(creator, 'GET', `invitations?creator=${creator.user.id}&target=${target.user.id}`)).items;
/**
 * Counts POSTs to exactly this path in the whole log, whoever sent them. Reading inside `act` lets
 * state updates that arrive meanwhile settle.
 */
const creations = async (path: string) => (await act(recordedRequests)).filter((request) => request.method === 'POST' && request.path === path);

/**
 * The token is set before rendering, because the screen's own requests go out through `ApiClient`.
 * The App is given to both the session and the route params.
 */
function openProfile(viewer: TestPerson, person: TestPerson) {
  ApiClient.authToken = viewer.token;
  render(
    <CommunityHarness
      session={{ ...viewer, app: FRIENDS_APP }}
      screens={{ postUser: AddFriend, posts: Posts }}
      initialRouteName="postUser"
      initialParams={{ userId: person.user.id, app: FRIENDS_APP }}
    />,
  );
}

describe.each([
  ['a page of HTML', 'html'],
  ['a dropped connection', 'drop'],
] as const)('an answer lost as %s after the server stored the write', (_how, answer) => {
  test('"Add friend" on a profile turns into "Request cancel", and one request is stored', async () => {
    const [me, them] = await Promise.all([newPerson('asker'), newPerson('asked')]);
    // Set once both people exist and before the screen opens, so the press below sends the POST it
    // meets.
    await injectFault({ method: 'POST', path: 'invitations', answer });
    openProfile(me, them);
    fireEvent.press(await screen.findByLabelText('Add friend. Button'));
    expect(await screen.findByLabelText('Request cancel. Button')).toBeTruthy();
    expect(held.alert).not.toHaveBeenCalled();
    expect(await requestsBetween(me, them)).toHaveLength(1);
    // One stored request could also come from a second POST the server refused; counting the POSTs
    // shows that the write was not sent again.
    expect(await creations('invitations')).toHaveLength(1);
  });

  test('a row of the people search reads "Friend request pending", and one request is stored', async () => {
    // A fresh word per run keeps people from other tests out of the results: 0.k3f9a2 gives
    // "Lqk3f9a". `slice(2, 7)` skips the "0." and keeps up to five characters.
    const word = `Lq${Math.random().toString(36).slice(2, 7)}`;
    const [me, them] = await Promise.all([newPerson('searcher', `Me ${word}`, { profile: { dob: '1990-01-01' } }), newPerson('found', `Found ${word}`)]);
    await injectFault({ method: 'POST', path: 'invitations', answer });
    ApiClient.authToken = me.token;
    render(<CommunityHarness session={{ ...me, app: DEMO_APP }} screens={{ searchFriends: AddFriends }} initialRouteName="searchFriends" />);
    fireEvent.changeText(await screen.findByPlaceholderText('Search ...'), word);
    // Both names hold the word, yet `findByLabelText` rejects when several elements match, so the
    // test also needs the results to offer a single "Add friend" button.
    fireEvent.press(await screen.findByLabelText('Add friend. Button'));
    expect(await screen.findByText('Friend request pending')).toBeTruthy();
    expect(await requestsBetween(me, them)).toHaveLength(1);
  });

  test('a report of a person is told as sent, and one report is stored', async () => {
    const [me, them] = await Promise.all([newPerson('reporter'), newPerson('reported', 'Reported')]);
    await injectFault({ method: 'POST', path: 'userreports', answer });
    openProfile(me, them);
    fireEvent.press(await screen.findByLabelText('Report user. Button'));
    fireEvent.changeText(await screen.findByPlaceholderText('Reason for report'), 'Shouts at people');
    fireEvent.press(await screen.findByLabelText('Confirm. Button'));
    await waitFor(() => expect(held.alert).toHaveBeenCalledTimes(1));
    // Only the title and the message are compared; further arguments of the alert are left out.
    expect(held.alert.mock.calls[0].slice(0, 2)).toEqual(['Report Reported', 'The user has been reported to a moderator for review.']);
    const reports = await asUser<ListResult<{ message: string }>>(me, 'GET', `userreports?reporter=${me.user.id}&object=${them.user.id}`);
    // The list is narrowed to this reporter and this person, so a report stored twice would show
    // up as a second message.
    expect(reports.items.map((report) => report.message)).toEqual(['Shouts at people']);
  });
});
