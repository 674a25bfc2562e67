/*
 * Tests the tree panel from the choice of its template and activity up to the saved growth. The
 * panel tests register a fresh person, store a grower response where one is needed, and render the
 * panel on a home screen inside a navigator. They check the labels and pictures shown, the record
 * on the server, and how often the data set is downloaded as the dashboard gains and loses focus.
 * The last group calls the catch-up directly with an outdated copy. Panel and catch-up tests need
 * the local server, which also serves the template's files.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { apiUrl, DEMO_APP_ID, registerUser } from '../../../../../jest/devserver';
import { ApiClient } from '../../../../common/vornask';
import { useApp } from '../../../../containers/AppStateContainer';
import type { ActivityResponse } from '../../../../models/activityRecords';
import type { Content, ServerRecord } from '../../../../models/records';
import { AppTestHarness } from '../../../testing/AppTestHarness';
import { requestsAnswered } from '../../../../../jest/openRequests';
import * as appState from '../../../../platform/appState';
import * as growerLoad from './growerLoad';
import { assetFolder, catchUpAndSave } from './growerLoad';
import { chooseGrower, MetaGrowerPanel } from './MetaGrowerPanel';

/**
 * Used both in the Content and in the stored responses; the panel finds a person's tree by this
 * activity id.
 */
const GROWER = '650000000000000038000801';
const HOUR = 3600 * 1000;
const templateUrl = () => `${apiUrl()}/templates/meta-grower/index.html`;
/**
 * The first activity belongs to another template and the third shares the grower's, so picking
 * `GROWER` requires matching the template and then taking the first match.
 */
const contentWith = (url: string): Content => ({
  templates: [{ id: 't1', name: 'Meta Grower', url }],
  activities: [
    { id: 'other', template: 'elsewhere' },
    { id: GROWER, template: 't1' },
    { id: 'second', template: 't1' },
  ],
});
/**
 * Life 8 is above the healthy status's minimum of 5, and 40 steps lie between the milestones at 30
 * and 1000, so the last one is not reached. Each call returns new objects, which keeps changes
 * made by one test out of the next.
 */
const tree = () => ({
  life: 8,
  steps: 40,
  milestone: { index: 1, image: 'young_tree' },
  milestones: [{ steps: 0 }, { steps: 30 }, { steps: 1000 }],
  coreGrowerStatuses: [{ name: 'healthy', icon: 'healthy', triggerType: 'life', triggerMin: 5, effectType: 'steps', effect: 1 }],
  activeGrowerStatuses: [{ name: 'windy' }],
});

describe('chooseGrower', () => {
  // In the second case 'absent' is not among the activities, so the template comes from the name
  // "Meta Grower" while the configured id is passed through unchanged.
  test.each([
    ['no activity set: the first activity of the "Meta Grower" template', undefined, contentWith('https://t.example/grower/index.html'), GROWER],
    ['an activity not in the Content keeps its id with the template found by name', { activity: 'absent' }, contentWith('https://t.example/g/'), 'absent'],
  ])('%s', (_, settings, content, activityId) => {
    expect(chooseGrower(settings, content)?.activityId).toBe(activityId);
  });

  test('nothing without templates, a url or an activity', () => {
    expect(chooseGrower(undefined, { activities: [] })).toBeUndefined();
    expect(chooseGrower(undefined, contentWith(''))).toBeUndefined();
    expect(chooseGrower(undefined, { templates: [{ id: 't1', name: 'Meta Grower', url: 'x' }], activities: [] })).toBeUndefined();
  });

  // The folder is made by cutting out `index.html` and appending `assets/`, with no slash added. A
  // template url therefore has to end in a slash or in `/index.html` to point into its own folder.
  test.each([
    ['https://t.example/grower/index.html', 'https://t.example/grower/assets/'],
    ['https://t.example/grower', 'https://t.example/growerassets/'],
  ])('the asset folder of %s', (url, folder) => expect(assetFolder(url)).toBe(folder));
});

type Session = Awaited<ReturnType<typeof registerUser>>;

/**
 * Writes as the given person by setting the shared token. The bookmark goes in as JSON text
 * because the reader accepts only a non-empty string, and the current date makes it the latest
 * response, the one the panel reads.
 */
async function growerResponse(session: Session, bookmark: object) {
  ApiClient.authToken = session.token;
  return ApiClient.post<ServerRecord>('activityresponses', {
    app: DEMO_APP_ID,
    user: session.user.id,
    activity: GROWER,
    complete: false,
    bookmark: JSON.stringify(bookmark),
    date: new Date().toISOString(),
  });
}

function WithContent({ content, children }: { content: Content; children: ReactNode }) {
  const { app, performSetApp, setContent } = useApp();
  useEffect(() => {
    performSetApp({ id: DEMO_APP_ID, dashboard: { widgets: { metaGrowerPanel: { enabled: true } } } });
    setContent(content);
  }, [content, performSetApp, setContent]);
  // The children wait for the App because the panel loads when it mounts: without App and Content
  // there would be no choice, and that load would end without reading anything.
  return app ? <>{children}</> : null;
}

function renderPanel(session: Session) {
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  // Created once, outside `Home`. A new object on each render of `Home` would change the effect's
  // dependency and set the App and Content again.
  const content = contentWith(templateUrl());
  const Home = () => (
    <WithContent content={content}>
      <MetaGrowerPanel />
    </WithContent>
  );
  // An empty target for the 'app' route, so that the press has somewhere to navigate.
  const Opened = () => null;
  render(<AppTestHarness session={session as never} screens={{ home: Home, app: Opened }} initialRouteName="home" navigationRef={navigationRef} />);
  return navigationRef;
}

