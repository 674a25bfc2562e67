/*
 * Gives the client a damaged Content by rewriting the server's answer on its way to the page, then
 * checks that the person is told once and led back. Nothing stored on the server changes, so the
 * damage ends with the page. Each row of the table holds a name, the change, the address to open
 * and the address where OK must land.
 */
import type { Page } from 'playwright-core';
import { baseUrl, requestsOf, signedInSessionPerTest } from './browser';
import type { Activity } from '../../modules/models/activityRecords';
import type { Content } from '../../modules/models/records';
import { DEMO_APP_ID } from '../../jest/demoIds';

const ODD_ACTIVITY = '650000000000000000210001';

// The server answers every list of a Content, empty or not.
type ServedContent = Content & { activities: Activity[] };

// Changes the home App's Content as the server answers it, for one page.
async function serveContent(page: Page, change: (content: ServedContent) => unknown) {
  // The route must be in place before the page is opened, or the client would load the real
  // Content.
  await page.route(`**/api/v1/apps/${DEMO_APP_ID}/content`, async (route) => {
    // The real answer is fetched first and passed on with its status and headers; only the body is
    // replaced.
    const response = await route.fetch();
    const changed = change(await response.json());
    await route.fulfill({ response, body: JSON.stringify(changed) });
  });
}

describe('odd Content tells the person once and offers the way back', () => {
  const demo = signedInSessionPerTest();

  test.each<[string, (content: ServedContent) => unknown, string, RegExp]>([
    [
      'an activity whose template is unknown',
      (content) => ({ ...content, activities: [...content.activities, { id: ODD_ACTIVITY, name: 'Odd', app: DEMO_APP_ID, template: '650000000000000000210099' }] }),
      `/app/activity?activityId=${ODD_ACTIVITY}`,
      /\/app\/dashboard$/,
    ],
    ['a Content whose lists are not lists', (content) => ({ ...content, activities: 'none' }), '/app', /\/dashboard$/],
  ])('%s', async (_name, change, path, landing) => {
    const { page } = demo.session;
    const answered = requestsOf(page);
    await serveContent(page, change);
    await page.goto(`${baseUrl()}${path}`);
    const told = page.getByRole('alert').getByText('Error performing action, please try again');
    await told.waitFor();
    expect(await page.getByRole('alert').count()).toBe(1);
    await page.getByLabel('OK. Button', { exact: true }).click();
    await page.waitForURL(landing);
    // The last count waits for this, so that an alert raised by a later answer would still be
    // seen.
    await answered();
    expect(await page.getByRole('alert').count()).toBe(0);
  });
});
