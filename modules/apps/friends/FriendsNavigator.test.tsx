import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ApiClient } from '../../common/vornask';
import { DEMO_APP, holdAlertsAndLogs } from '../posts/testing';
import { AppTestHarness } from '../testing/AppTestHarness';
import { WithAppState } from '../testing/WithAppState';
import { FriendsNavigator } from './FriendsNavigator';
import { newPerson, type TestPerson } from './testing';

const held = holdAlertsAndLogs();
let me: TestPerson;

function renderFriendsArea() {
  ApiClient.authToken = me.token;
  const Area = () => (
    <WithAppState app={DEMO_APP}>
      <FriendsNavigator />
    </WithAppState>
  );
  // The header's App switcher reads the home App on its own time; it is not what is tested here.
  return render(<AppTestHarness session={me} screens={{ friends: Area }} initialRouteName="friends" config={{ hideAppSwitcher: true }} />);
}

beforeAll(async () => {
  me = await newPerson('scanner', 'Sasha');
});

describe('the friends area', () => {
  test('the own QR code holds the User id alone, and its scanner button lands on the Scan QR code tab', async () => {
    renderFriendsArea();
    fireEvent.press(await screen.findByLabelText('My QR Code. Button'));
    expect(await screen.findByLabelText('QR scanner. Button')).toBeTruthy();
    expect(screen.UNSAFE_getAllByProps({ value: me.user.id }).length).toBeGreaterThan(0);
    fireEvent.press(screen.getByLabelText('QR scanner. Button'));
    expect(await screen.findByTestId('codeScanner')).toBeTruthy();
    expect(screen.getByText('Scan QR Code to find your friends in Vornask')).toBeTruthy();
  });

  test.each([
    ['a person’s code opens their profile', async () => (await newPerson('scanned')).user.id, true],
    ['a text that names nobody says "Invalid Friend ID"', async () => 'https://example.test/not-a-person', false],
  ])('%s', async (_case, code, isPerson) => {
    const scanned = await code();
    renderFriendsArea();
    fireEvent.press(await screen.findByLabelText('Add friends. Button'));
    const scanner = await screen.findByTestId('codeScanner');
    act(() => scanner.props.onCodeScanned({ type: 'qr', data: scanned }));
    if (isPerson) expect(await screen.findByLabelText('Report user. Button')).toBeTruthy();
    else await waitFor(() => expect(held.alert).toHaveBeenCalledWith('Error', 'Invalid Friend ID', expect.anything()));
  });
});
