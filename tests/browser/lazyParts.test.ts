import { baseUrl, signedInSessionPerTest } from './browser';

const DAILY_CHECK_IN = '650000000000000000001501';
const SLEEP_WEEK = '650000000000000000000304';

// The first screen carries none of these parts; each arrives as its own chunk when first opened, so a chunk the
// export lost fails here.
describe('parts loaded when first opened', () => {
  const demo = signedInSessionPerTest();

  test('Home loads without the activity runtime; its widgets and the markup engine come as chunks of their own; an activity brings the runtime', async () => {
    const { page } = demo.session;
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('.js')) scripts.push(new URL(request.url()).pathname.split('/').pop() ?? '');
    });
    await page.goto(baseUrl());
    await page.getByText('Featured this week').first().waitFor();
    const chunk = (name: string) => scripts.some((script) => script.startsWith(`${name}-`));
    expect(chunk('Activity')).toBe(false);
    // The demo Home's text panel is the first authored text drawn.
    await page.getByTestId('widget-cmlPanel').getByText('Welcome back', { exact: false }).waitFor();
    expect(chunk('CmlPanel')).toBe(true);
    expect(chunk('CMLView')).toBe(true);

    await page.goto(`${baseUrl()}/app/activity?activityId=${DAILY_CHECK_IN}`);
    await page.getByText('Daily check-in').first().waitFor();
    expect(chunk('Activity')).toBe(true);

    await page.goto(`${baseUrl()}/app/activity?activityId=${SLEEP_WEEK}`);
    await page
      .getByLabel(/^Bar graph\. /)
      .first()
      .waitFor();
  });

  test("the Home tab's widget chunks, and the markup engine its text widgets draw, are fetched while its reveal waits, well before its first widget draws", async () => {
    const { page } = demo.session;
    await page.addInitScript(`new MutationObserver((_, observer) => {
      if (document.body && document.body.textContent.includes('Featured this week')) {
        window.__shownAt = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true, characterData: true })`);
    await page.goto(baseUrl());
    await page.getByTestId('widget-cmlPanel').getByText('Welcome back', { exact: false }).waitFor();
    const { shownAt, widgetChunks } = await page.evaluate(() => ({
      shownAt: (window as unknown as { __shownAt: number }).__shownAt,
      widgetChunks: performance
        .getEntriesByType('resource')
        .filter((entry) => /\/(CmlPanel|SearchWidget|QuickLink|Leaderboard|StreakWidget|CMLView)-[0-9a-f]+\.js$/.test(entry.name))
        // The reveal waits 750 ms from the tab's mount; a chunk fetched only once it ends starts as the widgets draw.
        .map((entry) => ({ name: entry.name.split('/').pop(), startedBefore: entry.startTime < (window as unknown as { __shownAt: number }).__shownAt - 375 })),
    }));
    expect(shownAt).toEqual(expect.any(Number));
    expect(widgetChunks).toHaveLength(6);
    expect(widgetChunks.filter(({ startedBefore }) => !startedBefore)).toEqual([]);
  });
});
