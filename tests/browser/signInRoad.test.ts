import { baseUrl, openSession, type Session } from './browser';

// The road after a sign-in: Discover over the home App, and back and forth between them without a stuck screen.
describe('after signing in from the splash', () => {
  let session: Session;

  beforeEach(async () => {
    session = await openSession();
  });

  afterEach(async () => {
    await session.close();
  });

  test('Discover opens over the home App; back, forward, "Back to" and the browser back always land on a live screen', async () => {
    const { page } = session;
    const discoverPrompt = page.getByText(/Scan a Vornask Demo QR code/).locator('visible=true');
    const homeTab = page.getByText('Featured this week').locator('visible=true');
    const expectHomeTab = async () => {
      await page.waitForURL(/\/app\/dashboard/);
      await homeTab.waitFor();
    };
    const expectDiscover = async () => {
      await page.waitForURL((url) => url.pathname === '/dashboard');
      await discoverPrompt.waitFor();
    };

    await page.goto(baseUrl());
    await page.getByText('Sign in here').click();
    await page.getByLabel('Username', { exact: true }).fill('demo');
    await page.getByLabel('Password', { exact: true }).fill('vornask-demo');
    await page.getByText('Sign in', { exact: true }).last().click();
    // The App host beneath has made the home App current, so Discover names it.
    await expectDiscover();

    // Discover's way back is its App switcher's "Back to": the App below, so forward and back move between the two.
    await page.getByLabel('App switcher. Button').locator('visible=true').first().click();
    await page.getByText('Back to Vornask Demo').locator('visible=true').first().click();
    await expectHomeTab();

    await page.goForward();
    await expectDiscover();
    await page.goBack();
    await expectHomeTab();
    // The sign-in screen is gone from the road: no start-up banner is left standing on it.
    expect(await page.getByLabel('banner').locator('visible=true').count()).toBe(0);
    expect(await page.getByLabel('Username', { exact: true }).count()).toBe(0);
  });
});
