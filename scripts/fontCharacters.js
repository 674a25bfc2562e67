// The characters the client can show in its languages (the Latin-script languages of Western and Central Europe and
// of the Americas), with the punctuation, currency and arithmetic signs its texts use. The font faces are cut to
// these; a character outside them is drawn by the device's own font. Every further block costs each of the 22 faces
// a few KiB: on every first start when it is in the web core (below), else only when a text needs it.
const ranges = [
  [0x0020, 0x007e], // Basic Latin
  [0x00a0, 0x00ff], // Latin-1: accented letters, ©, °, ±, ×, ÷
  [0x0100, 0x017f], // Latin Extended-A: Central European letters
  [0x0192, 0x0192],
  [0x0218, 0x021b], // Romanian comma-below letters
  [0x02bb, 0x02bc],
  [0x02c6, 0x02c7],
  [0x02d8, 0x02dd],
  [0x2000, 0x206f], // General Punctuation: dashes, typographic quotes, ellipsis, bullets
  [0x20a0, 0x20c0], // currency signs: €, £ and the rest
  [0x2113, 0x2113],
  [0x2116, 0x2116],
  [0x2122, 0x2122],
  [0x2190, 0x2195], // arrows
  [0x2212, 0x2212],
  [0x2215, 0x2215],
  [0x2260, 0x2265], // ≠ ≤ ≥
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];

// On the web each face comes in two files. The core holds what the client's own texts (English only) and ordinary
// English use, and loads before the client draws; the browser fetches the extension, the rest of the characters above,
// only when a text on the page holds one of them (an author's text, a person's name).
const coreRanges = [
  [0x0020, 0x007e], // Basic Latin
  [0x00a0, 0x00a0], // no-break space
  [0x00a3, 0x00a3], // £
  [0x00a9, 0x00a9], // ©
  [0x00ae, 0x00ae], // ®
  [0x00b0, 0x00b1], // ° ±
  [0x00b7, 0x00b7], // ·
  [0x00d7, 0x00d7], // ×
  [0x00f7, 0x00f7], // ÷
  [0x2009, 0x2009], // thin space
  [0x200b, 0x200f], // zero-width space and joiners, direction marks (never drawn, but in a text's run)
  [0x2013, 0x2014], // dashes
  [0x2018, 0x201f], // typographic quotes and apostrophes
  [0x2022, 0x2022], // bullet
  [0x2026, 0x2026], // ellipsis
  [0x202f, 0x202f], // narrow no-break space
  [0x2039, 0x203a], // ‹ ›
  [0x2066, 0x2069], // the isolates around a right-to-left name
  [0x20ac, 0x20ac], // €
  [0x2122, 0x2122], // ™
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd], // what stands for the markers an author's text may not hold
];

const charactersOf = (list) => list.map(([from, to]) => Array.from({ length: to - from + 1 }, (_, at) => String.fromCodePoint(from + at)).join('')).join('');

// A set of characters as a CSS unicode-range: "U+20-7E, U+A0, …", runs of neighbours joined.
function unicodeRangeOf(characters) {
  const points = [...new Set([...characters].map((character) => character.codePointAt(0)))].sort((a, b) => a - b);
  const runs = [];
  for (const point of points) {
    const last = runs[runs.length - 1];
    if (last && last[1] === point - 1) last[1] = point;
    else runs.push([point, point]);
  }
  const hex = (point) => point.toString(16).toUpperCase();
  return runs.map(([from, to]) => (from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`)).join(', ');
}

const fontCharacters = charactersOf(ranges);
const coreCharacters = charactersOf(coreRanges);
const extensionCharacters = [...fontCharacters].filter((character) => !coreCharacters.includes(character)).join('');

module.exports = {
  fontCharacters,
  ranges,
  coreCharacters,
  extensionCharacters,
  coreUnicodeRange: unicodeRangeOf(coreCharacters),
  extensionUnicodeRange: unicodeRangeOf(extensionCharacters),
};
