/*
 * Runs the activity screen inside a real navigator and judges it by the requests the development
 * server recorded and by the route it ends on. Most tests call openActivity, which mounts the
 * harness and navigates from a dashboard to the activity, then wait for the dashboard to return
 * before reading the requests. Fakes stand in for the survey, feedback, pathway and start screens;
 * they either finish their step at once or keep their props in mockSeen for the test to call.
 * mockSeen and the alert mock are shared by all tests and reset before each one.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { clearRequests, recordedRequests, DEMO_APP_ID, DEMO_USER_ID, type RecordedRequest } from '../../../jest/devserver';
import { requestsAnswered } from '../../../jest/openRequests';
import { channels } from '../../config/ChannelConfig';
import type { Content, ServerRecord } from '../../models/records';
import { showAlert } from '../../platform/alert';
import { rest } from '../../rest/rest';
import { ActivityContainer, type ActivityRouteParams } from './Activity';
import type { LaunchProps } from './components/Launch';
import type { FeedbackContainerProps } from './containers/FeedbackContainer';
import type { SurveyContainerProps } from './containers/SurveyContainer';
import type { PathwaysProps } from './templates/Pathways';
import type { InAppParamList } from '../navigator/inAppRoutes';
import type { Activity, ActivityResponse } from '../../models/activityRecords';
import { RunHarness, setUpSignedInApi } from './testing/ActivityTestHarness';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outer variables
 * only when the name starts with "mock". The factories here touch these objects later, when the
 * faked code is called.
 */
const mockBack: { handler?: () => boolean } = {};
jest.mock('../../platform/hardwareBack', () => ({
  onHardwareBack: (handler: () => boolean) => {
    mockBack.handler = handler;
    // Unsubscribing clears the handler, so a test that calls it after the screen has gone gets
    // undefined rather than a stale true.
    return () => (mockBack.handler = undefined);
  },
}));

// The containers and the engine are fakes that keep their contracts, so these tests judge only the screen.
const mockSeen: { pathways: Partial<Record<'main' | 'sub', PathwaysProps>>; survey: SurveyContainerProps[] } = { pathways: {}, survey: [] };
jest.mock('./containers/SurveyContainer', () => {
  // Required inside the factory because the file's imports are out of reach for lifted code.
  const { useEffect: useMockEffect } = require('react');
  const { completeActivityResponse } = require('./activityResponses');
  return {
    SurveyContainer: (props: SurveyContainerProps) => {
      // The empty dependency list limits this to one run per mount. Without it each rerender would
      // complete the response again and send further PUT requests.
      useMockEffect(() => {
        mockSeen.survey.push(props);
        // Uses the module's own completeActivityResponse, so the completion reaches the server and
        // the PUT can be checked. onNext is called after that has resolved, with the completed
        // response.
        completeActivityResponse(props.parentActivityResponse).then((done: ActivityResponse) => props.onNext('survey', done));
      }, []);
      return null;
    },
  };
});
jest.mock('./containers/FeedbackContainer', () => {
  const { useEffect: useMockEffect } = require('react');
  return {
    FeedbackContainer: ({ activityResponse, onCurrentActivityResponse, onNext }: FeedbackContainerProps) => {
      // Moves on once the response has been stored. If storing fails, the rejection is swallowed
      // and onNext is not called; the test then fails by timing out on its wait for the dashboard.
      useMockEffect(() => {
        onCurrentActivityResponse(activityResponse).then(
          () => onNext(activityResponse),
          () => undefined,
        );
      }, []);
      return null;
    },
  };
});
jest.mock('./templates/Pathways', () => ({
  Pathways: (props: PathwaysProps) => {
    // Overwritten at each render, so a test sees the newest props. The main and the sub-pathway
    // have separate slots because both can have rendered in one test.
    mockSeen.pathways[props.isSubPathway ? 'sub' : 'main'] = props;
    return null;
  },
}));
jest.mock('./components/Launch', () => {
  const { Pressable, Text: MockText } = require('react-native');
  return {
    // A disabled Pressable ignores presses, so a locked or pending activity cannot be started
    // here. The label, such as "start Resumable", is how tests find the button or prove it absent.
    Launch: ({ activity, onNext, locked, launchPending }: LaunchProps) => (
      <Pressable accessibilityLabel={`start ${activity.name}`} disabled={locked || launchPending} onPress={onNext}>
        <MockText>{activity.name}</MockText>
      </Pressable>
    ),
  };
});

