/*
 * Signs in through the real form, once with the right password and once with a wrong one, and
 * looks at what the client keeps in local storage. No sign-in is placed there beforehand, so
 * whatever is found was written by the client. The successful test then reloads to prove that the
 * stored sign-in is enough.
 */
import { baseUrl, bearerAsRecorded, openSession, recordedRequests, type Session } from './browser';

describe('signing in on the web build', () => {
  let session: Session;

  beforeEach(async () => {
    session = await openSession();
  });

  afterEach(async () => {
    await session.close();
  });

  // Ends at the press of the button without waiting for a result, so each test waits for the
  // outcome it expects.
  const signInForm = async (password: string) => {
    const { page } = session;
    await page.goto(baseUrl());
    await page.getByLabel('splash').waitFor();
    await page.getByText('Already have an account?').waitFor();
    await page.getByText('Sign in here').click();
    await page.getByLabel('Username', { exact: true }).fill('demo');
    await page.getByLabel('Password', { exact: true }).fill(password);
    await page.getByText('Sign in', { exact: true }).last().click();
  };

  test('a new user sees the splash, signs in, lands on Discover and stays signed in after a reload', async () => {
    const { page } = session;
    await signInForm('vornask-demo');
    await page.waitForURL(/\/dashboard/);
    await page.getByText('Discover', { exact: true }).waitFor();
    const stored = await page.evaluate(() => ({ token: localStorage.getItem('token'), user: localStorage.getItem('user') }));
    expect(stored.token).toEqual(expect.any(String));
    expect(JSON.parse(stored.user ?? '{}')).toMatchObject({ username: 'demo' });
    // The stored user is searched as raw text, so the word is found at any depth, as a key or a
    // value.
    expect(stored.user).not.toContain('password');

    await page.reload();
    await page.waitForURL(/\/dashboard/);
    await page.getByText('Discover', { exact: true }).waitFor();
    expect(await page.getByText('Sign in here').count()).toBe(0);
    // Only reads carrying this sign-in's token count, matched by digest because the log does not
    // hold the token itself.
    const reads = (await recordedRequests()).filter(
      (r) => r.method === 'GET' && r.path.startsWith('users/') && r.headers.authorization === bearerAsRecorded(String(stored.token)),
    );
    expect(reads.length).toBeGreaterThanOrEqual(1);
  });

  test('a wrong password shows the sign-in failure text and stores nothing', async () => {
    const { page } = session;
    await signInForm('not-the-password');
    await page.getByText('That is an incorrect username or password').waitFor();
    const stored = await page.evaluate(() => ({ token: localStorage.getItem('token'), user: localStorage.getItem('user') }));
    // getItem gives null for a key that does not exist, so a failed sign-in must leave neither key
    // behind.
    expect(stored).toEqual({ token: null, user: null });
    expect(page.url()).toMatch(/\/login/);
  });
});
