import type { Page } from 'playwright-core';
import { baseUrl, openSession, registerPerson, signInDemo, storeSignIn, type Session } from './browser';

// The browser's Back follows the navigators: each press shows the screen below, the address names the screen shown,
// and nothing leaves the site while a screen is below.
describe('browser history', () => {
  let session: Session;

  beforeEach(async () => {
    session = await openSession();
  });

  afterEach(async () => {
    await session.close();
  });

  const signIn = async (page: Page) => {
    await page.goto(baseUrl());
    await page.getByText('Sign in here').click();
    await page.getByLabel('Username', { exact: true }).fill('demo');
    await page.getByLabel('Password', { exact: true }).fill('vornask-demo');
    await page.getByText('Sign in', { exact: true }).last().click();
    await page
      .getByText(/Scan a Vornask Demo QR code/)
      .locator('visible=true')
      .waitFor();
  };

  // Discover's way back: its App switcher's "Back to".
  const backToHome = async (page: Page) => {
    await page.getByLabel('App switcher. Button').locator('visible=true').first().click();
    await page.getByText('Back to Vornask Demo').locator('visible=true').first().click();
  };

  // A tab's name starts with its icon's glyph; the case keeps "Me" from matching "Home".
  const tab = (page: Page, name: string) => page.getByRole('tab', { name: new RegExp(`${name}$`) }).first();

  // One screen of the road: the address it has and what only it draws.
  const screens = {
    home: { path: '/app/dashboard', shows: (page: Page) => page.getByText('Featured this week') },
    me: { path: '/app/profile', shows: (page: Page) => page.getByText('My results', { exact: true }) },
    badges: { path: '/app/badges', shows: (page: Page) => page.getByRole('heading', { name: 'Badges' }) },
    explore: { path: '/app/explore', shows: (page: Page) => page.getByRole('tab', { name: 'All', exact: true }) },
    discover: { path: '/dashboard', shows: (page: Page) => page.getByPlaceholder(/^Search/) },
    gardenCard: { path: '/applaunch', shows: (page: Page) => page.getByLabel('Add favourite. Button', { exact: true }) },
    onboarding: { path: '/app', shows: (page: Page) => page.getByLabel('Plot name', { exact: true }) },
  };
  type Screen = (typeof screens)[keyof typeof screens];
  // A tab left stays in the page under the one shown: what counts is whether its words are the topmost thing drawn.
  const isCovered = async (page: Page, screen: Screen) =>
    (await screen.shows(page).count()) === 0 ||
    screen
      .shows(page)
      .first()
      .evaluate((node) => {
        const box = node.getBoundingClientRect();
        const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return box.width === 0 || !top || !node.contains(top);
      })
      .catch(() => true);
  const expectOn = async (page: Page, { path, shows }: Screen) => {
    const isThere = (url: URL) => url.origin === new URL(baseUrl()).origin && url.pathname.startsWith(path);
    await page.waitForURL(isThere).catch(() => {
      throw new Error(`Wanted ${path}, the address is ${page.url()}`);
    });
    await shows(page).locator('visible=true').first().waitFor();
  };

  test('sign in, open the App, and Back steps down to the first screen on the site', async () => {
    const { page } = session;
    await signIn(page);
    // Discover stands over the App: Back shows the App.
    await page.goBack();
    await expectOn(page, screens.home);

    await tab(page, 'Explore').click();
    await expectOn(page, screens.explore);
    await tab(page, 'Me').click();
    await expectOn(page, screens.me);
    await page.getByLabel('Badges. Button', { exact: true }).locator('visible=true').first().click();
    await expectOn(page, screens.badges);

    // The stack screen goes back to the tab it covered, a tab to the first tab; the screen left is not drawn.
    for (const [above, below] of [
      [screens.badges, screens.me],
      [screens.me, screens.home],
    ]) {
      await page.goBack();
      await expectOn(page, below);
      await expect(isCovered(page, above)).resolves.toBe(true);
    }
  });

  test.each([
    ['opened at sign-in', (page: Page) => page.goto(`${baseUrl()}/login`)],
    [
      'reached from the first screen',
      async (page: Page) => {
        await page.goto(baseUrl());
        await page.getByText('Sign in here').click();
      },
    ],
  ])('signing in on a tab %s leaves the App below Discover, and Back shows it', async (_road, openSignIn) => {
    const { page } = session;
    await openSignIn(page);
    await page.getByLabel('Username', { exact: true }).fill('demo');
    await page.getByLabel('Password', { exact: true }).fill('vornask-demo');
    await page.getByText('Sign in', { exact: true }).last().click();
    await page
      .getByText(/Scan a Vornask Demo QR code/)
      .locator('visible=true')
      .waitFor();
    await page.goBack();
    await expectOn(page, screens.home);
  });

  test("Discover has the stack's own header titled Vornask above its own, and its App switcher goes back to the App below rather than opening a second one", async () => {
    const { page } = session;
    await signIn(page);
    const own = page.getByRole('heading', { name: 'Discover' }).locator('visible=true');
    await own.waitFor();
    // The stack's header tops the page, the screen's own header under it.
    const stacks = page.getByRole('heading', { name: 'Vornask', exact: true }).locator('visible=true');
    expect(await stacks.count()).toBe(1);
    expect((await stacks.first().boundingBox())!.y).toBeLessThan((await own.boundingBox())!.y);

    await backToHome(page);
    await expectOn(page, screens.home);
    // Every screen of the stack stays in the page: a second App would draw its Home twice.
    expect(await screens.home.shows(page).count()).toBe(1);
  });

  test('My Tree, a web template filling the screen, is left by the close above it, back to Home', async () => {
    const { page } = session;
    const { token, user } = await signInDemo();
    await storeSignIn(page, token, user);
    await page.goto(baseUrl());
    await page
      .getByLabel(/^My Tree Panel\./)
      .locator('visible=true')
      .first()
      .click();
    await page.waitForURL((url) => url.pathname.endsWith('/activity'));
    const close = page.getByLabel('Close. Button', { exact: true }).locator('visible=true');
    await close.first().click();
    await expectOn(page, screens.home);
    expect(await page.locator('iframe').count()).toBe(0);
  });

  test('after a sign-out, Back lands on sign-in', async () => {
    const { page } = session;
    await signIn(page);
    await backToHome(page);
    await expectOn(page, screens.home);
    await tab(page, 'More').click();
    await page.getByText('Sign out', { exact: true }).locator('visible=true').first().click();
    const username = page.getByLabel('Username', { exact: true }).locator('visible=true');
    await username.waitFor();

    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/login');
    await username.waitFor();
    expect(await page.getByLabel('Loading', { exact: true }).locator('visible=true').count()).toBe(0);
  });

  // The onboarding form stands in place of an App that has no header of its own, so it has no back control: the
  // way out is the platform's back, which shows the screen below.
  test("Garden Club's onboarding form is left by Back to the App's launch card, then Discover", async () => {
    const { page } = session;
    const person = await registerPerson('newcomer');
    await storeSignIn(page, person.token, person.user);
    await page.goto(`${baseUrl()}/dashboard`);
    await page.getByPlaceholder(/^Search/).fill('Garden');
    await page.getByText('Garden Club', { exact: true }).first().click();
    await expectOn(page, screens.gardenCard);
    await page.getByLabel('Launch. Button', { exact: true }).click();
    await expectOn(page, screens.onboarding);

    for (const [above, below] of [
      [screens.onboarding, screens.gardenCard],
      [screens.gardenCard, screens.discover],
    ]) {
      await page.goBack();
      await expectOn(page, below);
      await expect(isCovered(page, above)).resolves.toBe(true);
    }
  });
});
