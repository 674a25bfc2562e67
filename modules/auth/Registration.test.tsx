/*
 * Drives the sign-up screen inside the app harness and checks three sides of it: what the person
 * sees, what the development server recorded, and where navigation ends. Most tests follow the
 * same path: render, type through fill, submit by button or submit key, wait for a text or a
 * route, then read the recorded requests. The server is shared and keeps accounts, so tests that
 * create one make up a new user name and find their own request by it. State that outlives a
 * render (device storage, the secure token, the client's static token) is cleared before each
 * test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { recordedRequests, clearRequests, HIDDEN, signInStatus } from '../../jest/devserver';
import { ApiClient } from '../common/vornask';
import { strings } from '../constants/strings';
import * as alert from '../platform/alert';
import { AppTestHarness } from '../apps/testing/AppTestHarness';
import { Registration } from './Registration';
import {
  EMAIL_TAKEN_TEXT,
  GENERIC_ERROR,
  PASSWORD_MESSAGE,
  USERNAME_MESSAGE,
  USERNAME_PATTERN_LABEL,
  USERNAME_TAKEN_TEXT,
  registrationFailureText,
} from './registrationRules';
import { DEMO_APP_ID } from '../../jest/demoIds';

/**
 * Stands in for the routes beside the form, so a finished sign-up has somewhere to land without
 * loading the real screens.
 */
const Stub = ({ route }: { route: { name: string } }) => <Text>{`route ${route.name}`}</Text>;
/**
 * Home App whose voucher gate stands before the form; with the default demo App the tests reach
 * the form directly.
 */
const CLUB_ID = '650000000000000000270001';
/**
 * Looks up a button by its full accessibility label, and throws when it is not on screen at that
 * moment. Wait for the screen first if it may still be loading.
 */
const button = (label: string) => screen.getByLabelText(`${label}. ${strings.ACCESSIBLE_BUTTON}`);

/**
 * Hands back the navigation ref, because several tests judge the outcome by the route state and
 * not by rendered text. The ref's current value is read inside waitFor, as navigation moves on
 * after the press.
 */
function renderRegistration(homeAppId = DEMO_APP_ID) {
  const navigation = createRef<NavigationContainerRef<ParamListBase>>();
  render(
    <AppTestHarness
      screens={{ register: Registration, app: Stub, splash: Stub }}
      initialRouteName="register"
      config={{ defaultAppId: homeAppId }}
      navigationRef={navigation}
    />,
  );
  return navigation;
}

/**
 * Types only the values that are given: an undefined one leaves its field as it stands, so a later
 * call can change one field and keep the rest. The focus, change, blur order matters because the
 * form validates on blur.
 */
async function fill(values: { username?: string; email?: string; password?: string }) {
  for (const [placeholder, value] of [
    [strings.USERNAME, values.username],
    [strings.EMAIL, values.email],
    [strings.PASSWORD, values.password],
  ] as const) {
    // Compared with undefined and not by truthiness, so an empty string would still be typed into
    // the field.
    if (value === undefined) continue;
    const field = await screen.findByPlaceholderText(placeholder);
    fireEvent(field, 'focus');
    fireEvent.changeText(field, value);
    fireEvent(field, 'blur');
  }
}

// Other test files register people on the same server at the same time.
const registrations = async (username: string) =>
  (await recordedRequests()).filter((request) => request.path === 'auth/local/register' && request.body.includes(username));

beforeEach(async () => {
  // A person signed up by an earlier test is stored on the device.
  await AsyncStorage.clear();
  // The token lives in the secure store, which clearing AsyncStorage does not touch.
  await SecureStore.deleteItemAsync('token');
  // A static field survives from test to test; a token left here would make the next test's
  // requests go out as signed in.
  ApiClient.authToken = undefined;
  // Replaced by a function that does nothing, so no native dialog is opened; afterEach puts the
  // real one back.
  jest.spyOn(alert, 'showAlert').mockImplementation(() => undefined);
  await clearRequests();
});

afterEach(() => {
  jest.restoreAllMocks();
  ApiClient.authToken = undefined;
});

/**
 * Cuts the leading "0." and keeps up to eight hex digits: 0.8f3a12bc9 gives 8f3a12bc. With the
 * prefix new_ that makes a user name of 12 characters, between the refused lengths 3 and 21.
 */
const unique = () => Math.random().toString(16).slice(2, 10);

