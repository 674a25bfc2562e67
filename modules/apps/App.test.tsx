/*
 * Mounts AppHost in a test harness with the demo person's session and checks how it opens an App,
 * how it reports one it cannot read, and how links and tab presses move the navigation and store
 * Events. Requests go to the local server, except where a test replaces ApiClient.get. Links enter
 * through a mocked listener list, and results are read from the screen, the navigation ref and the
 * server's request log. The session is shared by the whole file, while the log and the listener
 * list are emptied before each test so that each reads only its own traffic.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { clearRequests, recordedRequests, signInDemo } from '../../jest/devserver';
import { ApiClient } from '../common/vornask';
import * as alert from '../platform/alert';
import { AppHost, INVALID_APP_ID } from './App';
import { PageScreen } from './pages/PageScreen';
import { AppTestHarness, HOME_APP_ID } from './testing/AppTestHarness';
import { awaitLateAnswers } from './testing/lateAnswers';

// The Home and Explore tabs store Events of their own through the notification check; these tests are about the host's.
jest.mock('./notifications/NotificationCheck', () => ({ NotificationCheck: () => null }));

/**
 * Holds the callbacks the mounted host registers for incoming links; deliverURL calls them in
 * place of the operating system.
 */
const urlListeners: ((url: string) => void)[] = [];
jest.mock('../platform/linking', () => ({
  addURLListener: (listener: (url: string) => void) => {
    urlListeners.push(listener);
    return () => urlListeners.splice(urlListeners.indexOf(listener), 1);
  },
}));
// No push response is reported, neither a last one nor a later one, so the only links that reach
// the host are those a test delivers.
jest.mock('../platform/pushResponses', () => ({
  getLastPushResponse: async () => undefined,
  addPushResponseListener: () => () => undefined,
}));

/**
 * Running the listeners inside act means the render they cause is done on return, so a test can
 * check at once what the link did or did not change. With no listener registered the call does
 * nothing, so the host must be mounted first.
 */
const deliverURL = (url: string) => act(() => urlListeners.forEach((listener) => listener(url)));

// Read outside waitFor: the dashboard's widgets are still answering meanwhile, and their updates belong in act().
const requestsNow = () => act(() => recordedRequests());

/**
 * Reads the server's log and returns the action of each posted Event in recorded order, for
 * example ['explore', 'badges']. An Event is posted after the navigation that causes it, so
 * callers poll this inside waitFor.
 */
const eventActions = async () =>
  (await recordedRequests()).filter((request) => request.method === 'POST' && request.path.startsWith('events')).map((request) => JSON.parse(request.body).action);

let session: Awaited<ReturnType<typeof signInDemo>>;

// The dashboard's widgets and pictures are still answering when a test's checks are done.
awaitLateAnswers();

// One sign-in serves the whole file. It runs before the first beforeEach clears the log, so its
// request does not appear in a test's recorded requests.
beforeAll(async () => {
  session = await signInDemo();
});
// Setting the length to zero empties the same array the linking mock closes over; a new array
// would leave the mock and deliverURL on different lists.
beforeEach(async () => {
  urlListeners.length = 0;
  await clearRequests();
});
// The token sits on the ApiClient class, outside the rendered tree, so it would otherwise carry
// over into the next test.
afterEach(() => {
  ApiClient.authToken = undefined;
  jest.useRealTimers();
});

/**
 * Without params the host gets no appId and opens the home App. Tests that check going back pass
 * 'start' as the first route, so that there is a screen beneath the host to return to. The
 * returned ref drives navigation and shows the resulting route state.
 */
function renderHost(params?: object, initialRouteName = 'app') {
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  render(
    <AppTestHarness session={session as never} screens={{ app: AppHost }} initialRouteName={initialRouteName} initialParams={params} navigationRef={navigationRef} />,
  );
  return navigationRef;
}

