/*
 * Walks the signed-in demo user through the More tab, then one content page, then back. The tab is
 * checked by the labels of its rows and by a page that must be absent. The content page is checked
 * by measured boxes, so the order and size of picture and text count as well as their presence.
 */
import { tmpdir } from 'node:os';
import path from 'node:path';
import { baseUrl, signedInSessionPerTest } from './browser';

describe('the More tab and content pages', () => {
  const demo = signedInSessionPerTest();

  test('the demo user opens the More tab, a content page with its picture above the text, and goes back', async () => {
    const { page } = demo.session;
    await page.goto(baseUrl());
    await page.getByText('More', { exact: true }).last().click();
    const pageLink = page.getByLabel('Opening hours. Button', { exact: true });
    await pageLink.waitFor();
    for (const label of [
      'Getting around. Button',
      'Privacy policy. Button',
      'Terms and conditions. Button',
      'My account. Button',
      'Sign out. Button',
      'Powered by Vornask. Image',
    ]) {
      await page.getByLabel(label, { exact: true }).first().waitFor();
    }
    await page.getByText(/^Version .+-default$/).waitFor();
    // A hidden page stays off the tab.
    expect(await page.getByLabel('Staff rota. Button', { exact: true }).count()).toBe(0);
    await page.screenshot({ path: path.join(tmpdir(), 'more-tab.png') });

    await pageLink.click();
    const text = page.getByText('The harbour office opens');
    await text.waitFor();
    // The picture is a File the Content lists: the window less 50 wide, at its own proportions (400 by 240), above the text.
    const picture = page.getByLabel('Page image.', { exact: true });
    // The element can stand in the page before its picture has a height, so the boxes are measured
    // only once the height is above zero.
    await page.waitForFunction(() => (document.querySelector('[aria-label="Page image."]')?.getBoundingClientRect().height ?? 0) > 0);
    const [pictureBox, textBox] = [await picture.boundingBox(), await text.boundingBox()];
    // At 340 wide, the proportions give 340 × 240 / 400 = 204 high. A precision of 0 allows less
    // than half a pixel either way.
    expect(pictureBox?.width).toBeCloseTo(340, 0);
    expect(pictureBox?.height).toBeCloseTo(204, 0);
    expect((pictureBox?.y ?? 0) + (pictureBox?.height ?? 0)).toBeLessThanOrEqual(textBox?.y ?? 0);
    await page.screenshot({ path: path.join(tmpdir(), 'more-page.png') });

    await page.getByLabel('Back. Button', { exact: true }).first().click();
    await pageLink.waitFor();
  });
});
