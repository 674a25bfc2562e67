/*
 * Checks how a task finds its icon, and how the task list screen orders, opens and removes
 * recommended activities. The icon cases call taskIcon directly on a small Content. The screen
 * cases register a new person, store the recommendations in an AppUser on the server, and render
 * the list in the harness with that AppUser. Storing has to come first, because the screen reads
 * the AppUser again and would otherwise replace what the test supplied.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';
import { recordedRequests, registerUser } from '../../../jest/devserver';
import { ApiClient } from '../../common/vornask';
import type { App, AppUser, Content } from '../../models/records';
import { rest } from '../../rest/rest';
import { AppTestHarness, HOME_APP_ID } from '../testing/AppTestHarness';
import { WithAppState } from '../testing/WithAppState';
import { MyTaskList, NO_RECOMMENDATIONS, taskIcon } from './MyTaskList';

// Read inside act: an answer that lands meanwhile updates the screen as the person would see it.
const requests = () => act(() => recordedRequests());

const CHECK_IN = '650000000000000000001501';
const GETTING_STARTED = '650000000000000000001502';
const MOOD = '650000000000000000001503';
/**
 * The activities cover the different icon sources: the check-in reaches one through its topic and
 * subject, the mood check has its own, and the remaining one has neither.
 */
const content: Content = {
  activities: [
    { id: CHECK_IN, name: 'Daily check-in', topic: 'topic' },
    { id: GETTING_STARTED, name: 'Getting started' },
    { id: MOOD, name: 'Mood check', icon: 'f-mood' },
  ],
  topics: [{ id: 'topic', subject: 'subject' }],
  subjects: [{ id: 'subject', icon: 'f-subject' }],
  files: [
    { id: 'f-mood', url: 'https://files.test/mood.png' },
    { id: 'f-subject', url: 'https://files.test/subject.png' },
  ],
};

// The first case has both an own icon and a topic, so it also proves that the own icon wins. The
// second follows topic to subject to "f-subject". The result is the file's id, not its address.
test.each([
  ['its own icon', { id: 'a', icon: 'own', topic: 'topic' }, 'own'],
  ['its topic’s subject’s icon', { id: 'a', topic: 'topic' }, 'f-subject'],
])('a task takes %s', (_, activity, file) => {
  expect(taskIcon(activity, content)).toBe(file);
});

// The chain breaks at a different place in each case: at a subject without an icon, and at a topic
// that is not in the Content, which must not throw. The fallback is an object with a `url` instead
// of a file id.
test.each([
  ['a topic and subject without icons', { id: 'a', topic: 'bare' }, { ...content, topics: [{ id: 'bare', subject: 'plain' }], subjects: [{ id: 'plain' }] }],
  ['no topic in the Content', { id: 'a', topic: 'missing' }, content],
])('with %s a task shows the client’s own icon', (_, activity, withContent) => {
  expect(taskIcon(activity, withContent)).toEqual({ url: expect.anything() });
});