describe('opening an App', () => {
  test('without an appId the home App opens with the tabs its footer enables and its widgets in order', async () => {
    renderHost();
    await screen.findByText('Home');
    for (const tab of ['Explore', 'Newsfeed', 'Me', 'More']) expect(screen.getAllByText(tab).length).toBeGreaterThan(0);
    expect(screen.queryByText('Discover')).toBeNull();
    await screen.findByTestId('widget-featuredActivities');
    const widgets = screen.getAllByTestId(/^widget-/).map((node) => node.props.testID);
    // The ids come in tree order and are compared as a whole list, so a widget that is added,
    // missing or moved fails the test. A new widget on the home App's dashboard needs its place
    // here.
    expect(widgets).toEqual([
      'widget-imageHeader',
      'widget-featuredActivities',
      'widget-search',
      'widget-cmlPanel',
      'widget-quickLink',
      'widget-favoriteActivities',
      'widget-myTaskList',
      'widget-goalTracker',
      'widget-searchPanel',
      'widget-myApps',
      'widget-featuredApps',
      'widget-nextActivityNew',
      'widget-leaderboard',
      'widget-streak',
      'widget-dayCount',
      'widget-userResponseSwipePanel',
      'widget-checkIn',
      'widget-metaGrowerPanel',
      'widget-profileDisplay',
    ]);
    // The query is cut off, so 'apps/1/content?x=2' would become 'GET apps/1/content'.
    // arrayContaining lets the widgets' own requests stand beside these two, in any order.
    const paths = (await requestsNow()).map((request) => `${request.method} ${request.path.split('?')[0]}`);
    expect(paths).toEqual(expect.arrayContaining([`GET apps/${HOME_APP_ID}`, `GET apps/${HOME_APP_ID}/content`]));
    // The widgets are still answering and the goal ring still filling; closing the host here ends them inside act().
    screen.unmount();
  });

  test("the person's AppUser is read once on the road: the terms check after the e-mail gate's write and the profile gate take its answer", async () => {
    renderHost();
    await screen.findByTestId('widget-featuredActivities');
    // Record ids are reduced to 'id', so 'appusers/650000000000000000000201' reads 'PUT
    // appusers/id' and the check does not depend on which record was written. A repeated read
    // between these steps would shift the first three entries and fail.
    const appUserRequests = (await requestsNow())
      .filter((request) => request.path.startsWith('appusers'))
      .map((request) => `${request.method} ${request.path.split('?')[0].replace(/[0-9a-f]{24}$/, 'id')}`);
    // The terms check's read before any AppUser is held, the e-mail gate's write, the profile gate's age update.
    expect(appUserRequests.slice(0, 3)).toEqual(['GET appusers', 'POST appusers', 'PUT appusers/id']);
    screen.unmount();
  });

  test('an unknown App id alerts "Invalid App ID" and OK goes back', async () => {
    const shown = jest.spyOn(alert, 'showAlert').mockImplementation(() => undefined);
    const navigationRef = renderHost(undefined, 'start');
    await screen.findByText('route start');
    // The id has the 24-digit form of a record id, so this tests an App that is not found rather
    // than a malformed id.
    act(() => navigationRef.navigate('app', { appId: '650000000000000000000299' }));
    await waitFor(() => expect(shown).toHaveBeenCalledWith('Error', INVALID_APP_ID, [expect.objectContaining({ text: 'OK' })]));
    // Nothing is loading any more: no indicator stands behind the alert.
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // showAlert takes title, message and buttons; the third argument holds the OK button, whose
    // onPress is called here as a tap would.
    const [, , buttons] = shown.mock.calls[0];
    act(() => buttons![0].onPress!());
    await screen.findByText('route start');
    expect(navigationRef.getCurrentRoute()?.name).toBe('start');
    shown.mockRestore();
  });

  test('a Content whose lists are null opens the App', async () => {
    // The real method is kept before the spy replaces it; calling ApiClient.get inside the mock
    // would call the mock again without end.
    const realGet = ApiClient.get;
    jest.spyOn(ApiClient, 'get').mockImplementation((async (path: string) => {
      const answer = await realGet(path);
      // Only the Content answer is changed, and only two of its lists; its other fields stay as
      // the server sent them, so the dashboard can still draw its widgets.
      return path.endsWith('content') ? { ...(answer as object), pages: null, virtualGoods: null } : answer;
    }) as typeof ApiClient.get);
    const shown = jest.spyOn(alert, 'showAlert').mockImplementation(() => undefined);
    renderHost();
    await screen.findByTestId('widget-featuredActivities');
    expect(shown).not.toHaveBeenCalled();
    // The widgets are still answering; closing the host here ends them inside act().
    screen.unmount();
    jest.restoreAllMocks();
  });
});

