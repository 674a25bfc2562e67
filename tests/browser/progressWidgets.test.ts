import { baseUrl, resetServerData, signedInSessionPerTest } from './browser';
import type { Stored } from './browser';
import type { ActivityResponse } from '../../modules/models/activityRecords';

const GROWER_RESPONSE = '650000000000000038000901';

describe('the progress widgets of the demo Home', () => {
  // The widgets show the demo user's seeded newest check-in; an earlier file on this worker's server may have answered it again.
  beforeAll(resetServerData);
  const demo = signedInSessionPerTest();

  test('a streak, a day count, the latest answers, a check-in and the tree with its stage; screenshot', async () => {
    const { page } = demo.session;
    await page.goto(`${baseUrl()}/app`);
    await page.getByTestId('widget-metaGrowerPanel').waitFor();

    const streak = page.getByTestId('widget-streak');
    await streak.getByText('daily check-ins', { exact: false }).waitFor();
    expect(await streak.locator('[data-testid^="streak-day-"]').count()).toBe(7);

    // The demo course started long ago: the last day, its picture and the restart.
    const dayCount = page.getByTestId('widget-dayCount');
    await dayCount.getByLabel('DAY 100').waitFor();
    await dayCount.getByText('Restart').waitFor();

    const answers = page.getByTestId('widget-userResponseSwipePanel');
    await answers.getByLabel('How you slept Activity Button').waitFor();
    // The newest run of the daily check-in answered "Fairly well" and "Okay".
    await answers.getByText('Fairly well').waitFor();
    await answers.getByText('Okay').waitFor();
    await answers.getByText('Small steps every day add up.').waitFor();
    expect(await answers.locator('[data-testid="swipe-dot"]').count()).toBe(3);

    const checkIn = page.getByTestId('widget-checkIn');
    await checkIn.getByLabel('Check in. Button').waitFor();

    const tree = page.getByTestId('widget-metaGrowerPanel');
    await tree.getByText('My Tree').waitFor();
    // The web image names its box and repeats the name on the picture inside it.
    const milestone = tree.getByRole('img', { name: 'Milestone' }).first();
    await milestone.waitFor();
    await tree.getByText('Healthy').waitFor();
    expect(await tree.getByLabel(/^My Tree Panel\. Statuses: healthy/).count()).toBe(1);
    // The picture comes from the local template folder and has loaded.
    await page.waitForFunction(() => Array.from(document.images).some((image) => image.src.includes('milestones/images/young_tree.png') && image.naturalWidth > 0));

    // The time away is saved back into the bookmark.
    const stored = await demo.read<Stored<ActivityResponse & { bookmark: string }>>(`activityresponses/${GROWER_RESPONSE}`);
    expect(Date.parse(JSON.parse(stored.bookmark).lastStepTime)).toBeGreaterThan(Date.now() - 5 * 60 * 1000);

    await page.screenshot({ path: `${require('os').tmpdir()}/dashboard-widgets.png` });
    await tree.scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${require('os').tmpdir()}/dashboard-widgets-lower.png` });
  });
});
