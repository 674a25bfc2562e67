/*
 * Tests the featured activities widget inside the app harness, then its settings helpers on their
 * own. The widget tests share one demo session; each builds an App record holding the settings it
 * needs, and a wrapper puts that record and the fixed Content into the App container before the
 * widget mounts. Results are read from accessibility labels, visible text and the current route.
 * The helper tests need no rendering and pass in their own random source where a draw has to be
 * predictable.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { Pressable } from 'react-native';
import { signInDemo, DEMO_APP_ID } from '../../../../jest/devserver';
import { ApiClient } from '../../../common/vornask';
import { useApp } from '../../../containers/AppStateContainer';
import type { App, Content } from '../../../models/records';
import { AppTestHarness } from '../../testing/AppTestHarness';
import { entryPicture, featuredDisplay, resolveFeatured } from './featuredActivities';
import { ACTIVITY_NOT_FOUND, FeaturedActivities } from './FeaturedActivities';
import { requestsAnswered } from '../../../../jest/openRequests';

const content: Content = {
  activities: [
    { id: 'a1', name: 'Reading corner' },
    { id: 'a2', name: 'Nature walk' },
  ],
  // The drawn thumbnail is listed, so no read of it answers after a test.
  files: [{ id: 'f1', url: 'https://files.test/f1.png' }],
};
/**
 * Each call makes a new object with the same id, which is what lets a test replace the App by an
 * equal-looking but different record. Fields of entry come last, so they can override enabled.
 */
const appWith = (entry: object): App => ({ id: DEMO_APP_ID, dashboard: { widgets: { featuredActivities: { enabled: true, ...entry } } } });
/**
 * The second entry points at an activity that the Content does not have, and the third has no
 * thumbnail, so it is drawn with the placeholder.
 */
const entries = [
  { _id: 'e1', activity: 'a1', thumbnail: 'f1' },
  { _id: 'e2', activity: 'missing', thumbnail: 'f2' },
  { _id: 'e3', activity: 'a2' },
];

/**
 * Holds its children back until the container has an App. The widget resolves its settings in its
 * first render, so it should not mount before there is something to resolve.
 */
function WithApp({ app, children }: { app: App; children: ReactNode }) {
  const { app: current, performSetApp, setContent } = useApp();
  useEffect(() => {
    performSetApp(app);
    setContent(content);
  }, [app, performSetApp, setContent]);
  return current ? <>{children}</> : null;
}

let session: Awaited<ReturnType<typeof signInDemo>>;
beforeAll(async () => {
  session = await signInDemo();
});
// The token is global to ApiClient and the console spy replaces a global function, so both are
// undone after each test to keep them out of the next one.
afterEach(() => {
  ApiClient.authToken = undefined;
  jest.restoreAllMocks();
});

/**
 * Stands for the screen that a press leads to. It draws nothing because the test looks only at the
 * route.
 */
const Opened = () => null;

/**
 * The element passed as beside is placed under the same container as the widget, so it can change
 * the App that the widget sees. The returned ref gives access to the route after a press.
 */
function renderWidget(app: App, beside?: ReactNode) {
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const Home = () => (
    <WithApp app={app}>
      <FeaturedActivities />
      {beside}
    </WithApp>
  );
  render(<AppTestHarness session={session as never} screens={{ home: Home, app: Opened }} initialRouteName="home" navigationRef={navigationRef} />);
  return navigationRef;
}

