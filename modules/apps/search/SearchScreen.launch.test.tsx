// The activity search's logging step: the Event stored on a tap or on leaving, and the activity the server launches
// in answer.
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import {
  apiUrl,
  bearerAsRecorded,
  clearRequests,
  clockMovesOn,
  DEMO_APP_ID,
  recordedRequests,
  registerUser,
  resetServer,
  serverFetch,
} from '../../../jest/devserver';
import { requestsAnswered } from '../../../jest/openRequests';
import { AppTestHarness } from '../testing/AppTestHarness';
import { awaitLateAnswers } from '../testing/lateAnswers';
import { WithAppState } from '../testing/WithAppState';
import type { App, Content } from '../../models/records';
import { rest } from '../../rest/rest';
import { ApiClient } from '../../common/vornask';
import { SearchScreen } from './SearchScreen';

/**
 * These ids belong to activities in the demo App's content on the test server, and each must exist
 * there for its launch to open.
 */
const SLEEP_DIARY = '650000000000000000000301';
const CHECK_IN = '650000000000000000001501';
const FOLLOW_UP = '650000000000000000000501';

type Session = Awaited<ReturnType<typeof registerUser>>;

let demoApp: App;
let demoContent: Content;
// App and content are read once and shared, since the tests only pass them on to the screen.
beforeAll(async () => {
  demoApp = await rest.getItem<App>('App', DEMO_APP_ID);
  demoContent = await rest.getContent<Content>(DEMO_APP_ID);
});
beforeEach(async () => {
  // Emptied in place because InApp pushes into this same array. It is declared further down, which
  // works because the hook runs only after the module has loaded.
  opened.length = 0;
  await clearRequests();
});
awaitLateAnswers();
afterEach(() => {
  // The token is static on ApiClient and would otherwise carry one test's session into the next.
  ApiClient.authToken = undefined;
});
afterAll(resetServer);

// The activities opened in the App, in order.
const opened: string[] = [];
/**
 * Stands in for the App's own navigator and reads the activity id from the nested params, the
 * shape navigate('app', { params }) produces.
 */
function InApp({ route }: { route: { params?: { params?: { activityId?: string } } } }) {
  const activityId = route.params?.params?.activityId;
  // The effect also depends on `route.params`, so opening the same activity again with new params
  // is recorded a second time.
  useEffect(() => {
    if (activityId) opened.push(activityId);
  }, [activityId, route.params]);
  return <Text>in the App</Text>;
}

const Search = () => (
  <WithAppState app={demoApp} content={demoContent}>
    <SearchScreen />
  </WithAppState>
);

// Opened over a screen of its own, so that it can be left.
async function renderSearch(session: Session) {
  // The ref lets a test move between screens from outside the tree.
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  render(<AppTestHarness session={session as never} screens={{ search: Search, app: InApp }} initialRouteName="start" navigationRef={navigationRef} />);
  // The start route has to be on screen before navigate is called, since the ref can do nothing
  // until the navigator is mounted.
  await screen.findByText('route start');
  act(() => navigationRef.navigate('search'));
  return navigationRef;
}

/**
 * Stores an unviewed launch for this user directly on the server and returns the stored record,
 * whose id the tests compare later.
 */
