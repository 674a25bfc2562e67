import type { Page } from 'playwright-core';
import { baseUrl, drawnElements, openSession, signInDemo, storeSignIn, type Session } from './browser';

// Icons are glyphs of their sets' own fonts, which the web build loads itself: a set whose font did not load would
// draw its private characters in the device's font (boxes), or draw nothing.
describe('icon fonts', () => {
  let session: Session;

  beforeEach(async () => {
    session = await openSession();
  });

  afterEach(async () => {
    await session.close();
  });

  // The visible texts drawn in a family, each with its glyphs and the fonts the browser drew them with.
  async function drawnIn(page: Page, family: string): Promise<{ glyphs: string; drawnBy: { familyName: string; isCustomFont: boolean }[] }[]> {
    await page.evaluate((wanted) => {
      for (const element of document.querySelectorAll('body *')) {
        const face = getComputedStyle(element).fontFamily.split(',')[0].replace(/["']/g, '').trim();
        if (face === wanted && element.textContent && element.getClientRects().length > 0) element.setAttribute('data-icon-face', face);
      }
    }, family);
    // The browser names a file's font by its own family name, whose case may differ from the registered one.
    return (await drawnElements(page, '[data-icon-face]')).map(({ fonts, outerHTML }) => ({
      glyphs: [...outerHTML.replace(/<[^>]*>/g, '')].map((glyph) => glyph.codePointAt(0)?.toString(16)).join(' '),
      drawnBy: fonts.map(({ familyName, isCustomFont }) => ({ familyName: familyName.toLowerCase(), isCustomFont })),
    }));
  }

  const expectOwnFont = (drawn: Awaited<ReturnType<typeof drawnIn>>, family: string) => {
    expect(drawn.length).toBeGreaterThan(0);
    for (const { glyphs, drawnBy } of drawn) expect({ glyphs, drawnBy }).toEqual({ glyphs, drawnBy: [{ familyName: family.toLowerCase(), isCustomFont: true }] });
  };

  test("Home's tab icons are drawn by the Feather font", async () => {
    const { page } = session;
    const { token, user } = await signInDemo();
    await storeSignIn(page, token, user);
    await page.goto(baseUrl());
    await page.getByText('Featured this week').first().waitFor();
    await page.waitForFunction(() => document.fonts.check('16px feather'));
    expectOwnFont(await drawnIn(page, 'feather'), 'feather');
  });

  test("the sign-in form's eye is drawn by the Font Awesome font, which loads when the form first shows it", async () => {
    const { page } = session;
    await page.goto(baseUrl());
    await page.getByText('Sign in here').click();
    await page.getByLabel('Password', { exact: true }).waitFor();
    await page.waitForFunction(() => document.fonts.check('16px FontAwesome'));
    await page.evaluate(() => new Promise((drawn) => requestAnimationFrame(() => setTimeout(drawn))));
    expectOwnFont(await drawnIn(page, 'FontAwesome'), 'FontAwesome');
  });
});