describe('the task list screen', () => {
  let person: Awaited<ReturnType<typeof registerUser>>;
  let alert: jest.SpyInstance;
  // Shared by the tests, which is possible because each one unmounts its container before the next
  // renders.
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  // Prints the route's name and params, giving the list's navigation targets something simple to
  // show.
  const Opened = ({ route }: { route: { name: string; params?: object } }) => <Text>{`opened ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;

  // The person's AppUser on the server: the screen's quiet re-reads bring it back into the app state.
  const joinWith = async (recommended: string[]): Promise<AppUser> => {
    // The AppUser is created as this person, so the token has to be set before the POST.
    ApiClient.authToken = person.token;
    return ApiClient.post<AppUser>('appusers', { app: HOME_APP_ID, user: person.user.id, recommendedActivities: recommended });
  };
  // Screen is made once per call, so re-renders keep the same list mounted. Without an App
  // argument there is no label, and the list goes by its default name.
  const renderList = (appUser: AppUser, app: App = { id: HOME_APP_ID }) => {
    const Screen = () => (
      <WithAppState app={app} content={content} appUser={appUser}>
        <MyTaskList />
      </WithAppState>
    );
    return render(
      <AppTestHarness
        session={{ token: person.token, user: { id: person.user.id } }}
        screens={{ home: Screen, activity: Opened, main: Opened }}
        initialRouteName="home"
        navigationRef={navigationRef}
      />,
    );
  };
  const rowNames = () => screen.queryAllByText(/^(Daily check-in|Getting started|Mood check)$/).map((node) => node.props.children);
  // The alert is mocked, so a press means calling the handler of the newest alert's button with
  // that text. `?.` allows for a button without a handler, and the async `act` lets the promises
  // it starts settle on screen.
  const pressInAlert = (text: string) =>
    act(async () => {
      alert.mock.calls
        .at(-1)[2]
        .find((button: { text: string }) => button.text === text)
        .onPress?.();
    });

  beforeEach(async () => {
    // A new person for each test, so recommendations stored by one test are not seen by another.
    person = await registerUser('tasks');
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(async () => {
    // Unmounted first: a late answer then changes nothing on screen.
    cleanup();
    jest.restoreAllMocks();
    // The client keeps the token between tests; clearing it stops the next one from starting as
    // this person.
    ApiClient.authToken = undefined;
  });

  test('the last stored comes first, a duplicate once at its later place; a row opens its activity', async () => {
    renderList(await joinWith([CHECK_IN, MOOD, GETTING_STARTED, CHECK_IN]));
    await screen.findByText('Mood check');
    // Stored as check-in, mood, getting started, check-in. Read from the end that is check-in,
    // getting started, mood, check-in, and the second check-in is dropped because it is already
    // listed.
    expect(rowNames()).toEqual(['Daily check-in', 'Getting started', 'Mood check']);
    expect(screen.getByText('My Task List')).toBeTruthy();
    expect(screen.queryByText(NO_RECOMMENDATIONS)).toBeNull();
    fireEvent.press(screen.getByText('Getting started'));
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'activity', params: { activityId: GETTING_STARTED } });
  });

  // An id without an activity in the Content draws no row, so a list made only of such ids must
  // read as empty rather than stay blank.
  test.each([
    ['nothing recommended', []],
    ['only ids the Content lacks', ['650000000000000000009999']],
  ])('%s gives the empty text and no row', async (_, recommended) => {
    renderList(await joinWith(recommended));
    expect(await screen.findByText(NO_RECOMMENDATIONS)).toBeTruthy();
    expect(rowNames()).toEqual([]);
  });

  test('the App’s label names the list in the header and the trash buttons; back goes to the profile tab', async () => {
    // One activity is enough here: its trash button and the header must both use the App's label.
    renderList(await joinWith([MOOD]), { id: HOME_APP_ID, activities: { myTaskList: { label: 'To do' } } });
    expect(await screen.findByLabelText('Remove Mood check from To do button')).toBeTruthy();
    expect(screen.getByText('To do')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Back. Button'));
    // The tabs sit under the in-App stack's "main".
    await waitFor(() => expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'main', params: { screen: 'profile' } }));
  });

  test('"Cancel" keeps the row; "OK" sends the un-recommendation and the list follows the server', async () => {
    renderList(await joinWith([CHECK_IN, MOOD]));
    fireEvent.press(await screen.findByLabelText('Remove Mood check from My Task List button'));
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['Remove', 'Are you sure you want to remove this recommendation?']);
    // The order of the buttons is part of the check, since they are handed over as a list.
    expect(alert.mock.calls[0][2].map((button: { text: string }) => button.text)).toEqual(['OK', 'Cancel']);
    await pressInAlert('Cancel');
    // The stored order was check-in, then mood, so the untouched list shows mood first.
    expect(rowNames()).toEqual(['Mood check', 'Daily check-in']);

    fireEvent.press(screen.getByLabelText('Remove Mood check from My Task List button'));
    await pressInAlert('OK');
    // The row goes only once the changed AppUser has come back, hence the wait.
    await waitFor(() => expect(rowNames()).toEqual(['Daily check-in']));
    const sent = (await requests()).filter((request) => request.method === 'POST' && request.path === 'transactions').at(-1);
    // `object` is the activity's id. If no request was sent, the "{}" makes this comparison fail
    // with a readable difference instead of a parsing error.
    expect(JSON.parse(sent?.body ?? '{}')).toEqual({ user: person.user.id, app: HOME_APP_ID, type: 'UNRECOMMEND_ACTIVITY', object: MOOD });
  });

  test('a refused removal says "Error performing action, please try again" and keeps the list', async () => {
    // joinWith posts through ApiClient, so this refusal does not prevent the AppUser from being
    // stored.
    jest.spyOn(rest, 'createItem').mockRejectedValue(new Error('offline'));
    renderList(await joinWith([MOOD]));
    fireEvent.press(await screen.findByLabelText('Remove Mood check from My Task List button'));
    await pressInAlert('OK');
    // The first alert is the question and the second reports the failure, which is why the next
    // check reads index 1.
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(2));
    expect(alert.mock.calls[1].slice(0, 2)).toEqual(['Error', 'Error performing action, please try again']);
    expect(await screen.findByText('Mood check')).toBeTruthy();
  });
});
