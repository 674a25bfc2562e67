/*
 * Follows newly registered people through the terms of an App and through the e-mail gate. Each
 * test registers its own person, stores that sign-in before opening the page, and afterwards reads
 * the person's records from the server to confirm what the screens showed. The first two tests
 * take the two ways out of the terms, accepting and cancelling. The third needs its steps in
 * order: mail resent, Continue refused, address validated, Continue passed, and only then a
 * notification created for the popup to show.
 */
import { alertsOf, api, asPerson, baseUrl, bearerAsRecorded, openSession, recordedRequests, registerPerson, storeSignIn, type Session, waitUntil } from './browser';
import type { Listed, Stored } from './browser';
import type { AppUser } from '../../modules/models/records';
import type { Notification } from '../../modules/apps/notifications/notificationRules';
import { DEMO_APP_ID as HOME_APP_ID } from '../../jest/demoIds';

const VERIFIED_APP_ID = '650000000000000000260001';
/**
 * This is the label of the tick box; the screen adds its state and "Button" to it, so a change of
 * wording there must be made here too.
 */
const AGREE = 'I have read and agree to the Terms and Privacy Policy above.';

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
    await page.getByText('Terms of Service', { exact: true }).waitFor();
    await page.getByText('By using Vornask Demo you agree to use it for testing only.').waitFor();
    // Accept stays disabled until the box is ticked, so this has to be checked before the next
    // click.
    expect(await page.getByLabel('Accept. Button').isDisabled()).toBe(true);
    await page.getByLabel(`${AGREE}. Unselected. Button`).click();
    await page.getByLabel('Accept. Button').click();
    await page.waitForURL(/\/dashboard$/);
    // The App stays beneath Discover; its App switcher's "Back to" reaches it.
    await page.getByLabel('App switcher. Button').locator('visible=true').first().click();
    await page.getByText('Back to Vornask Demo').locator('visible=true').first().click();
    await page.getByText('Featured this week').waitFor();
    // Accepting must leave exactly one app user for this person in the home App, stamped with the
    // time of the terms as a string.
    const appUsers = await asPerson<Listed<AppUser>>(person, `appusers?user=${person.user.id}&app=${HOME_APP_ID}`);
    expect(appUsers.count).toBe(1);
    expect(appUsers.items[0].lastTOSDate).toEqual(expect.any(String));
    expect(await page.getByText('Terms of Service', { exact: true }).count()).toBe(0);
  });

  test('cancelling the terms on a first entry signs out to the splash', async () => {
    const { page } = session;
    const person = await registerPerson('canceller');
    await storeSignIn(page, person.token, person.user);
    await page.goto(baseUrl());
    await page.getByText('Terms of Service', { exact: true }).waitFor();
    await page.getByLabel('Cancel. Button').click();
    await page.getByText('Already have an account?').waitFor();
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();
    // Cancelling must leave nothing behind: the token is gone from the browser, and the server
    // holds no app user for this person.
    expect((await asPerson<Listed<AppUser>>(person, `appusers?user=${person.user.id}`)).count).toBe(0);
  });

  test('the e-mail gate: resend, pass once validated, then an XP popup on Home within one poll, viewed on close', async () => {
    const { page } = session;
    // Set up before the page is opened, so that it is in place when the first alert comes.
    const acknowledge = alertsOf(page);
    const person = await registerPerson('reader');
    await storeSignIn(page, person.token, person.user);
    await page.goto(`${baseUrl()}/app?appId=${VERIFIED_APP_ID}`);
    await page.getByText('Check your email to verify').waitFor();
    await page.getByText(person.user.email).waitFor();

    await page.getByLabel('Resend email. Button').click();
    await acknowledge('Your email verification has been sent.');
    const mails: { kind: string; userId: string; token: string }[] = await (await fetch(`${baseUrl()}/__dev/mails`)).json();
    // The list holds the mails of other people and other kinds too, so it is narrowed down before
    // it is counted.
    const mine = mails.filter((mail) => mail.kind === 'validation' && mail.userId === person.user.id);
    // The automatic mail at entry and the one asked for.
    expect(mine).toHaveLength(2);

    // Pressed before the address is validated, so the gate must hold and say why.
    await page.getByLabel('Continue. Button').click();
    await acknowledge('Please verify your email before continuing.');
    // Validates with the token from the second mail by calling the API directly. The page is not
    // told of it and has to find out at the next press of Continue.
    await api('validate', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ userId: person.user.id, token: mine[1].token }),
    });
    await page.getByLabel('Continue. Button').click();
    await page.getByText('Home', { exact: true }).first().waitFor();
    expect(await page.getByText('Check your email to verify').count()).toBe(0);
    // The Home tab's check has read this person's notifications before the notification exists.
    const readNotifications = async () =>
      (await recordedRequests()).some(
        (request) => request.method === 'GET' && request.path.startsWith('notifications') && request.headers.authorization === bearerAsRecorded(person.token),
      );
    // Creating the notification only after a first read means that the popup has to come from a
    // later one, with no reload by the test.
    await waitUntil(readNotifications);

    const notification = await asPerson<Stored<Notification>>(person, 'notifications', {
      method: 'POST',
      body: JSON.stringify({
        app: VERIFIED_APP_ID,
        user: person.user.id,
        type: 'XP',
        title: 'You earned XP',
        text: 'For reading',
        count: 25,
        viewed: false,
        scheduled: false,
      }),
    });
    await page.getByText('You earned XP').waitFor();
    await page.getByText('25', { exact: true }).waitFor();
    await page.getByLabel('Close. Button').click();
    await page.getByText('You earned XP').waitFor({ state: 'detached' });
    // Read back from the server, because the popup's disappearance alone would not show that the
    // notification was stored as viewed.
    const stored = await asPerson<Stored<Notification>>(person, `notifications/${notification.id}`);
    expect(stored.viewed).toBe(true);
  });
});
