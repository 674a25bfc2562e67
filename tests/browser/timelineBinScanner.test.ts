/*
 * Exercises two activity templates in the browser: a calendar that shows and records days, and a
 * scanner that takes a code. For the calendar, finished runs for today are written straight to the
 * API, then the plan and the diary are opened to see them and to log yesterday through the form.
 * For the scanner, a hook on the window stands in for the camera. Both tests end by reading the
 * stored runs and answers. Data from earlier runs may still be on the server, so the checks allow
 * for larger totals and for a code that was already recorded.
 */
import { api, baseUrl, signedInSessionPerTest, waitUntil } from './browser';
import type { FiledAnswer, Listed, Stored } from './browser';
import type { ActivityResponse } from '../../modules/models/activityRecords';
import { DEMO_APP_ID as APP } from '../../jest/demoIds';

const DIARY = '650000000000000036000050';
const PLAN = '650000000000000036000051';
const BIN_CHECK = '650000000000000036000052';
const DIARY_QUESTIONS = { gamble: '650000000000000036000020', day: '650000000000000036000021', spent: '650000000000000036000022' };
const PLAN_QUESTIONS = { gamble: '650000000000000036000030', day: '650000000000000036000031', spent: '650000000000000036000032' };
const YES = { id: '650000000000000036000040', label: 'Yes', text: 'Yes' };

/**
 * Gives the local calendar day; toISOString would give the UTC day, which can differ near
 * midnight. Months count from zero, so 5 March 2024 has month 2 and becomes "2024-03-05". The same
 * text names the calendar's cells and is stored as the day answer.
 */