// Refusals made on the device: each test expects a message and also that no registration reached
// the server.
describe('the form checks', () => {
  // The middle row is long enough, so only the blank can refuse it, and it must show the pattern
  // text and not the length text.
  test.each([
    ['3 characters', 'abc', USERNAME_MESSAGE],
    ['4 with a blank', 'ab c', USERNAME_PATTERN_LABEL],
    ['21 characters', 'a'.repeat(21), USERNAME_MESSAGE],
  ])('a user name of %s shows its message and sends nothing', async (_case, username, message) => {
    renderRegistration();
    await fill({ username, email: 'someone@vornask.test', password: 'secret-123' });
    fireEvent.press(button(strings.CREATE_ACCOUNT));
    await screen.findByText(message);
    expect(await registrations(username)).toHaveLength(0);
  });

  test('a password of 257 characters shows the password message on the field and in red below it', async () => {
    renderRegistration();
    // 2 + 255 = 257 characters, with a letter and a digit, so length is what is wrong with it.
    await fill({ username: 'long_pw', email: 'someone@vornask.test', password: `a1${'b'.repeat(255)}` });
    fireEvent.press(button(strings.CREATE_ACCOUNT));
    // Two matches are wanted: the field's own error and the separate red text under it. A plain
    // getByText would throw on the second.
    await waitFor(() => expect(screen.getAllByText(PASSWORD_MESSAGE)).toHaveLength(2));
    expect(await registrations('long_pw')).toHaveLength(0);
  });

  test('each field shows its own message together: a short user name beside a bad e-mail address', async () => {
    renderRegistration();
    await fill({ username: 'abc', email: 'not-an-address', password: 'secret-123' });
    fireEvent.press(button(strings.CREATE_ACCOUNT));
    await screen.findByText('Email is not valid');
    await screen.findByText(USERNAME_MESSAGE);
    // The password is acceptable here, so its message must be absent; queryByText returns null
    // where getByText would throw.
    expect(screen.queryByText(PASSWORD_MESSAGE)).toBeNull();
    // Searches for the JSON pair and not for bare abc, which could also turn up inside another
    // request's body.
    expect(await registrations('"username":"abc"')).toHaveLength(0);
  });

  test('an empty form shows a message on all three fields', async () => {
    renderRegistration();
    // Nothing is typed, so no blur has validated anything; the messages below come from the press
    // alone. The wait is needed because the button lookup does not wait.
    await screen.findByPlaceholderText(strings.USERNAME);
    fireEvent.press(button(strings.CREATE_ACCOUNT));
    await screen.findByText(USERNAME_MESSAGE);
    screen.getByText('Email is not valid');
    screen.getByText(PASSWORD_MESSAGE);
    expect(await registrations('"username":""')).toHaveLength(0);
  });
});

describe('the request', () => {
  // Each row pairs one value the server already holds with one that is new, so only a single cause
  // can explain the answer. The new values are functions, called when the test runs.
  test.each([
    ['a taken user name', { username: 'demo', email: () => `new-${unique()}@vornask.test` }, USERNAME_TAKEN_TEXT],
    ['a taken address', { username: () => `new_${unique()}`, email: 'demo@vornask.test' }, EMAIL_TAKEN_TEXT],
  ])('%s shows its text', async (_case, values, text) => {
    renderRegistration();
    const pick = (value: string | (() => string)) => (typeof value === 'function' ? value() : value);
    await fill({ username: pick(values.username), email: pick(values.email), password: 'secret-123' });
    fireEvent.press(button(strings.CREATE_ACCOUNT));
    await screen.findByText(text);
  });

  test('a failure text stays through edits, a refused attempt and the next request, until the next failure replaces it', async () => {
    renderRegistration();
    await fill({ username: 'demo', email: `new-${unique()}@vornask.test`, password: 'secret-123' });
    fireEvent.press(button(strings.CREATE_ACCOUNT));
    await screen.findByText(USERNAME_TAKEN_TEXT);
    // Only the user name changes; the address and password typed earlier stay in the form.
    await fill({ username: 'abc' });
    expect(screen.getByText(USERNAME_TAKEN_TEXT)).toBeTruthy();
    fireEvent.press(button(strings.CREATE_ACCOUNT));
    await screen.findByText(USERNAME_MESSAGE);
    expect(screen.getByText(USERNAME_TAKEN_TEXT)).toBeTruthy();
    await fill({ username: `new_${unique()}`, email: 'demo@vornask.test' });
    fireEvent.press(button(strings.CREATE_ACCOUNT));
    // Read straight after the press, before an answer can arrive, to show that starting a request
    // does not clear the old text.
    expect(screen.getByText(USERNAME_TAKEN_TEXT)).toBeTruthy();
    await screen.findByText(EMAIL_TAKEN_TEXT);
    expect(screen.queryByText(USERNAME_TAKEN_TEXT)).toBeNull();
  });

  // Calls the text rule directly, without rendering. An empty status text and an error without any
  // status both fall back to the generic text.
  test.each([
    ['a 500 with a status text', { status: 500, statusText: 'Server fell over' }, 'Server fell over'],
    ['a 500 without one', { status: 500, statusText: '' }, GENERIC_ERROR],
    ['no answer', new TypeError('Network request failed'), GENERIC_ERROR],
  ])('%s', (_case, failure, text) => expect(registrationFailureText(failure)).toBe(text));

  test('trimmed values are sent and the new person lands on Discover over the App host', async () => {
    const navigation = renderRegistration();
    const username = `new_${unique()}`;
    await fill({ username: `  ${username} `, email: ` ${username}@vornask.test `, password: 'secret-123' });
    fireEvent.press(button(strings.CREATE_ACCOUNT));
    // The whole route list is compared, so this also proves that register has left the stack and
    // back cannot return to the form.
    await waitFor(() => expect(navigation.current?.getRootState()?.routes.map((route) => route.name)).toEqual(['app', 'dashboard']));
    const [sent] = await registrations(username);
    expect(JSON.parse(sent.body)).toMatchObject({ username, email: `${username}@vornask.test`, password: HIDDEN });
    // The record masks the password, so signing in with it is the proof that the typed password
    // was the one registered.
    expect(await signInStatus(username, 'secret-123')).toBe(200);
  });
});

