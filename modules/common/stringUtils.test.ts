/*
 * Pins the literal text helpers with small tables, and checks the piece-by-piece replacer against
 * `replaceAll` on generated texts, so the two have to agree wherever the text is cut. The random
 * string is tested with its default source and with fixed ones at the edges of the range.
 */
import { createPieceReplacer, createRandomString, replaceAll, replaceBetween, searchMatches } from './stringUtils';

describe('replaceAll', () => {
  test.each([
    ['every occurrence', 'a.b.c', '.', '-', 'a-b-c'],
    ['pattern characters taken literally', '(a)+(a)+', '(a)+', 'b', 'bb'],
    ['a replacement holding "$&" as written', 'price 5', '5', '$&', 'price $&'],
    ['occurrences left to right, none inside another', 'aaa', 'aa', 'b', 'ba'],
    ['a text without the search text', 'abc', 'z', 'x', 'abc'],
    ['an empty search text', 'abc', '', 'x', 'abc'],
  ])('replaces %s', (_, text, search, replacement, expected) => {
    expect(replaceAll(text, search, replacement)).toBe(expected);
  });

  test.each([undefined, null])('hands an absent text (%s) back unchanged', (text) => {
    // `toBe` also tells `null` from `undefined`, so the absent value must come back as the same
    // one.
    expect(replaceAll(text, 'a', 'b')).toBe(text);
  });
});

describe('createPieceReplacer', () => {
  const replaceInPieces = (pieces: string[], search: string, replacement: string) => {
    const replacer = createPieceReplacer(search, replacement);
    // `add` is passed on its own, which works because it closes over its state and does not use
    // `this`.
    pieces.forEach(replacer.add);
    return replacer.end();
  };

  test.each([
    ['inside pieces', ['a[s]b', 'c[s]'], '[s]', 'a-bc-'],
    ['across two pieces', ['a[', 's]b'], '[s]', 'a-b'],
    ['across three short pieces', ['[', 's', ']'], '[s]', '-'],
    ['starting in the held end of a long piece', ['xx[s', ']yyyy'], '[s]', 'xx-yyyy'],
    ['a near miss at the joint', ['aa', 'ab'], 'aab', 'a-'],
    ['empty pieces', ['', '[s', '', ']', ''], '[s]', '-'],
    ['a one-character search text', ['a.b', '.c'], '.', 'a-b-c'],
    ['an empty search text', ['ab', 'c'], '', 'abc'],
  ])('replaces %s', (_, pieces, search, expected) => {
    expect(replaceInPieces(pieces, search, '-')).toBe(expected);
  });

  it('gives what replaceAll gives on the joined text, however it is cut', () => {
    // A fixed seed gives the same 500 texts on each run, so a failure can be repeated.
    let seed = 7;
    const next = () => (seed = (seed * 48271) % 2147483647) / 2147483647;
    for (let round = 0; round < 500; round++) {
      const text = Array.from({ length: 1 + Math.floor(next() * 40) }, () => (next() < 0.6 ? 'a' : 'b')).join('');
      // Four sorted cuts after the 0 make five pieces. Equal cuts give empty pieces, which are
      // wanted here too.
      const cuts = [0, ...Array.from({ length: 4 }, () => Math.floor(next() * text.length)).sort((x, y) => x - y)];
      const pieces = cuts.map((cut, i) => text.slice(cut, cuts[i + 1] ?? text.length));
      expect(replaceInPieces(pieces, 'aab', '#')).toBe(replaceAll(text, 'aab', '#'));
    }
  });
});

describe('searchMatches', () => {
  test.each([
    ['abcabc', 'bc', [1, 4]],
    ['aaaa', 'aa', [0, 2]],
    ['abc', 'd', []],
    ['abc', '', []],
  ])('finds %j in %j at %j', (text, search, expected) => {
    // In `aaaa` the search goes on after the whole match at 0, so 2 is found and 1 is not.
    expect(searchMatches(text, search)).toEqual(expected);
  });
});

test('replaceBetween replaces from the start up to the end', () => {
  expect(replaceBetween(1, 3, 'abcd', 'XY')).toBe('aXYd');
});

describe('createRandomString', () => {
  it('draws upper-case letters and digits only, so no tag can be spelled', () => {
    for (let i = 0; i < 100; i++) expect(createRandomString(10)).toMatch(/^[A-Z0-9]{10}$/);
  });

  test.each([
    [0, 'AAAA'],
    [0.9999, '9999'],
    [1, '9999'],
  ])('keeps a source answering %d inside the alphabet', (value, expected) => {
    // A source answering 1 gives index 36, one past the alphabet, and is held at 35, the `9`.
    expect(createRandomString(4, () => value)).toBe(expected);
  });
});
