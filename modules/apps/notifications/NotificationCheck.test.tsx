/*
 * Runs the notification rules on plain values, then the mounted NotificationCheck against the
 * development server. Each mounted test registers its own user, places notifications through the
 * API, renders Home and judges by what is on screen and which requests the server recorded. The
 * requests are told apart by the user's token. Tests wait for open requests to be answered before
 * they end, so a late answer does not land in the next one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useEffectEvent } from 'react';
import { Text } from 'react-native';
import { apiUrl, bearerAsRecorded, clockMovesOn, recordedRequests, registerUser, serverFetch } from '../../../jest/devserver';
import { requestsAnswered } from '../../../jest/openRequests';
import { ApiClient } from '../../common/vornask';
import { useApp, type AppState } from '../../containers/AppStateContainer';
import { useAuth } from '../../containers/AuthContainer';
import type { App, User } from '../../models/records';
import { rest } from '../../rest/rest';
import { Confetti } from '../activities/components/feedback/Confetti';
import { AppTestHarness } from '../testing/AppTestHarness';
import { NotificationCheck } from './NotificationCheck';
import { determineUserOffsetRequiresUpdate, getLevel, notificationLimit } from './notificationRules';

/**
 * Home reads this App from the server, and the level test relies on its record having a level
 * named Bookworm that 120 XP reaches.
 */
const APP_ID = '650000000000000000260001';

type Session = Awaited<ReturnType<typeof registerUser>>;

/**
 * Home stores the App state here at each render, which lets a test replace the App record from
 * outside the component tree.
 */
const states: { app?: AppState } = {};

/**
 * Stores a notification for the session's user and returns the saved record. The given fields are
 * spread last, so they can override the defaults as well as add to them.
 */
