/*
 * Exercises the header, its back step and background colour, the app switcher and the screen
 * background, mostly inside the real providers and a real native stack. renderInStack mounts a
 * node as the home route and waits until the sign-in is initialised. Probe, mounted beside it,
 * copies the current app and auth state into a module-level object, through which tests change
 * state and read it back. Header tests pass in a fake navigation object and check the calls it
 * receives, while the switcher test for "Back to" follows a real navigation to a host screen that
 * prints its route params.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { clearRequests, recordedRequests, DEMO_APP_ID } from '../../../jest/devserver';
import { requestsAnswered } from '../../../jest/openRequests';
import { ChannelConfig } from '../../config/ChannelConfig';
import { AppStateContainer, useApp, type AppState } from '../../containers/AppStateContainer';
import { AuthContainer, useAuth, type AuthState } from '../../containers/AuthContainer';
import * as alert from '../../platform/alert';
import { ConfigContainer } from '../../containers/ConfigContainer';
import { getTheme } from '../../theme/getTheme';
import { themeAccess } from '../../theme/useTheme';
import { InAppLinksProvider } from '../../apps/navigator/InAppLinksProvider';
import { AppSwitcher } from './AppSwitcher';
import { Background } from './Background';
import { Header, shopBackRoute, type HeaderProps } from './Header';
import { headerBackground } from './headerColors';
import type { VirtualGood } from '../../models/virtualGoods';

/**
 * Both hide flags are off so that the QR icon and the switcher can appear. renderInStack overrides
 * hideQRScanner for each call, whereas hideAppSwitcher stays false throughout.
 */
const config = { ...ChannelConfig, defaultAppId: DEMO_APP_ID, hideQRScanner: false, hideAppSwitcher: false };
/**
 * Empty until Probe first renders, hence the optional chaining in the tests. It is not reset
 * between tests, so it keeps the values of the last tree until the next one renders.
 */
const states: { app?: AppState; auth?: AuthState } = {};

/**
 * Has to sit inside both the app-state and the auth provider. It assigns while rendering, so a
 * read after act sees the values of the latest render.
 */
function Probe() {
  states.app = useApp();
  states.auth = useAuth();
  return null;
}

const Stack = createNativeStackNavigator();

// The sign-in restores from device storage as it mounts; tests start once it has.
async function renderInStack(node: ReactNode, hideQRScanner = false) {
  const Home = () => <>{node}</>;
  const Dashboard = () => <Text>dashboard screen</Text>;
  // Flattens the nested route params into one string, so a test can check the whole destination at
  // once: screen "main" with inner screen "dashboard" reads "host <appId> main dashboard".
  const Host = ({ route }: { route: { params?: { appId?: string; screen?: string; params?: { screen?: string } } } }) => (
    <Text>{`host ${route.params?.appId} ${route.params?.screen} ${route.params?.params?.screen}`}</Text>
  );
  render(
    <AppStateContainer.Provider>
      <AuthContainer.Provider>
        <ConfigContainer.Provider initialState={{ config: { ...config, hideQRScanner } }}>
          <Probe />
          <InAppLinksProvider>
            <NavigationContainer>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name="home" component={Home} />
                <Stack.Screen name="dashboard" component={Dashboard} />
                <Stack.Screen name="app" component={Host} />
              </Stack.Navigator>
            </NavigationContainer>
          </InAppLinksProvider>
        </ConfigContainer.Provider>
      </AuthContainer.Provider>
    </AppStateContainer.Provider>,
  );
  await waitFor(() => expect(states.auth?.initialized).toBe(true));
}

/**
 * Each call makes fresh mocks, so call counts do not carry over from one test to another.
 * addListener returns a do-nothing unsubscribe function, which a subscriber can call or return as
 * an effect cleanup.
 */
const fakeNavigation = () => ({ navigate: jest.fn(), goBack: jest.fn(), addListener: jest.fn(() => () => undefined) });

