import { baseUrl, signedInSessionPerTest } from './browser';

const DAILY_CHECK_IN = '650000000000000000001501';

describe('past results and the activity search', () => {
  const demo = signedInSessionPerTest();

  test('a start screen\'s "See more" lists the runs of its activity, and a run shows its answers', async () => {
    const { page } = demo.session;
    await page.goto(`${baseUrl()}/app/activity?activityId=${DAILY_CHECK_IN}`);
    await page.getByText('Results history').waitFor();
    // Home's leaderboard, under the start screen, has a "See more" of its own.
    await page.getByLabel('See more. Button', { exact: true }).filter({ visible: true }).click();
    await page.getByText('My results history').first().waitFor();
    // The seeded runs: newest first, each row named after its activity.
    const rows = page.getByLabel(/^Daily check-in\. \d\d:\d\d \d+ \w+ \d{4}\. Button$/).filter({ visible: true });
    await rows.first().waitFor();
    expect(await rows.count()).toBeGreaterThanOrEqual(4);
    // The oldest is a seeded run: tests running beside this one complete the same activity as the same person, and a
    // run of theirs opens on its feedback tab.
    await rows.last().click();
    await page.getByText(/^Completed: \d\d:\d\d /).waitFor();
    const body = await page.locator('body').innerText();
    expect(body).toMatch(/How did you sleep last night\?/);
    expect(body).toMatch(/You answered:/);
    expect(body).toMatch(/Fairly well|Very well|Badly/);
    await page.screenshot({ path: `${require('os').tmpdir()}/result-screen.png` });
    await page.getByLabel('Close. Button', { exact: true }).filter({ visible: true }).click();
    await page.getByText('My results history').first().waitFor();
  });

  test('the dashboard search widget opens the search, which finds the demo survey by a word of its name', async () => {
    const { page } = demo.session;
    await page.goto(baseUrl());
    await page.getByLabel('Search Activities.... Button', { exact: true }).click();
    const field = page.getByLabel('Search', { exact: true });
    await field.fill('diary');
    await page.getByText('Searching...').waitFor();
    await page.getByText(/^Total Search Results: [1-9]/).waitFor();
    await page.getByLabel('Sleep diary. Button', { exact: true }).first().click();
    await page.getByText('How you slept lately: last night').waitFor();
  });
});
