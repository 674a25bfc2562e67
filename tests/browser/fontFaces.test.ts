import type { Page } from 'playwright-core';
import { baseUrl, openSession, signInDemo, storeSignIn, type Session } from './browser';

// Every text the client draws in one of its faces must be drawn by that face's own file: a face that failed to
// load, or a character cut from it, shows as the device's font in the browser's own account of the glyphs.
describe.each([
  ['MONTSERRAT', 'montserrat'],
  ['ROBOTO', 'roboto'],
  ['LATO', 'lato'],
  ['WORKSANS', 'worksans'],
  ['QUICKSAND', 'quicksand'],
])('with the theme font %s', (font, family) => {
  let session: Session;

  beforeEach(async () => {
    session = await openSession();
    // Every App the client reads carries the font under test.
    await session.page.route('**/api/v1/apps**', async (route) => {
      const answer = await route.fetch();
      const body = await answer.json();
      const records = Array.isArray(body) ? body : Array.isArray(body?.items) ? body.items : [body];
      for (const record of records) if (record && typeof record === 'object') record.theme = { ...record.theme, font };
      await route.fulfill({ response: answer, json: body });
    });
  });

  afterEach(async () => {
    await session.close();
  });

  // The faces of the visible texts, and the files the browser drew each with.
  async function drawnFaces(page: Page): Promise<{ face: string; isLeaf: boolean; text: string; drawnBy: { postScriptName: string; isCustomFont: boolean }[] }[]> {
    const faceNames = await page.evaluate(() => {
      const names = new Set([...document.fonts].map((face) => face.family.replace(/["']/g, '')));
      let marked = 0;
      for (const element of document.querySelectorAll('body *')) {
        const hasText = [...element.childNodes].some((child) => child.nodeType === Node.TEXT_NODE && child.textContent?.trim());
        const face = getComputedStyle(element).fontFamily.split(',')[0].replace(/["']/g, '').trim();
        if (!hasText || !names.has(face) || element.getClientRects().length === 0) continue;
        element.setAttribute('data-face', face);
        // A text with parts in other faces (a bold word) is drawn by those faces too.
        const ownText = [...element.childNodes].map((child) => (child.nodeType === Node.TEXT_NODE ? child.textContent : '')).join('');
        if (ownText.trim() === element.textContent?.trim()) element.setAttribute('data-leaf', '');
        marked += 1;
      }
      return marked;
    });
    expect(faceNames).toBeGreaterThan(0);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
    const { nodeIds } = await cdp.send('DOM.querySelectorAll', { nodeId: root.nodeId, selector: '[data-face]' });
    return Promise.all(
      nodeIds.map(async (nodeId) => {
        const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
        const { attributes } = await cdp.send('DOM.getAttributes', { nodeId });
        const { outerHTML } = await cdp.send('DOM.getOuterHTML', { nodeId });
        return {
          face: attributes[attributes.indexOf('data-face') + 1],
          isLeaf: attributes.includes('data-leaf'),
          text: outerHTML.replace(/<[^>]*>/g, '').slice(0, 40),
          drawnBy: fonts,
        };
      }),
    );
  }

  // A face name is drawn by the file of the same name; Quicksand's italic names take the upright files.
  const fileOf = (face: string) => ({ 'quicksand-italic': 'quicksandregular', 'quicksand-boldItalic': 'quicksandbold' })[face] ?? face.replace('-', '').toLowerCase();

  async function expectOwnFaces(page: Page): Promise<void> {
    const drawn = await drawnFaces(page);
    expect(drawn.some(({ face }) => face.startsWith(`${family}-`))).toBe(true);
    const files = new Set(drawn.map(({ face }) => fileOf(face)));
    for (const { face, isLeaf, text, drawnBy } of drawn) {
      const used = drawnBy.map(({ postScriptName, isCustomFont }) => ({ file: postScriptName.replace('-', '').toLowerCase(), isCustomFont }));
      // No glyph from the device's fonts; a text wholly in one face is drawn by that face's file alone.
      expect({ face, text, fallback: used.filter(({ file, isCustomFont }) => !isCustomFont || !files.has(file)) }).toEqual({ face, text, fallback: [] });
      if (isLeaf) expect({ face, text, used }).toEqual({ face, text, used: [{ file: fileOf(face), isCustomFont: true }] });
      else expect(used).toContainEqual({ file: fileOf(face), isCustomFont: true });
    }
  }

  test('the sign-in screen draws with its own faces', async () => {
    const { page } = session;
    await page.goto(baseUrl());
    await page.getByText('Sign in here').click();
    await page.getByLabel('Username', { exact: true }).waitFor();
    await page.getByText('Sign in', { exact: true }).last().waitFor();
    await expectOwnFaces(page);
  });

  test('the Home tab draws with its own faces', async () => {
    const { page } = session;
    const { token, user } = await signInDemo();
    await storeSignIn(page, token, user);
    await page.goto(baseUrl());
    await page.getByText('Featured this week').locator('visible=true').waitFor();
    await expectOwnFaces(page);
  });
});
