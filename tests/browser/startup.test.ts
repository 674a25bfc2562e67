import { baseUrl, openSession, recordedRequests, signInDemo, storeSignIn, type Session } from './browser';

describe('start-up in the browser', () => {
  let session: Session;

  beforeEach(async () => {
    session = await openSession();
  });

  afterEach(async () => {
    await session.close();
  });

  test('shows the start-up banner with the version line, then the splash screen', async () => {
    const { page } = session;
    await page.goto(baseUrl());
    await page.getByText('Version 1.101.0-default').waitFor();
    await page.getByLabel('splash').waitFor();
  });

  test('restores a stored sign-in by reading the user again with the bearer token', async () => {
    const { token, user } = await signInDemo();
    const { page } = session;
    await storeSignIn(page, token, user);
    await page.goto(baseUrl());
    await page.getByLabel('splash').waitFor();
    const reads = (await recordedRequests()).filter((request) => request.method === 'GET' && request.path === `users/${user.id}` && request.headers.authorization === `Bearer ${token}`);
    expect(reads).toHaveLength(1);
  });
});
