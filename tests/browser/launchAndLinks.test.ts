/*
 * Drives the web build through journeys that begin at an address or a search: a survey link opened
 * signed out, the launch card of a second App, a deep address inside that App, and a card for an
 * invalid id. The hooks give each test its own session and close it afterwards. Tests that start
 * signed in take a token and user from signInDemo and pass them to storeSignIn before their first
 * goto, so the app is already signed in when it loads. Progress is followed by waiting for drawn
 * text, labels or the address.
 */
import { baseUrl, openSession, signInDemo, storeSignIn, type Session } from './browser';
import { DEMO_APP_ID } from '../../jest/demoIds';

const SECOND_APP_ID = '650000000000000000000210';
const DAILY_CHECK_IN = '650000000000000000001501';

describe('links, the launch card and the App QR screens on the web build', () => {
  let session: Session;

  beforeEach(async () => {
    session = await openSession();
  });

  afterEach(async () => {
    await session.close();
  });

  test('a link to the demo survey opened signed out leads through sign-in to that activity', async () => {
    const { page } = session;
    await page.goto(`${baseUrl()}/app/activity?appId=${DEMO_APP_ID}&activityId=${DAILY_CHECK_IN}`);
    await page.getByLabel('Username', { exact: true }).waitFor();
    await page.getByLabel('Username', { exact: true }).fill('demo');
    await page.getByLabel('Password', { exact: true }).fill('vornask-demo');
    await page.getByText('Sign in', { exact: true }).last().click();
    await page.getByText('Three quick questions about your day.').waitFor();
    // Either label is accepted, so the test does not depend on which of the two the activity shows
    // for this user.
    await page.getByLabel(/^(Launch|Redo)\. Button$/).waitFor();
    expect(page.url()).toContain('/activity');
  });

  test('Discover finds the second App; its card stars it and launches it to its Home tab; screenshot', async () => {
    const { page } = session;
    const { token, user } = await signInDemo();
    await storeSignIn(page, token, user);
    await page.goto(`${baseUrl()}/dashboard`);
    await page.getByPlaceholder('Search ...').fill('Harbour');
    await page.getByText('Harbour Walks', { exact: true }).click();
    // The doubled backslash reaches the regular expression as an escaped question mark. Unescaped,
    // it would make the "h" of "applaunch" optional and the pattern would not match the real
    // address.
    await page.waitForURL(new RegExp(`/applaunch\\?appId=${SECOND_APP_ID}`));
    await page.getByText('Harbour Walks', { exact: true }).last().waitFor();

    // The demo user may have starred it in an earlier run: the star is brought to "Add favourite" first.
    const add = page.getByLabel('Add favourite. Button', { exact: true });
    const remove = page.getByLabel('Unfavourite. Button', { exact: true });
    // isVisible answers at once without waiting, so one of the two labels has to be drawn before
    // it is asked.
    await add.or(remove).first().waitFor();
    if (await remove.isVisible()) {
      await remove.click();
      await add.waitFor();
    }
    await add.click();
    // The card must show the starred state before the server's record is read, as that read
    // happens once and is not retried.
    await remove.waitFor();
    const appUsers = await (
      await fetch(`${baseUrl()}/api/v1/appusers?app=${SECOND_APP_ID}&user=${user.id}`, { headers: { Authorization: `Bearer ${token}` } })
    ).json();
    expect(appUsers.items[0].favourite).toBe(true);

    await page.getByLabel('QR scanner. Button', { exact: true }).last().click();
    await page.getByLabel('Close. Button', { exact: true }).waitFor();
    await page.screenshot({ path: '/tmp/launch-qr.png' });
    await page.getByLabel('Close. Button', { exact: true }).click();
    await page.screenshot({ path: '/tmp/launch-card.png' });

    await page.getByLabel('Launch. Button', { exact: true }).click();
    await page.getByTestId('widget-imageHeader').waitFor({ state: 'attached' });
    // Harbour Walks' own dashboard: its header picture, no Explore tab.
    expect(await page.getByText('Explore', { exact: true }).count()).toBe(0);
    await page.getByText('Me', { exact: true }).first().waitFor();
  });

  test('signed in, an address inside another App opens that App, not the home one', async () => {
    const { page } = session;
    const { token, user } = await signInDemo();
    await storeSignIn(page, token, user);
    await page.goto(`${baseUrl()}/app/profile?appId=${SECOND_APP_ID}`);
    await page.getByText('Me', { exact: true }).first().waitFor();
    // The address opened the profile, so the test moves to Home, where the two Apps can be told
    // apart.
    await page.getByText('Home', { exact: true }).last().click();
    await page.getByTestId('widget-imageHeader').waitFor({ state: 'attached' });
    // Harbour Walks has no Explore tab and no summary of the person.
    expect(await page.getByText('Explore', { exact: true }).count()).toBe(0);
  });

  test('a card for a text that is no App id says "Invalid App ID", and OK goes back', async () => {
    const { page } = session;
    const { token, user } = await signInDemo();
    await storeSignIn(page, token, user);
    await page.goto(`${baseUrl()}/dashboard`);
    // The dashboard is opened first so that the history holds a page for OK to return to.
    await page.getByPlaceholder('Search ...').waitFor();
    await page.goto(`${baseUrl()}/applaunch?appId=not-an-id`);
    await page.getByRole('alert').getByText('Invalid App ID').waitFor();
    await page.getByLabel('OK. Button', { exact: true }).click();
    await page.waitForURL((url) => !url.pathname.includes('applaunch'));
  });
});
