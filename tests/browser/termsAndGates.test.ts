import type { Page } from 'playwright-core';
import { api, baseUrl, openSession, storeSignIn, type Session } from './browser';

const HOME_APP_ID = '650000000000000000000001';
const VERIFIED_APP_ID = '650000000000000000260001';
const AGREE = 'I have read and agree to the Terms and Privacy Policy above.';

type Person = { token: string; user: { id: string; email: string } };

// A new person: no AppUser anywhere yet, and an address not validated.
async function registerPerson(name: string): Promise<Person> {
  const username = `${name}-${Math.random().toString(16).slice(2, 10)}`;
  return api('auth/local/register', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username, email: `${username}@vornask.test`, password: 'secret-123' }),
  });
}

const asPerson = <T = any>(person: Person, path: string, init: RequestInit = {}): Promise<T> =>
  api<T>(path, { ...init, headers: { 'content-type': 'application/json', authorization: `Bearer ${person.token}`, ...(init.headers ?? {}) } });

// Alerts are the browser's dialogs or the client's own modal; either way the text is seen and acknowledged.
function alertsOf(page: Page) {
  const seen: string[] = [];
  page.on('dialog', (dialog) => {
    seen.push(dialog.message());
    void dialog.accept();
  });
  return async (text: string) => {
    const until = Date.now() + 10000;
    while (Date.now() < until) {
      if (seen.some((message) => message.includes(text))) return;
      if (await page.getByText(text).count()) {
        await page.getByText('OK', { exact: true }).last().click();
        return;
      }
      await page.waitForTimeout(100);
    }
    throw new Error(`No alert saying "${text}"`);
  };
}

describe('terms and the e-mail gate on the web build', () => {
  let session: Session;

  beforeEach(async () => {
    session = await openSession();
  });
  afterEach(async () => {
    await session.close();
  });

  test('a new person accepts the home App terms, lands on Discover over the App and reaches its Home', async () => {
    const { page } = session;
    const person = await registerPerson('accepter');
    await storeSignIn(page, person.token, person.user);
    await page.goto(baseUrl());
    await page.getByText('Terms of Service', { exact: true }).waitFor({ timeout: 20000 });
    await page.getByText('By using Vornask Demo you agree to use it for testing only.').waitFor();
    expect(await page.getByLabel('Accept. Button').isDisabled()).toBe(true);
    await page.getByLabel(`${AGREE}. Unselected. Button`).click();
    await page.getByLabel('Accept. Button').click();
    await page.waitForURL(/\/dashboard$/);
    // The App stays beneath Discover; its header's way back reaches it.
    await page.getByLabel(/back/i).first().click();
    await page.getByText('Featured this week').waitFor({ timeout: 15000 });
    const appUsers = await asPerson(person, `appusers?user=${person.user.id}&app=${HOME_APP_ID}`);
    expect(appUsers.count).toBe(1);
    expect(appUsers.items[0].lastTOSDate).toEqual(expect.any(String));
    expect(await page.getByText('Terms of Service', { exact: true }).count()).toBe(0);
  });

  test('cancelling the terms on a first entry signs out to the splash', async () => {
    const { page } = session;
    const person = await registerPerson('canceller');
    await storeSignIn(page, person.token, person.user);
    await page.goto(baseUrl());
    await page.getByText('Terms of Service', { exact: true }).waitFor({ timeout: 20000 });
    await page.getByLabel('Cancel. Button').click();
    await page.getByText('Already have an account?').waitFor({ timeout: 10000 });
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();
    expect((await asPerson(person, `appusers?user=${person.user.id}`)).count).toBe(0);
  });

  test('the e-mail gate: resend, pass once validated, then an XP popup on Home within one poll, viewed on close', async () => {
    const { page } = session;
    const acknowledge = alertsOf(page);
    const person = await registerPerson('reader');
    await storeSignIn(page, person.token, person.user);
    await page.goto(`${baseUrl()}/app?appId=${VERIFIED_APP_ID}`);
    await page.getByText('Check your email to verify').waitFor({ timeout: 20000 });
    await page.getByText(person.user.email).waitFor();

    await page.getByLabel('Resend email. Button').click();
    await acknowledge('Your email verification has been sent.');
    const mails: { kind: string; userId: string; token: string }[] = await (await fetch(`${baseUrl()}/__dev/mails`)).json();
    const mine = mails.filter((mail) => mail.kind === 'validation' && mail.userId === person.user.id);
    // The automatic mail at entry and the one asked for.
    expect(mine).toHaveLength(2);

    await page.getByLabel('Continue. Button').click();
    await acknowledge('Please verify your email before continuing.');
    await api('validate', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ userId: person.user.id, token: mine[1].token }) });
    await page.getByLabel('Continue. Button').click();
    await page.getByText('Home', { exact: true }).first().waitFor({ timeout: 15000 });
    expect(await page.getByText('Check your email to verify').count()).toBe(0);
    // Let the Home tab's check start before the notification exists.
    await page.waitForTimeout(1500);

    const notification = await asPerson(person, 'notifications', {
      method: 'POST',
      body: JSON.stringify({ app: VERIFIED_APP_ID, user: person.user.id, type: 'XP', title: 'You earned XP', text: 'For reading', count: 25, viewed: false, scheduled: false }),
    });
    await page.getByText('You earned XP').waitFor({ timeout: 7000 });
    await page.getByText('25', { exact: true }).waitFor();
    await page.getByLabel('Close. Button').click();
    await page.getByText('You earned XP').waitFor({ state: 'detached' });
    const stored = await asPerson(person, `notifications/${notification.id}`);
    expect(stored.viewed).toBe(true);
  });
});