/**
 * The fixtures share one prefix and differ in the tail alone, so two records must not use the same
 * tail. id('14') appears twice on purpose: as the id of FEEDBACK and as the feedbackActivity that
 * points to it.
 */
const id = (tail: string) => `6500000000000000000004${tail}`;
const SURVEY = id('81');
const PATHWAYS = id('82');
/**
 * With the start screen disabled an activity goes on without a press. Fixtures that need the start
 * button override this after the spread.
 */
const base = { app: DEMO_APP_ID, template: SURVEY, startScreen: { enabled: false } };
const PLAIN: Activity = { ...base, id: id('11'), name: 'Plain' };
const LOCKED: Activity = { ...base, id: id('12'), name: 'Locked', locked: true };
const WITH_FEEDBACK: Activity = { ...base, id: id('13'), name: 'With feedback', startScreen: { enabled: true }, feedbackActivity: id('14') };
const FEEDBACK: Activity = { ...base, id: id('14'), name: 'Feedback', startScreen: { enabled: true } };
const RESUMABLE: Activity = { ...base, id: id('15'), name: 'Resumable', resumable: true, startScreen: { enabled: true } };
const MAIN: Activity = { ...base, id: id('21'), name: 'Main pathway', template: PATHWAYS };
const SUB: Activity = { ...base, id: id('22'), name: 'Sub pathway', template: PATHWAYS };
const CHILD: Activity = { ...base, id: id('23'), name: 'Child' };
/**
 * Its template id, id('8f'), is deliberately absent from the templates in content.
 */
const NO_TEMPLATE: Activity = { ...base, id: id('31'), name: 'No template', template: id('8f') };
/**
 * The template is an object where an id belongs, hence the cast through unknown; the type would
 * not allow it.
 */
const ODD_TEMPLATE = { ...base, id: id('32'), name: 'Odd template', template: { id: SURVEY } } as unknown as Activity;
const FILE_PAGE = id('83');
const LOCAL_PAGE: Activity = { ...base, id: id('33'), name: 'Local page', template: FILE_PAGE };

const content: Content = {
  activities: [PLAIN, LOCKED, WITH_FEEDBACK, FEEDBACK, RESUMABLE, MAIN, SUB, CHILD, NO_TEMPLATE, ODD_TEMPLATE, LOCAL_PAGE],
  templates: [
    { id: FILE_PAGE, type: 'TEMPLATE', location: 'EXTERNAL', url: 'file:///sdcard/page.html' },
    { id: SURVEY, type: 'SURVEY', location: 'INTERNAL', containerName: 'Survey' },
    { id: PATHWAYS, type: 'TEMPLATE', location: 'INTERNAL', containerName: 'pathways' },
  ],
};

/**
 * One ref serves all tests. It works once a NavigationContainer has mounted with it, which
 * openActivity takes care of.
 */
const navigation = createNavigationContainerRef<InAppParamList>();
const Stack = createNativeStackNavigator();
const Dashboard = () => <Text>dashboard screen</Text>;

/**
 * Mounts the app on the dashboard and then navigates, so that the activity has a screen beneath it
 * to return to. The config is the first channel's, with ignoreActivityLocking set explicitly so
 * the tests do not depend on the channel's own value.
 */
async function openActivity(params: ActivityRouteParams, { isIgnoringLocks = false } = {}) {
  const config = { ...channels[0][1], ignoreActivityLocking: isIgnoringLocks };
  render(
    <RunHarness content={content} config={config}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="dashboard" component={Dashboard} />
          <Stack.Screen name="activity" component={ActivityContainer} />
        </Stack.Navigator>
      </NavigationContainer>
    </RunHarness>,
  );
  // The ref cannot navigate before the container is ready, and the visible dashboard shows that it
  // is.
  await screen.findByText('dashboard screen');
  act(() => navigation.navigate('activity', params));
}

