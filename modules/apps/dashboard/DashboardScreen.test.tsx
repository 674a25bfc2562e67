// The Home tab inside the in-App navigator, signed in against the local server.
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { clearRequests, recordedRequests, signInDemo } from '../../../jest/devserver';
import { useApp } from '../../containers/AppStateContainer';
import type { App } from '../../models/records';
import { ApiClient } from '../../common/vornask';
import { AppRootNavigator } from '../AppRootNavigator';
import { AppTestHarness, HOME_APP_ID } from '../testing/AppTestHarness';
import { awaitLateAnswers } from '../testing/lateAnswers';

// The check polls on its own; these tests are about the screen around it.
jest.mock('../notifications/NotificationCheck', () => ({ NotificationCheck: () => null }));

/**
 * The widget map is empty, so `orderWidgets` gives the screen no keys and no widget chunk is
 * preloaded. What the tests see comes from the screen itself: its redirect, its count request and
 * its params text.
 */
const app: App = {
  id: HOME_APP_ID,
  name: 'Quiet Home',
  footer: { enabled: true, home: { enabled: true }, more: { enabled: true } },
  dashboard: { widgets: {} },
};
const owner: App = { id: '650000000000000000540001', name: 'Orchard Society' };

// The App open as the host leaves it, with the voucher gate's redirect already set when asked.
function InApp({ redirectTo }: { redirectTo?: App }) {
  const { app: current, redirectApp, performSetApp, setContent, setRedirectApp } = useApp();
  useEffect(() => {
    performSetApp(app);
    setContent({});
    if (redirectTo) setRedirectApp(redirectTo);
  }, [performSetApp, setContent, setRedirectApp, redirectTo]);
  // The navigator waits until both the App and the redirect are in the container, because the
  // screen looks at `redirectApp` once, at mount. Mounted a render earlier, it would miss the
  // redirect and read the count instead. Without `redirectTo` both sides are undefined and the App
  // alone decides.
  const isReady = current !== undefined && redirectApp === redirectTo;
  return isReady ? <AppRootNavigator /> : null;
}

let session: Awaited<ReturnType<typeof signInDemo>>;

function renderHome(redirectTo?: App) {
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  // Created once per `renderHome` call, so the route keeps one component identity; a new function
  // on a later render would remount the navigator.
  const Host = () => <InApp redirectTo={redirectTo} />;
  render(<AppTestHarness session={session as never} screens={{ app: Host }} initialRouteName="app" navigationRef={navigationRef} />);
  return navigationRef;
}

awaitLateAnswers();
beforeAll(async () => {
  session = await signInDemo();
});
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await clearRequests();
});
afterEach(() => {
  jest.restoreAllMocks();
  // The token lives on the shared `ApiClient`, so it would otherwise outlast the test.
  ApiClient.authToken = undefined;
});

describe('the Home tab', () => {
  test('a pending redirect opens the redirect route at mount, without reading the notification count', async () => {
    const navigationRef = renderHome(owner);
    await screen.findByText('route redirect');
    // `redirect` lies above `app` in the root stack; the App's route is still mounted beneath it.
    expect(navigationRef.getRootState()!.routes.map((route) => route.name)).toEqual(['app', 'redirect']);
    const paths = (await act(() => recordedRequests())).map((request) => request.path);
    // The mount handler returns right after navigating, before it reaches `countNotifications`.
    expect(paths.filter((path) => path.startsWith('notifications'))).toEqual([]);
  });

  test('without a redirect it reads the count and stays', async () => {
    const navigationRef = renderHome();
    await screen.findAllByText('Home');
    // An empty async `act` lets pending promises and the state they set land before the requests
    // are read.
    await act(async () => undefined);
    const paths = (await act(() => recordedRequests())).map((request) => request.path);
    expect(paths.filter((path) => path.startsWith('notifications'))).toHaveLength(1);
    expect(navigationRef.getCurrentRoute()?.name).toBe('dashboard');
  });

  test('a navigation to the Home tab with params shows them as indented JSON; without params there is no such text', async () => {
    const navigationRef = renderHome();
    await screen.findAllByText('Home');
    await act(async () => undefined);
    expect(screen.queryByText(/^\{/)).toBeNull();
    // The params are nested one level per navigator: `app` opens `main`, which opens `dashboard`.
    // The innermost object is what the screen gets as `route.params`.
    act(() => navigationRef.navigate('app', { screen: 'main', params: { screen: 'dashboard', params: { from: 'welcome', steps: [1, 2] } } }));
    expect(await screen.findByText('{\n  "from": "welcome",\n  "steps": [\n    1,\n    2\n  ]\n}')).toBeTruthy();
  });
});
