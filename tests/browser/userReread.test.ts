import type { Page } from 'playwright-core';
import { alertsOf, baseUrl, signedInSessionPerTest } from './browser';
import type { FiledAnswer, Listed } from './browser';
import type { ActivityResponse } from '../../modules/models/activityRecords';
import { DEMO_APP_ID } from '../../jest/demoIds';

const DAILY_CHECK_IN = '650000000000000000001501';
const RIVER_ID = '650000000000000039000401';

// Every API path the page asks for from now on.
function pathsOf(page: Page): string[] {
  const paths: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/api/v1/')) paths.push(`${request.method()} ${decodeURIComponent(url.pathname + url.search)}`);
  });
  return paths;
}

// The stored sign-in is read again at start; a server fault or an answer that is not a User must neither sign the
// person out nor leave the client without the person its records belong to.
describe('a failed re-read of the stored User', () => {
  const demo = signedInSessionPerTest();

  test.each([
    ['a 500', { status: 500, body: JSON.stringify({ message: 'boom' }) }],
    ['a body that is not a User', { status: 200, body: JSON.stringify({ count: 0, items: [] }) }],
    ['another person’s User', { status: 200, body: JSON.stringify({ id: RIVER_ID, username: 'river', displayName: 'River' }) }],
  ])('answered with %s: still signed in, and the survey stores every record with its user', async (_name, answer) => {
    const { page } = demo.session;
    const paths = pathsOf(page);
    let failed = 0;
    await page.route(`**/api/v1/users/${demo.userId}`, async (route) => {
      if (route.request().method() !== 'GET' || failed > 0) return route.continue();
      failed += 1;
      return route.fulfill({ status: answer.status, contentType: 'application/json', body: answer.body });
    });
    const startedAt = new Date().toISOString();
    await page.goto(baseUrl());
    await page.getByText('Featured this week').waitFor();
    expect(failed).toBe(1);
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('user') ?? 'null')?.id)).toBe(demo.userId);

    await page.goto(`${baseUrl()}/app/activity?activityId=${DAILY_CHECK_IN}`);
    await page.getByLabel(/^(Launch|Redo)\. Button$/).click();
    await page.getByText('How did you sleep last night?').waitFor();
    await page.getByLabel('Very well. Button', { exact: true }).click();
    await page.getByLabel('High. Button', { exact: true }).click();
    await page.getByLabel(/^(Continue|Next)\. Button$/).click();
    await page.getByText('How is your mood right now?').waitFor();
    await page.getByLabel('Great. Button', { exact: true }).click();
    await page.getByLabel('Finish. Button', { exact: true }).click();
    await page.getByText('Thank you').waitFor();

    const runs = (await demo.read<Listed<ActivityResponse>>(`activityresponses?activity=${DAILY_CHECK_IN}&user=${demo.userId}`)).items.filter(
      (run: { createdAt: string }) => run.createdAt >= startedAt,
    );
    expect(runs).toHaveLength(1);
    expect(runs[0]).toMatchObject({ user: demo.userId, complete: true });
    const answers = (await demo.read<Listed<FiledAnswer>>(`questionresponses?activityResponse=${runs[0].id}`)).items;
    expect(answers).toHaveLength(3);
    for (const stored of answers) expect(stored).toMatchObject({ user: demo.userId, app: DEMO_APP_ID });
    expect(paths.filter((path) => path.includes(RIVER_ID) || path.includes('undefined'))).toEqual([]);
  });
});

describe('a User write answered with what is not the User written', () => {
  const demo = signedInSessionPerTest();

  test('an e-mail change answered {}: the person is told, keeps their own record, and nothing names undefined', async () => {
    const { page } = demo.session;
    const paths = pathsOf(page);
    const acknowledge = alertsOf(page);
    await page.route(`**/api/v1/users/${demo.userId}`, (route) =>
      route.request().method() === 'PUT' ? route.fulfill({ status: 200, contentType: 'application/json', body: '{}' }) : route.continue(),
    );
    await page.goto(`${baseUrl()}/app`);
    await page.getByText('Featured this week').waitFor();
    // My account opened inside the running client, as a link in it would.
    await page.evaluate(() => {
      window.history.pushState({}, '', '/myaccount');
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    await page.getByLabel(/^Email\. .*\. Button$/).click();
    await page.getByRole('textbox', { name: 'Email', exact: true }).fill('someone-else@vornask.test');
    await page.getByLabel('Save. Button').click();
    await acknowledge('Unable to submit data');

    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('user') ?? 'null'))).toMatchObject({ id: demo.userId, username: 'demo' });
    await page.goto(`${baseUrl()}/app`);
    await page.getByText('Featured this week').waitFor();
    expect(paths.filter((path) => path.includes('undefined'))).toEqual([]);
    expect(paths.filter((path) => path.startsWith('PUT /api/v1/users'))).toEqual([`PUT /api/v1/users/${demo.userId}`]);
  });
});
