/*
 * Drives two journeys of a new person through a real browser: registering by hand and passing the
 * e-mail gate by way of the local mailbox, then finishing an activity and finding it counted in
 * three places. Each test gets its own session, opened before it and closed after it. The first
 * test makes its account through the forms; the second has one made by registerPerson and stores
 * the sign-in before the first page load, so that the client starts signed in. Steps follow what
 * the page shows, so each wait must pass before the next click has the right target.
 */
import type { Page } from 'playwright-core';
import { alertsOf, baseUrl, openSession, registerPerson, storeSignIn, type Session } from './browser';

const VERIFIED_APP_ID = '650000000000000000260001';
const AGREE = 'I have read and agree to the Terms and Privacy Policy above.';

// What the demo is for, as a new person meets it: mail that can be read, and progress that shows.
describe('a new person on the demo', () => {
  let session: Session;

  beforeEach(async () => {
    session = await openSession();
  });
  afterEach(async () => {
    await session.close();
  });

  // The state is part of the checkbox's label, so this finds it only while it is still unticked.
  // Waiting for the dashboard address keeps the caller's next click from landing while the terms
  // are still up.
  const acceptHomeTerms = async (page: Page) => {
    await page.getByLabel(`${AGREE}. Unselected. Button`).click();
    await page.getByLabel('Accept. Button').click();
    await page.waitForURL(/\/dashboard$/);
  };

  test('registers, reads the validation mail in the mailbox, follows its link and passes the e-mail gate', async () => {
    const { page, context } = session;
    const acknowledge = alertsOf(page);
    await page.goto(baseUrl());
    await page.getByText('Create an account', { exact: true }).first().click();
    // Through the App's introduction to its terms.
    const agree = page.getByLabel(`${AGREE}. Unselected. Button`);
    // The number of introduction pages is not fixed here: Continue is pressed until the terms'
    // checkbox shows. isVisible answers at once without waiting, so the pause keeps the loop from
    // spinning while neither control is on screen. The loop has no limit of its own.
    while (!(await agree.isVisible())) {
      const next = page.getByText('Continue', { exact: true }).last();
      if (await next.isVisible()) await next.click();
      else await page.waitForTimeout(100);
    }
    await agree.click();
    await page.getByLabel('Accept. Button').click();
    // The suffix is at most eight hex digits, which makes a name of no more than 15 characters,
    // under the form's maximum of 20. Being random, it avoids accounts left by earlier runs, and
    // the address built from it is what singles out this person's mail below.
    const username = `reader_${Math.random().toString(16).slice(2, 10)}`;
    const email = `${username}@vornask.test`;
    await page.getByPlaceholder('Username').fill(username);
    await page.getByPlaceholder('Email').fill(email);
    await page.getByPlaceholder('Password').fill('secret-123');
    await page.getByLabel('Create an account. Button').last().click();
    await page.waitForURL(/\/dashboard$/);

    await page.goto(`${baseUrl()}/app?appId=${VERIFIED_APP_ID}`);
    await page.getByText('Check your email to verify').waitFor();
    // Pressed once before validating, to prove that the gate holds; the same button is pressed
    // again after the link was followed.
    await page.getByLabel('Continue. Button').click();
    await acknowledge('Please verify your email before continuing.');

    // The mailbox is a page of the local server, as a person would open it in another tab.
    const mailbox = await context.newPage();
    await mailbox.goto(`${baseUrl()}/__dev/mailbox`);
    // The list can hold mail to other people, so the item is picked by this run's own address.
    const mail = mailbox.getByRole('listitem').filter({ hasText: email });
    await mail.getByText('Validate your e-mail address').waitFor();
    await mail.getByRole('link', { name: 'Validate my e-mail address' }).first().click();
    await mailbox.getByRole('heading', { name: 'E-mail address validated' }).waitFor();
    await mailbox.close();

    await page.getByLabel('Continue. Button').click();
    await page.getByRole('tab').first().waitFor();
    // count() does not wait, so it is read only once a tab has shown that the App behind the gate
    // is drawn.
    expect(await page.getByText('Check your email to verify').count()).toBe(0);
  });

  test("completes an activity and sees its subject's count, the tile's check mark and the My results entry change", async () => {
    const { page } = session;
    const person = await registerPerson('finisher');
    await storeSignIn(page, person.token, person.user);
    await page.goto(baseUrl());
    await acceptHomeTerms(page);
    // From Discover, back to the App below through the App switcher.
    await page.getByLabel('App switcher. Button').locator('visible=true').first().click();
    await page.getByText('Back to Vornask Demo').locator('visible=true').first().click();

    // The total is left open, so adding activities to the subject does not break this: with done =
    // 1, both "1 out of 4" and "1 out of 9" match.
    const wellbeing = (done: number) => page.getByLabel(new RegExp(`^Wellbeing\\. ${done} out of \\d+ completed\\. Button$`)).first();
    // A locator is looked up anew at each use, so this one serves both before and after the run,
    // although the page has changed in between.
    const tile = page.getByLabel('Quick pulse. Button', { exact: true }).locator('visible=true').first();
    const openWellbeing = async (done: number) => {
      await page.getByText('Explore', { exact: true }).last().click();
      await wellbeing(done).click();
      await tile.waitFor();
    };
    await openWellbeing(0);
    // The starting point: without it, the check mark awaited at the end could have been there from
    // the beginning.
    expect(await tile.getByLabel('check', { exact: true }).count()).toBe(0);

    await tile.click();
    await page.getByText('How did you sleep last night?').waitFor();
    await page.getByLabel('Very well. Button', { exact: true }).click();
    await page.getByLabel('High. Button', { exact: true }).click();
    await page.getByLabel(/^(Continue|Next)\. Button$/).click();
    await page.getByLabel('Great. Button', { exact: true }).click();
    await page.getByLabel('Finish. Button', { exact: true }).click();
    await page.waitForURL((url) => !url.pathname.includes('/activity'));

    await openWellbeing(1);
    await tile.getByLabel('check', { exact: true }).waitFor();
    // Case matters in this pattern: a tab called "Home" ends in a lowercase "me" and is not
    // matched.
    await page.getByRole('tab', { name: /Me$/ }).first().click();
    await page.getByLabel('My results. Button', { exact: true }).locator('visible=true').first().click();
    // The run is the newest of the person's activity history.
    await page
      .getByLabel(/^Activity history\./)
      .locator('visible=true')
      .first()
      .click();
    await page
      .getByLabel(/^Quick pulse\. \d\d:\d\d \d+ \w+ \d{4}\. Button$/)
      .locator('visible=true')
      .first()
      .waitFor();
  });
});
