/*
 * Opens root addresses directly and checks which screen each one lands on, signed in and signed
 * out. Every test works in a session of its own, opened before it and closed after it. Tests of a
 * signed-in person's screens store a sign-in first and only then go to the address; the signed-out
 * ones go straight there and expect either the platform text or the sign-in page. Two further
 * tests look at how a page is drawn: the header's colour and the room between a hint and its
 * button.
 */
import { baseUrl, openSession, signInDemo, storeSignIn, type Session, waitUntil } from './browser';
import { DEMO_APP_ID } from '../../jest/demoIds';

const DEMO_APP_NAME = 'Vornask Demo';

describe('root routes opened through the web address', () => {
  let session: Session;

  beforeEach(async () => {
    session = await openSession();
  });

  afterEach(async () => {
    await session.close();
  });

  // These screens are a signed-in person's: a signed-out one is sent to sign-in.
  async function signedIn() {
    // The sign-in is fetched outside the page and then stored for it, so call this before the
    // test's first goto.
    const { token, user } = await signInDemo();
    await storeSignIn(session.page, token, user);
  }

  test('/applaunch shows the App\'s launch card under its header "Launch"', async () => {
    const { page } = session;
    await signedIn();
    await page.goto(`${baseUrl()}/applaunch?appId=${DEMO_APP_ID}`);
    await page.getByText(DEMO_APP_NAME, { exact: true }).last().waitFor();
    await page.getByText('Launch', { exact: true }).first().waitFor();
    expect(page.url()).toContain('/applaunch');
  });

  test('/editprofile shows the edit-profile screen under its header', async () => {
    const { page } = session;
    await signedIn();
    await page.goto(`${baseUrl()}/editprofile`);
    await page.getByLabel('Edit avatar. Button').waitFor();
    await page.getByText('Edit profile', { exact: true }).first().waitFor();
    expect(page.url()).toContain('/editprofile');
  });

  // Path and title fill the two places in the test name. These pages are opened without a sign-in
  // and must stay at their own address.
  test.each([
    ['/privacy', 'Privacy policy', 'The local test server keeps everything in memory and forgets it when stopped.'],
    ['/terms', 'Terms and conditions', 'These are the Vornask platform terms of use for the local test server.'],
  ])('%s shows the platform text under its header "%s"', async (path, title, text) => {
    const { page } = session;
    await page.goto(`${baseUrl()}${path}`);
    await page.getByText(text).waitFor();
    await page.getByText(title, { exact: true }).first().waitFor();
    expect(page.url()).toContain(path);
  });

  test('the header takes the home App theme once the home App is known; screenshot', async () => {
    const { page } = session;
    await signedIn();
    await page.goto(`${baseUrl()}/qrscanner`);
    await page.getByLabel('Back. Button').filter({ visible: true }).waitFor();
    // The home App's header colour "#1B5E8C" behind the title.
    const title = await page.getByText('QR scanner', { exact: true }).first().elementHandle();
    // The title itself is usually transparent, so this climbs its ancestors to the first painted
    // background. A transparent colour is reported as "rgba(0, 0, 0, 0)", and "none" means nothing
    // up to the root was painted.
    const headerColour = () =>
      page.evaluate((node) => {
        for (let element = node as Element | null; element; element = element.parentElement) {
          const colour = getComputedStyle(element).backgroundColor;
          if (colour !== 'rgba(0, 0, 0, 0)') return colour;
        }
        return 'none';
      }, title);
    // The theme arrives after the header is first drawn, hence the polling. Computed colours come
    // in decimal: 1B, 5E and 8C are 27, 94 and 140.
    await waitUntil(async () => (await headerColour()) === 'rgb(27, 94, 140)');
    expect(await headerColour()).toBe('rgb(27, 94, 140)');
    await page.screenshot({ path: '/tmp/routes.png' });
  });

  test("the camera's permission page leaves its hint clear of the button below it", async () => {
    const { page } = session;
    const { token, user } = await signInDemo();
    await storeSignIn(page, token, user);
    await page.goto(`${baseUrl()}/qrscanner`);
    const hint = await page.getByText('Go to Settings to enable.').boundingBox();
    const button = await page.getByLabel('Go to settings. Button', { exact: true }).boundingBox();
    // A box is null when its element is not visible, and the chain then gives null, which fails
    // against true. With a hint at y 300 and 20 high, the button must start at 320 or lower.
    expect(hint && button && hint.y + hint.height <= button.y).toBe(true);
  });

  test.each([['/myaccount'], ['/editprofile'], ['/qrscanner'], [`/applaunch?appId=${DEMO_APP_ID}`], ['/redirect'], ['/page']])(
    'signed out, %s lands on sign-in',
    async (path) => {
      const { page } = session;
      await page.goto(`${baseUrl()}${path}`);
      await page.getByLabel('Sign in. Button', { exact: true }).waitFor();
      // The pathname leaves out any query, so the comparison is with the bare route.
      expect(new URL(page.url()).pathname).toBe('/login');
    },
  );

  test('a path outside the table falls back to the first route', async () => {
    const { page } = session;
    await page.goto(`${baseUrl()}/users/me`);
    // A count does not wait, so a zero read from a page still loading would prove nothing.
    await page.waitForLoadState('networkidle');
    expect(await page.getByLabel('appLaunch', { exact: true }).count()).toBe(0);
  });
});
