/*
 * Renders the profile summary and the profile tab against the test server and checks what a person
 * would see. A test first writes its state through ApiClient, then renders an App built by appWith
 * inside the harness, waits for the screen to catch up, and awaits requestsAnswered so that no
 * request runs on into the next reset. The demo token is shared by the tests and put back on the
 * client before each one.
 */
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createRef } from 'react';
import { Text } from 'react-native';
import { clearRequests, DEMO_APP_ID, DEMO_USER_ID, recordedRequests, resetServer, signInDemo } from '../../../jest/devserver';
import { requestsAnswered } from '../../../jest/openRequests';
import { ApiClient } from '../../common/vornask';
import * as http from '../../platform/http';
import { useApp } from '../../containers/AppStateContainer';
import { useAuth } from '../../containers/AuthContainer';
import type { App, AppUser, User } from '../../models/records';
import { AppTestHarness } from '../testing/AppTestHarness';
import { WithAppState } from '../testing/WithAppState';
import { ProgressBar } from '../../auth/components/ProgressBar';
import { ProfileDisplay } from './ProfileDisplay';
import { ProfileScreen } from './ProfileScreen';
import { DEMO_APP_USER_ID as DEMO_APP_USER } from '../../../jest/demoIds';

const DEMO: User = { id: DEMO_USER_ID, username: 'demo', displayName: 'Demo' };
const COINS = { _id: '650000000000000039000301', name: 'Coins', icon: '650000000000000039000101' };
const GEMS = { _id: '650000000000000039000302', name: 'Gems', icon: '650000000000000039000102' };
/**
 * With 200 XP the person is an Explorer, halfway to the next level: (200 - 100) / (300 - 100) =
 * 0.5.
 */
const LEVELS = [
  { name: 'Beginner', min: 0, level: 1 },
  { name: 'Explorer', min: 100, level: 2 },
  { name: 'Trailblazer', min: 300, level: 3 },
];
const ALL_ON = { showCurrencies: true, showLevel: true, showXp: true };

let token: string;

/**
 * Without `display` the dashboard entry is left out, which switches the summary's extras off.
 * `fields` is spread last and replaces whole entries, so a given `profile` is not merged with the
 * default one.
 */
const appWith = (fields: Record<string, unknown> = {}, display: Record<string, unknown> | undefined = undefined): App => ({
  id: DEMO_APP_ID,
  name: 'Vornask Demo',
  currencies: [COINS, GEMS],
  levels: LEVELS,
  profile: {},
  activities: {},
  ...(display ? { dashboard: { widgets: { profileDisplay: { enabled: true, ...display } } } } : {}),
  ...fields,
});

// A stand-in screen for each route the profile tab opens, showing who is signed in.
function RouteStub({ route }: { route: { name: string } }) {
  const { user } = useAuth();
  return <Text>{`route ${route.name} for ${user?.username ?? 'nobody'}`}</Text>;
}

/**
 * Makes the AppUser in the container visible as text, so that a test can wait for it to arrive or
 * to be emptied.
 */
function HeldAppUser() {
  const { appUser } = useApp();
  return <Text>{appUser ? `held ${appUser.id}` : 'no AppUser held'}</Text>;
}

function renderIn(app: App, body: React.ComponentType, navigationRef?: React.RefObject<NavigationContainerRef<ParamListBase> | null>) {
  // JSX takes a lowercase tag for a built-in element, hence the capitalised name.
  const Body = body;
  const Screen = () => (
    <WithAppState app={app}>
      <Body />
      <HeldAppUser />
    </WithAppState>
  );
  // `away` belongs to no button; it is there so a test can take the focus off the profile and
  // bring it back.
  const stubs = Object.fromEntries(['badges', 'friends', 'shop', 'myTaskList', 'editProfile', 'away'].map((name) => [name, RouteStub]));
  return render(<AppTestHarness session={{ token, user: DEMO }} screens={{ profile: Screen, ...stubs }} initialRouteName="profile" navigationRef={navigationRef} />);
}

/**
 * An invitation is posted under its creator's token, so the client changes identity for one
 * request and then returns to the demo person. The later renders rely on that return.
 */
async function inviteDemoAs(username: string) {
  const { token: theirs, user } = await ApiClient.post<{ token: string; user: User }>('auth/local', { username, password: 'vornask-demo' });
  ApiClient.authToken = theirs;
  await ApiClient.post('invitations', { creator: user.id, target: DEMO_USER_ID, type: 'ADD_FRIEND' });
  ApiClient.authToken = token;
}

