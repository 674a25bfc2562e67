/*
 * Checks the star and its wrapper against a development server that records requests, so the tests
 * look at what was sent as well as what is drawn. One sign-in serves the whole suite, while the
 * spies and the request log start fresh for each test. Tests that store their own records clear
 * the log once more, so that it then holds only the star's traffic. The wrapper is rendered below
 * a signed-in user and a chosen App because it takes its ids at mount.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { AccessibilityInfo, StyleSheet } from 'react-native';
import { clearRequests, recordedRequests, signInDemo, DEMO_APP_ID, DEMO_USER_ID } from '../../../../jest/devserver';
import { requestsAnswered } from '../../../../jest/openRequests';
import type { Activity, UserActivity } from '../../../models/activityRecords';
import { AppStateContainer, useApp } from '../../../containers/AppStateContainer';
import { AuthContainer, useAuth } from '../../../containers/AuthContainer';
import type { App } from '../../../models/records';
import { rest } from '../../../rest/rest';
import { ApiClient } from '../../../common/vornask';
import { FavouritesIcon } from './FavouritesIcon';
import { FavouritesIconWrapper } from './FavouritesIconWrapper';

const PIXEL = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
/**
 * No test here creates a record for this activity, yet one expects it to come up as a favourite:
 * the server's starting data has to hold that record.
 */
const SEEDED: Activity = { id: '650000000000000000001501', name: 'Daily check-in' };
/**
 * The server must hold no UserActivity for this id; the tests that use it rely on the lookup
 * finding none.
 */
const NEVER_OPENED: Activity = { id: '650000000000000000000e01', name: 'Never opened' };
const OWN: Activity = { id: '650000000000000000001503', name: 'Mood check' };
const plainApp: App = { id: DEMO_APP_ID, activities: { favorites: { enabled: true } } };

function SignedInApp({ app, children }: { app: App; children: ReactNode }) {
  const { initialized, user, setUser } = useAuth();
  const { app: current, performSetApp } = useApp();
  useEffect(() => {
    if (!initialized) return;
    performSetApp(app);
    setUser({ id: DEMO_USER_ID, username: 'demo' });
  }, [initialized, app, performSetApp, setUser]);
  // Children wait until both user and App are set. The wrapper reads its record and picture ids in
  // effects that run once, so mounting it earlier would leave it without a record for good.
  return user && current ? <>{children}</> : null;
}

function renderStar(star: ReactNode, app: App = plainApp) {
  return render(
    <AppStateContainer.Provider>
      <AuthContainer.Provider>
        <SignedInApp app={app}>{star}</SignedInApp>
      </AuthContainer.Provider>
    </AppStateContainer.Provider>,
  );
}

const renderIcon = (icon: ReactNode) => render(<AppStateContainer.Provider>{icon}</AppStateContainer.Provider>);

// The star's console line when a write fails; the lint keeps its line number true.
const UPDATE_FAILED = [
  'Error during user activity update:',
  expect.anything(),
  'modules/apps/activities/favourites/FavouritesIconWrapper',
  expect.stringMatching(/^\d+$/),
];

/**
 * Matches by prefix because a recorded path may carry its query string, as in
 * "useractivities?activity=…". The method is not filtered, so reads and writes both count.
 */
const requestsTo = async (resource: string) => (await recordedRequests()).filter((request) => request.path.startsWith(resource));

/**
 * Stores a real record, so that a later PUT has something to update. completeCount gives the
 * comparison of the PUT body a field besides the flag.
 */
const ownRecord = (favorite: boolean) => rest.createItem<UserActivity>('UserActivity', { user: DEMO_USER_ID, activity: OWN.id, favorite, completeCount: 4 });

let announce: jest.SpyInstance;
let log: jest.SpyInstance;

beforeAll(async () => {
  // The token sits on the shared client, so it serves the tests' own rest calls as well as those
  // the components make, until afterAll removes it.
  ApiClient.authToken = (await signInDemo()).token;
});

beforeEach(async () => {
  announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await clearRequests();
});

// This also takes away the announcement and console spies, which is why beforeEach creates them
// again for every test.
afterEach(() => jest.restoreAllMocks());

afterAll(() => {
  ApiClient.authToken = undefined;
});

