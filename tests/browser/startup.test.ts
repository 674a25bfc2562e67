/*
 * Checks the two ways the web build starts: with a stored sign-in and without one. In the first,
 * the re-read of the user is held back so that the banner stays up long enough to be seen, then
 * let through. In the second, the page's requests are watched to show that the splash comes up
 * without reading a user.
 */
import { baseUrl, bearerAsRecorded, openSession, recordedRequests, signInDemo, storeSignIn, type Session } from './browser';

describe('start-up in the browser', () => {
  let session: Session;

  beforeEach(async () => {
    session = await openSession();
  });

  afterEach(async () => {
    await session.close();
  });

  test('shows the start-up banner with the version line until the stored sign-in is restored, then the signed-in user goes on to the App host', async () => {
    const { token, user } = await signInDemo();
    const { page } = session;
    await storeSignIn(page, token, user);
    // Hold the re-read of the stored user so the banner can be seen.
    let release: () => void = () => undefined;
    // The promise runs its callback at once, so release is already the real resolver before the
    // route below can wait on held.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(`**/api/v1/users/${user.id}`, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(baseUrl());
    await page.getByText('Version 1.101.0-default').waitFor();
    await page.getByLabel('banner').waitFor();
    release();
    await page.getByLabel('app', { exact: true }).waitFor();
    expect(await page.getByText('Already have an account?').count()).toBe(0);
    // Matching the authorization as well as the path counts just the reads made with this sign-in,
    // and there must be exactly one.
    const reads = (await recordedRequests()).filter(
      (request) => request.method === 'GET' && request.path === `users/${user.id}` && request.headers.authorization === bearerAsRecorded(token),
    );
    expect(reads).toHaveLength(1);
  });

  test('without a stored sign-in the splash screen follows without reading any user', async () => {
    const { page } = session;
    const userReads: string[] = [];
    // Listening starts before the page is opened, so that a read made early in start-up is caught
    // too.
    page.on('request', (request) => {
      if (request.url().includes('/api/v1/users/')) userReads.push(request.url());
    });
    await page.goto(baseUrl());
    await page.getByText('Already have an account?').waitFor();
    await page.getByText('Sign in here').waitFor();
    expect(userReads).toEqual([]);
  });
});