const backOnDashboard = () => waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('dashboard'));

// `resource` names a collection ("events") or one record ("notifications/<id>").
const requests = async (method: string, resource: string): Promise<RecordedRequest[]> =>
  (await recordedRequests()).filter((request) => {
    // Query strings are cut off before comparing, so "notifications?viewed=false" counts as
    // "notifications".
    const path = request.path.split('?')[0];
    // A name without a slash matches the collection and its records: "events" takes "events" and
    // "events/5", but not "eventslog". A name with a slash has to match exactly.
    return request.method === method && (path === resource || (!resource.includes('/') && path.startsWith(`${resource}/`)));
  });
/**
 * For methods that send a JSON body; JSON.parse throws on an empty one.
 */
const bodies = async (method: string, resource: string) => (await requests(method, resource)).map((request) => JSON.parse(request.body));

/**
 * Retries because the Event may reach the server after the dashboard is already showing. Other
 * events may be in the list as well.
 */
async function expectDashboardEvent() {
  await waitFor(async () =>
    expect(await bodies('POST', 'events')).toContainEqual(expect.objectContaining({ action: 'dashboard', type: 'NAVIGATION', app: DEMO_APP_ID })),
  );
}

setUpSignedInApi();

beforeEach(() => {
  mockSeen.pathways = {};
  mockSeen.survey = [];
  (showAlert as jest.Mock).mockClear();
});

// In a hook rather than at the end of the test that fakes the clock, so that the real one returns
// even if that test fails.
afterEach(() => jest.useRealTimers());

describe('a run from its route', () => {
  test('creates, completes, finds no next activity and returns to the dashboard with the Event', async () => {
    await openActivity({ activityId: PLAIN.id });
    await backOnDashboard();
    const [created] = await bodies('POST', 'activityresponses');
    // toEqual rejects surplus fields, so this also shows that a first run is created without a
    // parentActivityResponse.
    expect(created).toEqual({ user: DEMO_USER_ID, activity: PLAIN.id, complete: false, date: expect.any(String) });
    const [completed] = await bodies('PUT', 'activityresponses');
    expect(completed).toMatchObject({ activity: PLAIN.id, complete: true, completeState: 'COMPLETE' });
    // Both dates must come from one reading of the clock; two readings could differ by
    // milliseconds.
    expect(completed.completeDate).toBe(completed.date);
    expect((await requests('GET', 'notifications'))[0].path).toMatch(/type=ACTIVITY_LAUNCH.*viewed=false/);
    await expectDashboardEvent();
  });

  test('a notification naming the activity just run is marked viewed and launches nothing', async () => {
    const notification = await rest.createItem<ServerRecord>('Notification', {
      app: DEMO_APP_ID,
      user: DEMO_USER_ID,
      type: 'ACTIVITY_LAUNCH',
      viewed: false,
      object: PLAIN.id,
    });
    // Drops the POST that created the notification, leaving the requests of the run itself to be
    // counted.
    await clearRequests();
    await openActivity({ activityId: PLAIN.id });
    await backOnDashboard();
    expect(await bodies('PUT', `notifications/${notification.id}`)).toEqual([expect.objectContaining({ viewed: true })]);
    // One POST is the run opened from the route; a second would mean the notification had launched
    // the activity again.
    expect(await requests('POST', 'activityresponses')).toHaveLength(1);
  });

  test.each([
    ['an unknown activity id', id('ff')],
    ['an activity whose template id is unknown', NO_TEMPLATE.id],
    ['an activity whose template is not an id', ODD_TEMPLATE.id],
  ])('%s alerts once, and its OK leaves', async (_name, activityId) => {
    await openActivity({ activityId });
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Error', expect.any(String), [expect.objectContaining({ text: 'OK' })]));
    // Presses OK by hand: first alert, third argument (the buttons), first button. The alert is a
    // mock, so nothing else would call onPress.
    act(() => (showAlert as jest.Mock).mock.calls[0][2][0].onPress());
    await backOnDashboard();
    // Lets outstanding requests finish before counting, so a late second alert or run would still
    // be noticed.
    await requestsAnswered();
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(await requests('POST', 'activityresponses')).toHaveLength(0);
  });

  test('the hardware back button leaves from the start screen and stores the Event', async () => {
    await openActivity({ activityId: WITH_FEEDBACK.id });
    await screen.findByLabelText('start With feedback');
    act(() => {
      // True tells the platform that the press was handled, which keeps its default back action
      // from running as well.
      expect(mockBack.handler?.()).toBe(true);
    });
    await backOnDashboard();
    await expectDashboardEvent();
  });

  test('skipStartScreen holds for the feedback activity, which is filed under the run that named it', async () => {
    await openActivity({ activityId: WITH_FEEDBACK.id, skipStartScreen: true });
    await backOnDashboard();
    // queryBy returns null when nothing matches, where getBy would throw.
    expect(screen.queryByLabelText(/^start /)).toBeNull();
    // The order matters: the named activity is completed first, and the feedback run then points
    // to that response through parentActivityResponse.
    const [first, second] = await bodies('PUT', 'activityresponses');
    expect(first.activity).toBe(WITH_FEEDBACK.id);
    expect(second).toMatchObject({ activity: FEEDBACK.id, parentActivityResponse: first.id });
  });
});