describe('Header slots', () => {
  // After the flags come hideQRScanner, then whether the QR icon and the back button are expected.
  // In the second row hasQR still suppresses the back button although the icon itself is hidden,
  // so the slot stays empty.
  test.each([
    ['QR icon replaces the back button', { hasQR: true }, false, true, false],
    ['hideQRScanner leaves neither', { hasQR: true }, true, false, false],
    ['back button with navigation', {}, false, false, true],
    ['noBack', { noBack: true }, false, false, false],
  ])('%s', async (_name, flags, hideQRScanner, hasQRIcon, hasBack) => {
    await renderInStack(<Header title="T" navigation={fakeNavigation()} {...(flags as HeaderProps)} />, hideQRScanner);
    // queryByLabelText gives null for a missing element where getByLabelText would throw, so one
    // line serves both the present and the absent case.
    expect(Boolean(screen.queryByLabelText('QR scanner. Button'))).toBe(hasQRIcon);
    expect(Boolean(screen.queryByLabelText('Back. Button'))).toBe(hasBack);
  });

  test('without navigation there is no back button', async () => {
    await renderInStack(<Header title="T" />);
    expect(screen.queryByLabelText('Back. Button')).toBeNull();
  });

  test('the QR icon opens the scanner route', async () => {
    const navigation = fakeNavigation();
    await renderInStack(<Header title="T" hasQR navigation={navigation} />);
    fireEvent.press(screen.getByLabelText('QR scanner. Button'));
    expect(navigation.navigate).toHaveBeenCalledWith('qrScanner');
  });

  test('right slot: empty when signed out, App switcher when signed in, rightIcon over both', async () => {
    await renderInStack(<Header title="T" />);
    expect(screen.queryByLabelText('App switcher. Button')).toBeNull();
    // The switcher depends on a user being set, and an object with just an id is enough. The
    // awaited act lets the resulting renders finish before the next query.
    await act(async () => states.auth?.setUser({ id: 'u1' }));
    expect(screen.getByLabelText('App switcher. Button')).toBeTruthy();
    // The second render brings its own providers, so the user is set again below, through the
    // states.auth that the new Probe has filled in.
    screen.unmount();
    await renderInStack(<Header title="T" rightIcon={<Text>right</Text>} />);
    await act(async () => states.auth?.setUser({ id: 'u1' }));
    expect(screen.getByText('right')).toBeTruthy();
    expect(screen.queryByLabelText('App switcher. Button')).toBeNull();
  });
});

describe('Header title', () => {
  // Expected font values come from the theme built without an App instead of literals, so they
  // follow a change in the theme defaults.
  const theme = themeAccess(getTheme());

  // The title is a plain centred text of the medium size in the element colour, in the theme's regular face: the
  // header asks for no weight, whatever stands beside the title.
  test.each<[string, HeaderProps]>([
    ['beside a back button', { navigation: fakeNavigation() }],
    ['beside the QR icon', { hasQR: true, navigation: fakeNavigation() }],
    ['in a header that is never transparent, without navigation', { neverTransparent: true }],
  ])('%s it is drawn in the regular face', async (_case, props) => {
    await renderInStack(<Header title="My account" {...props} />);
    // A style prop may be an array of styles; flatten merges it into one object with later entries
    // winning. Only the three listed properties are compared.
    const style = StyleSheet.flatten(screen.getByText('My account').props.style);
    expect(style).toMatchObject({ fontFamily: theme.getFontFamily(false, false), fontSize: theme.getFontSize('medium'), textAlign: 'center' });
  });
});