describe('an App that cannot be read', () => {
  const realGet = ApiClient.get;
  // Fails only the reads whose path ends with pathEnd and passes the rest to the server. With
  // 'apps/<id>' the App read fails but 'apps/<id>/content' goes through, as its ending differs.
  const failing = (pathEnd: string, answer: () => Promise<unknown>) =>
    jest.spyOn(ApiClient, 'get').mockImplementation(((path: string) => (path.endsWith(pathEnd) ? answer() : realGet(path))) as typeof ApiClient.get);

  // The first two cases reject, one with a status and one without any answer. The last two resolve
  // with a wrong shape, so a successful request alone must not count as an opened App. All four
  // lead to the general message, not to INVALID_APP_ID.
  test.each([
    ['a 500 to the App read', `apps/${HOME_APP_ID}`, async () => Promise.reject({ status: 500 })],
    ['no answer to the App read', `apps/${HOME_APP_ID}`, async () => Promise.reject(new TypeError('Network request failed'))],
    ['a Content whose lists are not lists', 'content', async () => ({ activities: 'none', subjects: {} })],
    ['a Content answered with a list', 'content', async () => [{ id: HOME_APP_ID }]],
  ])('%s tells the person, and OK goes back', async (_name, pathEnd, answer) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    failing(pathEnd, answer);
    const shown = jest.spyOn(alert, 'showAlert').mockImplementation(() => undefined);
    const navigationRef = renderHost(undefined, 'start');
    await screen.findByText('route start');
    act(() => navigationRef.navigate('app'));
    await waitFor(() => expect(shown).toHaveBeenCalledWith('Error', 'Error performing action, please try again', [expect.objectContaining({ text: 'OK' })]));
    // One failed opening is told once; a second alert would leave another dialog to dismiss after
    // going back.
    expect(shown).toHaveBeenCalledTimes(1);
    act(() => shown.mock.calls[0][2]![0].onPress!());
    await screen.findByText('route start');
    jest.restoreAllMocks();
  });
});

