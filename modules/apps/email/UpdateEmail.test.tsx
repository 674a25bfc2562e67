/*
 * Tests the address form together with the checker behind it: which addresses are accepted, and
 * what happens when the change succeeds, is refused, or is stored but its mail fails. The form is
 * opened on top of a small stand-alone gate screen that prints the stored address, so returning
 * there shows both the navigation and the updated user. Alerts are replaced by a spy and read from
 * its calls.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { bearerAsRecorded, recordedRequests, registerUser } from '../../../jest/devserver';
import * as authService from '../../rest/authService';
import { ApiClient } from '../../common/vornask';
import { useAuth, type AuthState } from '../../containers/AuthContainer';
import * as alert from '../../platform/alert';
import { AppTestHarness } from '../testing/AppTestHarness';
import { VERIFICATION_SENT } from './EmailCheck';
import { isWellFormedEmail } from './emailAddress';
import { EMAIL_INVALID_TEXT, EMAIL_INVALID_TITLE, UpdateEmail, VALIDATION_MAIL_FAILED } from './UpdateEmail';

const states: { auth?: AuthState } = {};

/**
 * Puts the address in its text, so one text query tells which screen is showing and which address
 * the app holds.
 */
function Gate() {
  states.auth = useAuth();
  return <Text>{`verify screen for ${states.auth.user?.email}`}</Text>;
}

/**
 * Captures the auth state here too, so tests that stay on the form can still read the stored user.
 */
function Screen() {
  states.auth = useAuth();
  return <UpdateEmail />;
}

type Session = Awaited<ReturnType<typeof registerUser>>;

/**
 * Hands back the navigation ref because the gate has no button of its own; tests move to the form
 * from outside.
 */
function renderScreen(session: Session) {
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  render(<AppTestHarness session={session as never} screens={{ gate: Gate, updateEmail: Screen }} initialRouteName="gate" navigationRef={navigationRef} />);
  return navigationRef;
}

/**
 * Starts at the gate and navigates from there, so that the form has a screen to return to after a
 * successful change.
 */
async function openAndType(session: Session, address: string) {
  const navigationRef = renderScreen(session);
  await screen.findByText(`verify screen for ${session.user.email}`);
  act(() => navigationRef.navigate('updateEmail'));
  const field = await screen.findByLabelText('Email');
  // A person's typing: the field has focus, so it is not validated while typed into.
  fireEvent(field, 'focus');
  fireEvent.changeText(field, address);
  return navigationRef;
}

/**
 * The person's id is in the path, so this counts only changes to that one User.
 */
const userWrites = async (session: Session) =>
  (await recordedRequests()).filter((request) => request.method === 'PUT' && request.path === `users/${session.user.id}`);

let shown: jest.SpyInstance;

beforeEach(() => {
  // The spy has an empty implementation, so the alert is recorded but never shown.
  shown = jest.spyOn(alert, 'showAlert').mockImplementation(() => undefined);
});
afterEach(() => {
  shown.mockRestore();
  ApiClient.authToken = undefined;
});

// The refused rows are an empty field, a domain without a dot, a one-letter last part and an
// unquoted space. The accepted ones include a quoted local part, where a space and a comma are
// allowed, and a bracketed IP address in place of a domain.
test.each([
  ['', false],
  ['someone@example', false],
  ['someone@example.c', false],
  ['some one@example.com', false],
  ['someone@example.com', true],
  ['first.last@mail.example.org', true],
  ['"odd, but quoted"@example.com', true],
  ['someone@[10.0.0.1]', true],
])('the address %j is well formed: %s', (address, isWellFormed) => {
  expect(isWellFormedEmail(address)).toBe(isWellFormed);
});

test('Submit stays disabled until the field holds a well-formed address', async () => {
  const session = await registerUser('typing');
  await openAndType(session, 'someone@example');
  // `someone@example` lacks only its ending, so adding `.com` below is the single difference that
  // enables the button.
  expect(screen.getByLabelText('Submit. Button').props.accessibilityState.disabled).toBe(true);
  fireEvent.changeText(screen.getByLabelText('Email'), 'someone@example.com');
  expect(screen.getByLabelText('Submit. Button').props.accessibilityState.disabled).toBe(false);
});

test('a change sends one validation mail and returns to the verify screen with the new address', async () => {
  const session = await registerUser('mover');
  // The id makes the address unique, so no other person can already have it and the change is not
  // refused.
  const address = `moved-${session.user.id}@vornask.test`;
  await openAndType(session, address);
  fireEvent.press(screen.getByLabelText('Submit. Button'));
  await screen.findByText(`verify screen for ${address}`);
  expect(shown).toHaveBeenCalledWith('', VERIFICATION_SENT);
  // The path names no person and the log is not cleared in these tests, so the requests are told
  // apart by the bearer token they carried.
  const mails = (await recordedRequests()).filter(
    (request) => request.path === 'validationrequest' && request.headers.authorization === bearerAsRecorded(session.token),
  );
  expect(mails).toHaveLength(1);
  // A new address starts out unvalidated, so the person still has to confirm it.
  expect(states.auth?.user).toMatchObject({ email: address, emailValidated: false });
});

test('an address another person has is answered 403: the alert says so and the typed address stays', async () => {
  const session = await registerUser('copier');
  // The demo person already uses this address, which is what makes the server refuse it.
  await openAndType(session, 'demo@vornask.test');
  fireEvent.press(screen.getByLabelText('Submit. Button'));
  await waitFor(() => expect(shown).toHaveBeenCalledWith(EMAIL_INVALID_TITLE, EMAIL_INVALID_TEXT));
  expect(screen.getByLabelText('Email').props.value).toBe('demo@vornask.test');
  // The busy state has to end after a refusal, or the person could not correct the address and
  // submit again.
  expect(screen.getByLabelText('Submit. Button').props.accessibilityState.busy).toBe(false);
  expect(states.auth?.user?.email).toBe(session.user.email);
});

test('a failed validation mail after the change keeps the screen, and the stored User is read again', async () => {
  const session = await registerUser('unlucky');
  const address = `unlucky-${session.user.id}@vornask.test`;
  // Only the mail request fails, and only once; the change of the User before it still goes to the
  // real development server.
  const failed = jest.spyOn(authService, 'sendValidateEmail').mockRejectedValueOnce({ status: 500 });
  await openAndType(session, address);
  fireEvent.press(screen.getByLabelText('Submit. Button'));
  await waitFor(() => expect(shown).toHaveBeenCalledWith(VALIDATION_MAIL_FAILED));
  // Exactly one write shows that the failed mail neither repeated the change nor caused a second
  // write to undo it.
  expect(await userWrites(session)).toHaveLength(1);
  // The server holds the new address, so the person's stored User must too.
  await waitFor(() => expect(states.auth?.user?.email).toBe(address));
  expect(screen.getByLabelText('Submit. Button').props.accessibilityState.busy).toBe(false);
  // The gate's text is absent, so the form is still the screen on show even though the stored
  // address has already changed.
  expect(screen.queryByText(/verify screen/)).toBeNull();
  failed.mockRestore();
});
