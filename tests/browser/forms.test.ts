/*
 * Exercises the text fields of the sign-in, password reset and registration forms: when a value is
 * trimmed, when an error line appears or goes, and how it is tied to its field for assistive
 * technology. Each test starts in a session of its own and reaches its form through openSignIn or
 * openRegistration, both of which return only once the user name field is there. Most checks hang
 * on focus, since leaving a field validates or trims it and entering it clears its error.
 */
import { baseUrl, openSession, type Session } from './browser';

describe('form fields on the web build', () => {
  let session: Session;

  beforeEach(async () => {
    session = await openSession();
  });

  afterEach(async () => {
    await session.close();
  });

  const openSignIn = async () => {
    const { page } = session;
    await page.goto(baseUrl());
    await page.getByText('Sign in here').click();
    await page.getByLabel('Username', { exact: true }).waitFor();
  };

  test('sign-in: a user name of spaces reads "is required" when left, typing clears it, the password can be shown', async () => {
    const { page } = session;
    await openSignIn();
    const username = page.getByLabel('Username', { exact: true });
    // Three spaces are trimmed to nothing when the field is left, so the value counts as missing
    // and the input itself ends up empty.
    await username.fill('   ');
    await username.blur();
    await page.getByText('Username is required').waitFor();
    expect(await username.inputValue()).toBe('');
    await username.focus();
    await username.fill('demo');
    // Read without waiting: the message must already be gone after typing, before the field is
    // left. The second count shows that leaving it with a valid name does not bring the message
    // back.
    expect(await page.getByText('Username is required').count()).toBe(0);
    await username.blur();
    expect(await page.getByText('Username is required').count()).toBe(0);

    const password = page.getByLabel('Password', { exact: true });
    // The trailing space is deliberate. Unlike the user name, the password must stay as typed in
    // its input, yet the sign-in has to succeed with it.
    await password.fill('vornask-demo ');
    expect(await password.getAttribute('type')).toBe('password');
    await page.getByLabel('Show password. Button').click();
    expect(await password.getAttribute('type')).not.toBe('password');
    await page.getByLabel('Hide password. Button').waitFor();
    await password.blur();
    // The input keeps the trailing space; the form signs in with the trimmed password.
    expect(await password.inputValue()).toBe('vornask-demo ');
    await page.getByText('Sign in', { exact: true }).last().click();
    await page.waitForURL(/\/dashboard/);
  });

  test('reset password: the field is trimmed when left and the trimmed name reaches the server', async () => {
    const { page } = session;
    await openSignIn();
    await page.getByText('Forgot your username or password?').click();
    const field = page.getByPlaceholder('Username or email');
    await field.fill('  ghost-of-forms  ');
    await field.blur();
    expect(await field.inputValue()).toBe('ghost-of-forms');
    await page.getByText('Reset password', { exact: true }).last().click();
    // The message quotes the name that was looked up, so it shows the trimmed form arriving at the
    // server.
    await page.getByText('No user with username or email matching ghost-of-forms').waitFor();
  });

  const USERNAME_MESSAGE = 'Must be only a-z 0-9, no spaces, min 4 and max 20 characters';
  const EMAIL_MESSAGE = 'Email is not valid';
  // Neither password text contains the other, so a search for one is not met by the other being on
  // screen.
  const PASSWORD_LABEL = 'Password must contain at least one number and one letter';
  const PASSWORD_MESSAGE = 'Password must contain at least 8 characters, with at least one number and one letter';

  // The session is read at each call, not when this is defined, because beforeEach puts a new one
  // in place for each test.
  const field = (name: string) => session.page.getByRole('textbox', { name, exact: true });
  const openRegistration = async () => {
    const { page } = session;
    await page.goto(`${baseUrl()}/registration`);
    await field('Username').waitFor();
  };
  const createAccount = () => session.page.getByText('Create an account', { exact: true }).last();

  test('registration: after the empty form, one press with the last field still being typed in shows all three messages', async () => {
    const { page } = session;
    await openRegistration();
    // Submitting the empty form first puts all three errors on screen, so the second round starts
    // from fields that are already marked.
    await createAccount().click();
    await page.getByText(USERNAME_MESSAGE).waitFor();
    await page.getByText(EMAIL_MESSAGE).waitFor();
    await page.getByText(PASSWORD_MESSAGE).waitFor();
    // Typed as a person types: each field taken in turn, the last one left by the press itself.
    for (const [label, text] of [
      ['Username', 'abc'],
      ['Email', 'not-an-email'],
      ['Password', 'abcdefgh'],
    ]) {
      // Each value breaks one rule: "abc" is one character short of the minimum of four,
      // "not-an-email" has no @, and "abcdefgh" has its eight characters but no number.
      await field(label).click();
      await page.keyboard.type(text);
    }
    // The password field still has the focus, so this one press both leaves that field and submits
    // the form. It is not repeated: a press lost to the field's own validation fails the test at
    // the waits below.
    await createAccount().click();
    await page.getByText(USERNAME_MESSAGE).waitFor({ timeout: 5000 });
    await page.getByText(EMAIL_MESSAGE).waitFor();
    await page.getByText(PASSWORD_LABEL).waitFor();
  });

  test('registration: an invalid field is marked so and described by its error line; a mended one is not', async () => {
    const { page } = session;
    await openRegistration();
    await createAccount().click();
    // Follows aria-describedby from the input to the element it names and returns that element's
    // text, or null when the input has no such attribute. The id is matched as an attribute value
    // because "#id" would need escaping for characters such as colons.
    const described = async (label: string) => {
      const input = field(label);
      const id = await input.getAttribute('aria-describedby');
      return { invalid: await input.getAttribute('aria-invalid'), line: id ? await page.locator(`[id="${id}"]`).textContent() : null };
    };
    // The attributes are read once, without retrying, so the last field's message is awaited
    // first.
    await page.getByText(PASSWORD_MESSAGE).waitFor();
    expect(await described('Username')).toEqual({ invalid: 'true', line: USERNAME_MESSAGE });
    expect(await described('Email')).toEqual({ invalid: 'true', line: EMAIL_MESSAGE });
    expect(await described('Password')).toEqual({ invalid: 'true', line: PASSWORD_MESSAGE });

    // "abcd" has exactly the minimum of four characters. Moving on to the next field is what
    // validates the one before, so focusing Password brings up the error for Email.
    await field('Username').fill('abcd');
    await field('Email').fill('not-an-email');
    await field('Password').focus();
    await page.getByText(EMAIL_MESSAGE).waitFor();
    // Null means that the attribute is absent: a mended field drops aria-invalid altogether and
    // does not carry "false".
    expect(await described('Username')).toEqual({ invalid: null, line: null });
    expect(await described('Email')).toEqual({ invalid: 'true', line: EMAIL_MESSAGE });
    // Taking a field in clears its error, and its mark with it.
    expect(await described('Password')).toEqual({ invalid: null, line: null });
  });
});
