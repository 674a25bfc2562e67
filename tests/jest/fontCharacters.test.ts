import { strings } from '../../modules/constants/strings';

// The font faces are cut to these characters; a fixed text with one outside them would show in the device's font.
const { fontCharacters } = require('../../scripts/fontCharacters') as { fontCharacters: string };

test('every character of the fixed texts is kept in the font faces', () => {
  const kept = new Set(fontCharacters);
  const missing = Object.entries(strings).flatMap(([key, text]) =>
    [...(text ?? '').replace(/\s/g, '')].filter((character) => !kept.has(character)).map((character) => `${key}: ${character}`),
  );
  expect(missing).toEqual([]);
});

test.each([
  ['Grüße, Ærøskøbing, Łódź, Şişli, Țară', true],
  ['“quoted” — 10 € · 5 £ … ≤ 3 ≠ 4 → ™', true],
])("the languages' letters and signs are kept: %s", (text, isKept) => {
  const kept = new Set(fontCharacters);
  expect([...text.replace(/\s/g, '')].every((character) => kept.has(character))).toBe(isKept);
});
