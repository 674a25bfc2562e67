import type { Page } from 'playwright-core';
import { asPerson, baseUrl, bearerAsRecorded, openSession, recordedRequests, registerPerson, storeSignIn, type Listed, type Session, waitUntil } from './browser';
import type { Voucher } from '../../modules/models/records';
import { DEMO_APP_ID as HOME_APP_ID } from '../../jest/demoIds';

const ORCHARD_ID = '650000000000000000540001';

// This page alone sees a platform that permits codes of other Apps and a home App that admits only holders of a
// voucher and takes codes of other Apps; the server's records stay as they are.
async function homeAppTakesOtherCodes(page: Page) {
  await page.route(/\/api\/v1\/settings(\?.*)?$/, async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, json: { ...(await response.json()), allowVoucherRedirects: true } });
  });
  await page.route(new RegExp(`/api/v1/apps/${HOME_APP_ID}(\\?.*)?$`), async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, json: { ...(await response.json()), access: { vouchers: true }, redirectOnVoucher: true } });
  });
}

describe('a voucher of another App', () => {
  let session: Session;

  beforeEach(async () => {
    session = await openSession();
  });
  afterEach(async () => {
    await session.close();
  });

  test('entered in the home App, it names the other App, opens it and is redeemed there', async () => {
    const { page } = session;
    await homeAppTakesOtherCodes(page);
    const person = await registerPerson('orchard');
    // Agreed to the home App's terms before, so its voucher gate is the first thing shown.
    await asPerson(person, 'appusers', { method: 'POST', body: JSON.stringify({ app: HOME_APP_ID, user: person.user.id, lastTOSDate: new Date().toISOString() }) });
    await storeSignIn(page, person.token, person.user);
    await page.goto(`${baseUrl()}/app?appId=${HOME_APP_ID}`);

    const field = page.getByPlaceholder('Voucher Code');
    await field.fill('orchard:ORCHARD12');
    await page.getByLabel('Continue. Button').click();
    await page.getByText('Success! Your Orchard Society access voucher has been redeemed.').waitFor();
    await page.getByText('Your voucher is valid for 12 day(s).').waitFor();
    const awards = async () =>
      (await recordedRequests()).filter(
        (request) => request.method === 'POST' && request.path.startsWith('transactions') && request.headers.authorization === bearerAsRecorded(person.token),
      );
    // Named, not yet redeemed: the home App writes no award.
    expect(await awards()).toEqual([]);

    await page.getByLabel('OK. Button').click();
    // The owner's gate redeems the remembered code itself: no code screen to fill and no success screen there.
    let mine: Listed<Voucher> = { count: 0, items: [] };
    await waitUntil(async () => {
      mine = await asPerson<Listed<Voucher>>(person, `vouchers?user=${person.user.id}&app=${ORCHARD_ID}&consumed=true`);
      return mine.count > 0;
    });
    expect(mine.items).toEqual([expect.objectContaining({ code: 'ORCHARD12', consumed: true })]);
    await page.getByText('Home', { exact: true }).waitFor();
    await waitUntil(async () => (await page.getByPlaceholder('Voucher Code').count()) === 0);
    expect(await page.getByPlaceholder('Voucher Code').count()).toBe(0);
    expect(await page.getByText(/^Success!/).count()).toBe(0);
    expect(await awards()).toHaveLength(1);
    // The App on show is the owner: its Home tab is drawn in the owner's primary colour (#7A4E2D).
    expect(await page.getByText('Home', { exact: true }).evaluate((node) => getComputedStyle(node).color)).toBe('rgb(122, 78, 45)');
  });
});
