/*
 * Takes a short survey from its route to its end as the signed-in demo user, then checks what the
 * run left on the server. The page steps come first and finish only when the address has left the
 * activity. The server reads that follow count just the records created since the test began, so
 * earlier runs of the same user do not matter.
 */
import { baseUrl, signedInSessionPerTest } from './browser';
import type { Listed } from './browser';
import type { ActivityResponse } from '../../modules/models/activityRecords';
import type { EventRecord } from '../../modules/rest/rest';
import { DEMO_APP_ID } from '../../jest/demoIds';

const QUICK_PULSE = '650000000000000000000401';

describe('an activity opened through its route', () => {
  const demo = signedInSessionPerTest();

  test('runs the survey, completes its response and returns to the dashboard with the Event', async () => {
    const { page } = demo.session;
    // Taken before the page opens, so the run cannot be older than it. ISO times in UTC sort as
    // text in time order, which is why the string comparisons below work.
    const startedAt = new Date().toISOString();
    await page.goto(`${baseUrl()}/app/activity?activityId=${QUICK_PULSE}`);
    // No start screen: the survey shows at once.
    await page.getByText('How did you sleep last night?').waitFor();
    await page.getByLabel('Very well. Button', { exact: true }).click();
    await page.getByLabel('High. Button', { exact: true }).click();
    await page.getByLabel(/^(Continue|Next)\. Button$/).click();
    await page.getByText('How is your mood right now?').waitFor();
    await page.getByLabel('Great. Button', { exact: true }).click();
    await page.getByLabel('Finish. Button', { exact: true }).click();
    await page.waitForURL((url) => !url.pathname.includes('/activity'));

    const runs = (await demo.read<Listed<ActivityResponse>>(`activityresponses?activity=${QUICK_PULSE}&user=${demo.userId}&sort=date`)).items.filter(
      (run: { createdAt: string }) => run.createdAt >= startedAt,
    );
    // Exactly one: opening, answering and finishing must all act on the same run, not file a
    // second.
    expect(runs).toHaveLength(1);
    expect(runs[0]).toMatchObject({ complete: true, completeState: 'COMPLETE' });
    expect(runs[0].completeDate).toBe(runs[0].date);

    const events = await demo.read<Listed<EventRecord>>(`events?app=${DEMO_APP_ID}&user=${demo.userId}&action=dashboard&type=NAVIGATION`);
    expect(events.items.some((event: { createdAt: string }) => event.createdAt >= startedAt)).toBe(true);
  });
});
