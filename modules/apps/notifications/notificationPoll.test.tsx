// When the notification check's timer polls: only with the profile gate's mark, while its screen has focus and no
// terms screen shows. The list and the Event write answer at once here; the test counts the list reads.
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { useApp, type AppState } from '../../containers/AppStateContainer';
import { useAuth } from '../../containers/AuthContainer';
import type { AppUser } from '../../models/records';
import { rest } from '../../rest/rest';
import { AppTestHarness } from '../testing/AppTestHarness';
import { NotificationCheck } from './NotificationCheck';

const APP_ID = '650000000000000000260001';
const USER_ID = '650000000000000000260099';
/**
 * Equal to POLL_INTERVAL_MS in the notification rules, so one advance fires the poll once. If that
 * interval changes, this has to change with it.
 */
const TICK_MS = 5000;

/**
 * Home stores its latest app state here on each render, which lets a test call the setters from
 * outside the tree.
 */
const states: { app?: AppState } = {};

/**
 * Seeds the user, the App and the AppUser through the real containers, as signing in and opening
 * an App would leave them.
 */
function Home({ route }: { route: { params: { appUser: AppUser } } }) {
  const app = useApp();
  const auth = useAuth();
  states.app = app;
  const { performSetApp, setAppUser } = app;
  const { setUser } = auth;
  const { appUser } = route.params;
  useEffect(() => {
    // The device's own offset, so no User update comes between.
    setUser({ id: USER_ID, offset: new Date().getTimezoneOffset() * -60 });
    performSetApp({ id: APP_ID, name: 'Readers' });
    setAppUser(appUser);
  }, [appUser, performSetApp, setAppUser, setUser]);
  // The check mounts only when all three are set, so its reads at mount start from a complete
  // state.
  if (!app.app || !app.appUser || !auth.user) return null;
  return <NotificationCheck logRouteName="dashboard" notificationCount={5} />;
}
const Other = () => <Text>another screen</Text>;

let lists: jest.SpyInstance;

/**
 * The AppUser travels as a route param, and the returned ref lets a test move the focus to another
 * screen.
 */
function renderCheck(appUser: AppUser) {
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  render(<AppTestHarness screens={{ home: Home, other: Other }} initialRouteName="home" initialParams={{ appUser }} navigationRef={navigationRef} />);
  return navigationRef;
}

// Mounted, with its two checks of the mount done: one at once, one once the Event is stored.
async function renderMounted(appUser: AppUser) {
  const navigationRef = renderCheck(appUser);
  // Waiting for both reads fixes the baseline at 2; the counts expected in the tests build on it.
  await waitFor(() => expect(reads()).toBe(2));
  return navigationRef;
}

/**
 * The spy sees list reads of every model, so they are filtered by the first argument.
 */
const reads = () => lists.mock.calls.filter(([model]) => model === 'Notification').length;
// The reads of the notification list so far, once the answers in flight are in.
async function listReads(): Promise<number> {
  // An empty async act lets settled promises and the state updates they cause run before counting.
  await act(async () => undefined);
  return reads();
}
const tick = () => act(() => jest.advanceTimersByTime(TICK_MS));

const marked: AppUser = { id: '650000000000000000260098', app: APP_ID, user: USER_ID, profileChecked: true };

beforeEach(() => {
  // Fake timers go in before anything renders, so that the poll's timer is created on the fake
  // clock and tick can drive it.
  jest.useFakeTimers();
  lists = jest.spyOn(rest, 'listItems').mockResolvedValue({ count: 0, items: [] });
  jest.spyOn(rest, 'logRoute').mockResolvedValue(true);
  jest.spyOn(rest, 'getItem').mockResolvedValue({ id: '650000000000000000000301' });
});
afterEach(() => {
  // Pending timers run while the clock is still fake and the rest spies are still in place;
  // restoring the mocks first would let a last poll reach the real rest calls.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the poll timer', () => {
  test('with the mark and the focus each tick reads the list; a later AppUser without the mark does not stop it', async () => {
    await renderMounted(marked);
    await tick();
    expect(await listReads()).toBe(3);
    // Replaces the AppUser after polling has begun: 2 reads at mount and 1 tick make 3, and the
    // tick after the change makes 4.
    act(() => states.app?.setAppUser({ ...marked, profileChecked: undefined, xp: 10 }));
    await tick();
    expect(await listReads()).toBe(4);
  });

  test("without the profile gate's mark no tick polls; the checks at mount still run", async () => {
    await renderMounted({ ...marked, profileChecked: undefined });
    await tick();
    await tick();
    expect(await listReads()).toBe(2);
  });

  test('no tick polls while the screen is not focused; back on it the next tick polls', async () => {
    const navigationRef = await renderMounted(marked);
    act(() => navigationRef.navigate('other'));
    await screen.findByText('another screen');
    await tick();
    expect(await listReads()).toBe(2);
    // Coming back adds no read by itself: the count goes from 2 to 3 with the single tick that
    // follows.
    act(() => navigationRef.goBack());
    await tick();
    expect(await listReads()).toBe(3);
  });

  test('while the terms screen shows no tick polls; when it closes the check runs at once and the ticks go on', async () => {
    await renderMounted(marked);
    act(() => states.app?.setTosVisible(true));
    await tick();
    await tick();
    expect(await listReads()).toBe(2);
    // The count reaches 3 before the clock moves, so this read comes from the closing and not from
    // the timer. The next tick makes it 4.
    act(() => states.app?.setTosVisible(false));
    expect(await listReads()).toBe(3);
    await tick();
    expect(await listReads()).toBe(4);
  });
});
