/*
 * Checks how the task list is built from the pin and the recommendations, which icon a row takes,
 * and what the dashboard widget does with both. The plain functions are called with a small fixed
 * Content; the widget tests pass the same Content and an AppUser through renderWidget, then read
 * the rows and the route reached by a press. Recommendations are stored oldest first, so the
 * expected lists run backwards.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { signInDemo, DEMO_APP_ID } from '../../../../jest/devserver';
import { ApiClient } from '../../../common/vornask';
import type { App, Content } from '../../../models/records';
import { MyTaskListWidget, NO_TASKS } from './MyTaskListWidget';
import { taskListActivities, taskRowIcon } from './taskList';
import { renderWidget } from './widgetTesting';

/**
 * One letter each, so that the widget tests can pick out the rows with a pattern.
 */
const names = ['A', 'B', 'C', 'D', 'P', 'Q'];
/**
 * The six lettered activities have no icon and share one topic, while 'own' has its own. The topic
 * and its subject both have icons, so the topic's must win.
 */
const content: Content = {
  activities: [...names.map((name) => ({ id: name, name, topic: 'topic' })), { id: 'own', name: 'Own', icon: 'f-own' }],
  topics: [{ id: 'topic', icon: 'f-topic', subject: 'subject' }],
  subjects: [{ id: 'subject', icon: 'f-subject' }],
  files: ['f-own', 'f-topic', 'f-subject'].map((id) => ({ id, url: `https://files.test/${id}.png` })),
};
const listOf = (settings: object, recommended: string[]) =>
  taskListActivities(settings, { id: 'au', recommendedActivities: recommended }, content).map((activity) => activity.name);

describe('the task list', () => {
  // A, B, A is read from the end: A, then B, then the older A is skipped as already seen. A pinned
  // P does not take P out of the recommendations, so [Q, P] gives P, P, Q. The id 'gone' matches
  // no activity and is left out, as a pin and as a recommendation alike.
  test.each([
    [{}, [], []],
    [{}, ['A', 'B', 'C', 'D'], ['D', 'C', 'B', 'A']],
    [{}, ['A', 'B', 'A'], ['A', 'B']],
    [{ pinActivity: true, pinnedActivity: 'P' }, ['Q', 'P'], ['P', 'P', 'Q']],
    [{ pinActivity: false, pinnedActivity: 'P' }, ['Q'], ['Q']],
    [{ pinActivity: true, pinnedActivity: 'gone' }, ['A', 'gone', 'B'], ['B', 'A']],
  ])('settings %j and recommendations %j give %j', (settings, recommended, expected) => {
    expect(listOf(settings, recommended)).toEqual(expected);
  });

  test('a row takes the activity icon, else the topic icon, each with its spoken name', () => {
    // Index 6 is 'own', which comes after the six lettered activities.
    expect(taskRowIcon(content.activities![6], content)).toEqual({ file: 'f-own', label: 'activity icon' });
    expect(taskRowIcon(content.activities![0], content)).toEqual({ file: 'f-topic', label: 'topic icon' });
    // An unknown topic also leaves no subject to look up, so the row has neither file nor label.
    expect(taskRowIcon({ id: 'x', topic: 'missing' }, content)).toEqual({});
  });
});

describe('MyTaskListWidget', () => {
  let session: Awaited<ReturnType<typeof signInDemo>>;
  beforeAll(async () => {
    session = await signInDemo();
  });
  afterEach(() => {
    ApiClient.authToken = undefined;
  });

  const app = (entry: object): App => ({ id: DEMO_APP_ID, dashboard: { widgets: { myTaskList: { enabled: true, ...entry } } } });

  test('A, B, A shows rows A then B, no link; a row opens its activity', async () => {
    const { navigationRef } = renderWidget(
      MyTaskListWidget,
      { app: app({ headerText: 'To do' }), content, appUser: { id: 'au', recommendedActivities: ['A', 'B', 'A'] } },
      session,
    );
    await screen.findByText('To do');
    // The pattern matches single letters from A to Q, so the header and other texts on the screen
    // are not counted as rows.
    expect(screen.getAllByText(/^[A-Q]$/).map((node) => node.props.children)).toEqual(['A', 'B']);
    expect(screen.queryByText('See all ...')).toBeNull();
    fireEvent.press(screen.getByText('B'));
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'activity', params: { activityId: 'B' } });
  });

  test('four entries show three rows and "See all", which opens the full list; none shows the empty text', async () => {
    const { navigationRef, unmount } = renderWidget(
      MyTaskListWidget,
      { app: app({}), content, appUser: { id: 'au', recommendedActivities: ['A', 'B', 'C', 'D'] } },
      session,
    );
    await screen.findByText('D');
    // The full list is D, C, B, A; the widget stops after three rows, and the fourth entry is what
    // brings up the link.
    expect(screen.getAllByText(/^[A-Q]$/).map((node) => node.props.children)).toEqual(['D', 'C', 'B']);
    fireEvent.press(screen.getByLabelText('See all. Button'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('myTaskList');
    // Takes the first tree down before the next one is drawn, so only one widget is mounted.
    unmount();
    renderWidget(MyTaskListWidget, { app: app({}), content, appUser: { id: 'au', recommendedActivities: [] } }, session);
    expect(await screen.findByText(NO_TASKS)).toBeTruthy();
  });
});
