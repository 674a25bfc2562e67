/*
 * Opens the start screens of two activities as a signed-in person whose nights are already logged,
 * and checks that the authored text arrives with its values, sums and chart worked out.
 */
import { tmpdir } from 'node:os';
import path from 'node:path';
import { baseUrl, signedInSessionPerTest } from './browser';

const SLEEP_DIARY = '650000000000000000000301';
const SLEEP_WEEK = '650000000000000000000304';

describe('authored text in the web build', () => {
  const demo = signedInSessionPerTest();

  test('the start screens of the sleep diary and the sleep week fill in the nights, add them up and chart them', async () => {
    const { page } = demo.session;
    await page.goto(`${baseUrl()}/app/activity?activityId=${SLEEP_DIARY}`);
    await page.getByText('How you slept lately: last night').waitFor();
    expect(await page.locator('body').innerText()).toMatch(/How you slept lately: last night 8 hours\./);

    await page.goto(`${baseUrl()}/app/activity?activityId=${SLEEP_WEEK}`);
    await page.getByText('These are the hours you logged:').waitFor();
    const body = await page.locator('body').innerText();
    expect(body).toMatch(/Night 1: 6 hours/);
    expect(body).toMatch(/Night 3: 8 hours/);
    // The three nights are 6, 7.5 and 8 hours: their sum is 21.5, and 21.5 / 3 = 7.17 is shown
    // with one decimal as 7.2.
    expect(body).toMatch(/In all you slept 21\.5 hours, about 7\.2 a night\./);
    // Catches a page that shows the right sums but still leaves a tag beside them.
    expect(body).not.toMatch(/\{\{|\[calc\]|\[barGraph\]/);
    await page.getByLabel('Bar graph. Y-axis label. Hours. Item 1. Night 1. 6. Item 2. Night 2. 7.5. Item 3. Night 3. 8').waitFor();
    await page.screenshot({ path: path.join(tmpdir(), 'cml-page.png') });
  });
});
