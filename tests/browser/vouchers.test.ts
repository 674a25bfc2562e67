/*
 * Takes vouchers through the web build in two ways: a signed-in person meets the voucher gate of a
 * club App, and a new person enters a code before an account exists. Both go from code field to
 * success screen to the App, and both end by asking the API who holds the voucher, since the
 * screens alone do not prove a redemption. Each test has a session of its own, opened before it
 * and closed after it.
 */
import type { Page } from 'playwright-core';
import { alertsOf, api, baseUrl, openSession, signInDemo, storeSignIn, waitUntil, type Session } from './browser';
import type { Listed } from './browser';
import type { Voucher } from '../../modules/models/records';
import { DEMO_APP_ID as HOME_APP_ID } from '../../jest/demoIds';

const CLUB_ID = '650000000000000000270001';
const AGREE = 'I have read and agree to the Terms and Privacy Policy above.';

// This page alone sees a home App that admits only holders of a voucher; the server's record stays as it is.
async function homeAppNeedsVoucher(page: Page) {
  // The pattern ends right after the id, apart from a query, so longer paths under the same App
  // still get the server's own answer.
  await page.route(new RegExp(`/api/v1/apps/${HOME_APP_ID}(\\?.*)?$`), async (route) => {
    const response = await route.fetch();
    const app = await response.json();
    // Status and headers come from the real response. `access` is replaced as a whole, not merged
    // with what the server sent.
    await route.fulfill({ response, json: { ...app, access: { vouchers: true } } });
  });
}

describe('vouchers on the web build', () => {
  let session: Session;

  beforeEach(async () => {
    session = await openSession();
  });
  afterEach(async () => {
    await session.close();
  });

  test('the demo user enters an expired code, then a valid one, sees the success screen and reaches Home', async () => {
    const { page } = session;
    const acknowledge = alertsOf(page);
    const demo = await signInDemo();
    // The sign-in has to be stored before the page loads, because the client reads it at start.
    await storeSignIn(page, demo.token, demo.user);
    await page.goto(`${baseUrl()}/app?appId=${CLUB_ID}`);
    const field = page.getByPlaceholder('Voucher Code');
    await field.waitFor();
    await page.getByText('Enter the code from your membership card to come in.', { exact: false }).waitFor();

    await field.fill('SUMMER2020');
    await page.getByLabel('Continue. Button').click();
    await acknowledge('This voucher has expired.');
    // A refused code stays in the field, so the person can correct it.
    expect(await field.inputValue()).toBe('SUMMER2020');

    await field.fill('MEMBER30');
    await page.getByLabel('Continue. Button').click();
    await page.getByText('Success! Your Voucher Club access voucher has been redeemed.').waitFor();
    await page.getByText('Your voucher is valid for 30 day(s).').waitFor();
    // The logo is centred on the page, not shifted by the text's side margins.
    const logo = await page.getByLabel('banner', { exact: true }).locator('visible=true').first().boundingBox();
    const pageWidth = await page.evaluate(() => window.innerWidth);
    // Compares the logo's middle with the page's: x 440 and width 400 on a page 1280 wide give 440
    // + 200 - 640 = 0. Without a box the sum is -640, which fails too.
    expect(Math.abs((logo?.x ?? 0) + (logo?.width ?? 0) / 2 - pageWidth / 2)).toBeLessThan(1);
    await page.getByLabel('OK. Button').click();
    await page.getByText('Home', { exact: true }).waitFor();
    expect(await page.getByPlaceholder('Voucher Code').count()).toBe(0);
    const mine = await api<Listed<Voucher>>(`vouchers?user=${demo.user.id}&app=${CLUB_ID}&consumed=true`, { headers: { authorization: `Bearer ${demo.token}` } });
    // At least one, not exactly one: the demo account is shared and may already hold redeemed
    // vouchers of this App.
    expect(mine.count).toBeGreaterThanOrEqual(1);
  });

  test('a new person registers with a voucher of the home App and lands signed in; the voucher is theirs', async () => {
    const { page } = session;
    await homeAppNeedsVoucher(page);
    await page.goto(baseUrl());
    await page.getByText('Create an account', { exact: true }).first().click();
    // Through the App's introduction to its terms.
    const agree = page.getByLabel(`${AGREE}. Unselected. Button`);
    // Each round either finds the unticked box or presses Continue once and looks again, so the
    // test need not know how many introduction pages there are.
    await waitUntil(async () => {
      if (await agree.count()) return true;
      const next = page.getByText('Continue', { exact: true }).last();
      if (await next.isVisible()) await next.click();
      return false;
    });
    await agree.click();
    await page.getByLabel('Accept. Button').click();

    const field = page.getByPlaceholder('Voucher Code');
    await field.fill('WELCOME');
    // The account form must not be there until the code has been accepted.
    expect(await page.getByPlaceholder('Username').count()).toBe(0);
    // Playwright refuses to click when several elements match, so the last one in document order
    // is taken.
    await page.getByLabel('Continue. Button').last().click();
    await page.getByText('Success! Your Welcome access voucher has been redeemed.').waitFor();
    await page.getByText(/^Your voucher is valid until 2030 Jan 1 /).waitFor();
    await page.getByLabel('OK. Button').last().click();

    // Up to eight random hex digits keep the name from clashing with people registered by earlier
    // runs.
    const username = `holder_${Math.random().toString(16).slice(2, 10)}`;
    await page.getByPlaceholder('Username').fill(username);
    await page.getByPlaceholder('Email').fill(`${username}@vornask.test`);
    await page.getByPlaceholder('Password').fill('secret-123');
    await page.getByLabel('Create an account. Button').last().click();
    await page.waitForURL(/\/dashboard$/);
    const token = await page.evaluate(() => localStorage.getItem('token'));
    expect(token).toEqual(expect.any(String));
    const user = JSON.parse((await page.evaluate(() => localStorage.getItem('user'))) as string);
    expect(user.username).toBe(username);

    // The home App's gate beneath Discover redeems the remembered voucher for the new account.
    let vouchers = { count: 0, items: [] as { consumed?: boolean }[] };
    // Polled, because the redemption may finish after the dashboard's address is already showing.
    await waitUntil(async () => {
      vouchers = await api(`vouchers?user=${user.id}&app=${HOME_APP_ID}`, { headers: { authorization: `Bearer ${token}` } });
      return vouchers.count > 0;
    });
    // The array has exactly one entry, so a second voucher for the new account would fail here as
    // well.
    expect(vouchers.items).toEqual([expect.objectContaining({ consumed: true, code: 'WELCOME' })]);
  });
});
