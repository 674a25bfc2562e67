// The characters the client can show in its languages (the Latin-script languages of Western and Central Europe and
// of the Americas), with the punctuation, currency and arithmetic signs its texts use. The font faces are cut to
// these; a character outside them is drawn by the device's own font. Every further block costs each of the 22 faces
// a few KiB on every first start.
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

const fontCharacters = ranges.map(([from, to]) => Array.from({ length: to - from + 1 }, (_, at) => String.fromCodePoint(from + at)).join('')).join('');

module.exports = { fontCharacters, ranges };