describe('links and usage Events', () => {
  test('a link that arrives before the gates pass waits for them, then opens its route and stores its Event', async () => {
    renderHost();
    // A registered listener is the earliest moment a link can be delivered, and it comes while the
    // host is still loading, which is the state this test needs.
    await waitFor(() => expect(urlListeners).toHaveLength(1));
    // The host is still loading: the gates have not set their flags.
    expect(screen.queryByText('Home')).toBeNull();
    deliverURL('vornask-community://badges');
    // Checked straight after delivery, this shows the link is being held; the findByText that
    // follows then waits for the gates to pass and the held link to open.
    expect(screen.queryByText(/'s badges$/)).toBeNull();
    await screen.findByText(/'s badges$/);
    await waitFor(async () => expect(await eventActions()).toContain('badges'));
  });

  test('a link naming no route, or an App id that is not a record id, changes nothing', async () => {
    const navigationRef = renderHost();
    await screen.findByText('Home');
    deliverURL('vornask-community://nowhere');
    // The route and the activityId are well formed here, so the appId '../users' is what must stop
    // the link.
    deliverURL('vornask-community:/app/activity?appId=../users&activityId=650000000000000000001001');
    // Each link is judged in the render it causes; let that render and its effects finish.
    await act(async () => undefined);
    // getCurrentRoute gives the deepest focused route and the root state gives the outer stack, so
    // together they rule out both a move inside the App and a screen pushed above it.
    expect(navigationRef.getCurrentRoute()?.name).toBe('dashboard');
    expect(navigationRef.getRootState()!.routes.map((route) => route.name)).toEqual(['app']);
    screen.unmount();
  });

  test('a link to a badge opens it in the App; one to a content page opens the page above the App', async () => {
    const navigationRef = createNavigationContainerRef<ParamListBase>();
    // Rendered directly because renderHost registers only the host; the page route must stand
    // beside it in the outer stack for the second link to have a target.
    render(<AppTestHarness session={session as never} screens={{ app: AppHost, page: PageScreen }} initialRouteName="app" navigationRef={navigationRef} />);
    await screen.findByText('Home');
    deliverURL('vornask-community://badgeDetails?badge=650000000000000039000221');
    expect(await screen.findByText('First post')).toBeTruthy();
    deliverURL('vornask-community://page?page=650000000000000000001701');
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('page'));
    expect(navigationRef.getRootState()!.routes.map((route) => route.name)).toEqual(['app', 'page']);
    expect(await screen.findByText(/Everything you enter is forgotten/)).toBeTruthy();
    screen.unmount();
  });

  test('"badges" stores a NAVIGATION Event and "dashboard" does not', async () => {
    const navigationRef = renderHost();
    await screen.findByText('Home');
    // The label can occur more than once on the screen, so the last match in tree order is pressed
    // as the tab.
    fireEvent.press(screen.getAllByText('Explore').at(-1)!);
    await screen.findByLabelText('Search. Button');
    fireEvent.press(screen.getAllByText('Home').at(-1)!);
    act(() => navigationRef.navigate('app', { screen: 'badges' }));
    await screen.findByText(/'s badges$/);
    // The visit to Home comes before 'badges', so waiting for the 'badges' Event first gives a
    // 'dashboard' Event time to arrive before its absence is checked.
    await waitFor(async () => expect(await eventActions()).toEqual(expect.arrayContaining(['explore', 'badges'])));
    const events = (await requestsNow())
      .filter((request) => request.method === 'POST' && request.path.startsWith('events'))
      .map((request) => JSON.parse(request.body));
    expect(events.map((event) => event.action)).not.toContain('dashboard');
    expect(events.every((event) => event.type === 'NAVIGATION' && event.app === HOME_APP_ID)).toBe(true);
  });

  test('the explore stack and its top tabs store their Events as the in-App stack does', async () => {
    renderHost();
    await screen.findByText('Home');
    fireEvent.press(screen.getAllByText('Explore').at(-1)!);
    const [learning] = await screen.findAllByLabelText(/^Learning\. .*Button$/);
    fireEvent.press(learning);
    await screen.findByText(/^You have completed/);
    await waitFor(async () => expect(await eventActions()).toContain('subject'));
    fireEvent.press(screen.getAllByText('Explore').at(-1)!);
    // The tab is found by its label 'Favourites', but its Event carries the route name 'favorite'.
    fireEvent.press((await screen.findAllByLabelText('Favourites'))[0]);
    await waitFor(async () => expect(await eventActions()).toContain('favorite'));
    const events = (await requestsNow())
      .filter((request) => request.method === 'POST' && request.path.startsWith('events'))
      .map((request) => JSON.parse(request.body));
    // Leaving the subject for Explore and then Favourites must not store its Event again, so
    // exactly one is expected.
    expect(events.filter((event) => event.action === 'subject')).toHaveLength(1);
    expect(events.every((event) => event.type === 'NAVIGATION' && event.app === HOME_APP_ID)).toBe(true);
  });
});
