/*
 * Drives the web client in a browser while its requests for the signed-in person's User are
 * answered badly, then checks both what stays in localStorage and which API paths were asked for.
 * Each test starts the path recorder and the route before it loads a page, since requests made
 * earlier would be missed. The first group spoils the read at start; the second spoils the answer
 * to a write and loads the client again to see what the stored record leads to.
 */
import type { Page } from 'playwright-core';
import { alertsOf, baseUrl, signedInSessionPerTest } from './browser';

const DAILY_CHECK_IN = '650000000000000000001501';
const RIVER_ID = '650000000000000039000401';

// Every API path the page asks for from now on.
function pathsOf(page: Page): string[] {
  const paths: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Decoded so that the filters below can look for plain text such as `user=<id>` even where the
    // client percent-encodes its query.
    if (url.pathname.startsWith('/api/v1/')) paths.push(`${request.method()} ${decodeURIComponent(url.pathname + url.search)}`);
  });
  return paths;
}

// The stored sign-in is read again at start; a re-read that fails, whatever the cause, starts the client signed out,
// and nothing is asked for as the person or as anyone the answer named.
describe('a failed re-read of the stored User', () => {
  const demo = signedInSessionPerTest();

  test.each([
    ['a 503', { status: 503, body: JSON.stringify({ message: 'down' }) }],
    ['no answer', undefined],
    ['a body that is not a User', { status: 200, body: JSON.stringify({ count: 0, items: [] }) }],
    ['another person’s User', { status: 200, body: JSON.stringify({ id: RIVER_ID, username: 'river', displayName: 'River' }) }],
  ])('answered with %s: the client starts signed out on the sign-in screen', async (_name, answer) => {
    const { page } = demo.session;
    const paths = pathsOf(page);
    let failed = 0;
    await page.route(`**/api/v1/users/${demo.userId}`, async (route) => {
      // Only the first GET is spoiled. Writes and later reads go on to the server, so a client
      // that recovered by reading again would show up as signed in.
      if (route.request().method() !== 'GET' || failed > 0) return route.continue();
      failed += 1;
      if (!answer) return route.abort('connectionfailed');
      return route.fulfill({ status: answer.status, contentType: 'application/json', body: answer.body });
    });
    await page.goto(`${baseUrl()}/app/activity?activityId=${DAILY_CHECK_IN}`);
    await page.getByLabel('Username', { exact: true }).locator('visible=true').waitFor();
    // The counter cannot pass 1, so this proves that the re-read took place and met the prepared
    // answer.
    expect(failed).toBe(1);
    expect(await page.evaluate(() => [localStorage.getItem('user'), localStorage.getItem('token')])).toEqual([null, null]);
    expect(await page.getByText('Featured this week').count()).toBe(0);
    // River's id could only come from the fourth answer, and `undefined` from a body without an
    // id, such as the empty list in the third.
    expect(paths.filter((path) => path.includes(RIVER_ID) || path.includes('undefined'))).toEqual([]);
    expect(paths.filter((path) => path.includes(`user=${demo.userId}`))).toEqual([]);
  });
});

describe('a User write answered with what is not the User written', () => {
  const demo = signedInSessionPerTest();

  test('an e-mail change answered {}: the person is told, keeps their own record, and nothing names undefined', async () => {
    const { page } = demo.session;
    const paths = pathsOf(page);
    const acknowledge = alertsOf(page);
    // The PUT is answered inside the browser and never reaches the server, so the demo account
    // keeps its e-mail address for other tests.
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

    // A removed record parses to null and fails the match, just as a record overwritten with `{}`
    // would.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('user') ?? 'null'))).toMatchObject({ id: demo.userId, username: 'demo' });
    // The second start works from the stored record, so a damaged id would now appear in the
    // recorded paths.
    await page.goto(`${baseUrl()}/app`);
    await page.getByText('Featured this week').waitFor();
    expect(paths.filter((path) => path.includes('undefined'))).toEqual([]);
    // The list spans both page loads: one PUT, with no repeat after the failure.
    expect(paths.filter((path) => path.startsWith('PUT /api/v1/users'))).toEqual([`PUT /api/v1/users/${demo.userId}`]);
  });
});
