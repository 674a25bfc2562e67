import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { clearRequests, recordedRequests, signInDemo, DEMO_APP_ID, DEMO_USER_ID } from '../../../jest/devserver';
import { ApiClient } from '../../common/vornask';
import type { App, Content } from '../../models/records';
import { rest } from '../../rest/rest';
import { AppTestHarness } from '../testing/AppTestHarness';
import { awaitLateAnswers } from '../testing/lateAnswers';
import { WithAppState } from '../testing/WithAppState';
import { EMPTY_FAVOURITES } from './ExploreList';
import { ExploreNavigator } from './ExploreNavigator';

let session: Awaited<ReturnType<typeof signInDemo>>;
let demoApp: App;
let demoContent: Content;
beforeAll(async () => {
  session = await signInDemo();
  ApiClient.authToken = session.token;
  demoApp = await rest.getItem<App>('App', DEMO_APP_ID);
  demoContent = await rest.getContent<Content>(DEMO_APP_ID);
});
beforeEach(clearRequests);
awaitLateAnswers();
afterEach(() => {
  ApiClient.authToken = undefined;
});

const Opened = () => null;

function renderExplore(app: App = demoApp) {
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const Explore = () => (
    <WithAppState app={app} content={demoContent}>
      <ExploreNavigator />
    </WithAppState>
  );
  render(<AppTestHarness session={session} screens={{ explore: Explore, app: Opened }} initialRouteName="explore" navigationRef={navigationRef} />);
  return navigationRef;
}

describe('ExploreNavigator', () => {
  test('subjects in order; an open subject is titled by it, lists its visible activities in order with the completion line; an activity opens in this App', async () => {
    const navigationRef = renderExplore();
    const [learning] = await screen.findAllByLabelText('Learning. 0 out of 3 completed. Button');
    expect(screen.getByText('Explore')).toBeTruthy();
    expect(screen.getAllByText('Favourites').length).toBeGreaterThan(0);
    fireEvent.press(learning);
    await screen.findByText('You have completed 0 out of 2');
    expect(screen.getAllByText('Learning').length).toBeGreaterThan(0);
    expect(screen.getByText('Short reads to take at your own pace.')).toBeTruthy();
    const rows = screen.getAllByText(/^(Nature walk|Reading corner|Staff notes)$/).map((node) => node.props.children);
    expect(rows).toEqual(['Nature walk', 'Reading corner']);
    fireEvent.press(screen.getAllByLabelText('Reading corner. Button')[0]);
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'app',
      params: { appId: DEMO_APP_ID, screen: 'activity', params: { activityId: '650000000000000000000b11' } },
    });
  });

  test('the user activities are read for the App and the notification count is read with limit 1, then "explore" is stored', async () => {
    renderExplore();
    await screen.findAllByText('Wellbeing');
    await waitFor(async () => expect((await recordedRequests()).some((request) => request.path.startsWith('events'))).toBe(true));
    // Inside act: the lists may still draw meanwhile.
    const paths = (await act(recordedRequests)).map((request) => request.path);
    expect(paths).toContain(`useractivities?app=${DEMO_APP_ID}&limit=100&user=${DEMO_USER_ID}`);
    expect(paths).toContain(`notifications?app=${DEMO_APP_ID}&limit=1&user=${DEMO_USER_ID}`);
    const event = (await act(recordedRequests)).find((request) => request.path.startsWith('events'))!;
    expect(JSON.parse(event.body)).toMatchObject({ type: 'NAVIGATION', action: 'explore' });
  });

  test('with favourites disabled there is no tab bar, and the favourite tab lists the subjects', async () => {
    const app = { ...demoApp, activities: { favorites: { enabled: false } } };
    const navigationRef = renderExplore(app);
    await screen.findAllByText('Wellbeing');
    expect(screen.queryByText('Favourites')).toBeNull();
    act(() => navigationRef.navigate('favorite'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('favorite'));
    expect(screen.queryByText(EMPTY_FAVOURITES)).toBeNull();
  });

  test('a subject id naming no subject gives the subject list titled "Subjects"', async () => {
    const navigationRef = renderExplore({ ...demoApp, footer: { ...demoApp.footer, content: { ...demoApp.footer?.content, useGridLayoutForSubject: false } } });
    await screen.findAllByText('Wellbeing');
    act(() => navigationRef.navigate('subject', { subjectId: 'no-such-subject' }));
    expect(await screen.findByText('Subjects')).toBeTruthy();
    expect(screen.getAllByText('Learning').length).toBeGreaterThan(0);
  });

  test('the tabs are "All" and the App\'s favourites label: All lists the subjects in order, the other the starred activities', async () => {
    renderExplore({ ...demoApp, activities: { ...demoApp.activities, favorites: { enabled: true, label: 'Kept for later' } } });
    await screen.findAllByText('Wellbeing');
    const tabs = screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel ?? tab.props['aria-label']);
    expect(tabs).toEqual(['All', 'Kept for later']);
    const subjects = screen.getAllByText(/^(Wellbeing|Learning)$/).map((node) => node.props.children);
    expect(subjects).toEqual(['Wellbeing', 'Learning']);
    expect(screen.queryByText('Daily check-in')).toBeNull();
    fireEvent.press(screen.getAllByRole('tab')[1]);
    // The demo person has starred "Daily check-in" only.
    await screen.findByText('Daily check-in');
    expect(screen.queryByText('Nature walk')).toBeNull();
  });
});
