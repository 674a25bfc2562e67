/*
 * Drives the real sign-in and forgot-password screens against a local server, from typed input to
 * the texts, stored data and routes that result. renderScreen mounts one of them inside the state
 * containers and a navigation stack whose other routes are stubs. Stored credentials are cleared
 * before each test, but the server is reset just once, after the last one, so what a test changes
 * there remains for those that follow.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { Text } from 'react-native';
import { resetServer } from '../../jest/devserver';
import { ApiClient } from '../common/vornask';
import * as http from '../platform/http';
import { strings } from '../constants/strings';
import { AppStateContainer } from '../containers/AppStateContainer';
import { AuthContainer } from '../containers/AuthContainer';
import { ConfigContainer } from '../containers/ConfigContainer';
import { SettingsContainer } from '../containers/SettingsContainer';
import { ChannelConfig } from '../config/ChannelConfig';
import { ForgotPassword } from './ForgotPassword';
import { Login } from './Login';
import { DEMO_APP_ID } from '../../jest/demoIds';

const Stack = createNativeStackNavigator();
/**
 * Shared by the tests so that they can read the route stack, which the rendered text alone does
 * not show.
 */
const navigationRef = createNavigationContainerRef();
/**
 * Prints the route name, which is how the tests recognise where a screen has led.
 */
const Stub = ({ route }: { route: { name: string } }) => <Text>{`route ${route.name}`}</Text>;

