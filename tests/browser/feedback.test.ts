/*
 * Answers a one-question survey both ways and checks that each answer leads to its own feedback
 * page. The Yes test also reads the finished run back from the server to see which page was saved
 * on it; the No test goes on through the redo button into a new start of the same activity.
 */
import { baseUrl, signedInSessionPerTest } from './browser';
import type { Listed } from './browser';
import type { ActivityResponse } from '../../modules/models/activityRecords';

const OUTDOOR_CHECK = '650000000000000000000a01';

describe('feedback after a survey', () => {
  const demo = signedInSessionPerTest();

  test('shows the page whose criterion holds with its text rendered, saves it on the run and returns to the dashboard', async () => {
    const { page } = demo.session;
    const startedAt = new Date().toISOString();
    await page.goto(`${baseUrl()}/app/activity?activityId=${OUTDOOR_CHECK}`);

    await page.getByText('Did you get outside today?').waitFor();
    await page.getByText('Yes', { exact: true }).click();
    await page.getByText('Finish', { exact: true }).click();

    await page.getByText('Fresh air', { exact: true }).waitFor();
    await page.getByText('Outdoor check', { exact: true }).waitFor();
    // The Markdown is rendered: the bold part stands as its own text, without its marks.
    await page.getByText('Well done!', { exact: true }).waitFor();
    // These counts do not wait, so they stand after the waits above, which prove that the page is
    // drawn; taken earlier, they would be zero on a blank screen too.
    expect(await page.getByText('**', { exact: false }).count()).toBe(0);
    expect(await page.getByText('Maybe tomorrow').count()).toBe(0);
    expect(await page.getByLabel('Try again. Button').count()).toBe(0);

    const next = page.getByLabel('Next. Button');
    await next.click();
    await page.waitForURL((url) => url.pathname.endsWith('/dashboard'));

    const runs = await demo.read<Listed<ActivityResponse>>(`activityresponses?activity=${OUTDOOR_CHECK}&user=${demo.userId}&sort=date`);
    // The same user may have older runs of this activity, so only those created since the test
    // began count, and there must be exactly one.
    const mine = runs.items.filter((run: { createdAt: string }) => run.createdAt >= startedAt);
    expect(mine).toHaveLength(1);
    expect(mine[0]).toMatchObject({ complete: true });
    // The whole list is compared, so a saved copy of the other page would fail here. The
    // showRedoButton setting agrees with the missing "Try again" button above.
    expect(mine[0].cmlSnapshots).toEqual([
      { type: 'TEXT', title: 'Fresh air', text: expect.stringContaining('You got outside today.'), customConfig: { showRedoButton: false } },
    ]);
  });

  test('the other answer shows the other page, whose redo starts the activity again', async () => {
    const { page } = demo.session;
    await page.goto(`${baseUrl()}/app/activity?activityId=${OUTDOOR_CHECK}`);
    await page.getByText('Did you get outside today?').waitFor();
    await page.getByText('No', { exact: true }).click();
    await page.getByText('Finish', { exact: true }).click();

    await page.getByText('Maybe tomorrow', { exact: true }).waitFor();
    expect(await page.getByText('Fresh air').count()).toBe(0);
    await page.getByLabel('Try again. Button').click();
    await page.getByText('Did you get outside today?').waitFor();
    // Together with the question showing again, the path proves that the redo stayed in the
    // activity and did not go on to the dashboard.
    expect(new URL(page.url()).pathname.endsWith('/activity')).toBe(true);
  });
});