describe('FeaturedActivities', () => {
  // No display is set here, so this also covers the gallery as the default.
  test('the carousel: a page per found activity, the console told of the missing one; a press opens the activity in this App', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const navigationRef = renderWidget(appWith({ text: 'Featured', activities: entries }));
    // The widget's label ends in "Activity " and the touchable adds the rest, hence the space
    // before the second full stop.
    const page = await screen.findByLabelText('Reading corner. Activity . Button');
    expect(screen.getByText('Featured')).toBeTruthy();
    expect(screen.getByLabelText('Nature walk. Activity . Button')).toBeTruthy();
    // The last argument only has to consist of digits; its value is left open.
    expect(log).toHaveBeenCalledWith(ACTIVITY_NOT_FOUND, 'modules/apps/dashboard/widgets/FeaturedActivities', expect.stringMatching(/^\d+$/));
    fireEvent.press(page);
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'app', params: { appId: DEMO_APP_ID, screen: 'activity', params: { activityId: 'a1' } } });
  });

  test('the list leaves out entries without an activity and shows no empty text', async () => {
    renderWidget(appWith({ display: 'list', text: '', activities: entries }));
    expect(await screen.findByLabelText('Reading corner. Activity button')).toBeTruthy();
    expect(screen.getByLabelText('Nature walk. Activity button')).toBeTruthy();
    // Three entries go in and two labels come out, which shows that the entry without an activity
    // left no button behind.
    expect(screen.queryAllByLabelText(/Activity/)).toHaveLength(2);
  });

  // Both records carry the same id, so the widget passes only if it compares the record itself and
  // not its id.
  test('a new App record is resolved again', async () => {
    function NextApp() {
      const { performSetApp } = useApp();
      return <Pressable accessibilityRole="button" accessibilityLabel="next" onPress={() => performSetApp(appWith({ text: 'Next week', activities: [] }))} />;
    }
    renderWidget(appWith({ text: 'This week', activities: entries }), <NextApp />);
    expect(await screen.findByText('This week')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('next'));
    expect(await screen.findByText('Next week')).toBeTruthy();
    expect(screen.queryByText('This week')).toBeNull();
    expect(screen.queryAllByLabelText(/Activity/)).toHaveLength(0);
  });

  // An unknown display value draws neither pages nor rows, although the entries would resolve.
  test('any other display shows only the text', async () => {
    renderWidget(appWith({ display: 'tiles', text: 'Only this', activities: entries }));
    expect(await screen.findByText('Only this')).toBeTruthy();
    await requestsAnswered();
    expect(screen.queryAllByLabelText(/Activity/)).toHaveLength(0);
  });
});

describe('featured settings', () => {
  // A missing value and an empty one both mean the gallery, while an unknown word does not fall
  // back to it.
  test.each([
    [undefined, 'gallery'],
    ['', 'gallery'],
    ['gallery', 'gallery'],
    ['list', 'list'],
    ['grid', 'none'],
  ])('display %p is %p', (display, expected) => {
    expect(featuredDisplay(display)).toBe(expected);
  });

  // The unresolved entry keeps its place as undefined instead of being dropped, so positions still
  // match the configured list.
  test('entries resolve against the Content; absent activities count as none', () => {
    expect(resolveFeatured(undefined, content).activities).toEqual([]);
    const resolved = resolveFeatured({ activities: entries }, content).activities.map((entry) => entry.activity?.name);
    expect(resolved).toEqual(['Reading corner', undefined, 'Nature walk']);
  });

  test('a gallery keeps its first drawn picture; one picture always shows; a gallery beats the thumbnail', () => {
    const held = new Map<string, string>();
    const three = { _id: 'g', thumbnail: 'thumb', thumbnailGallery: ['p1', 'p2', 'p3'] };
    // A draw of 0.5 from three pictures picks the second. The later draw of 0.99 would land on the
    // third, so getting p2 again shows that the held choice wins.
    const first = entryPicture(three, held, () => 0.5);
    expect(first).toBe('p2');
    expect(entryPicture(three, held, () => 0.99)).toBe('p2');
    // The map already holds another picture for this entry, yet a gallery of one shows its single
    // picture.
    expect(entryPicture({ _id: 'one', thumbnailGallery: ['only'] }, new Map([['one', 'old']]), () => 0.9)).toBe('only');
    // An empty gallery does not count as a gallery, so the thumbnail is used.
    expect(entryPicture({ _id: 't', thumbnail: 'thumb', thumbnailGallery: [] }, held)).toBe('thumb');
  });
});
