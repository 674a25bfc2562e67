import { baseUrl, signedInSessionPerTest } from './browser';
import type { Listed } from './browser';
import type { ActivityResponse } from '../../modules/models/activityRecords';

const PATHWAY = '650000000000000000000910';
const WARM_UP = '650000000000000000000911';
const BREATHING = '650000000000000000000912';
const WIND_DOWN = '650000000000000000000913';
const GOODNIGHT = '650000000000000000000914';
const STRETCH = '650000000000000000000915';
const REFLECTION = '650000000000000000000916';
const BREATHING_NO = 'No';

describe('the evening pathway', () => {
  const demo = signedInSessionPerTest();

  const responsesOf = async (activityId: string, since: string) => {
    const answer = await demo.read<Listed<ActivityResponse>>(`activityresponses?activity=${activityId}&user=${demo.userId}&sort=date`);
    return answer.items.filter((response: { createdAt: string }) => response.createdAt >= since);
  };

  const openPathway = () => demo.session.page.goto(`${baseUrl()}/app/activity?activityId=${PATHWAY}`);

  // Each child opens on its start screen, with nothing left loading over it; launching it runs it to its end.
  const runChild = async (name: string) => {
    const { page } = demo.session;
    await page.getByText(name, { exact: true }).waitFor();
    await page.getByLabel('Loading', { exact: true }).locator('visible=true').first().waitFor({ state: 'hidden', timeout: 5000 });
    await page.getByLabel(/^(Launch|Redo|Mark as completed)\. Button$/).click();
  };

  // The warm-up survey: the answer "No" puts the breathing exercise behind its condition.
  const answerWarmUp = async () => {
    const { page } = demo.session;
    await page.getByText('Would you like a breathing exercise tonight?').waitFor();
    await page.getByText(BREATHING_NO, { exact: true }).click();
    await page.getByText('Finish', { exact: true }).click();
  };

  test('runs its children in order, skips the one whose condition fails, runs the sub-pathway and resumes from the bookmark', async () => {
    const { page } = demo.session;
    const startedAt = new Date().toISOString();
    await openPathway();

    await runChild('Evening warm-up');
    await answerWarmUp();
    await runChild('Stretch');
    await runChild('Reflection');
    await page.getByText('Goodnight', { exact: true }).waitFor();

    const [main] = await responsesOf(PATHWAY, startedAt);
    expect(main).toMatchObject({ complete: false, bookmark: `{"lastCompletedChildPathwaysActivityId":"${GOODNIGHT}","lastCompletedChildPathwaysIndex":2}` });
    const [sub] = await responsesOf(WIND_DOWN, startedAt);
    expect(sub).toMatchObject({ complete: true, parentActivityResponse: main.id });
    expect(await responsesOf(BREATHING, startedAt)).toHaveLength(0);
    const order = [WARM_UP, STRETCH, REFLECTION];
    const runs = await Promise.all(order.map(async (activityId) => (await responsesOf(activityId, startedAt))[0]));
    runs.forEach((run) => expect(run).toMatchObject({ complete: true, parentActivityResponse: main.id }));
    expect(runs.map((run) => run.createdAt)).toEqual([...runs.map((run) => run.createdAt)].sort());

    // Leave midway, then come back: the run goes on at the child after the stored bookmark.
    await page.goto(baseUrl());
    const returnedAt = new Date().toISOString();
    await openPathway();
    await runChild('Goodnight');
    await page.waitForURL((url) => !url.pathname.endsWith('/activity'));

    expect(await responsesOf(WARM_UP, returnedAt)).toHaveLength(0);
    expect(await responsesOf(STRETCH, returnedAt)).toHaveLength(0);
    const [resumed] = await responsesOf(PATHWAY, startedAt);
    expect(resumed).toMatchObject({ id: main.id, complete: true, completeState: 'COMPLETE' });
    const [goodnight] = await responsesOf(GOODNIGHT, startedAt);
    expect(goodnight).toMatchObject({ complete: true, parentActivityResponse: main.id });
  });
});
