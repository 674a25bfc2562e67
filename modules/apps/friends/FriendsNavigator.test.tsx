/*
 * Runs the friends area inside the app harness, with one person and one friend shared by all the
 * tests. The first group opens screens step by step from a profile route and compares the
 * navigation state after each Back. The second group follows the QR codes: the person's own code,
 * the way from it to the scanner, and what a scanned text leads to. Scans are simulated by calling
 * the scanner's handler, so no camera picture is involved.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ApiClient } from '../../common/vornask';
import { DEMO_APP, holdAlertsAndLogs } from '../posts/testing';
import { AppTestHarness } from '../testing/AppTestHarness';
import { WithAppState } from '../testing/WithAppState';
import { FriendsNavigator } from './FriendsNavigator';
import { befriend, newPerson, type TestPerson } from './testing';

/**
 * Kept in a variable because the last test looks at the alerts that were held back.
 */
const held = holdAlertsAndLogs();
/**
 * Created once before the tests and shared, so a test that ended the friendship with Pat would
 * break the ones after it.
 */
let me: TestPerson;

/**
 * Defined once at module level: a component created anew on each render would be a new type to
 * React and would lose its navigation state.
 */
const Area = () => (
  <WithAppState app={DEMO_APP}>
    <FriendsNavigator />
  </WithAppState>
);

function renderFriendsArea() {
  ApiClient.authToken = me.token;
  // The header's App switcher reads the home App on its own time; it is not what is tested here.
  return render(<AppTestHarness session={me} screens={{ friends: Area }} initialRouteName="friends" config={{ hideAppSwitcher: true }} />);
}

// Pat's row doubles as the sign that the friends list has loaded, and is the row pressed to open
// the details.
beforeAll(async () => {
  me = await newPerson('scanner', 'Sasha');
  await befriend(me, await newPerson('pal', 'Pat'));
});

// The stacked routes, the friends stack's inside its own, as "profile friends(friends friendDetails)"; top tabs are
// left out.
type ShownState = { type?: string; routes: { name: string; state?: ShownState }[] };
/**
 * Calls itself only for nested stacks. A route holding top tabs is written as its bare name, so
 * "addFriends" appears without its tabs, and a missing state gives an empty text.
 */
const shownRoutes = (state: ShownState | undefined): string =>
  (state?.routes ?? []).map((route) => (route.state?.type === 'stack' ? `${route.name}(${shownRoutes(route.state)})` : route.name)).join(' ');

describe('the friends stack, its routes and their Back', () => {
  // Gives the root stack a route beneath "friends", so that leaving the area shows up as "profile"
  // alone.
  const Profile = ({ navigation }: { navigation: { navigate: (name: string) => void } }) => <Text onPress={() => navigation.navigate('friends')}>route profile</Text>;

  // The scan tab asks for the camera as it opens: its answer is waited for at once, so it lands inside the wait.
  const openAddFriends = () => {
    fireEvent.press(screen.getByLabelText('Add friends. Button'));
    return screen.findByTestId('codeScanner');
  };
  // Hands the scanner the viewer's own id. The profile that opens is therefore their own, which is
  // enough here because the test compares only the routes.
  const scanned = async () => {
    const scanner = await screen.findByTestId('codeScanner');
    act(() => scanner.props.onCodeScanned({ type: 'qr', data: me.user.id }));
  };

  // Each case has a title, the steps that open a screen, and the expected routes. The first entry
  // holds after the steps and each further one after another Back, so the three entries for a
  // friend's details mean two presses.
  test.each([
    ['My Friends, the first route "friends": Back leaves the friends area', [], ['profile friends(friends)', 'profile']],
    [
      'a friend\u2019s details: Back goes to "friends", then leaves',
      [() => fireEvent.press(screen.getByLabelText('Pat. Button'))],
      ['profile friends(friends friendDetails)', 'profile friends(friends)', 'profile'],
    ],
    ['Add Friends: Back goes to "friends"', [openAddFriends], ['profile friends(friends addFriends)', 'profile friends(friends)']],
    [
      'a scanned person\u2019s profile: Back goes to "addFriends"',
      [openAddFriends, scanned],
      ['profile friends(friends addFriends addFriend)', 'profile friends(friends addFriends)'],
    ],
  ])('%s', async (_case, steps, shownAfterEachBack) => {
    ApiClient.authToken = me.token;
    // Gives access to the root state from outside the tree, including routes that lie beneath the
    // visible one.
    const navigationRef = createNavigationContainerRef<ParamListBase>();
    render(
      <AppTestHarness
        session={me}
        screens={{ profile: Profile, friends: Area }}
        initialRouteName="profile"
        config={{ hideAppSwitcher: true }}
        navigationRef={navigationRef}
      />,
    );
    fireEvent.press(await screen.findByText('route profile'));
    await screen.findByLabelText('Pat. Button');
    // The steps run one after another, since each needs the screen that the one before it opened.
    for (const step of steps) await step();
    const [opened, ...afterBack] = shownAfterEachBack;
    await waitFor(() => expect(shownRoutes(navigationRef.getRootState())).toBe(opened));
    for (const shown of afterBack) {
      // Screens further down the stack stay mounted with their headers, so several Back buttons
      // can be found. The last one belongs to the screen on top.
      const backs = screen.getAllByLabelText('Back. Button');
      fireEvent.press(backs[backs.length - 1]);
      await waitFor(() => expect(shownRoutes(navigationRef.getRootState())).toBe(shown));
    }
  });
});

describe('the friends area', () => {
  test('the own QR code holds the User id alone, and its scanner button lands on the Scan QR code tab', async () => {
    renderFriendsArea();
    fireEvent.press(await screen.findByLabelText('My QR Code. Button'));
    expect(await screen.findByLabelText('QR scanner. Button')).toBeTruthy();
    // Looks for an element whose value is exactly the id, so a code that wrapped the id in a link
    // or other text would fail.
    expect(screen.UNSAFE_getAllByProps({ value: me.user.id }).length).toBeGreaterThan(0);
    fireEvent.press(screen.getByLabelText('QR scanner. Button'));
    expect(await screen.findByTestId('codeScanner')).toBeTruthy();
    expect(screen.getByText('Scan QR Code to find your friends in Vornask')).toBeTruthy();
  });

  // The code comes from a function so that the person is created while the test runs, not while
  // the table of cases is being built.
  test.each([
    ['a person’s code opens their profile', async () => (await newPerson('scanned')).user.id, true],
    ['a text that names nobody says "Invalid Friend ID"', async () => 'https://example.test/not-a-person', false],
  ])('%s', async (_case, code, isPerson) => {
    const scanned = await code();
    renderFriendsArea();
    fireEvent.press(await screen.findByLabelText('Add friends. Button'));
    const scanner = await screen.findByTestId('codeScanner');
    act(() => scanner.props.onCodeScanned({ type: 'qr', data: scanned }));
    // The report button appears only on the profile of somebody who is neither the viewer nor a
    // friend, so finding it shows that the scanned person was read.
    if (isPerson) expect(await screen.findByLabelText('Report user. Button')).toBeTruthy();
    else await waitFor(() => expect(held.alert).toHaveBeenCalledWith('Error', 'Invalid Friend ID', expect.anything()));
  });
});
