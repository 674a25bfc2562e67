import fs from 'fs';
import path from 'path';
import { baseUrl, signedInSessionPerTest } from './browser';

const DAILY_CHECK_IN = '650000000000000000001501';
const SLEEP_WEEK = '650000000000000000000304';
const SCRIPTS_DIR = path.join(__dirname, '..', '..', 'dist', '_expo', 'static', 'js', 'web');

// Text that survives minification, one piece for each part the first screen does not run. The bundler moves code
// that two lazily loaded chunks share into the part loaded at start, so each of these must stay in one chunk.
const OFF_THE_FIRST_SCREEN: [string, string][] = [
  // A glyph name that no other set has; the maps travel as compact tables (scripts/compactMaps.js), not as JSON.
  ['the Font Awesome glyph map', '500px'],
  ['the Simple Line glyph map', 'user-female'],
  ['the results tiles the activity runtime shares with the results screens', 'modules/apps/activities/components/results/gatherResults'],
  // Reached only through the UI kit's whole index, which the slider and the Markdown view's pictures import.
  ["the UI kit's progress bar", "'ProgressBar'"],
  // An option of the form library, which travels with the form screens and the select field.
  ['the form library', 'criteriaMode'],
];

// A page script that notes, on the page's clock, when the Home tab's first widget draws its text.
const markFirstWidget = `new MutationObserver((_, observer) => {
  if (document.body && document.body.textContent.includes('Featured this week')) {
    window.__shownAt = performance.now();
    observer.disconnect();
  }
}).observe(document, { childList: true, subtree: true, characterData: true })`;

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
    expect(chunk('activityScreens')).toBe(false);
    // The demo Home's text panel is the first authored text drawn.
    await page.getByTestId('widget-cmlPanel').getByText('Welcome back', { exact: false }).waitFor();
    expect(chunk('CmlPanel')).toBe(true);
    expect(chunk('CMLView')).toBe(true);

    await page.goto(`${baseUrl()}/app/activity?activityId=${DAILY_CHECK_IN}`);
    await page.getByText('Daily check-in').first().waitFor();
    expect(chunk('activityScreens')).toBe(true);

    await page.goto(`${baseUrl()}/app/activity?activityId=${SLEEP_WEEK}`);
    await page
      .getByLabel(/^Bar graph\. /)
      .first()
      .waitFor();
  });

  test("the Home tab's widget chunks, and the markup engine its text widgets draw, are fetched while its reveal waits, well before its first widget draws", async () => {
    const { page } = demo.session;
    await page.addInitScript(markFirstWidget);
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

  test('the scripts loaded before the first widget carry none of the parts the first screen does not run', async () => {
    const { page } = demo.session;
    await page.addInitScript(markFirstWidget);
    await page.goto(baseUrl());
    await page.getByText('Featured this week').first().waitFor();
    const early = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith('.js') && entry.startTime <= (window as unknown as { __shownAt: number }).__shownAt)
        .map((entry) => entry.name.split('/').pop() ?? ''),
    );
    expect(early.some((name) => name.startsWith('__common-'))).toBe(true);
    const read = (name: string) => fs.readFileSync(path.join(SCRIPTS_DIR, name), 'utf8');
    const everyScript = fs.readdirSync(SCRIPTS_DIR).filter((name) => name.endsWith('.js'));
    const placed = OFF_THE_FIRST_SCREEN.map(([part, text]) => ({
      part,
      inExport: everyScript.some((name) => read(name).includes(text)),
      beforeFirstWidget: early.filter((name) => read(name).includes(text)),
    }));
    // Each piece is somewhere in the export, so its absence below says where it is, not that it was renamed.
    expect(placed).toEqual(OFF_THE_FIRST_SCREEN.map(([part]) => ({ part, inExport: true, beforeFirstWidget: [] })));
  });
});
