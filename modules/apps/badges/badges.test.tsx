import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { DEMO_USER_ID, resetServer, signInDemo } from '../../../jest/devserver';
import { requestsAnswered } from '../../../jest/openRequests';
import { ApiClient } from '../../common/vornask';
import type { App, Content, User } from '../../models/records';
import { AppTestHarness, HOME_APP_ID, SECOND_APP_ID, type HarnessScreen } from '../testing/AppTestHarness';
import { WithAppState } from '../testing/WithAppState';
import type { VirtualGood } from '../../models/virtualGoods';
import { BadgeDetails } from './BadgeDetails';
import { BadgesList } from './BadgesList';
import { BadgesWidget } from './BadgesWidget';

const DEMO: User = { id: DEMO_USER_ID, username: 'demo', displayName: 'Demo' };
const DEMO_APP: App = { id: HOME_APP_ID, name: 'Vornask Demo' };
const HARBOUR: App = { id: SECOND_APP_ID, name: 'Harbour Walks' };
const HARBOUR_BADGE = '650000000000000041000221';
const PICTURE = '650000000000000039000109';

let token: string;

function BadgeRoute({ route }: { route: { params?: { badge?: VirtualGood } } }) {
  return <Text>{`details of ${route.params?.badge?.name}`}</Text>;
}

function BadgesRoute() {
  return <Text>route badges</Text>;
}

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
  await resetServer();
});

describe('the widget', () => {
  const Widget = () => <BadgesWidget />;

  test.each([
    ['the home App shows the badges of every App, newest first', DEMO_APP, undefined, ['Harbour walker', 'First post']],
    ['another App shows only its own', DEMO_APP, '650000000000000041000001', ['First post']],
    ['the second App shows only its own', HARBOUR, undefined, ['Harbour walker']],
  ])('%s', async (_, app, defaultAppId, names) => {
    renderIn(app, undefined, Widget, { defaultAppId });
    await waitFor(() => expect(screen.getAllByTestId('empty-badge-slot')).toHaveLength(4 - names.length));
    for (const name of names) expect(screen.getByLabelText(name)).toBeTruthy();
    expect(screen.queryAllByLabelText(/^(Harbour walker|First post)$/).map((node) => node.props.accessibilityLabel)).toEqual(names);
    await requestsAnswered();
  });

  test.each([
    ['a badge opens its details', 'First post', 'details of First post'],
    ['"See all" opens the badges screen', 'See all', 'route badges'],
  ])('%s', async (_, label, shown) => {
    renderIn(DEMO_APP, undefined, Widget);
    fireEvent.press(await screen.findByLabelText(label));
    expect(await screen.findByText(shown)).toBeTruthy();
    await requestsAnswered();
  });
});

describe('the list', () => {
  const content = (): Content => ({
    virtualGoods: [
      { id: '650000000000000041000231', app: HOME_APP_ID, name: 'Not yet', type: 'BADGE', file: PICTURE, tags: ['community'] },
      { id: '650000000000000039000221', app: HOME_APP_ID, name: 'First post', type: 'BADGE', file: PICTURE, tags: ['community'] },
      { id: '650000000000000041000232', app: HOME_APP_ID, name: 'Locked', type: 'BADGE', file: PICTURE, lockedImage: PICTURE },
      { id: '650000000000000041000233', app: HOME_APP_ID, name: 'Heart', type: 'STICKER', file: PICTURE },
    ],
  });
  const opacityOf = (label: string) => StyleSheet.flatten(screen.getByLabelText(label).findByType(require('react-native').Image).props.style)?.opacity;

  test('outside the home App: the Content’s badges, owned first, the others faded', async () => {
    const user = { ...DEMO, inventory: [{ item: '650000000000000039000221' }] };
    const List = () => <BadgesList user={user} />;
    renderIn(DEMO_APP, content(), List, { defaultAppId: '650000000000000041000001' });
    await screen.findByLabelText('First post');
    expect(screen.getAllByLabelText(/^(Not yet|First post|Locked)$/).map((node) => node.props.accessibilityLabel)).toEqual(['First post', 'Not yet', 'Locked']);
    expect(screen.queryByLabelText('Heart')).toBeNull();
    expect(opacityOf('Not yet')).toBe(0.2);
    expect(opacityOf('Locked')).toBe(1);
    await requestsAnswered();
  });

  test('in groups, a badge in no group is not shown', async () => {
    const grouped = { ...DEMO_APP, virtualGoods: { badges: { group: true, groups: [{ name: 'Community', tags: ['community'] }] } } } as App;
    const List = () => <BadgesList user={DEMO} />;
    renderIn(grouped, content(), List, { defaultAppId: '650000000000000041000001' });
    expect(await screen.findByText('Community')).toBeTruthy();
    expect(screen.getByLabelText('First post')).toBeTruthy();
    expect(screen.queryByLabelText('Locked')).toBeNull();
    await requestsAnswered();
  });

  test('the signed-in person without badges is told to explore the App', async () => {
    const List = () => <BadgesList user={DEMO} />;
    renderIn(DEMO_APP, {}, List, { defaultAppId: '650000000000000041000001' });
    expect(await screen.findByText("You haven't earned any badges yet")).toBeTruthy();
    expect(screen.getByText('Explore Vornask Demo to earn badges')).toBeTruthy();
    await requestsAnswered();
  });
});

describe('the details', () => {
  test('without a badge record the screen is empty', async () => {
    renderIn(DEMO_APP, undefined, BadgeDetails, { params: { badge: 'badgedetails' } });
    await requestsAnswered();
    expect(screen.queryByLabelText('Close. Button')).toBeNull();
  });

  test("a link names the badge by its id among the App's badges; an id that names none leads on to the badges", async () => {
    const badge = { id: HARBOUR_BADGE, name: 'Harbour walker', type: 'BADGE', file: PICTURE };
    const content = { virtualGoods: [{ id: '650000000000000041000222', name: 'Gull sticker', type: 'STICKER' }, badge] } as Content;
    renderIn(DEMO_APP, content, BadgeDetails, { params: { badge: HARBOUR_BADGE } });
    expect(await screen.findByText('Harbour walker')).toBeTruthy();
    await requestsAnswered();
    screen.unmount();
    // A sticker's id names no badge.
    renderIn(DEMO_APP, content, BadgeDetails, { params: { badge: '650000000000000041000222' } });
    expect(await screen.findByText('route badges')).toBeTruthy();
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
    renderIn(DEMO_APP, undefined, BadgeDetails, { params: { badge } });
    expect(await screen.findByText('Harbour walker')).toBeTruthy();
    expect(screen.getByText('Harbour Walks')).toBeTruthy();
    expect(screen.getByText('Walked the whole harbour route')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close. Button'));
    expect(await screen.findByText('route badges')).toBeTruthy();
    await requestsAnswered();
  });
});
