import { baseUrl, signedInSessionPerTest } from './browser';

const HARBOUR_WALKS = '650000000000000000000210';

describe('the widgets of the demo Home', () => {
  const demo = signedInSessionPerTest();
  const widget = (key: string) => demo.session.page.getByTestId(`widget-${key}`);

  const openHome = async () => {
    await demo.session.page.goto(baseUrl());
    await widget('featuredApps').getByLabel('Harbour Walks. Button', { exact: true }).waitFor();
  };

  test('every widget shows its data; screenshot', async () => {
    const { page } = demo.session;
    await openHome();
    await widget('imageHeader').getByLabel('image header', { exact: true }).waitFor();
    await widget('cmlPanel').getByText('Dana Demo', { exact: false }).waitFor();
    await widget('quickLink').getByLabel('Write in your sleep diary. Launches Sleep diary. Button', { exact: true }).waitFor();
    await widget('favoriteActivities').getByText('Favourites', { exact: true }).waitFor();
    await widget('favoriteActivities').getByText('Daily check-in', { exact: true }).waitFor();
    await widget('myTaskList').getByText('Your task list', { exact: true }).waitFor();
    await widget('myTaskList').getByText('Getting started', { exact: true }).waitFor();
    await widget('goalTracker')
      .getByText(/^\d+%$/)
      .waitFor();
    await widget('searchPanel').getByText('Looking for something?', { exact: true }).waitFor();
    await widget('searchPanel').getByText('Search for sleep to rest better', { exact: true }).waitFor();
    await widget('myApps').getByText('Harbour Walks', { exact: true }).waitFor();
    await widget('myApps').getByLabel('favorite icon', { exact: true }).waitFor();
    await widget('featuredApps').getByLabel('Verified Readers. Button', { exact: true }).waitFor();
    await page.screenshot({ path: '/tmp/dashboard-widgets.png', fullPage: true });
  });

  test('the search panel turns its prompts and its bar opens the search screen', async () => {
    const { page } = demo.session;
    await openHome();
    // Every prompt is drawn; the one whose turn it is is the one not hidden.
    const isShown = (text: string) =>
      page.waitForFunction((wanted) => {
        const node = Array.from(document.querySelectorAll('[data-testid="widget-searchPanel"] span')).find((span) => span.textContent === wanted);
        return Boolean(node && !node.closest('[aria-hidden="true"]'));
      }, text);
    await isShown('Search for sleep to rest better');
    await isShown('Search for budget to plan your week');
    await isShown('Search for walk to get outside');
    await widget('searchPanel').getByLabel('Search. Button', { exact: true }).click();
    await page.waitForURL(/\/search/);
  });

  test.each([
    ['quickLink', 'Write in your sleep diary', /\/activity/],
    ['favoriteActivities', 'Daily check-in', /\/activity/],
    ['myTaskList', 'Getting started', /\/activity/],
    ['myApps', 'Harbour Walks', new RegExp(`/applaunch\\?appId=${HARBOUR_WALKS}`)],
  ])('%s: a press on %p opens its target', async (key, text, url) => {
    const { page } = demo.session;
    await openHome();
    await widget(key).getByText(text, { exact: true }).click();
    await page.waitForURL(url);
  });

  test('featured Apps open the launch card, "Discover" the Discover tab and "Edit" the favourites', async () => {
    const { page } = demo.session;
    await openHome();
    await widget('featuredApps').getByLabel('Harbour Walks. Button', { exact: true }).click();
    await page.waitForURL(new RegExp(`/applaunch\\?appId=${HARBOUR_WALKS}`));
    await openHome();
    await widget('myApps').getByText('Discover', { exact: true }).click();
    await page.waitForURL(/\/discover/);
    await openHome();
    await widget('favoriteActivities').getByText('Edit', { exact: true }).click();
    await page.waitForURL(/\/explore/);
    await page.getByLabel('Daily check-in. Button', { exact: true }).first().waitFor();
  });
});
