/*
 * Renders the widget, the list and the details screen inside a test harness and checks what a
 * person would see and press. Most reads go to a development server, which is reset and given an
 * extra badge before the tests and reset again after them. Where a failure or a friend's badges
 * are needed, single `rest` methods are replaced for that test and restored afterwards. Tests wait
 * for open requests to finish, so that late answers do not land in the next one.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { DEMO_USER_ID, resetServer, signInDemo } from '../../../jest/devserver';
import { requestsAnswered } from '../../../jest/openRequests';
import { ApiClient } from '../../common/vornask';
import { strings } from '../../constants/strings';
import { rest } from '../../rest/rest';
import type { App, Content, User } from '../../models/records';
import { AppTestHarness, HOME_APP_ID, SECOND_APP_ID, type HarnessScreen } from '../testing/AppTestHarness';
import { WithAppState } from '../testing/WithAppState';
import type { VirtualGood } from '../../models/virtualGoods';
import { BadgeDetails } from './BadgeDetails';
import { BadgesList } from './BadgesList';
import { BadgesWidget } from './BadgesWidget';

/**
 * Has no inventory, so the list has none to go by for this person. The widget still finds badges,
 * because it reads the person again from the server.
 */
const DEMO: User = { id: DEMO_USER_ID, username: 'demo', displayName: 'Demo' };
const DEMO_APP: App = { id: HOME_APP_ID, name: 'Vornask Demo' };
const HARBOUR: App = { id: SECOND_APP_ID, name: 'Harbour Walks' };
const HARBOUR_BADGE = '650000000000000041000221';
const PICTURE = '650000000000000039000109';

/**
 * Filled in `beforeAll` and read at each `renderIn`, so nothing may be rendered while the tests
 * are still being declared.
 */
let token: string;

/**
 * Prints the name from the route's parameter, so the text proves which record was handed over and
 * not merely that the route opened.
 */
function BadgeRoute({ route }: { route: { params?: { badge?: VirtualGood } } }) {
  return <Text>{`details of ${route.params?.badge?.name}`}</Text>;
}

function BadgesRoute() {
  return <Text>route badges</Text>;
}

/**
 * Draws `body` as the `home` route with the given App and Content around it. `defaultAppId`
 * decides whether that App counts as the home App; when it is left out, no config is passed and
 * the harness keeps its own.
 */
function renderIn(app: App, content: Content | undefined, body: HarnessScreen, options: { defaultAppId?: string; params?: object } = {}) {
  const Screen: HarnessScreen = (props) => {
    const Body = body;
    return (
      <WithAppState app={app} content={content}>
        <Body {...props} />
      </WithAppState>
    );
  };
  const config = options.defaultAppId ? { defaultAppId: options.defaultAppId } : undefined;
  return render(
    <AppTestHarness
      session={{ token, user: DEMO }}
      screens={{ home: Screen, badgeDetails: BadgeRoute, badges: BadgesRoute }}
      initialRouteName="home"
      initialParams={options.params}
      config={config}
    />,
  );
}

// The order matters: the reset comes before the sign-in, and the token must be on the client
// before the purchase is posted. Being the latest transaction, that purchase makes Harbour walker
// the newest entry, ahead of First post.
beforeAll(async () => {
  await resetServer();
  token = (await signInDemo()).token;
  ApiClient.authToken = token;
  // The demo person earns a badge of the second App as well.
  await ApiClient.post('transactions', { user: DEMO_USER_ID, object: HARBOUR_BADGE, type: 'PURCHASE_VIRTUAL_GOOD' });
});

// Pictures and the fresh person arrive after the assertions: let them land inside the test.
afterEach(() => requestsAnswered());

afterAll(async () => {
  ApiClient.authToken = undefined;
  // Takes back the purchase made above, so tests that use the server later do not find it.
  await resetServer();
});