describe('Header back step', () => {
  // With isShop false the good has no shop entry and does not count as a shop good. The id repeats
  // the type, so two goods of one type also share an id.
  const good = (type: NonNullable<VirtualGood['type']>, isShop = true): VirtualGood => ({ id: type, type, shop: isShop ? { enabled: true } : undefined });

  // What decides is the number of distinct shop types, badges left out. Sticker, badge, sticker
  // counts as one type and goes to the profile; two types go to the shop, and so does a count of
  // zero, whether the list holds no shop goods or is undefined.
  test.each([
    ['two types', [good('AVATAR_PIECE'), good('STICKER')], 'shop'],
    ['one type plus badges', [good('STICKER'), good('BADGE'), good('STICKER')], 'profile'],
    ['no shop goods', [good('STICKER', false)], 'shop'],
    ['no goods at all', undefined, 'shop'],
  ])('shop with %s', (_name, virtualGoods, route) => {
    expect(shopBackRoute({ virtualGoods })).toBe(route);
  });

  test('"login" clears the terms flag before navigating', async () => {
    const navigation = fakeNavigation();
    await renderInStack(<Header title="T" navigation={navigation} backScreen="login" />);
    // The flag is raised first so that the false expected at the end can only come from the back
    // press, not from an untouched initial value.
    act(() => states.app?.setAgreedToTOS(true));
    fireEvent.press(screen.getByLabelText('Back. Button'));
    expect(navigation.navigate).toHaveBeenCalledWith('login');
    await waitFor(() => expect(states.app?.agreedToTOS).toBe(false));
  });

  // The last column is the full argument list of navigate and is spread into the assertion. For a
  // plain stack route, undefined holds the place of the params so that the pop option stays the
  // third argument.
  test.each([
    ['a tab through the stack that holds the tabs, closing what is above', 'profile', ['main', { screen: 'profile' }, { pop: true }]],
    ['a stack route by its name, back to it when it is below', 'badges', ['badges', undefined, { pop: true }]],
  ])('backScreen names %s', async (_name, backScreen, call) => {
    const navigation = fakeNavigation();
    await renderInStack(<Header title="T" navigation={navigation} backScreen={backScreen} />);
    fireEvent.press(screen.getByLabelText('Back. Button'));
    expect(navigation.navigate).toHaveBeenCalledWith(...call);
  });

  test('without backScreen it goes back one screen; confirmBack asks first', async () => {
    // Replacing showAlert keeps a dialog from opening and records its arguments, which is how the
    // test gets hold of the button handlers.
    const shown = jest.spyOn(alert, 'showAlert').mockImplementation(() => undefined);
    const navigation = fakeNavigation();
    await renderInStack(<Header title="T" navigation={navigation} confirmBack />);
    fireEvent.press(screen.getByLabelText('Back. Button'));
    expect(navigation.goBack).not.toHaveBeenCalled();
    const [title, message, buttons] = shown.mock.calls[0];
    expect([title, message, buttons?.map((b) => b.text)]).toEqual(['Are you sure?', 'Any unsaved changes will be lost.', ['No', 'Yes']]);
    // Index 1 is "Yes", as the order checked above confirms. Calling its handler stands in for the
    // person's answer, and only then may goBack run.
    buttons?.[1].onPress?.();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    shown.mockRestore();
  });
});

describe('Header background', () => {
  // For the header, the word "transparent" becomes the theme's transparent flag instead of a
  // colour, while the general background takes the word as its colour. headerBackground compares
  // the resolved colours of both with that same word.
  const access = (appHeader: string, generalBackground: string) =>
    themeAccess(
      getTheme({ theme: { appHeader: appHeader === 'transparent' ? { transparent: true } : { color: appHeader }, generalBackground: { color: generalBackground } } }),
    );

  // A header with its own colour keeps it. A transparent one that may not be transparent borrows
  // the general background, and falls back to white when that is transparent too; when
  // transparency is allowed, the last row shows it is left alone.
  test.each([
    ['#062C5F', '#F7F9FC', true, '#062C5F'],
    ['transparent', '#F7F9FC', true, '#F7F9FC'],
    ['transparent', 'transparent', true, 'white'],
    ['transparent', '#F7F9FC', false, 'transparent'],
  ])('header %s over %s, neverTransparent %s', (appHeader, general, isNeverTransparent, expected) => {
    expect(headerBackground(access(appHeader, general), isNeverTransparent)).toBe(expected);
  });
});

