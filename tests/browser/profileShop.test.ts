/*
 * Buys a sticker as the demo person and follows the balance from the Me tab through the shop and
 * back. The starting balance and XP are read from the server, so the expected figures are worked
 * out from them and only the price is fixed. The purchase is checked in the alert, on the button,
 * in the shop's balance, in the stored inventory and on Me again. A second test looks at the tabs
 * of two shop categories.
 */
import { alertsOf, baseUrl, resetServerData, signedInSessionPerTest } from './browser';
import type { Listed, Stored } from './browser';
import type { AppUser, User } from '../../modules/models/records';
import { DEMO_APP_ID } from '../../jest/demoIds';

const COINS = '650000000000000039000301';
const STAR = '650000000000000039000201';

// A purchase changes the demo person's records: start from the seed data of this worker's server.
beforeAll(resetServerData);

describe('the profile tab and the shop', () => {
  const demo = signedInSessionPerTest();

  test('the demo person sees level, XP and balance on Me, buys a sticker and sees the balance fall; screenshots', async () => {
    const { page } = demo.session;
    const alert = alertsOf(page);
    // Read before the purchase, because both the first and the later balance checks start from it.
    const appUser = (await demo.read<Listed<AppUser>>(`appusers?app=${DEMO_APP_ID}&user=${demo.userId}`)).items[0];
    const balance = appUser.currencies?.find((entry) => entry.currency === COINS);
    // Without a balance there is nothing to compare, so the test stops here with a clear reason.
    if (!balance) throw new Error('The demo person holds no coins');
    const coins = balance.quantity;

    await page.goto(baseUrl());
    await page.getByText('Me', { exact: true }).last().click();
    const me = page.getByTestId('profile-screen');
    await me.getByTestId('profile-balance').waitFor();
    expect(await me.getByTestId('profile-balance').textContent()).toBe(String(coins));
    expect(await me.getByTestId('profile-xp').textContent()).toBe(String(appUser.xp));
    await me.getByText('Beginner', { exact: true }).waitFor();
    await page.screenshot({ path: '/tmp/profile-tab.png' });

    await page.getByLabel('Shop. Button', { exact: true }).click();
    await page.getByLabel('Stickers', { exact: true }).click();
    await page.getByRole('button', { name: 'Star', exact: true }).click();
    await page.getByLabel('Purchase. Button', { exact: true }).click();
    await alert('You have purchased Star');
    await page.getByLabel('Purchased. Button', { exact: true }).waitFor();
    // The sticker costs 10, so a person who had 50 coins must now see 40.
    await page
      .getByTestId('currency-balance')
      .getByText(String(coins - 10), { exact: true })
      .last()
      .waitFor();
    await page.screenshot({ path: '/tmp/shop-purchased.png' });

    const user = await demo.read<Stored<User>>(`users/${demo.userId}`);
    expect(user.inventory?.map((entry) => entry.item)).toContain(STAR);
    // Back on Me, the summary reads the balance the server now holds.
    await page.getByLabel('Close. Button', { exact: true }).click();
    // One Close and two Backs undo the steps into the shop, from the item to the category, the
    // shop and then Me.
    await page.getByLabel('Back. Button', { exact: true }).last().click();
    await page.getByLabel('Back. Button', { exact: true }).last().click();
    await me.getByLabel('Shop. Button', { exact: true }).waitFor();
    // Going back must return to the profile screen already there and not stack a second one on it.
    expect(await page.getByTestId('profile-screen').count()).toBe(1);
    await me
      .getByTestId('profile-balance')
      .getByText(String(coins - 10), { exact: true })
      .waitFor();
  });

  test('each tab of a shop category shows its icon or its name', async () => {
    const { page } = demo.session;
    await page.goto(baseUrl());
    await page.getByText('Me', { exact: true }).last().click();
    await page.getByLabel('Shop. Button', { exact: true }).click();
    for (const category of ['Stickers', 'Avatar']) {
      await page.getByLabel(category, { exact: true }).click();
      const tabs = page.getByRole('tab');
      await tabs.first().waitFor();
      // All tabs are read in one pass inside the page and come back as plain data, so the checks
      // below need no further lookups.
      const shown = await tabs.evaluateAll((elements) =>
        elements.map((tab) => ({ name: tab.getAttribute('aria-label'), hasIcon: tab.querySelector('svg') !== null, text: tab.textContent?.trim() ?? '' })),
      );
      // Without this, the loop below would pass on an empty list.
      expect(shown.length).toBeGreaterThan(0);
      // A tab with neither an icon nor its own name as text would be blank to the eye, and fails
      // here.
      for (const tab of shown) expect(tab.hasIcon || tab.text === tab.name).toBe(true);
      if (category === 'Stickers') expect(shown).toEqual([{ name: 'Stickers', hasIcon: false, text: 'Stickers' }]);
      // Returns to the list of categories, where the next round finds its own.
      await page.getByLabel('Back. Button', { exact: true }).last().click();
    }
  });
});
