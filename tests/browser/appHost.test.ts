/*
 * Checks which App the client shows and how a person moves between Apps. The first test signs in
 * through the form, while the other two place a sign-in in the page's storage before the first
 * navigation. Widgets are recognised by their test ids, and their order in the document stands for
 * their order on the dashboard. Each test has its own browser, so neither a sign-in nor a chosen
 * App carries over.
 */
import { baseUrl, openSession, signInDemo, storeSignIn, type Session } from './browser';

const SECOND_APP_ID = '650000000000000000000210';

describe('the App host on the web build', () => {
  let session: Session;

  beforeEach(async () => {
    session = await openSession();
  });

  afterEach(async () => {
    await session.close();
  });

  // Widgets in the order the dashboard draws them (widgets not built yet keep only their place).
  const widgetOrder = () => session.page.locator('[data-testid^="widget-"]').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));

  test('the demo user signs in and the home App opens with its tabs and its widgets in order; screenshot', async () => {
    const { page } = session;
    await page.goto(baseUrl());
    await page.getByText('Sign in here').click();
    await page.getByLabel('Username', { exact: true }).fill('demo');
    await page.getByLabel('Password', { exact: true }).fill('vornask-demo');
    await page.getByText('Sign in', { exact: true }).last().click();
    await page.waitForURL(/\/dashboard/);
    // Started again signed in, the client opens the home App.
    await page.goto(baseUrl());
    await page.getByTestId('widget-featuredActivities').waitFor();
    for (const tab of ['Home', 'Explore', 'Newsfeed', 'Me', 'More']) await page.getByText(tab, { exact: true }).first().waitFor();
    // No Discover tab in this App; the My Apps widget has a Discover button of its own.
    const outsideMyApps = (nodes: Element[]) => nodes.filter((node) => !node.closest('[data-testid="widget-myApps"]')).length;
    expect(await page.getByText('Discover', { exact: true }).evaluateAll(outsideMyApps)).toBe(0);
    // Compared as a whole: a widget added to, removed from or moved within the seed's dashboard
    // needs the same change here.
    expect(await widgetOrder()).toEqual([
      'widget-imageHeader',
      'widget-featuredActivities',
      'widget-search',
      'widget-cmlPanel',
      'widget-quickLink',
      'widget-favoriteActivities',
      'widget-myTaskList',
      'widget-goalTracker',
      'widget-searchPanel',
      'widget-myApps',
      'widget-featuredApps',
      'widget-nextActivityNew',
      'widget-leaderboard',
      'widget-streak',
      'widget-dayCount',
      'widget-userResponseSwipePanel',
      'widget-checkIn',
      'widget-metaGrowerPanel',
      'widget-profileDisplay',
    ]);
    await page.screenshot({ path: '/tmp/apphost-home.png' });
  });

  test('Discover lists the second App; opening it switches to that App', async () => {
    const { page } = session;
    const { token, user } = await signInDemo();
    // Has to come before the first goto, because the stored script runs only when a page loads.
    await storeSignIn(page, token, user);
    await page.goto(`${baseUrl()}/dashboard`);
    await page.getByText('QR code to launch your solution', { exact: false }).waitFor();
    await page.getByPlaceholder('Search ...').fill('Harbour');
    await page.getByText('Harbour Walks', { exact: true }).click();
    // The question mark is escaped because the address is matched as a pattern; unescaped it would
    // make the letter before it optional.
    await page.waitForURL(new RegExp(`/applaunch\\?appId=${SECOND_APP_ID}`));
    // The launch card enters the App through route "app" with its id.
    await page.getByLabel('Launch. Button', { exact: true }).click();
    // Being in the document is enough here; the default wait would also ask for the widget to be
    // visible.
    await page.getByTestId('widget-imageHeader').waitFor({ state: 'attached' });
    // Just these two widgets, and no Explore tab below, tell this App's dashboard from the home
    // App's long one.
    expect(await widgetOrder()).toEqual(['widget-imageHeader', 'widget-cmlPanel']);
    expect(await page.getByText('Explore', { exact: true }).count()).toBe(0);
    await page.getByText('Me', { exact: true }).first().waitFor();
  });

  test('an unknown App id shows "Invalid App ID" and OK leaves the host', async () => {
    const { page } = session;
    const { token, user } = await signInDemo();
    await storeSignIn(page, token, user);
    await page.goto(`${baseUrl()}/app?appId=650000000000000000000299`);
    // The client's own dialog, answered by its labelled button.
    await page.getByRole('alert').getByText('Invalid App ID').waitFor();
    await page.getByLabel('OK. Button', { exact: true }).click();
    await page.waitForURL(/\/dashboard/);
  });
});