async function launchActivity(session: Session, activityId: string): Promise<{ id: string }> {
  const response = await serverFetch(`${apiUrl()}/api/v1/notifications`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${session.token}` },
    body: JSON.stringify({ app: DEMO_APP_ID, user: session.user.id, type: 'ACTIVITY_LAUNCH', object: activityId, viewed: false, scheduled: false }),
  });
  // Apart in time, so that the earliest is well defined.
  await clockMovesOn(1000);
  return response.json();
}

/**
 * Keeps only this session's posts to 'events', so requests made for another user are not counted.
 */
const searchEvents = async (session: Session) =>
  (await recordedRequests())
    .filter(({ method, path, headers }) => method === 'POST' && path === 'events' && headers.authorization === bearerAsRecorded(session.token))
    .map(({ body }) => JSON.parse(body) as { action: string; label: string });
/**
 * The same filter for updates to notifications, which is how a launch is marked viewed.
 */
const viewedPuts = async (session: Session) =>
  (await recordedRequests())
    .filter(({ method, path, headers }) => method === 'PUT' && path.startsWith('notifications/') && headers.authorization === bearerAsRecorded(session.token))
    .map(({ body }) => JSON.parse(body) as { id: string; viewed: boolean });

describe('the launch a search causes', () => {
  test('a tapped result opens first; once the Event is stored the earliest launched activity opens and is marked viewed', async () => {
    const session = await registerUser('searcher');
    // Two launches are waiting. Only the first may open, so FOLLOW_UP must be missing from the
    // list below.
    const earliest = await launchActivity(session, CHECK_IN);
    await launchActivity(session, FOLLOW_UP);
    await renderSearch(session);
    fireEvent.changeText(await screen.findByLabelText('Search'), 'Sleep');
    // The name may be on screen more than once, so the first match is pressed.
    fireEvent.press((await screen.findAllByText('Sleep diary'))[0]);
    // The order matters: the tapped activity opens without waiting for the launch that follows the
    // stored Event.
    await waitFor(() => expect(opened).toEqual([SLEEP_DIARY, CHECK_IN]));
    // The field holds 'Sleep' while the stored label is 'sleep', so the term is lower-cased on its
    // way. Reading inside act lets late state updates settle.
    expect(await act(() => searchEvents(session))).toEqual([expect.objectContaining({ type: 'INTERACTION', action: 'search', label: 'sleep' })]);
    // Polled, because the update can reach the server after the activity has opened.
    await waitFor(async () => expect(await viewedPuts(session)).toEqual([expect.objectContaining({ id: earliest.id, viewed: true })]));
  });

  test('without an unviewed launch only the tapped result opens', async () => {
    const session = await registerUser('searcher');
    await renderSearch(session);
    fireEvent.changeText(await screen.findByLabelText('Search'), 'Sleep');
    fireEvent.press((await screen.findAllByText('Sleep diary'))[0]);
    await waitFor(async () => expect(await searchEvents(session)).toHaveLength(1));
    // A second activity could open only after an answer, so every request must be answered before
    // its absence means anything.
    await requestsAnswered();
    expect(opened).toEqual([SLEEP_DIARY]);
  });
});

describe('leaving the screen', () => {
  // The term is neither submitted nor tapped here; going back is the only thing that can store it.
  test('stores the term in the field, and the activity the server launched in answer opens', async () => {
    const session = await registerUser('leaver');
    await launchActivity(session, CHECK_IN);
    const navigationRef = await renderSearch(session);
    fireEvent.changeText(await screen.findByLabelText('Search'), 'Walk');
    // goBack changes the navigation state, so it runs in act to have the screen gone before the
    // checks.
    act(() => navigationRef.goBack());
    await waitFor(() => expect(opened).toEqual([CHECK_IN]));
    expect(await act(() => searchEvents(session))).toEqual([expect.objectContaining({ label: 'walk' })]);
  });

  // The columns after the name are the typed term, whether it is submitted first, and how many
  // Events exist in the end.
  test.each([
    ['with an empty field stores nothing', '', false, 0],
    ['after the same term was submitted stores nothing more', 'Walk', true, 1],
  ])('%s', async (_name, term, isSubmitted, eventCount) => {
    const session = await registerUser('leaver');
    const navigationRef = await renderSearch(session);
    const field = await screen.findByLabelText('Search');
    fireEvent.changeText(field, term);
    if (isSubmitted) {
      fireEvent(field, 'submitEditing');
      // The submitted Event must be stored before leaving, so that a count of 1 afterwards shows
      // that leaving added none.
      await waitFor(async () => expect(await searchEvents(session)).toHaveLength(1));
    }
    act(() => navigationRef.goBack());
    await screen.findByText('route start');
    // Waits out whatever leaving may have sent, else an unwanted Event could arrive after the
    // count.
    await requestsAnswered();
    expect(await searchEvents(session)).toHaveLength(eventCount);
  });
});
