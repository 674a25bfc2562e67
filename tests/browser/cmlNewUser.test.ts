/*
 * Checks how authored texts read when there are no answers behind them. Before each test a fresh
 * person is registered through the server, given an App record with accepted terms, and signed in
 * inside a new browser session, so one test's answers do not reach the next. The tests then look
 * for two things in the page: sums that come out as zero, and no leftover markup. The second test
 * also makes a first run, to reach the feedback that follows it.
 */
import { tmpdir } from 'node:os';
import path from 'node:path';
import { api, baseUrl, openSession, storeSignIn, type Session } from './browser';
import type { Person } from './browser';
import { DEMO_APP_ID as HOME_APP } from '../../jest/demoIds';

const SLEEP_DIARY = '650000000000000000000301';
const SLEEP_WEEK = '650000000000000000000304';
// What a text must never show a person: data tags, bracket tags, calc markers and operators.
const MARKUP = /\{\{|\}\}|\[\/?(?:calc|condition|orCondition|random|dp|graph|barGraph|label|result)\]|\[[A-Z0-9]{10}\]|#[+x/-]#/;

describe('authored texts for a person with no answers yet', () => {
  let session: Session;

  beforeEach(async () => {
    session = await openSession();
    // A person who has just registered: no answers, no runs, no display name.
    const username = `new${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`;
    // The username joins the time and a random tail, both in base 36, so repeated or parallel runs
    // do not register the same name. The returned token authorises the next request.
    const { token, user } = await api<Person>('auth/local/register', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username, email: `${username}@example.test`, password: 'a-new-password' }),
    });
    // The terms accepted, as the terms screen would record them: nothing else of the App is theirs yet.
    const appUser = await api('appusers', {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify({ app: HOME_APP, user: user.id, lastTOSDate: new Date().toISOString() }),
    });
    // Stops the setup here if the record was not made for this person, rather than letting a test
    // fail later on some other screen.
    expect(appUser).toMatchObject({ user: user.id });
    // Has to come before a test's first goto, which already expects a signed-in page.
    await storeSignIn(session.page, token, user);
  });

  afterEach(async () => {
    await session.close();
  });

  test('the start screens of the sleep diary and the sleep week show their sums and charts with no tag or marker', async () => {
    const { page } = session;
    await page.goto(`${baseUrl()}/app/activity?activityId=${SLEEP_DIARY}`);
    await page.getByText('How you slept lately', { exact: false }).first().waitFor();
    expect(await page.locator('body').innerText()).not.toMatch(MARKUP);
    // MARKUP has no pattern for doubled asterisks, so they get a check of their own.
    expect(await page.getByText('**', { exact: false }).count()).toBe(0);

    await page.goto(`${baseUrl()}/app/activity?activityId=${SLEEP_WEEK}`);
    await page.getByText('These are the hours you logged:').waitFor();
    const body = await page.locator('body').innerText();
    // With no answers each night counts as 0, so the sum is 0 and the average 0 / 3 is shown as
    // 0.0.
    expect(body).toMatch(/In all you slept 0 hours, about 0\.0 a night\./);
    expect(body).not.toMatch(MARKUP);
    expect(body).not.toContain('**');
    await page.getByLabel('Bar graph. Y-axis label. Hours. Item 1. Night 1. 0. Item 2. Night 2. 0. Item 3. Night 3. 0').waitFor();
    await page.screenshot({ path: path.join(tmpdir(), 'cml-new-user.png') });
  });

  test('the feedback after a first run shows its sum and rings with no tag or marker', async () => {
    const { page } = session;
    await page.goto(`${baseUrl()}/app/activity?activityId=${SLEEP_DIARY}`);
    // The start button may read Launch or Redo, and the test takes either.
    const main = page.getByLabel(/^(Launch|Redo)\. Button$/);
    await main.waitFor();
    await main.click();
    await page.getByText('How did you sleep last night?').waitFor();
    await page.getByLabel('Fairly well. Button', { exact: true }).click();
    await page.getByLabel('Medium. Button', { exact: true }).click();
    await page.getByLabel(/^(Continue|Next)\. Button$/).click();
    await page.getByText('How is your mood right now?').waitFor();
    await page.getByLabel('Okay. Button', { exact: true }).click();
    await page.getByLabel('Finish. Button', { exact: true }).click();

    await page.getByText('Three nights together', { exact: false }).waitFor();
    const body = await page.locator('body').innerText();
    expect(body).toMatch(/Three nights together: 0 hours\./);
    expect(body).not.toMatch(MARKUP);
    expect(body).not.toContain('**');
    await page.screenshot({ path: path.join(tmpdir(), 'cml-new-user-feedback.png') });
  });
});
