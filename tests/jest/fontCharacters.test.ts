import fs from 'fs';
import path from 'path';
import ts from 'typescript';
import { strings } from '../../modules/constants/strings';

// The web faces come in two files: the core, loaded before the client draws, and the extension, fetched by the browser
// only when a shown text holds one of its characters. A fixed text with a character outside the core would fetch an
// extension on every start (or, outside both, show in the device's font).
const { fontCharacters, coreCharacters, extensionCharacters, coreUnicodeRange, extensionUnicodeRange } = require('../../scripts/fontCharacters') as {
  fontCharacters: string;
  coreCharacters: string;
  extensionCharacters: string;
  coreUnicodeRange: string;
  extensionUnicodeRange: string;
};

const core = new Set(coreCharacters);
const extension = new Set(extensionCharacters);
const outsideCore = (text: string) => [...text.replace(/[\t\n\r]/g, '')].filter((character) => !core.has(character));

// Every text written in the client's code: string and template literals and JSX text, with escapes read.
function codeTexts(): { file: string; text: string }[] {
  const root = path.join(__dirname, '..', '..');
  const files = (fs.readdirSync(path.join(root, 'modules'), { recursive: true }) as string[])
    .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
    .map((file) => path.join('modules', file));
  return files.flatMap((file) => {
    const source = ts.createSourceFile(
      file,
      fs.readFileSync(path.join(root, file), 'utf8'),
      ts.ScriptTarget.Latest,
      false,
      file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
    );
    const texts: { file: string; text: string }[] = [];
    const visit = (node: ts.Node) => {
      if (ts.isStringLiteralLike(node) || ts.isTemplateLiteralToken(node) || ts.isJsxText(node)) texts.push({ file, text: node.text });
      ts.forEachChild(node, visit);
    };
    visit(source);
    return texts;
  });
}

describe('the core files', () => {
  test('hold every character of the string table', () => {
    expect(Object.entries(strings).flatMap(([key, text]) => outsideCore(text ?? '').map((character) => `${key}: ${character}`))).toEqual([]);
  });

  test("hold every character of the texts in the client's code", () => {
    const texts = codeTexts();
    expect(texts.length).toBeGreaterThan(1000);
    // Controls and private-use markers (the markup's own sentinels) are never drawn.
    const drawn = (character: string) => character.codePointAt(0)! >= 0x20 && !/[\uE000-\uF8FF]/.test(character);
    const missing = texts.flatMap(({ file, text }) =>
      outsideCore(text)
        .filter(drawn)
        .map((character) => `${file}: ${character} in ${JSON.stringify(text.slice(0, 60))}`),
    );
    expect(missing).toEqual([]);
  });

  test.each([
    ['signs', "Don't “quote” ‘this’ — 10–12 € · 5 £ … 20 °C × 3 ÷ 4 ± 1 • © ® ™ ‹ ›"],
    ['spaces that do not break', 'A\u00a0B\u202fC\u2009D'],
  ])('hold the %s of ordinary English', (_kind, text) => {
    expect(outsideCore(text)).toEqual([]);
  });
});

describe('the extension files', () => {
  test.each([
    ['Łódź', 'Łóź'],
    ['Ștefan', 'Ș'],
    ['Ærø', 'Æø'],
    ['Grüße aus Şişli, Țară', 'üßŞşȚă'],
    ['5 ¥ ≤ 6 ₹ → ≠ ‰', '¥≤₹→≠‰'],
  ])("hold what the core leaves out of the faces' letters and signs: %s", (text, further) => {
    expect(outsideCore(text).join('')).toBe(further);
    expect([...further].filter((character) => !extension.has(character))).toEqual([]);
  });

  test("together with the core hold each of the faces' characters exactly once", () => {
    expect([...coreCharacters, ...extensionCharacters].sort()).toEqual([...fontCharacters].sort());
  });
});

// What the browser reads to choose a file: each range must name exactly its file's characters.
test.each([
  ['core', coreUnicodeRange, coreCharacters],
  ['extension', extensionUnicodeRange, extensionCharacters],
])('the %s unicode-range names exactly its characters', (_file, range, characters) => {
  const named = range.split(', ').flatMap((part) => {
    const [from, to = from] = /^U\+([0-9A-F]+)(?:-([0-9A-F]+))?$/
      .exec(part)!
      .slice(1, 3)
      .filter(Boolean)
      .map((hex) => parseInt(hex, 16));
    return Array.from({ length: to - from + 1 }, (_, at) => String.fromCodePoint(from + at));
  });
  expect(named).toEqual([...characters].sort((a, b) => a.codePointAt(0)! - b.codePointAt(0)!));
});