describe('AppSwitcher', () => {
  // The arrow function returns what clearRequests returns, so Jest waits for a promise before it
  // starts the test.
  beforeEach(() => clearRequests());

  test('the home title shows the home App name once read', async () => {
    await renderInStack(<AppSwitcher />);
    fireEvent.press(screen.getByLabelText('App switcher. Button'));
    expect(await screen.findByText('Back to Vornask Demo')).toBeTruthy();
  });

  test('a touch on the backdrop hides the overlay, as its close button does', async () => {
    await renderInStack(<AppSwitcher />);
    // The Refresh button is part of the overlay, so its presence stands for the overlay being
    // open.
    const isShown = () => screen.queryByLabelText('Refresh. Button') !== null;
    fireEvent.press(screen.getByLabelText('App switcher. Button'));
    expect(isShown()).toBe(true);
    // The backdrop is driven through its responder release handler, not through a press event.
    fireEvent(screen.getByTestId('app-switcher-backdrop'), 'responderRelease');
    expect(isShown()).toBe(false);
    // Opened again so that the close button is tried from a shown overlay; otherwise the last
    // check would hold without it doing anything.
    fireEvent.press(screen.getByLabelText('App switcher. Button'));
    fireEvent.press(screen.getByLabelText('Close. Button'));
    expect(isShown()).toBe(false);
    await requestsAnswered();
  });

  // The last column lists the request paths expected after the press: none when the home App is
  // already current, and the App plus its content when another one is. setUp is a function because
  // states.app is filled only once the tree has rendered.
  test.each([
    ['current', () => states.app?.performSetApp({ id: DEMO_APP_ID }), []],
    ['not current', () => states.app?.performSetApp({ id: '650000000000000000000210' }), [`apps/${DEMO_APP_ID}`, `apps/${DEMO_APP_ID}/content`]],
  ])('"Back to" from a root screen with the home App %s opens the host on its Home tab', async (_name, setUp, reads) => {
    // The App is set before the switcher's first read of the home App answers, so that read is dropped.
    const rendered = renderInStack(<AppSwitcher />);
    // renderInStack runs synchronously up to its first await, so the tree is mounted and
    // states.app is filled although the promise is still pending. The void discards the result of
    // performSetApp, which keeps this act call synchronous.
    act(() => void setUp());
    await rendered;
    fireEvent.press(screen.getByLabelText('App switcher. Button'));
    await screen.findByText('Back to Vornask Demo');
    // Drops the requests made while mounting and setting up, so that the list checked below starts
    // at the press.
    await clearRequests();
    fireEvent.press(screen.getByLabelText('Back to Vornask Demo. Button'));
    expect(await screen.findByText(`host ${DEMO_APP_ID} main dashboard`)).toBeTruthy();
    // The switcher also reads the home App again for its title when the current App changes; that read's answer
    // sets the title inside the test, not after it.
    await requestsAnswered();
    // The Set folds repeated reads of one path into a single entry, and sorting makes the order in
    // which requests arrived irrelevant.
    expect([...new Set((await recordedRequests()).map((request) => request.path))].sort()).toEqual(reads);
    expect(states.app?.app?.id).toBe(DEMO_APP_ID);
  });
});

describe('Background', () => {
  test('a picture that cannot be read leaves the colour and the children', async () => {
    await renderInStack(
      <Background useImage>
        <View accessibilityLabel="content" />
      </Background>,
    );
    act(() => states.app?.performSetApp({ id: 'a1', theme: { generalBackground: { color: '#123456', image: '65000000000000000000dead' } } }));
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    // Climbs from the content to the nearest ancestor that has a background colour. If there is
    // none, layer ends up null and the next check compares undefined with the colour and fails.
    let layer = screen.getByLabelText('content').parent;
    while (layer && !StyleSheet.flatten(layer.props.style)?.backgroundColor) layer = layer.parent;
    expect(StyleSheet.flatten(layer?.props.style)?.backgroundColor).toBe('#123456');
    // Shows that the picture really was asked for, so the plain colour is the result of a failed
    // read and not of an ignored image.
    expect((await recordedRequests()).some((request) => request.path === 'files/65000000000000000000dead')).toBe(true);
  });

  test('without a picture in the theme the colour shows at once', async () => {
    const rendered = renderInStack(<Background useImage />);
    // Checked before the promise is awaited, so it covers the first render. Awaiting afterwards
    // lets the sign-in finish inside the test.
    expect(screen.queryByLabelText('Loading')).toBeNull();
    await rendered;
  });
});
