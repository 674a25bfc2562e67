import { baseUrl, signedInSessionPerTest, recordedRequests } from './browser';

const BUDGET_ACTIVITY = '650000000000000000000804';
const BLANK_ACTIVITY = '650000000000000000000805';

describe('activities with an internal template', () => {
  const demo = signedInSessionPerTest();

  const latestResponse = async (activityId: string) => {
    const answer = await demo.read(`activityresponses?activity=${activityId}&user=${demo.userId}&sort=-date&limit=1`);
    return answer.items[0];
  };

  // Other test files share the server, so only this run's record counts.
  const completionsOf = async (responseId: string) =>
    (await recordedRequests()).filter((request) => request.method === 'PUT' && request.path === `activityresponses/${responseId}`);

  const openActivity = async (activityId: string) => {
    await demo.session.page.goto(`${baseUrl()}/app/activity?activityId=${activityId}`);
    await demo.session.page.waitForURL((url) => url.pathname.endsWith('/activity'), { timeout: 15000 });
  };

  const waitForLeaving = async () => {
    await demo.session.page.waitForURL((url) => !url.pathname.endsWith('/activity'), { timeout: 15000 });
  };

  test('a blank template completes at once and the screen returns', async () => {
    const startedAt = new Date().toISOString();
    await openActivity(BLANK_ACTIVITY);
    await waitForLeaving();
    const response = await latestResponse(BLANK_ACTIVITY);
    expect(await completionsOf(response.id)).toHaveLength(1);
    expect(response).toMatchObject({ activity: BLANK_ACTIVITY, complete: true, completeState: 'COMPLETE' });
    expect(response.completeDate).toBe(response.date);
    expect(response.date >= startedAt).toBe(true);
  });

  test('a native template shows its stand-in and finishing it completes the run on the server', async () => {
    const { page } = demo.session;
    await openActivity(BUDGET_ACTIVITY);
    await page.getByText('My budget', { exact: true }).waitFor();
    const open = await latestResponse(BUDGET_ACTIVITY);
    expect(open).toMatchObject({ activity: BUDGET_ACTIVITY, complete: false });

    await page.getByLabel('Finish. Button').click();
    for (let tries = 0; tries < 50 && !(await latestResponse(BUDGET_ACTIVITY))?.complete; tries += 1) await page.waitForTimeout(100);
    const done = await latestResponse(BUDGET_ACTIVITY);
    expect(done).toMatchObject({ id: open.id, complete: true, completeState: 'COMPLETE' });
    expect(await completionsOf(open.id)).toHaveLength(1);
    await waitForLeaving();
  });
});
