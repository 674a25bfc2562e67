/*
 * Drives the shop's screens against the development server while planned faults swallow the answer
 * to a purchase. Each test opens the Star, plans its faults, presses the button, and then compares
 * three things: the alerts shown, the inventory on the server and the purchases it recorded. The
 * signed-in token, the App and its Content are read once and shared, while the server's data, the
 * request list and the spies start afresh for each test. Faults are planned only after the screens
 * have finished reading, or an opening read could meet them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';
import { clearFaults, clearRequests, DEMO_USER_ID, injectFault, recordedRequests, resetServer, signInDemo, type Fault } from '../../../jest/devserver';
import { requestsAnswered } from '../../../jest/openRequests';
import { vnk } from '../../common/loggers';
import { ApiClient } from '../../common/vornask';
import type { App, Content, User } from '../../models/records';
import { AppTestHarness, HOME_APP_ID } from '../testing/AppTestHarness';
import { WithAppState } from '../testing/WithAppState';
import { ShopNavigator } from './ShopNavigator';

// A purchase whose answer is lost: what the server did is read from the person's inventory and balance, and a
// second press never pays twice.
const STAR = '650000000000000039000201';
const DEMO: User = { id: DEMO_USER_ID, username: 'demo', displayName: 'Demo' };
const NOT_ENOUGH = 'Not enough currency';

let token: string;
let demoApp: App;
let demoContent: Content;
let alert: jest.SpyInstance;
/**
 * Bound before any spy is set, so the mock below can pass other warnings on; calling console.warn
 * from inside the mock would call the mock again.
 */
const warn = console.warn.bind(console);

beforeAll(async () => {
  token = (await signInDemo()).token;
  ApiClient.authToken = token;
  demoApp = await ApiClient.get(`apps/${HOME_APP_ID}`);
  demoContent = await ApiClient.get(`apps/${HOME_APP_ID}/content`);
});

beforeEach(async () => {
  // The shop's stack names its home "shop" inside the route "shop"; the navigation library warns of that once.
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('same name nested')) warn(...args);
  });
  jest.spyOn(vnk, 'log').mockImplementation(() => undefined);
  await resetServer();
  await clearRequests();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(async () => {
  await clearFaults();
  jest.restoreAllMocks();
});

afterAll(async () => {
  ApiClient.authToken = undefined;
  await resetServer();
});

// The tabs, where the profile tab is reached.
function ProfileRoute() {
  return <Text>route profile</Text>;
}

/**
 * Leaves the Star's overlay open with no request pending. A press and a fault may follow only from
 * this point.
 */
async function openStar() {
  const Shop = () => (
    <WithAppState app={demoApp} content={demoContent}>
      <ShopNavigator />
    </WithAppState>
  );
  render(<AppTestHarness session={{ token, user: DEMO }} screens={{ shop: Shop, main: ProfileRoute }} initialRouteName="shop" />);
  fireEvent.press(await screen.findByLabelText('Stickers'));
  fireEvent.press(await screen.findByRole('button', { name: 'Star' }));
  // The balance the screen starts from: 40 coins.
  expect(await screen.findAllByText('40')).not.toHaveLength(0);
  // Every read of the screens drawn before a fault is planned, which the test awaits outside the screen's updates.
  await requestsAnswered();
}

const press = (title: string) => fireEvent.press(screen.getByLabelText(`${title}. Button`));
const alertTitles = () => alert.mock.calls.map((call) => call[0]);
const purchasesSent = async () => (await act(recordedRequests)).filter((request) => request.method === 'POST' && request.path === 'transactions');
/**
 * Filters rather than finds, so a Star held twice gives a length of 2 and fails the check for a
 * single purchase.
 */
const starsOwned = async () => ((await act(() => ApiClient.get<User>(`users/${DEMO_USER_ID}`))).inventory ?? []).filter((entry) => entry.item === STAR);

async function expectBought() {
  await waitFor(() => expect(alertTitles()).toContain('You have purchased Star'));
  await waitFor(() => expect(screen.getByLabelText('Purchased. Button').props.accessibilityState).toMatchObject({ disabled: true }));
  // 40 coins less the 10 the Star costs, in the pill on the screen and in the overlay.
  expect(await screen.findAllByText('30')).toHaveLength(2);
  expect(alertTitles()).not.toContain(NOT_ENOUGH);
  expect(await starsOwned()).toHaveLength(1);
  // Counts over the whole test, not since the last press: a second press that sent another
  // recorded purchase would make this 2.
  expect(await purchasesSent()).toHaveLength(1);
  await requestsAnswered();
}

test.each([
  ['a page of HTML', 'html'],
  ['a dropped connection', 'drop'],
] as const)('a purchase the server made, answered by %s, shows the new balance and the good as bought', async (_how, answer) => {
  await openStar();
  await injectFault({ method: 'POST', path: 'transactions', answer });
  press('Purchase');
  await expectBought();
});

test('a purchase lost on its way is told as failed, not as a want of currency, and the next press buys it once', async () => {
  await openStar();
  // With isCarriedOut false the purchase never takes effect, so the inventory read that follows
  // succeeds without the Star. purchaseGood then answers "notBought", not "unconfirmed".
  await injectFault({ method: 'POST', path: 'transactions', answer: 'drop', isCarriedOut: false });
  press('Purchase');
  await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', 'Error performing action, please try again', [{ text: 'OK' }]));
  // The button has to come back enabled, since the second press below is the person's way to try
  // again.
  expect(screen.getByLabelText('Purchase. Button').props.accessibilityState).toMatchObject({ disabled: false });
  expect(await starsOwned()).toEqual([]);

  press('Purchase');
  await expectBought();
});

test('when the inventory cannot be read either, the purchase is told as unconfirmed, and the next press finds it made', async () => {
  await openStar();
  // The first fault loses the answer of a purchase that was made, the second the inventory read
  // meant to settle it. isInventoryRead therefore stays false and the outcome is "unconfirmed".
  const lost: Fault[] = [
    { method: 'POST', path: 'transactions', answer: 'drop' },
    { method: 'GET', path: `users/${DEMO_USER_ID}`, answer: 'drop' },
  ];
  for (const fault of lost) await injectFault(fault);
  press('Purchase');
  await waitFor(() =>
    expect(alert).toHaveBeenCalledWith('Purchase not confirmed', 'The shop did not answer, so this purchase could not be confirmed. Please try again in a moment.', [
      { text: 'OK' },
    ]),
  );
  expect(alertTitles()).not.toContain(NOT_ENOUGH);

  // This time the inventory can be read and already holds the Star, so the press ends as bought
  // without a second Transaction; expectBought still counts one.
  press('Purchase');
  await expectBought();
});