describe('FavouritesIcon', () => {
  test.each([
    ['with an activity, selected', SEEDED, true, 'Daily check-in Unfavourite button'],
    ['with an activity, not selected', SEEDED, false, 'Daily check-in Favourite button'],
    ['without an activity', undefined, true, 'Unfavourite button'],
  ])('label %s', (_name, activity, selected, label) => {
    // The press handler matters here: without one the icon is a plain view that has neither this
    // label nor an accessibilityState.
    renderIcon(<FavouritesIcon activity={activity} selected={selected} onPress={() => undefined} />);
    expect(screen.getByLabelText(label).props.accessibilityState).toMatchObject({ selected });
  });

  // The first row passes usable urls along with loading, which shows that loading wins over
  // pictures that are ready.
  test.each([
    ['loading', { loading: true, selectedIcon: 'https://x/on.png', unselectedIcon: 'https://x/off.png' }],
    ['both pictures pending', { selectedIcon: 'pending', unselectedIcon: 'pending' }],
  ])('%s shows only the indicator, without a press target', (_name, props) => {
    renderIcon(<FavouritesIcon activity={SEEDED} onPress={() => undefined} {...props} />);
    expect(screen.queryByLabelText('Daily check-in Favourite button')).toBeNull();
    expect(screen.queryByLabelText('favourites icon')).toBeNull();
  });

  test('the App pictures replace the glyph', () => {
    // size 24 differs from the icon's default of 15, so the style check below proves that the prop
    // reaches the picture.
    renderIcon(<FavouritesIcon selected selectedIcon="https://x/on.png" unselectedIcon="https://x/off.png" size={24} />);
    const picture = screen.getByLabelText('favourites icon');
    expect(picture.props.source).toEqual({ uri: 'https://x/on.png' });
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: 24, height: 24 });
  });
});

describe('FavouritesIconWrapper pictures', () => {
  test('an App naming only one picture reads no File and shows the glyph', async () => {
    // With defaultIcon absent the hook starts with iconLoading false and returns before any read.
    // The markers are then 'pending' and undefined, which the icon draws as the glyph.
    const app = { ...plainApp, activities: { favorites: { enabled: true, selectedIcon: '650000000000000000000e09' } } };
    renderStar(<FavouritesIconWrapper activity={NEVER_OPENED} />, app);
    expect(await screen.findByLabelText('Never opened Favourite button')).toBeTruthy();
    expect(screen.queryByLabelText('favourites icon')).toBeNull();
    expect(await requestsTo('files')).toHaveLength(0);
  });

  test('both pictures are read and shown', async () => {
    // The pictures are uploaded for real, so their ids lead to File records with urls that the
    // hook can read.
    const on = await rest.uploadFile<{ id: string; url: string }>({ uri: PIXEL, name: 'on.png', type: 'image/png' });
    const off = await rest.uploadFile<{ id: string; url: string }>({ uri: PIXEL, name: 'off.png', type: 'image/png' });
    const app = { ...plainApp, activities: { favorites: { enabled: true, selectedIcon: on.id, defaultIcon: off.id } } };
    renderStar(<FavouritesIconWrapper activity={NEVER_OPENED} />, app);
    // This activity has no record and so is not a favourite: the picture expected is the one from
    // defaultIcon, not selectedIcon.
    expect((await screen.findByLabelText('favourites icon')).props.source).toEqual({ uri: off.url });
  });

  test('pictures that cannot be read leave a drawable star, not a spinner', async () => {
    // Neither id belongs to an uploaded File. The first failed read already ends in the hook's
    // catch, which clears both markers and iconLoading together.
    const app = { ...plainApp, activities: { favorites: { selectedIcon: '650000000000000000000e09', defaultIcon: '650000000000000000000e0a' } } };
    renderStar(<FavouritesIconWrapper activity={NEVER_OPENED} />, app);
    expect(await screen.findByLabelText('Never opened Favourite button')).toBeTruthy();
    expect(log).toHaveBeenCalledWith(expect.anything(), 'modules/apps/activities/favourites/useFavoriteIcons', expect.stringMatching(/^\d+$/));
  });
});