describe('the widget', () => {
  const Widget = () => <BadgesWidget />;

  // The second row keeps the same App and changes only the default App's id, so the missing
  // Harbour walker is due to the home App rule alone.
  test.each([
    ['the home App shows the badges of every App, newest first', DEMO_APP, undefined, ['Harbour walker', 'First post']],
    ['another App shows only its own', DEMO_APP, '650000000000000041000001', ['First post']],
    ['the second App shows only its own', HARBOUR, undefined, ['Harbour walker']],
  ])('%s', async (_, app, defaultAppId, names) => {
    renderIn(app, undefined, Widget, { defaultAppId });
    // The test window has four slots: two badges leave two empty ones, one badge leaves three.
    // With no Content the row has no slots before the refresh, so this also waits for the answers.
    await waitFor(() => expect(screen.getAllByTestId('empty-badge-slot')).toHaveLength(4 - names.length));
    for (const name of names) expect(screen.getByLabelText(name)).toBeTruthy();
    // The labels come in drawing order, so this checks newest first as well as that nothing else
    // is shown.
    expect(screen.queryAllByLabelText(/^(Harbour walker|First post)$/).map((node) => node.props.accessibilityLabel)).toEqual(names);
    await requestsAnswered();
  });

  test('a good that cannot be read abandons the refresh: the row keeps what it showed, no badge is dropped', async () => {
    const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Bound before the spy is set, so the replacement can pass other reads to the real method
    // without calling itself.
    const getItem = rest.getItem.bind(rest);
    // Only the Harbour walker read is rejected; the person and the other goods are still read from
    // the server.
    jest
      .spyOn(rest, 'getItem')
      .mockImplementation(((model: string, id: unknown, ...more: unknown[]) =>
        id === HARBOUR_BADGE ? Promise.reject({ status: 500 }) : getItem(model, id as string, ...(more as []))) as typeof rest.getItem);
    // This badge is what the row shows before any refresh succeeds, so its presence at the end
    // proves that the row was left alone.
    const shown: Content = { virtualGoods: [{ id: '650000000000000041000231', app: HOME_APP_ID, name: 'Not yet', type: 'BADGE', file: PICTURE }] };
    try {
      renderIn(DEMO_APP, shown, Widget);
      // The failure changes nothing on the screen, so the log call is the only sign to wait for.
      await waitFor(() => expect(logged).toHaveBeenCalledWith('The latest badges could not be read', expect.anything(), expect.anything(), expect.anything()));
      await requestsAnswered();
      expect(screen.getByLabelText('Not yet')).toBeTruthy();
      // First post could be read, but one rejected good discards the whole set.
      expect(screen.queryByLabelText('First post')).toBeNull();
      // Badges from the Content are not filled up to four, so an empty slot here would mean that
      // `latest` had been set.
      expect(screen.queryAllByTestId('empty-badge-slot')).toHaveLength(0);
      expect(screen.queryByLabelText(strings.LOADING)).toBeNull();
    } finally {
      // In `finally`, so a failed expectation does not leave the rejecting spy to the following
      // tests.
      jest.restoreAllMocks();
    }
  });

  test.each([
    ['a badge opens its details', 'First post', 'details of First post'],
    ['"See all" opens the badges screen', 'See all', 'route badges'],
  ])('%s', async (_, label, shown) => {
    renderIn(DEMO_APP, undefined, Widget);
    // `findByLabelText` waits for the label to be drawn, which for First post happens only after
    // the refresh.
    fireEvent.press(await screen.findByLabelText(label));
    expect(await screen.findByText(shown)).toBeTruthy();
    await requestsAnswered();
  });
});