afterEach(() => {
  ApiClient.authToken = undefined;
});

describe('MetaGrowerPanel', () => {
  test('a person without a tree: the "No tree" chip; a press opens the grower activity', async () => {
    const session = await registerUser('treeless');
    const navigationRef = renderPanel(session);
    // The panel's own label ends in a full stop and a space, and the touchable adds ". Button",
    // which explains the double stop.
    const scene = await screen.findByLabelText('My Tree Panel. No tree. . Button');
    expect(screen.getByText('My Tree')).toBeTruthy();
    expect(screen.getByText('No tree')).toBeTruthy();
    fireEvent.press(scene);
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'app', params: { screen: 'activity', params: { activityId: GROWER } } });
  });

  test('a tree left 2.5 hours at rate 3600: two steps saved with now, the stage picture and chips shown', async () => {
    const session = await registerUser('grower');
    const started = new Date(Date.now() - 2.5 * HOUR).toISOString();
    // At 3600 seconds a step, 2.5 hours hold two whole steps, so 40 becomes 42. The extra `kept`
    // field checks that the save preserves parts of the bookmark that growth does not touch.
    const response = await growerResponse(session, { lastStepTime: started, groweeData: tree(), kept: 'yes' });
    renderPanel(session);
    expect(await screen.findByLabelText('My Tree Panel. Statuses: healthy. windy. . Button')).toBeTruthy();
    expect(screen.getByLabelText('Milestone').props.source).toEqual({ uri: `${apiUrl()}/templates/meta-grower/assets/images/milestones/images/young_tree.png` });
    // "windy" has no icon: named in the label, no chip.
    expect(screen.getAllByLabelText('Status icon')).toHaveLength(1);
    expect(screen.getByText('Healthy')).toBeTruthy();
    ApiClient.authToken = session.token;
    // The panel shows the grown tree without waiting for the save, so the server is asked
    // repeatedly until the new bookmark is there.
    await waitFor(async () => {
      const stored = await ApiClient.get<ActivityResponse>(`activityresponses/${response.id}`);
      const bookmark = JSON.parse(stored.bookmark ?? '');
      expect(bookmark.groweeData.steps).toBe(42);
      // The saved time is the moment of the catch-up, not that of the second step about half an
      // hour earlier.
      expect(Date.parse(bookmark.lastStepTime)).toBeGreaterThan(Date.now() - 60 * 1000);
      expect(bookmark.kept).toBe('yes');
    });
  });
});

describe('MetaGrowerPanel back in the foreground', () => {
  afterEach(() => jest.restoreAllMocks());

  // Each load downloads the data set once; the panel loads at mount, and again at each focus event of the dashboard.
  test.each<[string, ('leave' | 'return')[], number]>([
    ['before any focus event after mount, loads nothing', [], 1],
    ['after the dashboard was left and shown again once, loads anew', ['leave', 'return'], 3],
    ['while another screen covers the dashboard, loads nothing', ['leave'], 1],
    ['after the dashboard was shown again and then left, loads nothing', ['leave', 'return', 'leave'], 2],
  ])('a return to the app %s', async (_case, steps, loads) => {
    // Collects the listeners instead of subscribing them, so the test itself decides when the app
    // becomes active.
    const foreground: ((state: appState.AppActivity) => void)[] = [];
    jest.spyOn(appState, 'onAppStateChange').mockImplementation((listener) => {
      foreground.push(listener);
      return () => undefined;
    });
    // The spy has no replacement, so the downloads still take place and are merely counted.
    const downloads = jest.spyOn(growerLoad, 'downloadDataSet');
    const navigationRef = renderPanel(await registerUser('foreground'));
    await screen.findByText('My Tree');
    await requestsAnswered();
    for (const step of steps) {
      // Going to the scanner blurs the dashboard and going back focuses it, which starts a load.
      // After leave and return, the return to the app makes the third: mount, focus, foreground.
      act(() => (step === 'leave' ? navigationRef.navigate('qrScanner') : navigationRef.goBack()));
      await requestsAnswered();
    }
    // Without an earlier focus event the panel does not count itself as focused, so the first case
    // stays at the one load made at mount.
    act(() => foreground.forEach((listener) => listener('active')));
    await requestsAnswered();
    expect(downloads).toHaveBeenCalledTimes(loads);
  });
});

describe('catchUpAndSave', () => {
  test('a newer bookmark on the server is the one grown and saved, never the stale held copy', async () => {
    const session = await registerUser('stale');
    const response = await growerResponse(session, { lastStepTime: new Date(Date.now() - 5 * HOUR).toISOString(), groweeData: tree() });
    // The held copy has 40 steps and is five hours behind; growing it would give 45 and lose what
    // the game saved.
    const held = { response, growee: tree() };
    // The game saved meanwhile: 100 more steps, accounted up to an hour ago.
    const newer = { lastStepTime: new Date(Date.now() - HOUR - 1000).toISOString(), groweeData: { ...tree(), steps: 140 } };
    await ApiClient.put(`activityresponses/${response.id}`, { ...response, bookmark: JSON.stringify(newer) });
    // The server's bookmark is one hour and one second old, so exactly one step is due at this
    // rate: 140 + 1 = 141.
    const result = await catchUpAndSave(held, { rate: 3600 }, new Date());
    expect(result.growee!.steps).toBe(141);
    // The result is returned before the write has finished, so the stored record has to be polled.
    await waitFor(async () => {
      const stored = await ApiClient.get<ActivityResponse>(`activityresponses/${response.id}`);
      expect(JSON.parse(stored.bookmark ?? '').groweeData.steps).toBe(141);
    });
  });
});
