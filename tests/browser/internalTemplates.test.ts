/*
 * Opens three activities by their address in a signed-in browser and compares what the screen does
 * with what the server then holds. Each test goes through openActivity, then reads the newest run
 * of that activity with latestResponse. Two of them also count the requests that wrote to that run
 * and wait for the screen to be left. The records outlive a test, so a run is tied to its test by
 * its id or by a time taken before opening.
 */
import { baseUrl, recordedRequests, signedInSessionPerTest, waitUntil } from './browser';
import type { FiledAnswer, Listed } from './browser';
import type { ActivityResponse } from '../../modules/models/activityRecords';

const BUDGET_ACTIVITY = '650000000000000000000804';
const BLANK_ACTIVITY = '650000000000000000000805';
const FLOW_CHECK = '650000000000000000350010';
const QUICK_PULSE = '650000000000000000000401';
const BUDGET_LINES = { rent: '650000000000000000350201', food: '650000000000000000350202', travel: '650000000000000000350203' };

type DatedRun = ActivityResponse & { date: string };

describe('activities with an internal template', () => {
  const demo = signedInSessionPerTest();

  // Newest first and one item only, so this is the latest run of the signed-in person. With no run
  // yet the list is empty and the result is undefined despite its type, which is why the polls
  // below read it with "?.".
  const latestResponse = async (activityId: string) => {
    const answer = await demo.read<Listed<DatedRun>>(`activityresponses?activity=${activityId}&user=${demo.userId}&sort=-date&limit=1`);
    return answer.items[0];
  };

  // Other test files share the server, so only this run's record counts.
  const completionsOf = async (responseId: string) =>
    (await recordedRequests()).filter((request) => request.method === 'PUT' && request.path === `activityresponses/${responseId}`);

  const openActivity = async (activityId: string) => {
    await demo.session.page.goto(`${baseUrl()}/app/activity?activityId=${activityId}`);
    await demo.session.page.waitForURL((url) => url.pathname.endsWith('/activity'));
  };

  // Resolves at once if the address is not the activity's, so it means something only after
  // openActivity has seen that address.
  const waitForLeaving = async () => {
    await demo.session.page.waitForURL((url) => !url.pathname.endsWith('/activity'));
  };

  test('a blank template completes at once and the screen returns', async () => {
    const startedAt = new Date().toISOString();
    await openActivity(BLANK_ACTIVITY);
    await waitForLeaving();
    const response = await latestResponse(BLANK_ACTIVITY);
    expect(await completionsOf(response.id)).toHaveLength(1);
    expect(response).toMatchObject({ activity: BLANK_ACTIVITY, complete: true, completeState: 'COMPLETE' });
    expect(response.completeDate).toBe(response.date);
    // Both are ISO strings in UTC, whose text order is their time order. An older completed run
    // would fail here.
    expect(response.date >= startedAt).toBe(true);
  });

  test('the budget shows its lines and total, stores one answer per line and completes the run', async () => {
    const { page } = demo.session;
    await openActivity(BUDGET_ACTIVITY);
    await page.getByText('Total: $', { exact: false }).first().waitFor();
    const open = await latestResponse(BUDGET_ACTIVITY);
    expect(open).toMatchObject({ activity: BUDGET_ACTIVITY, complete: false });

    await page.getByLabel('Amount for Rent').fill('120');
    await page.getByLabel('Amount for Food').fill('45.5');
    // Not a number, so it counts as 0: 120 + 45.5 + 0 gives the total of 165.50, and the line is
    // still stored, with the value 0.
    await page.getByLabel('Amount for Travel').fill('x');
    await page.getByText('Total: $165.50').waitFor();
    await page.screenshot({ path: `${require('os').tmpdir()}/budget.png` });
    await page.getByLabel('Continue. Button').click();
    await waitUntil(async () => Boolean((await latestResponse(BUDGET_ACTIVITY))?.complete));
    const done = await latestResponse(BUDGET_ACTIVITY);
    expect(done).toMatchObject({ id: open.id, complete: true, completeState: 'COMPLETE' });
    expect(await completionsOf(open.id)).toHaveLength(1);
    const lines = (await demo.read<Listed<FiledAnswer>>(`questionresponses?activityResponse=${open.id}`)).items.map((line) => [line.question, line.value]);
    // The default sort compares each pair as text, "id,value", so the ids decide the order: rent,
    // food, travel.
    expect(lines.sort()).toEqual([
      [BUDGET_LINES.rent, 120],
      [BUDGET_LINES.food, 45.5],
      [BUDGET_LINES.travel, 0],
    ]);
    await waitForLeaving();
  });

  test('the flow check routes by the stored labelled Event: its latest is over a day old, so the catch-up activity runs', async () => {
    const { page } = demo.session;
    const startedAt = new Date().toISOString();
    await openActivity(FLOW_CHECK);
    await page.getByText('How did you sleep last night?').first().waitFor();
    // Without a run the empty string sorts before every date, so the poll goes on until a run
    // created after the start appears.
    await waitUntil(async () => ((await latestResponse(QUICK_PULSE))?.createdAt ?? '') >= startedAt);
    const launched = await latestResponse(QUICK_PULSE);
    expect(launched).toMatchObject({ activity: QUICK_PULSE, complete: false });
    expect(launched.createdAt >= startedAt).toBe(true);
    // The router itself stores nothing but its own open run.
    expect((await latestResponse(FLOW_CHECK))?.complete).toBe(false);
  });
});
