import { baseUrl, signedInSessionPerTest } from './browser';

const DAILY_CHECK_IN = '650000000000000000001501';
const SLEEP_DIARY = '650000000000000000000301';

// The first screen carries none of these parts; each arrives as its own chunk when first opened, so a chunk the
// export lost fails here.
describe('parts loaded when first opened', () => {
  const demo = signedInSessionPerTest();

  test('Home loads without the activity runtime; its markup widgets bring the markup engine, an activity the runtime', async () => {
    const { page } = demo.session;
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('.js')) scripts.push(new URL(request.url()).pathname.split('/').pop() ?? '');
    });
    await page.goto(baseUrl());
    await page.getByText('Featured this week').first().waitFor({ timeout: 20000 });
    const chunk = (name: string) => scripts.some((script) => script.startsWith(`${name}-`));
    expect(chunk('Activity')).toBe(false);
    // The streak's text is markup: the engine arrives as its own chunk with it.
    await page.getByText('daily check-ins', { exact: false }).first().waitFor({ timeout: 20000 });
    expect(chunk('CMLView')).toBe(true);

    await page.goto(`${baseUrl()}/app/activity?activityId=${DAILY_CHECK_IN}`);
    await page.getByText('Daily check-in').first().waitFor({ timeout: 20000 });
    expect(chunk('Activity')).toBe(true);

    await page.goto(`${baseUrl()}/app/activity?activityId=${SLEEP_DIARY}`);
    await page.getByLabel('Your sleep week. Button').first().click({ timeout: 20000 });
    await page.getByLabel(/^Bar graph\. /).first().waitFor({ timeout: 15000 });
  });
});