describe('the list', () => {
  // A function, so each test gets its own records. They cover the cases: two tagged badges, one
  // badge with a locked picture and no tags, and a sticker that the badge filter must drop.
  const content = (): Content => ({
    virtualGoods: [
      { id: '650000000000000041000231', app: HOME_APP_ID, name: 'Not yet', type: 'BADGE', file: PICTURE, tags: ['community'] },
      { id: '650000000000000039000221', app: HOME_APP_ID, name: 'First post', type: 'BADGE', file: PICTURE, tags: ['community'] },
      { id: '650000000000000041000232', app: HOME_APP_ID, name: 'Locked', type: 'BADGE', file: PICTURE, lockedImage: PICTURE },
      { id: '650000000000000041000233', app: HOME_APP_ID, name: 'Heart', type: 'STICKER', file: PICTURE },
    ],
  });
  // Reads the opacity from the image inside the tile, not from the tile itself. The style can be a
  // nested list, so it is flattened first.
  const opacityOf = (label: string) => StyleSheet.flatten(screen.getByLabelText(label).findByType(require('react-native').Image).props.style)?.opacity;

  test('outside the home App: the Content’s badges, owned first, the others faded', async () => {
    // The owned badge stands second in the Content, so seeing it first proves the reordering.
    const user = { ...DEMO, inventory: [{ item: '650000000000000039000221' }] };
    const List = () => <BadgesList user={user} />;
    // A default App other than the one shown keeps the list in content mode; with the home App the
    // badges would be read from the server instead.
    renderIn(DEMO_APP, content(), List, { defaultAppId: '650000000000000041000001' });
    await screen.findByLabelText('First post');
    expect(screen.getAllByLabelText(/^(Not yet|First post|Locked)$/).map((node) => node.props.accessibilityLabel)).toEqual(['First post', 'Not yet', 'Locked']);
    expect(screen.queryByLabelText('Heart')).toBeNull();
    // Not yet has no locked picture and is faded to 0.2, while Locked shows its locked picture at
    // full opacity, though neither is owned.
    expect(opacityOf('Not yet')).toBe(0.2);
    expect(opacityOf('Locked')).toBe(1);
    await requestsAnswered();
  });

  test('in groups, a badge in no group is not shown', async () => {
    // Locked carries no tags, so it matches no group and disappears; both `community` badges
    // remain, although this person has no inventory.
    const grouped = { ...DEMO_APP, virtualGoods: { badges: { group: true, groups: [{ name: 'Community', tags: ['community'] }] } } } as App;
    const List = () => <BadgesList user={DEMO} />;
    renderIn(grouped, content(), List, { defaultAppId: '650000000000000041000001' });
    expect(await screen.findByText('Community')).toBeTruthy();
    expect(screen.getByLabelText('First post')).toBeTruthy();
    expect(screen.queryByLabelText('Locked')).toBeNull();
    await requestsAnswered();
  });

  // A friend's list reads the badges from the server: the count first, then the list.
  describe("a friend's list", () => {
    const friend = { id: '650000000000000039000401', username: 'river', inventory: [{ item: HARBOUR_BADGE }] };
    const harbourBadge = { id: HARBOUR_BADGE, app: SECOND_APP_ID, name: 'Harbour walker', type: 'BADGE', file: PICTURE };
    // A function, so the rejected promise comes into being only when a read asks for it. Created
    // up front, it could be reported as an unhandled rejection.
    const failed = () => Promise.reject({ status: 500 });

    // The badge reads answer as the test says; every other read reaches the server.
    function answerBadges(count: () => Promise<unknown>, list: () => Promise<unknown>) {
      // Both methods are wrapped alike, with the real one bound before it is replaced. The model
      // name decides: badge reads take the test's answer, others pass through.
      for (const [read, answer] of [
        ['getItem', count],
        ['listItems', list],
      ] as const) {
        const passed = rest[read].bind(rest) as (...args: unknown[]) => Promise<unknown>;
        jest.spyOn(rest, read).mockImplementation(((model: string, ...more: unknown[]) => (model === 'VirtualGood' ? answer() : passed(model, ...more))) as never);
      }
    }

    // The spies sit on the shared `rest` object and would otherwise answer for the tests that
    // follow.
    afterEach(() => jest.restoreAllMocks());

    // Each row breaks one read only. With the count failing, the list would have given a badge;
    // with the list failing, the count of 1 makes sure that the second read is reached.
    test.each([
      ['the count', failed, () => Promise.resolve({ count: 1, items: [harbourBadge] })],
      ['the list', () => Promise.resolve({ count: 1, items: [] }), failed],
    ])('a failed read of %s is told as a failure, never as a person without badges', async (_name, count, list) => {
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
      answerBadges(count, list);
      const List = () => <BadgesList user={friend} showAllApps />;
      // The default App differs here as well, so it is `showAllApps` alone that sends the list to
      // the server.
      renderIn(DEMO_APP, content(), List, { defaultAppId: '650000000000000041000001' });
      expect(await screen.findByText(strings.ERROR_ALERT)).toBeTruthy();
      expect(screen.queryByLabelText(strings.LOADING)).toBeNull();
      expect(screen.queryByText(strings.NO_BADGES_OTHER)).toBeNull();
      // Matches the end of the second line of the empty message, whose App name varies; both of
      // its lines must stay away when a read fails.
      expect(screen.queryByText(/to earn badges$/)).toBeNull();
    });

    test('whose reads answer shows the badges the friend owns, and no failure', async () => {
      // The server answers with two badges but the friend's inventory names one, so Not yet must
      // be filtered out and not merely dimmed.
      answerBadges(
        () => Promise.resolve({ count: 2, items: [] }),
        () => Promise.resolve({ count: 2, items: [harbourBadge, { ...harbourBadge, id: '650000000000000041000231', name: 'Not yet' }] }),
      );
      const List = () => <BadgesList user={friend} showAllApps />;
      renderIn(DEMO_APP, content(), List, { defaultAppId: '650000000000000041000001' });
      expect(await screen.findByLabelText('Harbour walker')).toBeTruthy();
      expect(screen.queryByLabelText('Not yet')).toBeNull();
      expect(screen.queryByText(strings.ERROR_ALERT)).toBeNull();
      await requestsAnswered();
    });
  });

  test('the signed-in person without badges is told to explore the App', async () => {
    const List = () => <BadgesList user={DEMO} />;
    // The Content has no goods, and the user is the signed-in one, which selects the wording in
    // the second person. Another person's empty list uses a different text.
    renderIn(DEMO_APP, {}, List, { defaultAppId: '650000000000000041000001' });
    expect(await screen.findByText("You haven't earned any badges yet")).toBeTruthy();
    // The sentence is put together from two texts with the App's name between them.
    expect(screen.getByText('Explore Vornask Demo to earn badges')).toBeTruthy();
    await requestsAnswered();
  });
});

