/*
 * Feeds checkCriteria thousands of random criteria, many of them malformed, and checks that each
 * call either returns or throws a known error text, and does so quickly. The generators draw from
 * one seeded source, so a failure repeats on the next run, but adding or moving a draw changes the
 * cases after it. question builds criteria out of datum, namedValue and test, with orJunk
 * replacing pieces at several levels, and the loop at the end records which error texts came up.
 */
import { checkCriteria } from './checkCriteria';
import type { CriteriaContext, CriteriaQuestion } from './types';

// The only things a malformed criterion may raise: the error texts of the language, as plain texts.
const ERROR_TEXTS: [string, RegExp][] = [
  ['empty buffer', /^Buffer was empty or of the wrong type\.$/],
  ['bad token', /^Bad Token encountered\. Buffer was: [\s\S]+\.$/],
  ['operator case', /^Missing a type case for a logical token set: (?!(?:LTE|GTE|AND|NOT|EQ|LT|GT|OR)$)[a-zA-Z]{2,3}$/],
  ['bracket end', /^Expected Bracket End, got [\s\S]+\.$/],
  ['primary', /^Expected Primary, got (?:AND|OR|EQ|NOT|LT|LTE|GT|GTE)\.$/],
  ['missing name', /^Missing Name for \$[A-Za-z][\w-]+$/],
  ['logical on a date', /^Cannot use (?:AND|OR) on Date type\.$/],
  ['logical on a number', /^Cannot use (?:AND|OR) on Number type\.$/],
  ['non-dates', /^Attempted to compare non-dates\.$/],
  ['not boolean', /^[\s\S]* is not boolean type\.$/],
  ['literal', /^\w+ does not have a valid ISO 8601 literal string\.$/],
  ['duration', /^\w+ duration is too big\.$/],
  ['path format', /^Path is not correctly formatted for \w+$/],
  ['end of expression', /^Unexpected end of expression\.$/],
  ['missing label', /^A named value has no label\.$/],
];

/**
 * Steps a 32-bit state by a fixed amount and mixes its bits. The final >>> 0 makes the result
 * unsigned, so the division gives a number from 0 up to but excluding 1, which keeps the index in
 * pick inside its list.
 */
function seededRandom(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const random = seededRandom(20240601);
const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)];
const chance = (probability: number) => random() < probability;
/**
 * Makes zero to most items, both ends included: with most 3, a draw of 0.8 gives floor(0.8 * 4) =
 * 3 and a draw of 0.2 gives 0.
 */
const several = <T>(most: number, make: () => T): T[] => Array.from({ length: Math.floor(random() * (most + 1)) }, make);
const JUNK = [5, 'text', null, {}, [], true];
const orJunk = <T>(make: () => T): T | unknown => (chance(0.04) ? pick(JUNK) : make());

const EXPRESSION_PARTS = [
  '$age',
  '$when',
  '$ref',
  '$count',
  '$missing',
  '$empty',
  '$plain',
  'EQ',
  'NOT',
  'LT',
  'LTE',
  'GT',
  'GTE',
  'AND',
  'OR',
  '(',
  ')',
  '!',
  'true',
  'FALSE',
  '5',
  '-3.5',
  '0',
  '"Ada"',
  '""',
  '"2024-01-01T00:00:00Z"',
  '"2024-13-01T00:00:00"',
  '"esc\\"aped"',
  '"2024-01-01T00:00:00Z" OR',
  '$age GT 3 AND',
];
// Rarer, since the first of them ends the whole call.
const BROKEN_PARTS = ['$a', '$', 'and', 'Eq', 'Gte', '"open', '\r', '#', '5.', '&'];
const PATH_PARTS = ['options', 'text', '_id', 'xp', 'tags', '>', '&gt;', '#COUNT', '#count', '[0]', '[2]', '[?]', '[!]', '[&]', '[12]', ' ', '.'];
const LABELS = ['age', 'when', 'ref', 'count', 'empty', 'plain', 'missing'];

/**
 * Hides Jest's global test in this file, which is why the suite below uses it(). About one result
 * in ten is no expression at all. A part may be followed by nothing, so neighbours can fuse, as 5
 * and 0 into 50.
 */
function test(): unknown {
  if (chance(0.1)) return pick([undefined, '', 7, '   ']);
  return several(8, () => pick(chance(0.03) ? BROKEN_PARTS : EXPRESSION_PARTS))
    .map((part) => part + pick([' ', ' ', '', '\n', '\t']))
    .join('');
}

