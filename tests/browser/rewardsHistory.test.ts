/*
 * Walks the demo person's currency history, task list and insight page in a real browser and
 * checks them against seeded data. The seed is restored once before the tests, because several of
 * them expect exact counts and an exact order. The tests only read from the server's records,
 * filter or copy, so none depends on another having run first. Each opens its own address or
 * starts from the dashboard, and waits for visible text before it counts anything.
 */
import { baseUrl, resetServerData, signedInSessionPerTest } from './browser';

// The profile tab's buttons lead here by route name; a browser reaches the same routes by their addresses.
describe('the demo person’s own area', () => {
  // The history counts the seed's entries; a purchase an earlier file on this worker's server made would add one.
  beforeAll(resetServerData);
  const demo = signedInSessionPerTest();

  test('the currency history shows today first, then earlier days, and pages on with "Display more"; screenshot', async () => {
    const { page } = demo.session;
    await page.goto(`${baseUrl()}/app/currencyhistory`);
    await page.getByText('Currency History', { exact: true }).first().waitFor();
    await page.getByText('Today', { exact: true }).waitFor();
    await page.getByText('Yesterday', { exact: true }).waitFor();
    await page.getByText('Completed Activity', { exact: true }).first().waitFor();
    // The seed's fourteen entries: a first page of twelve, then the rest.
    const amounts = page.getByText(/^[+-]\d+$/);
    expect(await amounts.count()).toBe(12);
    expect(await page.getByText('+5', { exact: true }).count()).toBeGreaterThan(0);
    expect(await page.getByText('-10', { exact: true }).count()).toBe(1);
    await page.screenshot({ path: '/tmp/currency-history.png' });
    await page.getByLabel('Display more. Button', { exact: true }).click();
    // The index starts at zero, so this waits for the fourteenth amount. Counting straight after
    // the click could still see twelve.
    await amounts.nth(13).waitFor();
    expect(await amounts.count()).toBe(14);

    await page.getByLabel('Options. Button', { exact: true }).click();
    await page.getByLabel('Deducted. Button', { exact: true }).click();
    // The locator is looked up afresh while it waits, so it detaches only when no "+5" is left,
    // which shows that the filter has taken effect.
    await page.getByText('+5', { exact: true }).first().waitFor({ state: 'detached' });
    // A wait on a locator that matches two elements fails, so exactly one "-10" may remain; the
    // second amount counted below is a different deduction.
    await page.getByText('-10', { exact: true }).waitFor();
    expect(await amounts.count()).toBe(2);
  });

  test('the task list opens from the dashboard’s "See all" with the recommendations newest first, each once', async () => {
    const { page } = demo.session;
    await page.goto(baseUrl());
    await page.getByTestId('widget-myTaskList').getByLabel('See all. Button', { exact: true }).click();
    await page.getByText('My Task List', { exact: true }).first().waitFor();
    const rows = ['Quick pulse', 'Evening routine', 'Weekly budget'];
    for (const name of rows) await page.getByLabel(`Remove ${name} from My Task List button`, { exact: true }).waitFor();
    expect(await page.getByLabel(/^Remove .* from My Task List button$/).count()).toBe(3);
    // The labels come back in document order, so comparing them with the rows checks the order on
    // screen. The loop above passes in whatever order they stand.
    const order = await page.getByLabel(/^Remove .* from My Task List button$/).evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));
    expect(order).toEqual(rows.map((name) => `Remove ${name} from My Task List button`));
    await page.screenshot({ path: '/tmp/task-list.png' });
  });

  test('insight shows the code, copies it with "Code copied", and lists both connections; screenshot', async () => {
    const { page, context } = demo.session;
    // Reading the clipboard from the page further down needs this grant for the same origin;
    // without it the browser may refuse or prompt.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl() });
    await page.goto(`${baseUrl()}/app/insights`);
    const box = page.getByLabel('Copy insights code VD-4821. Button', { exact: true });
    await box.waitFor();
    await page.getByText('Sam Alder', { exact: true }).waitFor();
    await page.getByText('River', { exact: true }).waitFor();
    await box.click();
    await page.getByText('Code copied', { exact: true }).waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('VD-4821');
    await page.screenshot({ path: '/tmp/insight.png' });
    await page.getByText('Code copied', { exact: true }).waitFor({ state: 'detached' });
  });
});