describe('the details', () => {
  test('without a badge record the screen is empty', async () => {
    // The parameter is a plain text that names no badge, and there is no Content to look it up in.
    renderIn(DEMO_APP, undefined, BadgeDetails, { params: { badge: 'badgedetails' } });
    await requestsAnswered();
    expect(screen.queryByLabelText('Close. Button')).toBeNull();
  });

  test("a link names the badge by its id among the App's badges; an id that names none leads on to the badges", async () => {
    const badge = { id: HARBOUR_BADGE, name: 'Harbour walker', type: 'BADGE', file: PICTURE };
    // The sticker comes first and has an id of its own, so the lookup has to respect the type and
    // not just find a matching id.
    const content = { virtualGoods: [{ id: '650000000000000041000222', name: 'Gull sticker', type: 'STICKER' }, badge] } as Content;
    renderIn(DEMO_APP, content, BadgeDetails, { params: { badge: HARBOUR_BADGE } });
    expect(await screen.findByText('Harbour walker')).toBeTruthy();
    await requestsAnswered();
    // Takes the first screen down before the second render, so only one navigation tree is mounted
    // at a time.
    screen.unmount();
    // A sticker's id names no badge.
    renderIn(DEMO_APP, content, BadgeDetails, { params: { badge: '650000000000000041000222' } });
    expect(await screen.findByText('route badges')).toBeTruthy();
    // Without a match the details must not stay open underneath: their close button is gone once
    // the badges route shows.
    expect(screen.queryByLabelText('Close. Button')).toBeNull();
    await requestsAnswered();
  });

  test('a badge large with its App and name; "Close" goes to the badges', async () => {
    const badge = {
      id: HARBOUR_BADGE,
      appName: 'Harbour Walks',
      name: 'Harbour walker',
      description: 'Walked the whole harbour route',
      type: 'BADGE',
      file: PICTURE,
    };
    // A full record in the parameter needs no Content. The App name shown is the badge's own
    // `appName`, not that of the surrounding App.
    renderIn(DEMO_APP, undefined, BadgeDetails, { params: { badge } });
    expect(await screen.findByText('Harbour walker')).toBeTruthy();
    expect(screen.getByText('Harbour Walks')).toBeTruthy();
    expect(screen.getByText('Walked the whole harbour route')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close. Button'));
    expect(await screen.findByText('route badges')).toBeTruthy();
    await requestsAnswered();
  });
});
