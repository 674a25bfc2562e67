import type { Page } from 'playwright-core';
import { baseUrl, drawnElements, openSession, signInDemo, storeSignIn, waitUntil, type Session } from './browser';

// Starts the client signed in as the demo user under a Central European name, as the sign-in stored it and as the
// server answers it again; the Home tab's panel greets the person by it.
async function openHomeAsNamed(page: Page, firstName = 'Ștefan'): Promise<void> {
  const profile = { firstName, lastName: 'Łódź-Ærø' };
  const { token, user } = await signInDemo();
  await storeSignIn(page, token, { ...user, profile });
  await page.route(`**/api/v1/users/${user.id}`, async (route) => {
    const answer = await route.fetch();
    await route.fulfill({ response: answer, json: { ...(await answer.json()), profile } });
  });
  await page.goto(baseUrl());
  await page.getByText(`Welcome back ${firstName} Łódź-Ærø`, { exact: false }).locator('visible=true').waitFor();
}

// Every text the client draws in one of its faces must be drawn by that face's own file: a face that failed to
// load, or a character cut from it, shows as the device's font in the browser's own account of the glyphs. Each face
// is two files on the web: its core, and an extension the browser fetches only for a text that needs one of its letters.
describe.each([
  ['MONTSERRAT', 'montserrat', 'Ștefan'],
  ['ROBOTO', 'roboto', 'Ștefan'],
  // The family has no Romanian letters (nor most of Latin Extended-A), on the phones either.
  ['LATO', 'lato', 'Łucja'],
  ['WORKSANS', 'worksans', 'Ștefan'],
  ['QUICKSAND', 'quicksand', 'Ștefan'],
])('with the theme font %s', (font, family, firstName) => {
  let session: Session;
  // The face files the page fetched, as "robotoregular" or "robotoregularextension".
  let fetchedFiles: string[];
  const extensionsFetched = () => fetchedFiles.filter((file) => file.endsWith('extension'));

  beforeEach(async () => {
    session = await openSession();
    fetchedFiles = [];
    session.page.on('request', (request) => {
      const file = /\/([^/.]+)\.[0-9a-f]+\.woff2$/.exec(new URL(request.url()).pathname)?.[1];
      if (file) fetchedFiles.push(file.replaceAll('-', '').toLowerCase());
    });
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
    return (await drawnElements(page, '[data-face]')).map(({ fonts, attributes, outerHTML }) => ({
      face: attributes[attributes.indexOf('data-face') + 1],
      isLeaf: attributes.includes('data-leaf'),
      text: outerHTML.replace(/<[^>]*>/g, '').slice(0, 40),
      drawnBy: fonts,
    }));
  }

  // A face name is drawn by the file of the same name; Quicksand's italic names take the upright files.
  const fileOf = (face: string) => ({ 'quicksand-italic': 'quicksandregular', 'quicksand-boldItalic': 'quicksandbold' })[face] ?? face.replace('-', '').toLowerCase();

  async function expectOwnFaces(page: Page): Promise<Awaited<ReturnType<typeof drawnFaces>>> {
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
    return drawn;
  }

  // The client's own texts and the demo's are English: the core files hold every letter of them.
  async function expectNoExtensionFetched(page: Page): Promise<void> {
    await page.evaluate(() => document.fonts.ready);
    expect(fetchedFiles).toContainEqual(expect.stringMatching(new RegExp(`^${family}`)));
    expect(extensionsFetched()).toEqual([]);
  }

  test('the sign-in screen draws with its own faces, from their core files alone', async () => {
    const { page } = session;
    await page.goto(baseUrl());
    await page.getByText('Sign in here').click();
    await page.getByLabel('Username', { exact: true }).waitFor();
    await page.getByText('Sign in', { exact: true }).last().waitFor();
    await expectOwnFaces(page);
    await expectNoExtensionFetched(page);
  });

  test('the Home tab draws with its own faces, from their core files alone', async () => {
    const { page } = session;
    const { token, user } = await signInDemo();
    await storeSignIn(page, token, user);
    await page.goto(baseUrl());
    await page.getByText('Featured this week').locator('visible=true').waitFor();
    await expectOwnFaces(page);
    await expectNoExtensionFetched(page);
  });

  test("a person's name with Central European letters is drawn by the theme's face once its extension arrives", async () => {
    const { page } = session;
    await openHomeAsNamed(page, firstName);
    // Until the extension has arrived and the text is drawn again, its letters show in the device's font.
    const isNameInOwnFace = async () =>
      (await drawnFaces(page)).some(({ text, drawnBy }) => text.includes('Łódź-Ærø') && drawnBy.every(({ isCustomFont }) => isCustomFont));
    await waitUntil(isNameInOwnFace);
    const drawn = await expectOwnFaces(page);
    const named = drawn.filter(({ text }) => text.includes('Łódź-Ærø'));
    expect(named.length).toBeGreaterThan(0);
    for (const { face, drawnBy } of named) {
      expect(face.startsWith(`${family}-`)).toBe(true);
      expect(drawnBy.map(({ postScriptName, isCustomFont }) => ({ file: postScriptName.replace('-', '').toLowerCase(), isCustomFont }))).toEqual([
        { file: fileOf(face), isCustomFont: true },
      ]);
      expect(extensionsFetched()).toContain(`${fileOf(face)}extension`);
    }
  });
});

test('face files that fail to arrive do not stop the client: it draws its texts and names in the device fonts', async () => {
  const session = await openSession();
  try {
    const { page } = session;
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    let refused = 0;
    await page.route('**/*.woff2', async (route) => {
      refused += 1;
      await route.abort();
    });
    await openHomeAsNamed(page);
    await page.getByText('Featured this week').locator('visible=true').waitFor();
    await page.evaluate(() => document.fonts.ready);
    // The core files and the extension the name asked for.
    expect(refused).toBeGreaterThan(22);
    expect(errors).toEqual([]);
  } finally {
    await session.close();
  }
});
