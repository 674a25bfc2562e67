import type { Page } from 'playwright-core';
import { api, baseUrl, signedInSessionPerTest } from './browser';
import type { Stored } from './browser';
import type { User } from '../../modules/models/records';
import { DEMO_APP_ID } from '../../jest/demoIds';

const OVAL_HEAD = '650000000000000047000201';
const WINK = '650000000000000047000202';
const CURLY_HAIR = '650000000000000047000203';

// A root screen opened inside the running client, as a link in it would.
async function openRoute(page: Page, path: string) {
  await page.evaluate((target) => {
    window.history.pushState({}, '', target);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

const layerPictures = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('img'))
      .map((image) => image.getAttribute('src') ?? '')
      .filter((src) => src.includes('/templates/avatar/')),
  );

describe('the avatar editor on the web build', () => {
  const current = signedInSessionPerTest();

  // The demo user's avatar goes back to none, as the other tests expect it.
  afterEach(async () => {
    const user = await current.read<Stored<User>>(`users/${current.userId}`);
    await api(`users/${current.userId}`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${current.token}` },
      body: JSON.stringify({ ...user, profileImage: null, layeredProfileImage: null }),
    });
  });

  test('the demo user builds a layered avatar from the profile editor, saves it and sees it', async () => {
    const { page } = current.session;
    await page.goto(`${baseUrl()}/app?appId=${DEMO_APP_ID}`);
    await page.getByText('Home', { exact: true }).first().waitFor();
    await openRoute(page, '/editprofile');
    await page.getByLabel('Edit avatar. Button').click();

    await page.getByText('Avatar editor', { exact: true }).first().waitFor();
    await page.getByRole('button', { name: 'Avatar. Button' }).first().waitFor();
    expect(await page.getByRole('tab').count()).toBe(4);
    await page
      .getByRole('button', { name: 'Avatar. Button' })
      .filter({ has: page.getByLabel('Oval head') })
      .click();
    await page.getByRole('tab', { name: 'Face' }).click();
    await page
      .getByRole('button', { name: 'Avatar. Button' })
      .filter({ has: page.getByLabel('Wink') })
      .click();
    await page.getByRole('tab', { name: 'Hair' }).click();
    await page
      .getByRole('button', { name: 'Avatar. Button' })
      .filter({ has: page.getByLabel('Curly hair') })
      .click();
    await page.screenshot({ path: '/tmp/avatar-builder.png' });
    await page.getByLabel('Save. Button').click();

    // Back on the profile editor, its picture is the new avatar, bottom layer first.
    await page.getByLabel('Edit avatar. Button').waitFor();
    await page.waitForFunction(() => document.querySelectorAll('img[src*="/templates/avatar/"]').length === 3);
    expect(await layerPictures(page)).toEqual([
      expect.stringContaining('head-oval.svg'),
      expect.stringContaining('face-wink.svg'),
      expect.stringContaining('hair-curly.svg'),
    ]);
    await page.screenshot({ path: '/tmp/avatar-saved.png' });
    const user = await current.read(`users/${current.userId}`);
    expect(user).toMatchObject({ profileImage: null, layeredProfileImage: [OVAL_HEAD, WINK, CURLY_HAIR] });
  });
});