describe('launch step', () => {
  test('a web template whose page may not run goes back before its run is written', async () => {
    // Silences the expected error output and records it for the check below.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await openActivity({ activityId: LOCAL_PAGE.id });
    await backOnDashboard();
    expect(await requests('POST', 'activityresponses')).toHaveLength(0);
    expect(log).toHaveBeenCalledWith('Error Template Error: The template address has no http or https origin.', expect.any(String), expect.any(String));
    log.mockRestore();
  });

  test('a locked activity without start screen goes back without a run', async () => {
    await openActivity({ activityId: LOCKED.id });
    await backOnDashboard();
    // The lock was looked up on the server before the activity was turned away, so the missing run
    // is not due to a launch that stopped earlier.
    expect((await requests('GET', 'useractivities'))[0].path).toContain(`activity=${LOCKED.id}`);
    expect(await requests('POST', 'activityresponses')).toHaveLength(0);
  });

  // The two numbers are the expected UserActivity reads and created runs. The setting spares PLAIN
  // the read (0 reads, 1 run), while LOCKED is still looked up and gets no run (1 read, 0 runs).
  test.each([
    ['an unlocked activity launches without reading the UserActivity', PLAIN, 0, 1],
    ['a locked one still reads it, and stays locked', LOCKED, 1, 0],
  ])('ignoreActivityLocking: %s', async (_name, activity, reads, runs) => {
    await openActivity({ activityId: activity.id }, { isIgnoringLocks: true });
    await backOnDashboard();
    expect(await requests('GET', 'useractivities')).toHaveLength(reads);
    expect(await requests('POST', 'activityresponses')).toHaveLength(runs);
  });

  test('the new run is dated when start was pressed, not when the server answered', async () => {
    const pressed = new Date('2025-03-12T10:00:00.000Z');
    // Fakes the date but leaves the listed timers and schedulers real. With those frozen, waitFor
    // and the requests would hang.
    jest.useFakeTimers({
      now: pressed,
      doNotFake: [
        'nextTick',
        'setImmediate',
        'setTimeout',
        'setInterval',
        'clearTimeout',
        'clearInterval',
        'clearImmediate',
        'queueMicrotask',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'performance',
        'hrtime',
        'requestIdleCallback',
        'cancelIdleCallback',
      ],
    });
    await openActivity({ activityId: RESUMABLE.id });
    fireEvent.press(await screen.findByLabelText('start Resumable'));
    // The clock jumps an hour in the same synchronous stretch as the press, before an answer can
    // be processed. A run dated on the answer would say 11:00, while the expected date is 10:00.
    jest.setSystemTime(new Date('2025-03-12T11:00:00.000Z'));
    await backOnDashboard();
    const [created] = await bodies('POST', 'activityresponses');
    expect(created.date).toBe(pressed.toISOString());
  });
});

