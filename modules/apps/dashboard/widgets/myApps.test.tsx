/*
 * Checks how the two App widgets choose, order and open Apps. The choosing functions are tested
 * directly with plain records. The widgets are drawn with a signed-in demo session while the list
 * and item requests are answered from one fixed table of Apps. Each widget test therefore sets up
 * the server's answers first, then renders, waits for the first text to appear and only then
 * presses or counts.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { signInDemo } from '../../../../jest/devserver';
import { ApiClient } from '../../../common/vornask';
import type { App } from '../../../models/records';
import { rest, type ListResult } from '../../../rest/rest';
import { HOME_APP_ID } from '../../testing/AppTestHarness';
import { FeaturedApps } from './FeaturedApps';
import { MyApps } from './MyApps';
import { featuredApps, myAppsShown } from './myApps';
import { renderWidget } from './widgetTesting';
import type { DashboardWidgets } from '../../../models/widgetOrder';

// The widget is opened in another App than the channel's home App, so both must stay out.
const CURRENT = '650000000000000000370100';
const record = (id: string, name: string, extra: object = {}): App => ({ id, name, mobile: true, ...extra });
/**
 * Keyed by id, so the faked requests can look an App up directly. The order of the entries also
 * fixes the order in which `rowNames` reports them.
 */
const apps: Record<string, App> = {
  [CURRENT]: record(CURRENT, 'Current'),
  [HOME_APP_ID]: record(HOME_APP_ID, 'Home'),
  a: record('a', 'Allotment'),
  b: record('b', 'Birding'),
  c: record('c', 'Cycling'),
  d: record('d', 'Dancing'),
  archived: record('archived', 'Archived', { archived: true }),
};
const list = <T,>(items: T[]): ListResult<T> => ({ count: items.length, items });

/**
 * Ids only, one list for each way a user can be tied to an App. The same id may be in several
 * lists.
 */
interface Server {
  favorites: string[];
  admins: string[];
  joined: string[];
}

/**
 * Must run before the render. The query decides the answer: `favourite` separates favourites from
 * administered Apps, and `isuser` separates joined Apps from the full list. A request for another
 * model fails, so an unexpected call does not pass as an empty list.
 */
function serve({ favorites, admins, joined }: Server) {
  jest.spyOn(rest, 'listItems').mockImplementation(async (model: string, query: Record<string, unknown> = {}) => {
    if (model === 'AppUser') return list((query.favourite ? favorites : admins).map((app) => ({ id: `au-${app}`, app })));
    if (model === 'App' && query.isuser) return list(joined.map((app) => apps[app]));
    if (model === 'App') return list(Object.values(apps));
    throw new Error(`unexpected ${model}`);
  });
  jest.spyOn(rest, 'getItem').mockImplementation(async (model: string, appId?: unknown) => {
    if (model !== 'App' || typeof appId !== 'string' || !apps[appId]) throw new Error('not found');
    return apps[appId];
  });
}

const app = (widgets: DashboardWidgets): App => ({ id: CURRENT, dashboard: { widgets } });
/**
 * Reports which Apps are on the screen, in the order of the table above and not of the rows. It
 * proves presence, not position; `queryByText` also throws on two matches, so a doubled row fails
 * the test.
 */
const rowNames = () =>
  Object.values(apps)
    .map((entry) => entry.name!)
    .filter((name) => screen.queryByText(name));

let session: Awaited<ReturnType<typeof signInDemo>>;
beforeAll(async () => {
  session = await signInDemo();
});
// Without the restore, the faked answers of one test would still be in place for the next.
afterEach(() => {
  ApiClient.authToken = undefined;
  jest.restoreAllMocks();
});