/**
 * Reads the record first and sends it back whole with the changes laid over it, so fields that are
 * not named keep their values.
 */
async function putDemoAppUser(fields: Partial<AppUser>) {
  const appUser = await ApiClient.get<AppUser>(`appusers/${DEMO_APP_USER}`);
  await ApiClient.put(`appusers/${DEMO_APP_USER}`, { ...appUser, ...fields });
}

beforeAll(async () => {
  token = (await signInDemo()).token;
});

beforeEach(async () => {
  // The sign-out test leaves the client without a token, so it is set again here, ahead of the
  // reset.
  ApiClient.authToken = token;
  await resetServer();
});

afterAll(async () => {
  ApiClient.authToken = undefined;
  await resetServer();
});

describe('the profile summary', () => {
  test('without settings only the picture and the name show', async () => {
    // The XP is there on the server, so its absence from the screen comes from the settings and
    // not from missing data.
    await putDemoAppUser({ xp: 200 });
    renderIn(appWith(), () => <ProfileDisplay />);
    // The absence checks below mean something only once the AppUser has arrived; before that they
    // would pass on an empty screen.
    expect(await screen.findByText(`held ${DEMO_APP_USER}`)).toBeTruthy();
    expect(screen.getByText('Demo')).toBeTruthy();
    expect(screen.queryByText(/^(200|40|Explorer)$/)).toBeNull();
    expect(screen.UNSAFE_queryByType(ProgressBar)).toBeNull();
    await requestsAnswered();
  });

  test('with every setting on; an XP that falls to 0 shows 0 at the next focus', async () => {
    await putDemoAppUser({ xp: 200 });
    const navigationRef = createRef<NavigationContainerRef<ParamListBase>>();
    renderIn(appWith({}, ALL_ON), () => <ProfileDisplay />, navigationRef);
    expect(await screen.findByText('Explorer')).toBeTruthy();
    expect(screen.getByText('200')).toBeTruthy();
    // The balance is the server's own starting value, as only the XP was changed.
    expect(screen.getByText('40')).toBeTruthy();
    expect(screen.getByLabelText('Currency icon')).toBeTruthy();
    expect(screen.UNSAFE_getByType(ProgressBar).props.progress).toBe(0.5);

    // Changes the server behind the mounted screen, which can learn of it only by reading again.
    await putDemoAppUser({ xp: 0, currencies: [{ currency: COINS._id, quantity: 0 }] });
    act(() => navigationRef.current?.navigate('away'));
    // Waiting for the other route makes sure the profile has lost the focus before it gets it
    // back.
    await screen.findByText(/^route away/);
    act(() => navigationRef.current?.goBack());
    expect(await screen.findByText('Beginner')).toBeTruthy();
    // One 0 is the XP, the other the currency balance; a check for truthiness in the display would
    // drop them.
    expect(screen.getAllByText('0')).toHaveLength(2);
    expect(screen.UNSAFE_getByType(ProgressBar).props.progress).toBe(0);
    await requestsAnswered();
  });

  test('an App without currencies or levels: no currency icon, a balance all the same, no level name', async () => {
    renderIn(appWith({ currencies: [], levels: [] }, ALL_ON), () => <ProfileDisplay />);
    expect(await screen.findByText('40')).toBeTruthy();
    expect(screen.queryByLabelText('Currency icon')).toBeNull();
    expect(screen.queryByText(/Beginner|Explorer/)).toBeNull();
    await requestsAnswered();
  });

  test('an App where the person has no AppUser empties the one held', async () => {
    // Another App id, under which the server has no AppUser for the demo person.
    const elsewhere = appWith({ id: '650000000000000000260001' }, ALL_ON);
    renderIn(elsewhere, () => <ProfileDisplay />);
    expect(await screen.findByText('no AppUser held')).toBeTruthy();
    expect(screen.getAllByText('0')).toHaveLength(2);
    await requestsAnswered();
  });
});

