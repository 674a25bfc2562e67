/*
 * Checks what surrounds a screen's content: the bottom bar, the header's title and the ring drawn
 * around the focus. The tests share a signed-in demo session helper and read what the browser
 * really draws, through visible roles and computed styles. Such reads look at the page once and
 * don't wait, so each follows a wait for the state it is meant to see.
 */
import type { Page } from 'playwright-core';
import { DEMO_APP_ID as APP } from '../../jest/demoIds';
import { api, baseUrl, signedInSessionPerTest } from './browser';

// devserver/data/content/<demo App>.d/links.json
const CONTACT_PAGE = { id: '650000000000000052000001', title: 'Contact the harbour office' };
const RIVER_ID = '650000000000000039000401';
const TABS = ['Home', 'Explore', 'Newsfeed', 'Me', 'More'];

// The bottom bar's tabs that are drawn; a tab's name starts with its icon's glyph.
const shownTabs = async (page: Page) => {
  // Filtering TABS and not the drawn names gives the result in the order of TABS and without
  // glyphs, so whole lists can be compared. The case matters: a glyph followed by "Home" ends with
  // "Home" but not with "Me".
  const names = await page.getByRole('tab').filter({ visible: true }).allTextContents();
  return TABS.filter((tab) => names.some((name) => name.endsWith(tab)));
};

// The outline the browser draws around what has the focus.
const focusRing = (page: Page) => page.evaluate(() => getComputedStyle(document.activeElement as HTMLElement).outlineStyle);

/**
 * Presses Tab and looks at the focused element's aria-label after each press. The limit makes an
 * unreachable control fail with its label in the message, where an endless loop would run into the
 * test's time limit.
 */
async function tabTo(page: Page, label: string, most = 60): Promise<void> {
  for (let count = 0; count < most; count += 1) {
    await page.keyboard.press('Tab');
    if (await page.evaluate((name) => document.activeElement?.getAttribute('aria-label') === name, label)) return;
  }
  throw new Error(`Tab never reached "${label}"`);
}

async function riversPost(text: string): Promise<{ id: string }> {
  const { token } = await api<{ token: string }>('auth/local', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: 'river', password: 'vornask-demo' }),
  });
  return api('posts', {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ app: APP, user: RIVER_ID, roles: ['PUBLIC'], text, type: 'POST' }),
  });
}

describe('the chrome around the App', () => {
  const demo = signedInSessionPerTest();

  test('opening a post hides the bottom bar; back on the feed it is drawn again', async () => {
    const { page } = demo.session;
    const text = `Tide tables, anyone? ${Date.now()}`;
    const post = await riversPost(text);
    await page.goto(baseUrl());
    await page.getByText('Newsfeed', { exact: true }).last().click();
    const card = page.getByTestId(`post-${post.id}`);
    await card.getByText(text).waitFor();
    expect(await shownTabs(page)).toEqual(TABS);

    // The post is new, so its comment button reads zero; the label has to match exactly.
    await card.getByLabel('Comments. 0.. Button', { exact: true }).click();
    await page.getByLabel('Add comment. Button', { exact: true }).waitFor();
    // The bar may still be drawn just after the post opens, and shownTabs would then catch it, so
    // this waits until no tab is visible.
    await page.waitForFunction(() => !Array.from(document.querySelectorAll('[role="tab"]')).some((tab) => (tab as HTMLElement).checkVisibility()));
    expect(await shownTabs(page)).toEqual([]);

    await page.getByLabel('Back. Button', { exact: true }).filter({ visible: true }).last().click();
    await card.getByText(text).waitFor();
    await page.getByRole('tab').filter({ visible: true }).first().waitFor();
    expect(await shownTabs(page)).toEqual(TABS);
  });

  test("a link to a page by its id shows the page's title in the header", async () => {
    const { page } = demo.session;
    // The address carries the id and no title, so the title in the header has to be looked up.
    await page.goto(`${baseUrl()}/page?page=${CONTACT_PAGE.id}`);
    await page.getByText(/^Write to/).waitFor();
    await page.getByRole('banner').getByRole('heading', { name: CONTACT_PAGE.title }).waitFor();
  });

  test('back on Me the name has the focus for the screen reader, with no ring drawn; a control reached by Tab keeps its ring', async () => {
    const { page } = demo.session;
    await page.goto(baseUrl());
    await page.getByRole('tab', { name: /Me$/ }).first().click();
    const me = page.getByTestId('profile-screen');
    await me.getByText('Demo', { exact: true }).waitFor();
    await page.getByLabel('Badges. Button', { exact: true }).filter({ visible: true }).first().click();
    await page.getByRole('heading', { name: 'Badges' }).waitFor();
    // Back by the keyboard, which would have the browser draw the ring on whatever the focus moves to.
    await tabTo(page, 'Back. Button');
    await page.keyboard.press('Enter');
    // Focus moves only once the profile is back, so the ring is read after the name has it.
    await page.waitForFunction(() => document.activeElement?.textContent === 'Demo');
    expect(await focusRing(page)).toBe('none');
    // One more Tab moves the focus off the name, which shows that the ring is missing there and
    // not everywhere.
    await page.keyboard.press('Tab');
    expect(await focusRing(page)).not.toBe('none');
  });
});
