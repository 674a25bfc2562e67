/*
 * Drives the friends screen against the development server with real people, so each test makes
 * its own accounts and friendships before rendering. `renderFriends` signs the person in and
 * mounts the screen beside two stub routes, whose only output is the route name, which is how
 * navigation is proved. Alerts and logs are held for the whole file and checked through
 * `held.alert`. Tests about writing also read the server's record of requests, and clear it first
 * where earlier traffic would blur the result.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { clearRequests, recordedRequests } from '../../../jest/devserver';
import { ApiClient } from '../../common/vornask';
import { CommunityHarness, holdAlertsAndLogs } from '../posts/testing';
import { MyFriends } from './MyFriends';
import { askFriend, asUser, befriend, newPerson, type TestPerson } from './testing';

const held = holdAlertsAndLogs();

const Stub = ({ route }: { route: { name: string } }) => <Text>{`route ${route.name}`}</Text>;

/**
 * The token is set before rendering because the screen sends its first reads on mount.
 */
function renderFriends(person: TestPerson) {
  ApiClient.authToken = person.token;
  return render(<CommunityHarness session={person} screens={{ friends: MyFriends, friendDetails: Stub, addFriends: Stub }} initialRouteName="friends" />);
}

/**
 * Paths of the recorded GETs without their query, so a filtered `teams?...` read compares equal to
 * `teams`. Running inside `act` lets pending state updates settle.
 */
const reads = async () => (await act(recordedRequests)).filter((request) => request.method === 'GET').map((request) => request.path.split('?')[0]);

describe('my friends', () => {
  test('a person with neither friends nor requests sees the two empty texts and the add button', async () => {
    renderFriends(await newPerson('lonely'));
    expect(await screen.findByText('There are no friends yet')).toBeTruthy();
    expect(screen.getByText('To add friends, use the Add friends search button or share your QR code')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Add friends. Button'));
    expect(await screen.findByText('route addFriends')).toBeTruthy();
  });

  test('Accept sends only the answer, then reloads both lists: the asker is a friend and the card is gone', async () => {
    // Mira gets one friend and one open request, so both kinds of row must show together.
    const [mira, dan, old] = await Promise.all([newPerson('mira', 'Mira'), newPerson('dan', 'Dan'), newPerson('old', 'Old Friend')]);
    await befriend(old, mira);
    const request = await askFriend(dan, mira);
    renderFriends(mira);

    expect(await screen.findByText('Dan would like to add you as a friend')).toBeTruthy();
    expect(screen.getByText('Old Friend')).toBeTruthy();
    expect(screen.queryByText('There are no friends yet')).toBeNull();
    // Drops the requests of the first load; the GETs found below can then only come from the
    // reload after the answer.
    await clearRequests();
    fireEvent.press(screen.getByLabelText('Accept. Button'));

    expect(await screen.findByLabelText('Dan. Button')).toBeTruthy();
    expect(screen.queryByText('Dan would like to add you as a friend')).toBeNull();
    const writes = (await act(recordedRequests)).filter((call) => call.method === 'PUT');
    // Exact equality proves a single PUT with these four fields, so the asker's record that was
    // read into the card is not sent back.
    expect(writes.map((call) => [call.path, JSON.parse(call.body)])).toEqual([
      [`invitations/${request.id}`, { id: request.id, viewed: true, accepted: true, completed: true }],
    ]);
    const paths = await reads();
    expect(paths).toEqual(expect.arrayContaining(['teams', 'invitations']));

    fireEvent.press(screen.getByLabelText('Old Friend. Button'));
    expect(await screen.findByText('route friendDetails')).toBeTruthy();
  });

  test('a failed answer ends the busy state and says so; the card stays', async () => {
    const [kai, lu] = await Promise.all([newPerson('kai', 'Kai'), newPerson('lu', 'Lu')]);
    await askFriend(lu, kai);
    renderFriends(kai);
    await screen.findByText('Lu would like to add you as a friend');
    // The token is spoiled only after the card is on screen: the reads have succeeded and just the
    // answer fails.
    ApiClient.authToken = 'no-longer-valid';
    fireEvent.press(screen.getByLabelText('Ignore. Button'));

    await waitFor(() => expect(held.alert).toHaveBeenCalledWith('Error', 'Error performing action, please try again', expect.anything()));
    expect(screen.getByLabelText('Ignore. Button')).toBeEnabled();
    expect(screen.getByLabelText('Accept. Button')).toBeEnabled();
    expect(screen.getByText('Lu would like to add you as a friend')).toBeTruthy();
  });

  test('friends that cannot be read give the alert "Error", not the texts of no friends', async () => {
    const person = await newPerson('unread');
    // A FRIEND team naming someone the server does not have.
    await asUser(person, 'POST', 'teams', { type: 'FRIEND', admins: [person.user.id], users: ['650000000000000000449999'] });
    // The team is found, but reading its unknown member rejects, and with it the whole friends
    // read. The requests read still succeeds with an empty list.
    renderFriends(person);
    await waitFor(() => expect(held.alert).toHaveBeenCalledWith('Error', 'Error performing action, please try again', expect.anything()));
    // While the spinner shows, the empty text is absent anyway, so the check below means something
    // only after loading has ended.
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    expect(screen.queryByText('There are no friends yet')).toBeNull();
  });

  test('My QR Code shows the person’s own code, and its cross closes it', async () => {
    const person = await newPerson('qr', 'Quinn');
    renderFriends(person);
    await screen.findByText('There are no friends yet');
    fireEvent.press(screen.getByLabelText('My QR Code. Button'));
    expect(await screen.findByLabelText('QR scanner. Button')).toBeTruthy();
    // The person has no friends listed, so the one match is the name inside the overlay.
    expect(screen.getAllByText('Quinn')).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('Close. Button'));
    await waitFor(() => expect(screen.queryByLabelText('QR scanner. Button')).toBeNull());
  });
});
