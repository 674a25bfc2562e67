// The person's own area by keyboard and screen reader on the web build: the avatar editor's leave question and its
// pieces, and the currency history scanned in each state it shows.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { DEMO_APP_ID } from '../../jest/demoIds';
import { describeFindings, failingFindings, RULE_TAGS } from './accessibilityScan';
import { asPerson, baseUrl, openSession, registerPerson, signedInSessionPerTest, storeSignIn, type Session } from './browser';

// A root screen opened inside the running client, as a link in it would.
async function openRoute(page: Page, path: string) {
  await page.evaluate((target) => {
    window.history.pushState({}, '', target);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

async function openAvatarEditor(page: Page) {
  await page.goto(`${baseUrl()}/app?appId=${DEMO_APP_ID}`);
  await page.getByText('Home', { exact: true }).first().waitFor();
  await openRoute(page, '/editprofile');
  await page.getByLabel('Edit avatar. Button').click();
  await page.getByText('Avatar editor', { exact: true }).first().waitFor();
  await page.getByRole('tab', { name: 'Head' }).waitFor();
}

// The focused element's accessible name, and whether it stands inside the open dialog.
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    return { name: element?.getAttribute('aria-label') ?? '', isInDialog: Boolean(element?.closest('[role="dialog"]')) };
  });

// The screen as it is now, whatever was scanned before: one state of a screen that keeps its address.
async function scanState(page: Page, state: string): Promise<void> {
  const results = await new AxeBuilder({ page }).withTags(RULE_TAGS).options({ iframes: false }).setLegacyMode().analyze();
  const findings = failingFindings(results.violations);
  if (findings.length > 0) throw new Error(describeFindings(state, findings));
}

describe('the avatar editor by keyboard', () => {
  const demo = signedInSessionPerTest();

  test('Escape closes "Are you sure?" without leaving and gives the focus back to the back control; only its buttons are Tab stops', async () => {
    const { page } = demo.session;
    await openAvatarEditor(page);
    const back = page.getByLabel('Back. Button', { exact: true }).filter({ visible: true });
    await back.focus();
    await page.keyboard.press('Enter');
    const question = page.getByRole('alert').getByText('Are you sure?');
    await question.waitFor();

    // Round and round the dialog, both ways: the focus stands only on its two buttons.
    const stops: { name: string; isInDialog: boolean }[] = [await focused(page)];
    for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      stops.push(await focused(page));
    }
    expect(stops.every((stop) => stop.isInDialog)).toBe(true);
    expect(new Set(stops.map((stop) => stop.name))).toEqual(new Set(['No. Button', 'Yes. Button']));

    await page.keyboard.press('Escape');
    await question.waitFor({ state: 'detached' });
    await page.getByRole('tab', { name: 'Head' }).waitFor();
    expect(await page.getByText('Avatar editor', { exact: true }).first().isVisible()).toBe(true);
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Back. Button');

    // Asked again and answered Yes, the editor is left.
    await page.keyboard.press('Enter');
    await question.waitFor();
    await page.getByLabel('Yes. Button', { exact: true }).click();
    await page.getByLabel('Edit avatar. Button').waitFor();
  });

  test('each piece is named by its good and tells whether it is chosen; a press chooses it, a second unchooses it', async () => {
    const { page } = demo.session;
    await openAvatarEditor(page);
    const oval = page.getByRole('button', { name: 'Oval head. Button', exact: true });
    await oval.waitFor();
    expect(await page.getByRole('button', { name: 'Avatar. Button' }).count()).toBe(0);
    expect(await oval.getAttribute('aria-pressed')).toBe('false');
    await oval.click();
    expect(await oval.getAttribute('aria-pressed')).toBe('true');
    await oval.click();
    expect(await oval.getAttribute('aria-pressed')).toBe('false');
  });
});

describe('the currency history, scanned in each state', () => {
  const demo = signedInSessionPerTest();

  test('the first page, the filter menu open, a filter chosen and every page loaded', async () => {
    const { page } = demo.session;
    await page.goto(`${baseUrl()}/app/currencyhistory`);
    await page.getByText('Today', { exact: true }).waitFor();
    await page.getByLabel('Display more. Button', { exact: true }).waitFor();
    await scanState(page, 'the currency history: its first page');

    await page.getByLabel('Options. Button', { exact: true }).click();
    await page.getByLabel('Deducted. Button', { exact: true }).waitFor();
    // The menu fades in and is a dialog once it has.
    await page.getByRole('dialog').waitFor();
    await scanState(page, 'the currency history: the filter menu open');
    await page.getByLabel('Deducted. Button', { exact: true }).click();
    await page.getByText('-10', { exact: true }).waitFor();
    await scanState(page, 'the currency history: the losses alone');

    await page.getByLabel('Options. Button', { exact: true }).click();
    await page.getByLabel('All. Button', { exact: true }).click();
    await page.getByText('+5', { exact: true }).first().waitFor();
    await page.getByLabel('Display more. Button', { exact: true }).click();
    await page
      .getByText(/^[+-]\d+$/)
      .nth(13)
      .waitFor();
    await scanState(page, 'the currency history: every page loaded');
  });
});

describe('the currency history of a person without entries', () => {
  let session: Session | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  test('shows the filter and the balances, and scans clean', async () => {
    session = await openSession();
    const { page } = session;
    const person = await registerPerson('saver');
    // The demo App's terms are taken as read, so its screens come straight up.
    await asPerson(person, 'appusers', { method: 'POST', body: JSON.stringify({ app: DEMO_APP_ID, user: person.user.id, lastTOSDate: new Date().toISOString() }) });
    await storeSignIn(page, person.token, person.user);
    await page.goto(`${baseUrl()}/app/currencyhistory`);
    await page.getByLabel('Options. Button', { exact: true }).waitFor();
    expect(await page.getByText('Today', { exact: true }).count()).toBe(0);
    await scanState(page, 'the currency history: no entries');
  });
});
