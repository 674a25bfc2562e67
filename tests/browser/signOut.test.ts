import { baseUrl, clearRequests, recordedRequests, signedInSessionPerTest } from './browser';

const DAILY_CHECK_IN = '650000000000000000001501';

// Whatever was still loading or polling for the person when they signed out asks for nothing once they have.
describe('signing out', () => {
  const demo = signedInSessionPerTest();

  test('after a wander past the screens that poll and reload, signing out leaves no request refused for want of a sign-in', async () => {
    const { page } = demo.session;
    const tab = (name: string) => page.getByText(name, { exact: true }).locator('visible=true').last();
    await page.goto(`${baseUrl()}/app/activity?activityId=${DAILY_CHECK_IN}`);
    await page.getByLabel(/^(Launch|Redo)\. Button$/).waitFor();
    await page.goto(baseUrl());
    await page.getByText('Featured this week').waitFor();
    await clearRequests();
    for (const name of ['Explore', 'Me', 'Home', 'More']) {
      await tab(name).click();
      await page.waitForTimeout(400);
    }
    // Back to Home, whose focus reloads its widgets, and out again at once while they are still loading.
    await tab('Home').click();
    await tab('More').click();
    await page.getByText('Sign out', { exact: true }).locator('visible=true').first().click();
    await page.getByRole('textbox', { name: 'Username', exact: true }).waitFor();
    // Longer than the notification poll and the widgets' own waits.
    await page.waitForTimeout(6000);

    const requests = await recordedRequests();
    expect(requests.some((request) => request.path.startsWith('notifications'))).toBe(true);
    expect(requests.filter((request) => (request as { status?: number }).status === 401).map((request) => `${request.method} ${request.path.split('?')[0]}`)).toEqual(
      [],
    );
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();
  });
});