/**
 * Fields are filled regardless of type, so a NUMBER can carry a text and a DATE an impossible day
 * such as 2024-02-30.
 */
function namedValue(): unknown {
  const type = pick(['BOOLEAN', 'NUMBER', 'STRING', 'DATE', 'REFERENCE', 'OTHER', undefined]);
  return {
    label: chance(0.03) ? undefined : pick(LABELS),
    type,
    value: pick([5, '5', true, 'X', 'a', undefined, null, '2024-01-01T00:00:00', [1]]),
    zero: pick(['LITERAL', 'LITERAL', 'NOW', undefined]),
    literal: pick(['2024-01-01', '2024-01-01T10:00', '2024-01-01T10:00:00.5Z', 'junk', '', undefined, '2024-02-30']),
    midnight: chance(0.3),
    duration: pick([0, 60, -86400, 1e16, undefined]),
    data: pick(['me', 'answer', 'current', 'CURRENT', 'nobody', undefined]),
    path: several(5, () => pick(PATH_PARTS)).join(''),
  };
}

function datum(): unknown {
  return orJunk(() => ({
    model: pick(['AppUser', 'QuestionResponse', 'Question', 'App', 'User', 'Activity', 'Nope', undefined]),
    id: pick(['A', 'B', undefined]),
    label: pick(['me', 'answer', 'current', undefined, '']),
    importance: pick(['REQUIRED', 'OPTIONAL', 'OPTIONAL', undefined, 'junk']),
    match: pick([true, false, undefined]),
    filter: orJunk(() => Object.fromEntries(several(2, () => [pick(['xp', 'option>text', 'options>0>_id', 'value', 'name']), pick([150, 'Yes', '5', 5, null])]))),
    test: test(),
    names: orJunk(() => several(2, namedValue)),
  }));
}

/**
 * index is the run number, so the questions of one call share an id. The cast is needed because
 * junk may stand where the type wants an object.
 */
function question(index: number): CriteriaQuestion {
  const criterion = () =>
    orJunk(() => ({
      names: orJunk(() => several(3, namedValue)),
      conditions: orJunk(() =>
        several(3, () =>
          orJunk(() => ({
            importance: pick(['REQUIRED', 'OPTIONAL', undefined]),
            names: orJunk(() => several(2, namedValue)),
            data: orJunk(() => several(3, datum)),
            test: test(),
          })),
        ),
      ),
    }));
  return { id: `q${index}`, criteria: orJunk(() => ({ local: orJunk(() => several(2, criterion)) })) } as CriteriaQuestion;
}

/**
 * Fits what the generators draw: question A has an answer and B has none, and xp 150 can satisfy a
 * drawn filter.
 */
const context: CriteriaContext = {
  app: { name: '$plain' },
  appUser: { xp: 150, options: [{ _id: 'a', text: 'first', tags: ['x'] }, { _id: 'X' }], empty: [] },
  user: { name: 'Ada' },
  questions: [{ id: 'A' }, { id: 'B' }],
  responses: [{ question: 'A', option: { text: 'Yes' }, value: '5' }, {}, null],
};

describe('malformed criteria', () => {
  it('raise only the language error texts and always end', () => {
    const reached = new Set<string>();
    let shownCalls = 0;
    // The slowest single call, not the whole loop: a loaded machine slows every call alike, a runaway pattern one.
    let slowest = 0;
    for (let run = 0; run < 4000; run += 1) {
      const questions = several(3, () => question(run));
      const started = Date.now();
      try {
        checkCriteria(questions, context);
        shownCalls += 1;
      } catch (error) {
        // Authoring errors are plain strings; anything else, such as a TypeError, is a fault of
        // the evaluator and ends the test.
        if (typeof error !== 'string') throw error;
        const kind = ERROR_TEXTS.find(([, pattern]) => pattern.test(error));
        if (!kind) throw new Error(`unexpected error text: ${JSON.stringify(error)}`, { cause: error });
        reached.add(kind[0]);
      } finally {
        slowest = Math.max(slowest, Date.now() - started);
      }
    }
    expect(slowest).toBeLessThan(1000);
    // Without this floor, inputs that nearly all throw could still satisfy the other checks.
    expect(shownCalls).toBeGreaterThan(500);
    // Each listed text must have come up at least once. Changing the seed, a probability or the
    // run count can therefore fail this line with the evaluator untouched.
    expect([...reached].sort()).toEqual(ERROR_TEXTS.map(([kind]) => kind).sort());
  });
});