function renderScreen(name: 'login' | 'forgot') {
  return render(
    <SettingsContainer.Provider>
      <AppStateContainer.Provider>
        <AuthContainer.Provider>
          <ConfigContainer.Provider initialState={{ config: { ...ChannelConfig, defaultAppId: DEMO_APP_ID } }}>
            <NavigationContainer ref={navigationRef}>
              <Stack.Navigator initialRouteName={name} screenOptions={{ headerShown: false }}>
                <Stack.Screen name="login" component={Login} />
                <Stack.Screen name="forgot" component={ForgotPassword} />
                {['app', 'dashboard', 'splash', 'appIntroduction', 'tos', 'register'].map((stub) => (
                  <Stack.Screen key={stub} name={stub} component={Stub} />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
          </ConfigContainer.Provider>
        </AuthContainer.Provider>
      </AppStateContainer.Provider>
    </SettingsContainer.Provider>,
  );
}

beforeEach(async () => {
  // A successful sign-in leaves traces in three places: the user in AsyncStorage, the token in
  // SecureStore and the token held by ApiClient. Leaving one behind would let the next test start
  // partly signed in.
  await AsyncStorage.clear();
  await SecureStore.deleteItemAsync('token');
  ApiClient.authToken = undefined;
});
// Puts back what the tests changed on the server, such as the password reset already requested for
// demo.
afterAll(resetServer);

describe('sign-in screen against the local server', () => {
  // Waits for the username field, since the form may not be there on the first render; after that
  // the other fields can be read at once.
  const signIn = async (username: string, password: string) => {
    renderScreen('login');
    fireEvent.changeText(await screen.findByLabelText('Username'), username);
    fireEvent.changeText(screen.getByLabelText('Password'), password);
    // The same words can appear more than once on the screen, so the last match is taken as the
    // button.
    fireEvent.press(screen.getAllByText('Sign in').at(-1)!);
  };

  // The three accounts reach different branches of loginFailureText: the wrong password gives the
  // general text, while banned and archived depend on the text of a 403 answer.
  test.each([
    ['a wrong password', 'demo', 'wrong-password', strings.INCORRECT_LOGIN],
    ['a banned account', 'banned', 'vornask-demo', strings.EMAIL_BANNED],
    ['an archived account', 'archived', 'vornask-demo', strings.ARCHIVED_USER],
  ])('%s shows its text and stores nothing', async (_case, username, password, text) => {
    await signIn(username, password);
    // An alert, so a screen reader reads it out as it appears.
    expect((await screen.findByText(text)).props.role).toBe('alert');
    // Read after the failure text has appeared, when the attempt is over; an earlier check could
    // pass too soon.
    expect(await SecureStore.getItemAsync('token')).toBeNull();
    expect(await AsyncStorage.getItem('user')).toBeNull();
  });

  // The password is right in both rows, so blaming it would mislead; a 500 and a rejected fetch
  // must both give the general error text.
  test.each([
    ['a 500', async () => new globalThis.__nodeHttp.Response('{"message":"boom"}', { status: 500 })],
    [
      'no answer',
      async () => {
        throw new TypeError('Network request failed');
      },
    ],
  ])('%s to the right password says the sign-in did not go through, and the button works again', async (_case, reply) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    renderScreen('login');
    fireEvent.changeText(await screen.findByLabelText('Username'), 'demo');
    fireEvent.changeText(screen.getByLabelText('Password'), 'vornask-demo');
    // Replaced only once the form is on screen and filled in, so that the single fake reply goes
    // to the sign-in request and is not used up by the reads at start-up.
    jest.spyOn(http, 'httpFetch').mockImplementationOnce(reply);
    fireEvent.press(screen.getAllByText('Sign in').at(-1)!);
    await screen.findByText(strings.ERROR_ALERT);
    expect(screen.queryByText(strings.INCORRECT_LOGIN)).toBeNull();
    // No button may still be marked busy, or the person could not try again.
    expect(screen.getAllByRole('button').some((button) => button.props.accessibilityState?.busy)).toBe(false);
    // Restored here because beforeEach clears storage but leaves mocks alone.
    jest.restoreAllMocks();
  });

  test('the submit key in the password field signs in, as the button does', async () => {
    renderScreen('login');
    fireEvent.changeText(await screen.findByLabelText('Username'), 'demo');
    fireEvent.changeText(screen.getByLabelText('Password'), 'vornask-demo');
    // Fires the keyboard's submit event without touching the button, so the password field's own
    // handler is what gets tested.
    fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    await screen.findByText('route dashboard');
  });

  test('the submit key with the username empty sends nothing, as the button is disabled then', async () => {
    // A spy without an implementation still calls the real fetch, so the form loads as usual while
    // its requests are recorded.
    const sent = jest.spyOn(http, 'httpFetch');
    renderScreen('login');
    fireEvent.changeText(await screen.findByLabelText('Password'), 'vornask-demo');
    // Drops the requests made while the screen was loading; those that follow belong to the submit
    // key.
    sent.mockClear();
    fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    await waitFor(() => expect(screen.getByLabelText('Password')).toBeTruthy());
    // Filtered by address, so an unrelated read that arrives late does not fail the test.
    expect(sent.mock.calls.filter(([url]) => String(url).includes('auth/local'))).toEqual([]);
    jest.restoreAllMocks();
  });

  test('typing after a failure hides the text', async () => {
    await signIn('demo', 'wrong-password');
    // The text must be seen first; otherwise its absence at the end would prove nothing.
    await screen.findByText(strings.INCORRECT_LOGIN);
    fireEvent.changeText(screen.getByLabelText('Password'), 'again');
    await waitFor(() => expect(screen.queryByText(strings.INCORRECT_LOGIN)).toBeNull());
  });

  test('the demo account signs in, is stored without a password and opens Discover over the App host', async () => {
    await signIn('demo', 'vornask-demo');
    // landAfterSignIn opens the dashboard in a later task than its reset, so the route stack is
    // read only after this text has appeared.
    await screen.findByText('route dashboard');
    // The exact list proves two things: 'app' lies below for the back button, and the sign-in
    // screen is gone from the stack.
    expect(navigationRef.getRootState()?.routes.map((route: { name: string }) => route.name)).toEqual(['app', 'dashboard']);
    expect(await SecureStore.getItemAsync('token')).toEqual(expect.any(String));
    // A missing record becomes an empty object, so the username check fails plainly instead of
    // JSON.parse returning null.
    const stored = JSON.parse((await AsyncStorage.getItem('user')) ?? '{}');
    expect(stored.username).toBe('demo');
    expect(stored).not.toHaveProperty('password');
  });
});

describe('forgot-password screen against the local server', () => {
  // Can be called twice on the same screen, since an unknown user leaves the form in place for
  // another try.
  const send = async (value: string) => {
    fireEvent.changeText(await screen.findByPlaceholderText('Username or email'), value);
    fireEvent.press(screen.getAllByText(strings.RESET_PASSWORD).at(-1)!);
  };

  test('the submit key in the field sends the request, as the button does', async () => {
    renderScreen('forgot');
    fireEvent.changeText(await screen.findByPlaceholderText('Username or email'), 'nobody@vornask.test');
    fireEvent(screen.getByPlaceholderText('Username or email'), 'submitEditing');
    await screen.findByText('No user with username or email matching nobody@vornask.test');
  });

  // The steps share one test because their order matters: the unknown user must leave the form
  // usable, the first request for demo uses up the day's allowance, and the second then meets the
  // limit.
  test('unknown user, then the mail, then a second request the same day', async () => {
    renderScreen('forgot');
    await send('nobody@vornask.test');
    await screen.findByText('No user with username or email matching nobody@vornask.test');
    await send('demo');
    await screen.findByText(strings.PASSWORD_RESET_INSTRUCTIONS);
    expect(screen.getByText(strings.CHECK_INBOX)).toBeTruthy();
    // After the mail is sent the screen offers the instructions without the create-account link.
    expect(screen.queryByText(strings.CREATE_ACCOUNT)).toBeNull();
    screen.unmount();

    // A fresh screen has no memory of the first request, so the refusal has to come from the
    // server.
    renderScreen('forgot');
    await send('demo');
    await screen.findByText('Password reset can only be requested once in 24 hours');
  });

  test('the create-account link follows the home App introduction', async () => {
    renderScreen('forgot');
    // The demo App has an enabled introduction with pages, so forgotCreateAccountRoute picks it
    // ahead of the terms and the registration form.
    fireEvent.press(await screen.findByText(strings.CREATE_ACCOUNT));
    await screen.findByText('route appIntroduction');
  });
});