describe('pathways', () => {
  // The props the pathway fake last rendered with, once the test has waited for them.
  function seenPathway(kind: 'main' | 'sub'): PathwaysProps {
    // Throwing gives a clear message in place of a type error on undefined, and narrows the type
    // for the callers.
    const props = mockSeen.pathways[kind];
    if (!props) throw new Error(`The ${kind} pathway has not rendered`);
    return props;
  }
  function pathwayResponse(kind: 'main' | 'sub'): ActivityResponse {
    const response = seenPathway(kind).pathwaysActivityResponseValue;
    if (!response) throw new Error(`The ${kind} pathway has no response`);
    return response;
  }

  // Walks from the main pathway into the sub-pathway and through its child, waiting at each stage
  // for a response id because the next step is filed under it. The child ends by itself through
  // the survey fake. Returns the main response as it stood before the sub-pathway opened, for
  // comparing ids later.
  async function runIntoSubPathwayChild() {
    await openActivity({ activityId: MAIN.id });
    await waitFor(() => expect(mockSeen.pathways.main?.pathwaysActivityResponseValue?.id).toBeTruthy());
    const mainResponse = pathwayResponse('main');
    expect(screen.getAllByLabelText('Loading').length).toBeGreaterThan(0);
    // SUB has the pathways template too, so choosing it as a child opens a second pathway, which
    // the fake records under 'sub'.
    act(() => seenPathway('main').onNextChildPathwaysActivity(SUB));
    await waitFor(() => expect(mockSeen.pathways.sub?.pathwaysActivityResponseValue?.id).toBeTruthy());
    act(() => seenPathway('sub').onNextChildPathwaysActivity(CHILD, true));
    await waitFor(() => expect(mockSeen.pathways.sub?.childPathwaysActivityResponseValue?.complete).toBe(true));
    return mainResponse;
  }

  test('a sub-pathway and its child are filed under the main pathway response', async () => {
    const mainResponse = await runIntoSubPathwayChild();
    expect(pathwayResponse('sub').parentActivityResponse).toBe(mainResponse.id);
    expect(seenPathway('sub').parentPathwaysActivityResponseValue?.id).toBe(mainResponse.id);
    // The child is opened from the sub-pathway, yet its parent is the main response: the hierarchy
    // stays flat, with SUB and CHILD both directly under MAIN.
    expect(mockSeen.survey[0].parentActivityResponse).toMatchObject({ activity: CHILD.id, parentActivityResponse: mainResponse.id });
    expect(mockSeen.survey[0].pathwaysActivity?.id).toBe(MAIN.id);
    // The child's response belongs to the sub-pathway's props and must not show up in the main
    // pathway's.
    expect(seenPathway('main').childPathwaysActivityResponseValue).toBeUndefined();
  });

  test('exitAfter in the sub-pathway completes both pathway responses, then ends the main pathway', async () => {
    const mainResponse = await runIntoSubPathwayChild();
    const subResponse = pathwayResponse('sub');
    // Removes the PUT that completed the child, so the list below holds nothing but the
    // completions caused by leaving.
    await clearRequests();
    // The async act waits for the promise onExitAfter may return and lets the state updates that
    // follow settle.
    await act(async () => seenPathway('sub').onExitAfter?.());
    await backOnDashboard();
    const completions = await bodies('PUT', 'activityresponses');
    // Compared as an ordered list: the sub-pathway has to be completed before the main one, and a
    // third PUT would fail the test.
    expect(completions.map((body) => [body.id, body.complete, body.completeState])).toEqual([
      [subResponse.id, true, 'COMPLETE'],
      [mainResponse.id, true, 'COMPLETE'],
    ]);
    expect(completions[0].parentActivityResponse).toBe(mainResponse.id);
    await expectDashboardEvent();
  });
});
