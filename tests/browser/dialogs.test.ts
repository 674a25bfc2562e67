/*
 * Checks that leaving a running survey is confirmed in a dialog drawn inside the page. A single
 * test asks the question twice in one run, first answering No and then Yes, while a listener
 * collects any dialog the browser itself opens.
 */
import { baseUrl, signedInSessionPerTest } from './browser';

const DAILY_CHECK_IN = '650000000000000000001501';

describe('the client draws its own dialogs on the web', () => {
  const demo = signedInSessionPerTest();

  test('the leave question answered No stays in the survey, answered Yes leaves it', async () => {
    const { page } = demo.session;
    // A browser dialog would mean the system alert was used: none may appear.
    const browserDialogs: string[] = [];
    // Once a listener is set, Playwright leaves the dialog to it, and an unanswered one would
    // block the page; hence the dismiss.
    page.on('dialog', (dialog) => {
      browserDialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await page.goto(`${baseUrl()}/app/activity?activityId=${DAILY_CHECK_IN}`);
    await page.getByLabel(/^(Launch|Redo)\. Button$/).click();
    await page.getByText('How did you sleep last night?').waitFor();

    const leaveQuestion = page.getByRole('alert').getByText('Are you sure you want to leave this activity?');
    await page.getByLabel('Close. Button', { exact: true }).last().click();
    await leaveQuestion.waitFor();
    await page.getByRole('alert').getByText('All progress will be lost.').waitFor();
    await page.getByLabel('No. Button', { exact: true }).click();
    // The first question must be gone before Close is pressed again, or the second wait could be
    // met by the old one.
    await leaveQuestion.waitFor({ state: 'detached' });
    await page.getByText('How did you sleep last night?').waitFor();
    expect(page.url()).toContain('/activity');

    await page.getByLabel('Close. Button', { exact: true }).last().click();
    await leaveQuestion.waitFor();
    await page.getByLabel('Yes. Button', { exact: true }).click();
    await page.waitForURL((url) => !url.pathname.includes('/activity'));
    await leaveQuestion.waitFor({ state: 'detached' });
    // Read last, so that it covers both answers.
    expect(browserDialogs).toEqual([]);
  });
});
