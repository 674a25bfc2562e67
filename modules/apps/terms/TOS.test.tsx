/*
 * Drives the terms screen through a navigator and checks what it shows and where Accept and Cancel
 * lead. renderTerms mounts the harness on the splash or on an App route, openTerms waits for that
 * route and then opens the terms screen, and the tests press buttons and read the resulting stack.
 * Splash and OpenApp copy the app and auth state into one module-level object whenever they
 * render, which is how assertions see agreedToTOS, tosVisible and the user. One demo session, made
 * before the first test, serves them all.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useEffectEvent } from 'react';
import { Text } from 'react-native';
import { signInDemo } from '../../../jest/devserver';
import { ApiClient } from '../../common/vornask';
import { useApp, type AppState } from '../../containers/AppStateContainer';
import { useAuth, type AuthState } from '../../containers/AuthContainer';
import type { App } from '../../models/records';
import { rest } from '../../rest/rest';
import { AppTestHarness, HOME_APP_ID, SECOND_APP_ID } from '../testing/AppTestHarness';
import { determineDefaultScreen } from './defaultScreen';
import { TOS } from './TOS';

const PLATFORM_TERMS = 'These are the Vornask platform terms of use for the local test server.';
const PLATFORM_PRIVACY = 'The local test server keeps everything in memory and forgets it when stopped.';
const HOME_TERMS = 'By using Vornask Demo you agree to use it for testing only.';
const HOME_PRIVACY = 'Vornask Demo keeps your answers only on the local test server.';
const AGREE = 'I have read and agree to the Terms and Privacy Policy above.';

/**
 * Holds what the latest render of Splash or OpenApp saw, so read it only after awaiting a route or
 * an act.
 */
const states: { app?: AppState; auth?: AuthState } = {};

const Stub = ({ route }: { route: { name: string } }) => <Text>{`route ${route.name}`}</Text>;

function Splash() {
  states.app = useApp();
  states.auth = useAuth();
  return <Text>route splash</Text>;
}

// Route "app" of these tests: puts an App (and, when asked, an AppUser) into the app state, as the host would.
function OpenApp({ route }: { route: { params?: { appId?: string; withAppUser?: boolean } } }) {
  const app = useApp();
  const auth = useAuth();
  states.app = app;
  states.auth = auth;
  const appId = route.params?.appId ?? HOME_APP_ID;
  // An effect event reads the current auth and app state without making them dependencies, so the
  // App is loaded again only when appId changes and not after each state update it causes itself.
  const onAppIdChange = useEffectEvent(() => {
    // Signed in here, not by the harness, which would take the whole stack down at sign-out.
    if (!auth.user) {
      auth.setToken(session.token);
      auth.setUser(session.user as never);
    }
    void rest.getItem<App>('App', appId).then((record) => {
      app.performSetApp(record);
      if (route.params?.withAppUser) app.setAppUser({ id: '650000000000000000260099', app: appId, user: 'someone' });
    });
  });
  // Once per App.
  useEffect(() => onAppIdChange(), [appId]);
  // The route text appears only once the loaded App is in the state, so waiting for it also waits
  // for the request.
  return <Text>{app.app?.id === appId ? `route app ${appId}` : 'opening'}</Text>;
}

let session: Awaited<ReturnType<typeof signInDemo>>;

beforeAll(async () => {
  session = await signInDemo();
});
afterEach(() => {
  // The token sits on the client class, outside React, so unmounting a test's tree would not clear
  // it.
  ApiClient.authToken = undefined;
});

/**
 * With inApp the stack starts on the App route and that object becomes its params; without it the
 * stack starts on the splash and no App is current. homeAppId decides which App the config treats
 * as home.
 */
function renderTerms({ homeAppId = HOME_APP_ID, inApp }: { homeAppId?: string; inApp?: { appId: string; withAppUser?: boolean } } = {}) {
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  render(
    <AppTestHarness
      config={{ defaultAppId: homeAppId }}
      screens={{ app: OpenApp, tos: TOS, register: Stub, splash: Splash }}
      initialRouteName={inApp ? 'app' : 'splash'}
      initialParams={inApp}
      navigationRef={navigationRef}
    />,
  );
  return navigationRef;
}

async function openTerms(navigationRef: ReturnType<typeof renderTerms>, inApp?: { appId: string }) {
  // This wait has to come before navigating: the terms screen takes its App from the state when it
  // mounts, and opening it too early would put it on the path for people outside an App.
  if (inApp) await screen.findByText(`route app ${inApp.appId}`);
  else await screen.findByText('route splash');
  act(() => navigationRef.navigate('tos'));
  await screen.findByText('Terms of Service');
}

const routeNames = (navigationRef: ReturnType<typeof renderTerms>) => navigationRef.getRootState()!.routes.map((route) => route.name);