async function placeNotification(session: Session, fields: Record<string, unknown>): Promise<{ id: string }> {
  const response = await serverFetch(`${apiUrl()}/api/v1/notifications`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${session.token}` },
    body: JSON.stringify({ app: APP_ID, user: session.user.id, viewed: false, scheduled: false, text: 'Well done', ...fields }),
  });
  // Apart in time, so that "newest first" is well defined.
  await clockMovesOn();
  return response.json();
}

/**
 * Stands in for a signed-in screen: it sets the token and user, loads the App, and renders the
 * check once both app and user are there, so the first poll already has what it needs.
 */
function Home({ route }: { route: { params: { session: Session; offset?: number } } }) {
  const { session, offset } = route.params;
  const app = useApp();
  const auth = useAuth();
  states.app = app;
  // An effect event lets the mount effect read session and offset without listing them as
  // dependencies, so signing in happens once.
  const onMount = useEffectEvent(() => {
    auth.setToken(session.token);
    // Compared with undefined rather than tested for truth, because 0 is a real offset that a test
    // passes in.
    auth.setUser({ ...(session.user as User), ...(offset === undefined ? {} : { offset }) });
    void rest.getItem<App>('App', APP_ID).then((record) => {
      app.performSetApp(record);
      // The 120 XP decide which level the LEVEL popup names, and profileChecked is what the
      // check's timer asks for before it polls.
      app.setAppUser({ id: '650000000000000000260098', app: APP_ID, user: session.user.id, xp: 120, profileChecked: true });
    });
  });
  // Once, at mount.
  useEffect(() => onMount(), []);
  if (!app.app || !auth.user) return null;
  return <NotificationCheck logRouteName="dashboard" notificationCount={5} />;
}

/**
 * Prints the id it was given, so finding the text proves both that the navigation happened and
 * that the right activity was passed.
 */
const Activity = ({ route }: { route: { params: { activityId: string } } }) => <Text>{`activity ${route.params.activityId}`}</Text>;

function renderCheck(session: Session, offset?: number) {
  render(<AppTestHarness screens={{ home: Home, activity: Activity }} initialRouteName="home" initialParams={{ session, offset }} />);
}

/**
 * Gives this user's requests in recorded order as method and path. The query is cut off, so a list
 * call reads "GET notifications" whatever its sort or limit.
 */
const requestsOf = async (session: Session) =>
  (await recordedRequests())
    .filter((request) => request.headers.authorization === bearerAsRecorded(session.token))
    .map((request) => `${request.method} ${request.path.split('?')[0]}`);

/**
 * Gives the ids from this user's PUTs that carried viewed: true, in recorded order. A repeated PUT
 * would appear twice, so an exact comparison also proves that none was sent double.
 */
const viewedIds = async (session: Session) =>
  (await recordedRequests())
    .filter((request) => request.method === 'PUT' && request.path.startsWith('notifications/') && request.headers.authorization === bearerAsRecorded(session.token))
    .map((request) => JSON.parse(request.body))
    .filter((body) => body.viewed === true)
    .map((body) => body.id);

afterEach(() => {
  // The token is a static field shared by the whole module, so it would otherwise carry over into
  // the next test.
  ApiClient.authToken = undefined;
  jest.restoreAllMocks();
});

describe('rules', () => {
  test.each([
    [5, 5],
    [0, 100],
    [undefined, 100],
    [100, 100],
    [250, 100],
  ])('notificationCount %p lists at most %p', (count, limit) => {
    // Both 0 and a missing count fall back to the general limit, and a count above that limit is
    // cut down to it.
    expect(notificationLimit(count, 100)).toBe(limit);
  });

  test.each([
    [
      '120 XP, levels from 0, 100 and 200',
      [
        { name: 'A', min: 0 },
        { name: 'C', min: 200 },
        { name: 'B', min: 100 },
      ],
      120,
      'B',
    ],
    [
      '50 XP below every level',
      [
        { name: 'B', min: 100 },
        { name: 'C', min: 200 },
      ],
      50,
      'B',
    ],
    ['no levels', [], 50, undefined],
  ])('the level reached with %s', (_name, levels, xp, name) => {
    // The first list is out of order on purpose: 120 XP must find the highest minimum not above
    // it, 100, wherever it stands. With 50 XP nothing is reached and the lowest level is given.
    expect(getLevel(levels, xp)?.name).toBe(name);
  });

  test.each([
    ['missing offset', {}, true],
    ['0 counts as present and differs', { offset: 0 }, true],
    ['the same offset', { offset: 36000 }, false],
  ])('an offset update with %s', (_name, user, isRequired) => {
    // Offsets are in seconds, so 36000 is ten hours.
    expect(determineUserOffsetRequiresUpdate({ id: 'u', ...user }, 36000)).toBe(isRequired);
  });
});

describe('the check', () => {
  test('at UTC+10 the User is PUT with offset 36000 before the list is read', async () => {
    // getTimezoneOffset counts minutes behind UTC, so ten hours ahead is -600, and 600 times 60
    // gives the 36000 seconds expected below.
    jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-600);
    const session = await registerUser('east');
    // The user starts with offset 0, which differs from the local one and so forces the PUT.
    renderCheck(session, 0);
    await waitFor(async () => expect(await requestsOf(session)).toContain('GET notifications'));
    const road = await requestsOf(session);
    const put = road.indexOf(`PUT users/${session.user.id}`);
    // indexOf gives -1 for a missing request, which would pass the "less than" check below, so
    // presence is asserted first.
    expect(put).toBeGreaterThanOrEqual(0);
    expect(put).toBeLessThan(road.indexOf('GET notifications'));
    const body = JSON.parse((await recordedRequests()).find((request) => request.path === `users/${session.user.id}` && request.method === 'PUT')!.body);
    expect(body.offset).toBe(36000);
    // The screen's count of 5 bounds the list.
    const list = (await recordedRequests()).find(
      (request) => request.path.startsWith('notifications?') && request.headers.authorization === bearerAsRecorded(session.token),
    )!;
    expect(list.path).toContain('limit=5');
    expect(list.path).toMatch(/sort=-createdAt/);
    await requestsAnswered();
  });

  test('a newer LEVEL plus an XP shows the XP popup first, then the LEVEL one, each marked viewed on close', async () => {
    const session = await registerUser('levels');
    // Placed first and so the older of the two. The server is asked for newest first, so it is the
    // client's own ordering that must bring XP to the front.
    const xp = await placeNotification(session, { type: 'XP', title: 'XP earned', count: 20 });
    const level = await placeNotification(session, { type: 'LEVEL', title: 'Level up' });
    renderCheck(session);
    await screen.findByText('XP earned');
    expect(screen.queryByText('Level up')).toBeNull();
    // Confetti belongs to the XP popup; the LEVEL popup further down is checked to have none.
    expect(screen.UNSAFE_queryAllByType(Confetti)).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('Close. Button'));
    await screen.findByText('Level up');
    // The AppUser's 120 XP reach the level of minimum 100.
    expect(screen.getByText('Bookworm')).toBeTruthy();
    expect(screen.getByText('You have reached 120 xp and the level')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(Confetti)).toHaveLength(0);
    fireEvent.press(screen.getByLabelText('Close. Button'));
    await waitFor(() => expect(screen.queryByText('Level up')).toBeNull());
    // The order is fixed because the LEVEL popup cannot appear until the XP notification's PUT has
    // been answered.
    await waitFor(async () => expect(await viewedIds(session)).toEqual([xp.id, level.id]));
    await requestsAnswered();
  });

  test('an activity launch opens no popup: it is marked viewed, then its activity opens', async () => {
    const session = await registerUser('launch');
    const launch = await placeNotification(session, { type: 'ACTIVITY_LAUNCH', title: 'Go', object: '650000000000000000001501' });
    renderCheck(session);
    await screen.findByText('activity 650000000000000000001501');
    expect(screen.queryByText('Go')).toBeNull();
    // Needs no waiting: the activity opens only after the PUT has succeeded, so the request is
    // already recorded by now.
    expect(await viewedIds(session)).toEqual([launch.id]);
    await requestsAnswered();
  });

  test('a message without alert is marked viewed silently; one with alert gets a popup without confetti', async () => {
    const session = await registerUser('messages');
    const loud = await placeNotification(session, { type: 'MESSAGE', title: 'Read me', alert: true });
    const quiet = await placeNotification(session, { type: 'MESSAGE', title: 'Quiet one' });
    renderCheck(session);
    await screen.findByText('Read me');
    // Entries are handled one at a time, so the quiet message has to be finished before the popup
    // can appear. Were the popup first, this wait would run out, since nothing closes it until
    // later.
    await waitFor(async () => expect(await viewedIds(session)).toContain(quiet.id));
    expect(screen.queryByText('Quiet one')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(Confetti)).toHaveLength(0);
    fireEvent.press(screen.getByLabelText('Close. Button'));
    await waitFor(async () => expect(await viewedIds(session)).toContain(loud.id));
    await requestsAnswered();
  });

  // A viewed-PUT that fails leaves the notification unviewed on the server: the next poll handles it as new.
  test.each<[string, Record<string, unknown>, boolean]>([
    ['a popup is shown again and closed once more', { type: 'COINS', title: 'Coins!', count: 3 }, true],
    ['an activity launch is marked viewed again, then its activity opens', { type: 'ACTIVITY_LAUNCH', title: 'Go', object: '650000000000000000001502' }, false],
    ['a message without alert is marked viewed again, silently', { type: 'MESSAGE', title: 'Quiet one' }, false],
  ])('after a failed viewed-PUT, %s at the next poll', async (_case, fields, isPopup) => {
    const session = await registerUser('retry');
    const placed = await placeNotification(session, fields);
    // Kept before the spy replaces it, so that calls for other models, and Notification calls
    // after the recovery, still reach the server.
    const original = rest.updateItem;
    let isServerDown = true;
    const update = jest
      .spyOn(rest, 'updateItem')
      .mockImplementation((model, record) => (model === 'Notification' && isServerDown ? Promise.reject({ status: 500 }) : original(model, record)));
    // Counts attempts at the spy, since a rejected one never reaches the server and is missing
    // from its records.
    const tries = () => update.mock.calls.filter(([model]) => model === 'Notification').length;
    renderCheck(session);
    if (isPopup) {
      await screen.findByText(String(fields.title));
      // Both checks of the mount have listed it before it is closed.
      await requestsAnswered();
      fireEvent.press(screen.getByLabelText('Close. Button'));
    }
    await waitFor(() => expect(tries()).toBeGreaterThan(0));
    await requestsAnswered();
    // With the PUT failed, the entry stays in the queue but is neither shown nor opened, so both
    // popup and activity must be absent.
    expect(screen.queryByText(String(fields.title))).toBeNull();
    expect(screen.queryByText(/^activity /)).toBeNull();
    // The mock reads this flag at each call, so later PUTs go through without setting up a new
    // spy.
    isServerDown = false;
    // A replaced App record makes the check poll at once.
    act(() => states.app?.performSetApp({ ...states.app.app! }));
    if (isPopup) {
      expect(await screen.findByText(String(fields.title))).toBeTruthy();
      fireEvent.press(screen.getByLabelText('Close. Button'));
      await waitFor(() => expect(screen.queryByText(String(fields.title))).toBeNull());
    }
    // Exactly one id is expected, because the failed attempt was stopped at the spy and only the
    // retry was recorded.
    await waitFor(async () => expect(await viewedIds(session)).toEqual([placed.id]));
    if (fields.type === 'ACTIVITY_LAUNCH') expect(await screen.findByText(`activity ${String(fields.object)}`)).toBeTruthy();
    await requestsAnswered();
  });
});
