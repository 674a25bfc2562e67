/*
 * Takes the demo survey through the screen as a person would, then checks what the server has
 * stored. The dashboard is opened first, then the survey by its address; three questions are
 * answered over two views and the run is finished. The run made here is picked out by its creation
 * time, and its id leads to its answers. Last, the start screen is opened again to find the run's
 * completion time in the results history.
 */
import { baseUrl, signedInSessionPerTest } from './browser';
import type { FiledAnswer, Listed } from './browser';
import type { ActivityResponse } from '../../modules/models/activityRecords';
import { DEMO_APP_ID } from '../../jest/demoIds';

const DAILY_CHECK_IN = '650000000000000000001501';
const QUESTIONS = ['650000000000000000001201', '650000000000000000001202', '650000000000000000001203'];

describe('the demo survey from its start screen to its results history', () => {
  const demo = signedInSessionPerTest();

  test('launch, answer every view, finish: one stamped answer per question, one completed run, then the run in the history', async () => {
    const { page } = demo.session;
    // ISO times in UTC sort as plain text, so the string comparison below leaves out runs created
    // before this test began.
    const startedAt = new Date().toISOString();
    await page.goto(baseUrl());
    await page.getByTestId('widget-featuredActivities').waitFor();

    // The dashboard's activity widgets are still stand-ins; the activity opens through its in-App path.
    await page.goto(`${baseUrl()}/app/activity?activityId=${DAILY_CHECK_IN}`);
    await page.getByText('Three quick questions about your day.').waitFor();
    // The label depends on whether the activity has been completed before, and either is accepted
    // here. After this run it has to be "Redo".
    const main = page.getByLabel(/^(Launch|Redo)\. Button$/);
    await main.waitFor();
    await main.click();

    await page.getByText('How did you sleep last night?').waitFor();
    await page.getByLabel('Very well. Button', { exact: true }).click();
    await page.getByLabel('High. Button', { exact: true }).click();
    await page.getByLabel(/^(Continue|Next)\. Button$/).click();
    await page.getByText('How is your mood right now?').waitFor();
    await page.getByLabel('Great. Button', { exact: true }).click();
    await page.getByLabel('Finish. Button', { exact: true }).click();

    await page.getByText('Thank you').waitFor();
    // The feedback page is not what is tested here; its button is pressed wherever its layout puts it.
    await page.getByLabel('Done. Button', { exact: true }).dispatchEvent('click');
    // The records are read only once the app has left the activity, when finishing the run is
    // behind it.
    await page.waitForURL((url) => !url.pathname.includes('/activity'));

    const runs = (
      await demo.read<Listed<ActivityResponse & { completeDate: string }>>(`activityresponses?activity=${DAILY_CHECK_IN}&user=${demo.userId}&sort=date`)
    ).items.filter((run: { createdAt: string }) => run.createdAt >= startedAt);
    expect(runs).toHaveLength(1);
    const [run] = runs;
    expect(run).toMatchObject({ complete: true, completeState: 'COMPLETE' });
    expect(run.completeDate).toBe(run.date);

    const answers = (await demo.read<Listed<FiledAnswer>>(`questionresponses?activityResponse=${run.id}`)).items;
    // The ids are sorted because the order in which answers come back is not part of the check;
    // QUESTIONS is already in ascending order. A duplicate or missing answer fails the comparison.
    expect(answers.map((answer: { question: string }) => answer.question).sort()).toEqual(QUESTIONS);
    for (const answer of answers) {
      expect(answer).toMatchObject({ activityResponse: run.id, app: DEMO_APP_ID, user: demo.userId });
      // An unreadable date parses to NaN, so this asks for a real timestamp without fixing its
      // value.
      expect(Date.parse(answer.date)).not.toBeNaN();
      expect(typeof answer.duration).toBe('number');
      expect(answer).not.toHaveProperty('parentActivityResponse');
    }
    // Maps each question to its chosen text. An answer without an option gives undefined and fails
    // the comparison below.
    const chosen = Object.fromEntries(answers.map((answer) => [answer.question, answer.option?.text]));
    expect(chosen).toEqual({ [QUESTIONS[0]]: 'Very well', [QUESTIONS[1]]: 'High', [QUESTIONS[2]]: 'Great' });

    await page.goto(`${baseUrl()}/app/activity?activityId=${DAILY_CHECK_IN}`);
    await page.getByText('Results history').waitFor();
    await page.getByLabel('Redo. Button', { exact: true }).waitFor();
    // Hours and minutes are taken in the test process's own time zone, so the browser must run in
    // the same one. A run completed at 9:05 is looked up as "09:05", followed by a space.
    const stamp = new Date(run.completeDate);
    const time = `${String(stamp.getHours()).padStart(2, '0')}:${String(stamp.getMinutes()).padStart(2, '0')}`;
    await page
      .getByText(new RegExp(`^${time} `))
      .first()
      .waitFor();
  });
});