describe('my Apps', () => {
  test('favourites, then administered, then joined, each once, never the current or home App, at most 30', () => {
    const [a, b, c] = [apps.a, apps.b, apps.c];
    // `b` appears as administered and as joined, and `a` as favourite and administered. The first
    // place counts, and the two excluded ids drop out, which leaves a, b, c.
    expect(myAppsShown([a], [b, a], [apps[CURRENT], c, b, apps[HOME_APP_ID]], [CURRENT, HOME_APP_ID]).map((entry) => entry.id)).toEqual(['a', 'b', 'c']);
    const many = Array.from({ length: 40 }, (_, index) => record(`x${index}`, `X${index}`));
    expect(myAppsShown([], [], many, [])).toHaveLength(30);
  });

  test('four Apps show three rows and "See all ...", no "Discover"; after the press four rows; the current and home App never', async () => {
    // The current, home and archived Apps are put among the favourites, the first group to be
    // listed, so they would show up at the top if they were let through. Four Apps remain: a, b, c
    // and d.
    serve({ favorites: [CURRENT, 'a', HOME_APP_ID, 'archived'], admins: ['b', 'a'], joined: [HOME_APP_ID, CURRENT, 'c', 'd'] });
    renderWidget(MyApps, { app: app({ myApps: { enabled: true, headerText: 'Yours' } }) }, session);
    await screen.findByText('Yours');
    expect(rowNames()).toEqual(['Allotment', 'Birding', 'Cycling']);
    expect(screen.queryByText('Discover')).toBeNull();
    // A favourite that is also administered carries the star and the badge.
    expect(screen.getAllByLabelText('favorite icon')).toHaveLength(1);
    // Allotment and Birding are administered, and both are among the first three rows.
    expect(screen.getAllByLabelText('admin')).toHaveLength(2);
    // The accessibility label is the text `See all ...` followed by `. Button`, hence the four
    // dots.
    fireEvent.press(screen.getByLabelText('See all .... Button'));
    expect(rowNames()).toEqual(['Allotment', 'Birding', 'Cycling', 'Dancing']);
    expect(screen.queryByText('See all ...')).toBeNull();
    expect(screen.queryByText('Discover')).toBeNull();
  });

  test('no Apps: only "Discover", which opens the Discover tab; a row opens the App launch card', async () => {
    serve({ favorites: [], admins: [], joined: [] });
    const { navigationRef, unmount } = renderWidget(MyApps, { app: app({ myApps: { enabled: true } }) }, session);
    fireEvent.press(await screen.findByText('Discover'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('exploreAppList');
    // The first widget has to go before the second render, so that the queries below see only one
    // of them.
    unmount();
    // The App is both a favourite and joined. `findByText` accepts a single match only, so this
    // also shows that it gets one row.
    serve({ favorites: ['a'], admins: [], joined: ['a'] });
    const opened = renderWidget(MyApps, { app: app({ myApps: { enabled: true } }) }, session);
    const row = await screen.findByText('Allotment');
    expect(screen.getByText('Discover')).toBeTruthy();
    fireEvent.press(row);
    expect(opened.navigationRef.getCurrentRoute()).toMatchObject({ name: 'appLaunch', params: { appId: 'a' } });
  });
});

describe('featured Apps', () => {
  test("ids in the setting's order; ids missing from the answer are skipped", () => {
    // The empty id and the unknown one leave no gap, and `c` stays ahead of `a` although the table
    // has them the other way round.
    expect(featuredApps(['c', '', 'gone', 'a'], Object.values(apps)).map((entry) => entry.id)).toEqual(['c', 'a']);
    expect(featuredApps(undefined, Object.values(apps))).toEqual([]);
  });

  test('a page per featured App opens its launch card', async () => {
    serve({ favorites: [], admins: [], joined: [] });
    const { navigationRef } = renderWidget(FeaturedApps, { app: app({ featuredApps: { enabled: true, apps: ['b', 'a'] } }) }, session);
    const first = await screen.findByLabelText('Birding. Button');
    expect(screen.getByLabelText('Allotment. Button')).toBeTruthy();
    fireEvent.press(first);
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'appLaunch', params: { appId: 'b' } });
  });
});