describe('FavouritesIconWrapper toggle', () => {
  test('the held record is read once: newest by date for this App, user and activity', async () => {
    renderStar(<FavouritesIconWrapper activity={SEEDED} />);
    expect(await screen.findByLabelText('Daily check-in Unfavourite button')).toBeTruthy();
    const [read] = await requestsTo('useractivities');
    // The wrapper's own query has no limit; limit=1 is added on the way out. Together with
    // sort=-date it makes the single item returned the newest one.
    expect(read.path).toBe(`useractivities?activity=${SEEDED.id}&app=${DEMO_APP_ID}&limit=1&sort=-date&user=${DEMO_USER_ID}`);
  });

  test('without a UserActivity a press does nothing: no request, no announcement, no Event', async () => {
    renderStar(<FavouritesIconWrapper activity={NEVER_OPENED} />);
    // Waits until the lookup has gone out, so the press is tried on a star that did look for a
    // record.
    await waitFor(async () => expect(await requestsTo('useractivities')).toHaveLength(1));
    fireEvent.press(await screen.findByLabelText('Never opened Favourite button'));
    await requestsAnswered();
    // Reads are allowed; a PUT of the flag or a POST of an Event would show up here.
    expect((await recordedRequests()).filter((request) => request.method !== 'GET')).toHaveLength(0);
    expect(announce).not.toHaveBeenCalled();
  });

  test('unfavouriting PUTs the whole record with false and stores the INTERACTION Event', async () => {
    const held = await ownRecord(true);
    // Creating the record was itself a request to useractivities. Without this the first entry
    // found below would be that POST instead of the PUT.
    await clearRequests();
    renderStar(<FavouritesIconWrapper activity={OWN} userActivity={held} />);
    fireEvent.press(await screen.findByLabelText('Mood check Unfavourite button'));
    // Needs no waiting: the wrapper announces during the press itself, right after starting the
    // write and before its answer.
    expect(announce).toHaveBeenCalledWith('unselected');
    expect(await screen.findByLabelText('Mood check Favourite button')).toBeTruthy();
    // A wrapper that is given a userActivity skips the lookup, so the first request to this
    // resource is the write.
    const [put] = await requestsTo('useractivities');
    expect(put.method).toBe('PUT');
    expect(JSON.parse(put.body)).toEqual({ ...held, favorite: false });
    // The wrapper changes the very object the host passed in, and does so only after the write has
    // succeeded.
    expect(held.favorite).toBe(false);
    // The wrapper does not await the Event, so the star can change before the Event request is
    // recorded.
    await waitFor(async () => expect(await requestsTo('events')).toHaveLength(1));
    const [event] = await requestsTo('events');
    expect(JSON.parse(event.body)).toMatchObject({ type: 'INTERACTION', action: `unfavouriteActivity: ${held.id}`, app: DEMO_APP_ID, user: DEMO_USER_ID });
  });

  test('favouriting announces "selected" and stores favouriteActivity', async () => {
    const held = await ownRecord(false);
    await clearRequests();
    renderStar(<FavouritesIconWrapper activity={OWN} userActivity={held} />);
    fireEvent.press(await screen.findByLabelText('Mood check Favourite button'));
    expect(announce).toHaveBeenCalledWith('selected');
    expect(await screen.findByLabelText('Mood check Unfavourite button')).toBeTruthy();
    await waitFor(async () => expect(await requestsTo('events')).toHaveLength(1));
    expect(JSON.parse((await requestsTo('events'))[0].body).action).toBe(`favouriteActivity: ${held.id}`);
  });

  // An answer that is not the record written is a failed write, whatever the server did with it: the star keeps the
  // state the person last saw confirmed.
  test.each<[string, unknown]>([
    ['an empty record', {}],
    ['nothing', null],
  ])('a write answered with %s is a failed write: the star stays and no Event is stored', async (_name, answer) => {
    const held = await ownRecord(false);
    await clearRequests();
    // Kept before the spy replaces it. The replacement still sends the PUT, so the server does
    // store the new flag and only the answer is changed.
    const realPut = ApiClient.put;
    jest.spyOn(ApiClient, 'put').mockImplementationOnce(async (path, body) => {
      await realPut(path, body);
      return answer as never;
    });
    renderStar(<FavouritesIconWrapper activity={OWN} userActivity={held} />);
    fireEvent.press(await screen.findByLabelText('Mood check Favourite button'));
    // The failure line marks the end of the attempt. Looking at the star sooner could catch it
    // before the write had settled.
    await waitFor(() => expect(log).toHaveBeenCalledWith(...UPDATE_FAILED));
    expect(await screen.findByLabelText('Mood check Favourite button')).toBeTruthy();
    expect(await requestsTo('events')).toHaveLength(0);
  });

  test('a failed write leaves the star as it was and stores no Event', async () => {
    // This record is made up locally and was never stored, so the server has nothing to update
    // under its id and the PUT fails.
    const held: UserActivity = { id: '650000000000000000000e02', user: DEMO_USER_ID, activity: OWN.id, favorite: true };
    renderStar(<FavouritesIconWrapper activity={OWN} userActivity={held} />);
    fireEvent.press(await screen.findByLabelText('Mood check Unfavourite button'));
    await waitFor(() => expect(log).toHaveBeenCalledWith(...UPDATE_FAILED));
    // While the write runs a spinner replaces the star, so the label has to be awaited again.
    expect(await screen.findByLabelText('Mood check Unfavourite button')).toBeTruthy();
    expect(held.favorite).toBe(true);
    expect(await requestsTo('events')).toHaveLength(0);
  });
});

describe('FavouritesIconWrapper height', () => {
  // A height of 10 does not exceed size 20 and becomes 20 * 2 = 40; 30 is tall enough and stays.
  // Without a size prop no comparison is made and 10 is kept, although the star is then drawn at
  // 20.
  test.each([
    [10, 20, 40],
    [30, 20, 30],
    [10, undefined, 10],
  ])('height %s with size %s gives %s', async (height, size, expected) => {
    const { toJSON } = renderStar(<FavouritesIconWrapper activity={NEVER_OPENED} height={height} size={size} />);
    await screen.findByLabelText('Never opened Favourite button');
    const tree = toJSON();
    // toJSON can also give null or an array; the check narrows the type so that the root's style
    // can be read.
    if (!tree || Array.isArray(tree)) throw new Error('The star renders one root');
    expect(StyleSheet.flatten(tree.props.style).height).toBe(expected);
  });
});