describe('the profile tab', () => {
  // Labels come back in render order, so comparing the list checks the order as well as the
  // presence. The filter by first word leaves out other labelled buttons on the screen.
  const buttons = () =>
    screen
      .queryAllByLabelText(/\. Button$/)
      .map((node) => node.props.accessibilityLabel)
      .filter((label) => /^(Edit|Badges|Friends|Insights|My|Shop|Currency)/.test(label));

  test('every switch off: the header and the summary, no buttons', async () => {
    renderIn(appWith({}, ALL_ON), ProfileScreen);
    expect(await screen.findByText('Me')).toBeTruthy();
    expect(await screen.findByText('Demo')).toBeTruthy();
    expect(buttons()).toEqual([]);
    await requestsAnswered();
  });

  test('the buttons keep their order; the App’s task-list title shows, its label stays', async () => {
    // The switches are listed in a different order from the expected buttons: currencyHistory
    // comes first here and last on the screen.
    const app = appWith({
      profile: { currencyHistory: { enabled: true }, shop: { enabled: true }, badges: { enabled: true }, editPage: { enabled: true } },
      activities: { myTaskList: { enabled: true, label: 'Today’s jobs' } },
      insightMenu: { enabled: true },
    });
    renderIn(app, ProfileScreen);
    expect(await screen.findByText('Today’s jobs')).toBeTruthy();
    expect(buttons()).toEqual(['Edit profile. Button', 'Badges. Button', 'Insights. Button', 'Shop. Button', 'My task list. Button', 'Currency History. Button']);
    // This App has no profileDisplay entry, so the summary with the name stays away.
    expect(screen.queryByText('Demo')).toBeNull();
    fireEvent.press(screen.getByLabelText('Shop. Button'));
    expect(await screen.findByText('route shop for demo')).toBeTruthy();
    await requestsAnswered();
  });

  test.each([
    ['two pending requests show a bubble of 2', ['river', 'fern'], true, '2'],
    ['no pending request, no bubble', [], true, undefined],
    ['with the Friends button hidden no bubble shows, though the count is read', ['river'], false, undefined],
  ])('%s', async (_name, inviters, hasFriends, bubble) => {
    for (const inviter of inviters) await inviteDemoAs(inviter);
    // Drops the requests made by the setup, so what is recorded from here on comes from the
    // screen.
    await clearRequests();
    renderIn(appWith({ profile: { friends: { enabled: hasFriends } } }), ProfileScreen);
    // The query string tells the read from the posted invitations. Waiting for it keeps the rows
    // without a bubble from passing before the count was asked for.
    await waitFor(async () => expect((await recordedRequests()).some((request) => request.path.startsWith('invitations?'))).toBe(true));
    await requestsAnswered();
    // Without a bubble the optional chain ends in undefined, which is what those rows expect.
    expect(screen.queryByTestId('friend-request-bubble')?.findByType(Text).props.children).toBe(bubble);
    await requestsAnswered();
  });

  test.each([
    ['the person is read again before the badges open', true],
    // A failed read signs the person out, whatever its cause.
    ['a failed read signs the person out', false],
  ])('%s', async (_name, canRead) => {
    // The session still holds the name Demo, so the new name can reach the badges only through a
    // fresh read.
    if (canRead) await ApiClient.put(`users/${DEMO_USER_ID}`, { ...(await ApiClient.get<User>(`users/${DEMO_USER_ID}`)), displayName: 'Demo again' });
    const Badges = () => {
      const { user } = useAuth();
      return <Text>{`badges of ${user?.displayName ?? 'nobody'}`}</Text>;
    };
    const app = appWith({ profile: { badges: { enabled: true } } });
    const Screen = () => (
      <WithAppState app={app}>
        <ProfileScreen />
      </WithAppState>
    );
    render(<AppTestHarness session={{ token, user: DEMO }} screens={{ profile: Screen, badges: Badges }} initialRouteName="profile" />);
    const badgesButton = await screen.findByLabelText('Badges. Button');
    // Kept before the spy goes in, so the mock can pass other requests on without calling itself.
    // The spy is set only after the button has appeared, which leaves the first load undisturbed.
    const fetchAnswer = http.httpFetch;
    if (!canRead) {
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
      jest
        .spyOn(http, 'httpFetch')
        .mockImplementation((url, init) => (url.includes('/users/') ? Promise.reject(new TypeError('Network request failed')) : fetchAnswer(url, init)));
    }
    fireEvent.press(badgesButton);
    if (canRead) expect(await screen.findByText('badges of Demo again')).toBeTruthy();
    else {
      // Sign-out shows in two places: the client's token and the person stored on the device.
      await waitFor(() => expect(ApiClient.authToken).toBeUndefined());
      expect(await AsyncStorage.getItem('user')).toBeNull();
    }
    await requestsAnswered();
    jest.restoreAllMocks();
  });
});
