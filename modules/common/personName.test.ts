/*
 * Checks that isolatedName wraps only names with direction-sensitive characters, and that
 * nameInText cuts before it isolates.
 */
import { isolatedName, nameInText } from './personName';

const FSI = '\u2068';
const PDI = '\u2069';
const RLO = '\u202E';

describe('a person’s name among other text', () => {
  test.each([
    ['a plain name is left as it is', 'River', 'River'],
    ['right-to-left letters are isolated', 'שלום', `${FSI}שלום${PDI}`],
    ['an override is closed where the name ends', `${RLO}nimdA`, `${FSI}${RLO}nimdA${PDI}`],
    ['an isolate end of its own cannot close ours early', `a${PDI}${RLO}b`, `${FSI}a${RLO}b${PDI}`],
    ['a name of controls alone is nothing', `${PDI}`, ''],
    ['no name stays empty', '', ''],
  ])('%s', (_, name, shown) => expect(isolatedName(name)).toBe(shown));

  // The limit counts whole characters and the ellipsis comes on top of it. In the last case the
  // override counts as one of the three, so only "ab" stays visible, and the closing isolate is
  // added after the cut.
  test.each([
    ['a long name is cut with an ellipsis', 'x'.repeat(3000), 5, 'xxxxx…'],
    ['a name at the limit is whole', 'abcde', 5, 'abcde'],
    ['a cut never splits a character of two code units', '😀😀😀', 2, '😀😀…'],
    ['a cut name with an override is still isolated', `${RLO}abcdef`, 3, `${FSI}${RLO}ab…${PDI}`],
  ])('%s', (_, name, limit, shown) => expect(nameInText(name, limit)).toBe(shown));
});