describe('before registration', () => {
  test('the terms tab shows the platform terms above the home App terms, the privacy tab likewise', async () => {
    const navigationRef = renderTerms();
    await openTerms(navigationRef);
    await screen.findByText(PLATFORM_TERMS);
    expect(screen.getByText(HOME_TERMS)).toBeTruthy();
    // Only the selected tab's texts are mounted, so the other tab's text is absent and not merely
    // hidden.
    expect(screen.queryByText(PLATFORM_PRIVACY)).toBeNull();
    fireEvent.press(screen.getByLabelText('Privacy policy. Button'));
    await screen.findByText(PLATFORM_PRIVACY);
    expect(screen.getByText(HOME_PRIVACY)).toBeTruthy();
    expect(screen.queryByText(PLATFORM_TERMS)).toBeNull();
  });

  test('Accept is disabled until the row is ticked, and ticking twice unticks', async () => {
    const navigationRef = renderTerms();
    await openTerms(navigationRef);
    const accept = () => screen.getByLabelText('Accept. Button');
    expect(accept().props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByLabelText(`${AGREE}. Unselected. Button`));
    expect(accept().props.accessibilityState.disabled).toBe(false);
    // The label itself carries the tick state, so finding the row as Selected already proves that
    // the first press took effect.
    fireEvent.press(screen.getByLabelText(`${AGREE}. Selected. Button`));
    expect(accept().props.accessibilityState.disabled).toBe(true);
    // Pressing the disabled button must leave the person on the terms screen.
    fireEvent.press(accept());
    expect(navigationRef.getCurrentRoute()?.name).toBe('tos');
  });

  test.each([
    ['a home App with terms of its own sets', HOME_APP_ID, true],
    ['a home App without terms of its own does not set', SECOND_APP_ID, false],
  ])('Accept opens registration; %s agreedToTOS', async (_name, homeAppId, isAgreed) => {
    const navigationRef = renderTerms({ homeAppId });
    await openTerms(navigationRef);
    await screen.findByText(PLATFORM_TERMS);
    fireEvent.press(screen.getByLabelText(`${AGREE}. Unselected. Button`));
    fireEvent.press(screen.getByLabelText('Accept. Button'));
    await screen.findByText('route register');
    // Boolean() lets undefined and false both count as not agreed.
    expect(Boolean(states.app?.agreedToTOS)).toBe(isAgreed);
    expect(states.app?.tosVisible).toBe(false);
  });
});

describe('inside an App', () => {
  test('shows only the App texts while the terms screen holds tosVisible', async () => {
    const navigationRef = renderTerms({ inApp: { appId: HOME_APP_ID } });
    await openTerms(navigationRef, { appId: HOME_APP_ID });
    await screen.findByText(HOME_TERMS);
    expect(screen.queryByText(PLATFORM_TERMS)).toBeNull();
    expect(states.app?.tosVisible).toBe(true);
  });

  test('Accept lands on Discover over the App, with the terms screen gone from the stack', async () => {
    const navigationRef = renderTerms({ inApp: { appId: HOME_APP_ID } });
    await openTerms(navigationRef, { appId: HOME_APP_ID });
    fireEvent.press(screen.getByLabelText(`${AGREE}. Unselected. Button`));
    fireEvent.press(screen.getByLabelText('Accept. Button'));
    await screen.findByText('route dashboard');
    // The stack was app, tos; Accept removes tos and puts dashboard on top, which is why going
    // back reaches the App.
    expect(routeNames(navigationRef)).toEqual(['app', 'dashboard']);
    expect([states.app?.agreedToTOS, states.app?.tosVisible]).toEqual([true, false]);
    act(() => navigationRef.goBack());
    await screen.findByText(`route app ${HOME_APP_ID}`);
  });

  test('Cancel on a first entry (no AppUser) signs out to the splash', async () => {
    const navigationRef = renderTerms({ inApp: { appId: HOME_APP_ID } });
    await openTerms(navigationRef, { appId: HOME_APP_ID });
    fireEvent.press(screen.getByLabelText('Cancel. Button'));
    await screen.findByText('route splash');
    // Cancel replaces the whole stack, so no App route is left underneath to go back to.
    expect(routeNames(navigationRef)).toEqual(['splash']);
    expect(states.auth?.user).toBeUndefined();
    expect([states.app?.agreedToTOS, states.app?.tosVisible]).toEqual([false, false]);
  });

  test('Cancel in another App whose AppUser exists opens the home App; in the home App it stays', async () => {
    const navigationRef = renderTerms({ inApp: { appId: SECOND_APP_ID, withAppUser: true } });
    await openTerms(navigationRef, { appId: SECOND_APP_ID });
    fireEvent.press(screen.getByLabelText('Cancel. Button'));
    // The host's appId differs from the home App's, so Cancel returns to that same host with the
    // home id instead of signing out.
    await screen.findByText(`route app ${HOME_APP_ID}`);
    expect(routeNames(navigationRef)).toEqual(['app']);
    expect(states.auth?.user).toBeDefined();

    act(() => navigationRef.navigate('tos'));
    await screen.findByText('Terms of Service');
    // Without an AppUser Cancel would take the sign-out path, so one is set to reach the case
    // where the host already shows the home App and no navigation follows.
    act(() => states.app?.setAppUser({ id: '650000000000000000260099', app: HOME_APP_ID, user: 'someone' }));
    fireEvent.press(screen.getByLabelText('Cancel. Button'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('tos');
    expect(states.app?.tosVisible).toBe(false);
  });
});

// Login is chosen only for a known home App whose splash is not enabled; an unknown home App gives
// the splash.
test.each([
  ['no home App', undefined, 'splash'],
  ['a home App with its splash', { id: HOME_APP_ID, splashScreen: { enabled: true } }, 'splash'],
  ['a home App without a splash', { id: HOME_APP_ID }, 'login'],
])('Cancel signs out to the screen the home App starts on: %s', (_name, rootApp, route) => {
  expect(determineDefaultScreen(rootApp as App | undefined)).toBe(route);
});