const dayText = (date: Date) => `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

describe('the timeline calendar and the bin scanner', () => {
  const demo = signedInSessionPerTest();

  // The token is read when a request is made, not when this helper is defined, so it belongs to
  // the running test.
  const write = <T = unknown>(path: string, method: string, body: unknown): Promise<T> =>
    api<T>(path, { method, headers: { authorization: `Bearer ${demo.token}`, 'content-type': 'application/json' }, body: JSON.stringify(body) });

  // An entry as the template writes one: a completed run with its answers.
  const entry = async (activity: string, questions: typeof DIARY_QUESTIONS, day: string, spent: number) => {
    const date = new Date().toISOString();
    // The run is created unfinished because the answers need its id; the PUT at the end marks it
    // complete once they are all filed.
    const run = await write<Stored<ActivityResponse>>('activityresponses', 'POST', { app: APP, user: demo.userId, activity, complete: false, date });
    const common = { app: APP, user: demo.userId, activityResponse: run.id, date, duration: 1000 };
    await write('questionresponses', 'POST', { ...common, question: questions.gamble, option: YES });
    await write('questionresponses', 'POST', { ...common, question: questions.spent, value: spent });
    // The day the entry is about is kept as text. The date field holds the moment of filing, so
    // the two can differ.
    await write('questionresponses', 'POST', { ...common, question: questions.day, text: day });
    await write(`activityresponses/${run.id}`, 'PUT', { ...run, complete: true, completeState: 'COMPLETE', completeDate: date });
  };

  const openActivity = async (activityId: string) => {
    await demo.session.page.goto(`${baseUrl()}/app/activity?activityId=${activityId}`);
    await demo.session.page.waitForURL((url) => url.pathname.endsWith('/activity'));
  };

  test('the plan shows a planned day and its spend; the diary shows a logged day and records a new one', async () => {
    const { page } = demo.session;
    const today = new Date();
    // The constructor rolls a day of zero back to the end of the month before, so 1 March gives
    // the last day of February.
    const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
    // Both entries must be stored before their activity is opened, since the test expects to find
    // them there.
    await entry(PLAN, PLAN_QUESTIONS, dayText(today), 40);
    await entry(DIARY, DIARY_QUESTIONS, dayText(today), 25);

    await openActivity(PLAN);
    const total = page.getByText('Planned total spend: $', { exact: false });
    await page.getByTestId(`calendar.day_${dayText(today)}`).waitFor();
    // Reruns against the same server add their own plans for today.
    await waitUntil(async () => Number((await total.textContent())?.split('$')[1]) >= 40);
    // The part after the dollar sign is the sum: "Planned total spend: $40" gives 40. While the
    // text is incomplete the result is NaN, which is never at least 40, so the polling above goes
    // on.
    expect(Number((await total.textContent())?.split('$')[1])).toBeGreaterThanOrEqual(40);
    await page.getByTestId(`calendar.day_${dayText(today)}`).click();
    await page.getByText('Your plan:').waitFor();
    await page.getByText('$40').first().waitFor();
    await page.screenshot({ path: `${require('os').tmpdir()}/timeline-plan.png` });

    await openActivity(DIARY);
    await page.getByTestId(`calendar.day_${dayText(today)}`).waitFor();
    // On the first of a month yesterday lies in the month before, which the calendar does not show
    // when it opens on today.
    if (yesterday.getMonth() !== today.getMonth()) await page.getByTestId('calendar.header.leftArrow').click();
    await page.getByTestId(`calendar.day_${dayText(yesterday)}`).click();
    await page.getByText(/^Did you gamble on /).waitFor();
    await page.getByLabel('Yes. Button').click();
    await page.getByText('Log an event').waitFor();
    await page.getByLabel(/^How much did you spend on /).fill('12');
    await page.getByLabel('Save. Button').click();
    // The form closes before the server is read, so that the newest answer is the one just saved.
    await page.getByText('Log an event').waitFor({ state: 'hidden' });
    await page.screenshot({ path: `${require('os').tmpdir()}/timeline-diary.png` });

    // Newest by filing time, so this finds the form's answer rather than the entry for today
    // written earlier.
    const days = (await demo.read<Listed<FiledAnswer>>(`questionresponses?user=${demo.userId}&question=${DIARY_QUESTIONS.day}&sort=-date&limit=1`)).items;
    expect(days[0].text).toBe(dayText(yesterday));
    const run = await demo.read<Stored<ActivityResponse>>(`activityresponses/${days[0].activityResponse}`);
    expect(run).toMatchObject({ activity: DIARY, complete: true, completeState: 'COMPLETE' });
    const spent = (await demo.read<Listed<FiledAnswer>>(`questionresponses?activityResponse=${run.id}&question=${DIARY_QUESTIONS.spent}`)).items;
    // The form files the typed amount as a string, while the entries written by the helper above
    // carry a number.
    expect(spent[0].value).toBe('12');
  });

  test('the bin scanner takes a typed code and completes the run', async () => {
    const { page } = demo.session;
    // An init script runs before the page's own scripts on each later navigation, so it has to be
    // added before the activity is opened.
    await page.addInitScript('window.vornaskCameraTestHook = {}');
    await openActivity(BIN_CHECK);
    await page.getByText('Point the camera at the code on the bin').waitFor();
    await page.getByTestId('codeScanner').waitFor();
    // The hook starts as an empty object and the app puts scan on it, which is why the scanner is
    // awaited first.
    await page.evaluate("window.vornaskCameraTestHook.scan('testcode')");
    // The server lives for the whole test run, so an earlier run today may have recorded the code already.
    const recorded = page.getByText('You have successfull snapped a Test Name bin');
    const already = page.getByText('You have already snapped a Test Name bin for today, Please try again tomorrow');
    await recorded.or(already).waitFor();
    // This does not wait, so it relies on one of the two messages being up already, and it must be
    // read before Okay closes the screen.
    const wasNew = await recorded.isVisible();
    await page.screenshot({ path: `${require('os').tmpdir()}/bin-scanner.png` });
    await page.getByLabel('Okay. Button', { exact: true }).click();
    await page.waitForURL((url) => !url.pathname.endsWith('/activity'));
    const runs = (await demo.read<Listed<ActivityResponse>>(`activityresponses?activity=${BIN_CHECK}&user=${demo.userId}&sort=-date`)).items;
    // When the code had been recorded before, the test checks just the message and the way out, as
    // no new finished run is expected.
    if (wasNew) {
      expect(runs[0]).toMatchObject({ complete: true, completeState: 'COMPLETE' });
      const answers = (await demo.read<Listed<FiledAnswer>>(`questionresponses?activityResponse=${runs[0].id}`)).items;
      // Matching against an array also compares its length, so the run must hold exactly one
      // answer.
      expect(answers).toMatchObject([{ text: 'testcode', question: '650000000000000036000035' }]);
    }
  });
});