describe('the submit key in the password field', () => {
  const enter = () => fireEvent(screen.getByPlaceholderText(strings.PASSWORD), 'submitEditing');
  // The last row submits twice in the same tick, before any re-render could disable something.
  // Only a guard that is read at once, as the form's isSending ref is, keeps that to one request.
  test.each([
    ['the button', () => fireEvent.press(button(strings.CREATE_ACCOUNT))],
    ['the submit key', enter],
    ['the submit key pressed again while the first is sent', () => (enter(), enter())],
  ])('%s sends one registration and the new person lands on Discover', async (_case, submit) => {
    const navigation = renderRegistration();
    // 5 letters and 13 digits make 18 characters, short enough for the length check, and the time
    // keeps the name new on the server.
    const username = `enter${Date.now()}`;
    await fill({ username, email: `${username}@vornask.test`, password: 'secret-123' });
    submit();
    await waitFor(() => expect(navigation.current?.getRootState()?.routes.map((route) => route.name)).toEqual(['app', 'dashboard']));
    const sent = await registrations(username);
    expect(sent).toHaveLength(1);
    expect(JSON.parse(sent[0].body)).toMatchObject({ username, email: `${username}@vornask.test`, password: HIDDEN });
    expect(await signInStatus(username, 'secret-123')).toBe(200);
  });

  test('with a field refused it sends nothing and shows the message, as the button does', async () => {
    renderRegistration();
    const username = `refused${Date.now()}`;
    await fill({ username, email: 'not-an-address', password: 'secret-123' });
    enter();
    await screen.findByText(`${strings.EMAIL} is not valid`);
    expect(await registrations(username)).toEqual([]);
  });
});

describe('behind the home App voucher', () => {
  // The wait is capped at 900 ms, so a slow gate fails the test. While the code screen stands, the
  // form must not be rendered behind it.
  test('the code screen shows at once; a valid code is remembered and OK shows the form', async () => {
    renderRegistration(CLUB_ID);
    fireEvent.changeText(await screen.findByPlaceholderText('Voucher Code', undefined, { timeout: 900 }), 'MEMBER30');
    expect(screen.queryByPlaceholderText(strings.USERNAME)).toBeNull();
    fireEvent.press(button('Continue'));
    await screen.findByText('Success! Your Voucher Club access voucher has been redeemed.');
    // Remembered for the home App's gate after sign-up; nothing is awarded without an account.
    const writes = (await recordedRequests()).filter((request) => request.method === 'POST' && request.path === 'transactions' && !request.headers.authorization);
    // Only posts without an authorization header are counted, which leaves out those of signed-in
    // people in tests running alongside.
    expect(writes).toHaveLength(0);
    fireEvent.press(button('OK'));
    await screen.findByPlaceholderText(strings.USERNAME);
  });

  test('close returns to the sign-in road', async () => {
    const navigation = renderRegistration(CLUB_ID);
    await screen.findByPlaceholderText('Voucher Code');
    fireEvent.press(button(strings.CLOSE));
    await waitFor(() => expect(navigation.current?.getCurrentRoute()?.name).toBe('splash'));
  });
});
