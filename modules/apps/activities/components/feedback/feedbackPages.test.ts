/*
 * Pins the rules behind a run's feedback with tables of plain values: which rendered texts are
 * kept, which pages are chosen, which level is announced and how currency awards add up. No server
 * or stub is needed, because the functions under test work on their arguments alone. The page
 * cases send their awards through `splitNotifications` before `chooseDisplayPages`, the same path
 * that set-up takes, so they cover the two together. Every case builds its own call and shares
 * nothing that is changed, so the order of the tests does not matter.
 */
import { chooseDisplayPages, clearDuplicates, currencyTotals, levelToAnnounce, splitNotifications } from './feedbackPages';
import type { CmlSnapshot, FeedbackPage } from '../../../../models/feedbackRecords';

/**
 * The title defaults to the text with its marker still in it, so it differs from the text once a
 * marker has been removed.
 */
const item = (text: unknown, title = String(text)): CmlSnapshot => ({ type: 'MONEY_TIME', title, text });
const texts = (list: CmlSnapshot[]) => list.map((entry) => entry?.text);

// The list is walked from its end, so the expected texts are those of the later items, still in
// their first order.
describe('clearDuplicates', () => {
  test.each<[string, unknown[], unknown[]]>([
    ['only the last money-and-time report stays, without its marker', [item('[*m&t*]one'), item('two'), item('[*m&t*]three')], ['two', 'three']],
    ['only the last symptom-scale report stays', [item('[*gsasr*]a'), item('[*gsasr*]b'), item('c')], ['b', 'c']],
    ['a text holding a marker twice loses only the first', [item('[*gsasr*]x[*gsasr*]')], ['x[*gsasr*]']],
    ['an item with both markers before a later money-and-time item is dropped', [item('[*m&t*][*gsasr*]both'), item('[*m&t*]later')], ['later']],
    ['an item dropped for one marker does not use up the other', [item('[*m&t*]money'), item('[*m&t*][*gsasr*]both'), item('[*gsasr*]scale')], ['money', 'scale']],
    ['the last item with both markers loses both', [item('[*gsasr*]g'), item('[*m&t*][*gsasr*]both')], ['both']],
    ['items without markers all stay', [item('a'), item('a'), item('b')], ['a', 'a', 'b']],
    ['an item whose text is not a string stays unchanged', [item(7), item('[*m&t*]m'), item('[*m&t*]n')], [7, 'n']],
  ])('%s', (_name, list, expected) => {
    expect(texts(clearDuplicates(list as CmlSnapshot[]))).toEqual(expected);
  });

  test('an empty list, a missing list and a value that is not a list come back as they are', () => {
    const empty: CmlSnapshot[] = [];
    // `toBe` checks identity: an empty list must come back as the same array, not as a fresh one.
    expect(clearDuplicates(empty)).toBe(empty);
    expect(clearDuplicates(undefined)).toBeUndefined();
    expect(clearDuplicates('text')).toBe('text');
  });

  test('a missing item stays', () => {
    // The marker is taken out of the text alone, so the title still holds it. The null keeps its
    // place in front.
    expect(clearDuplicates([null, item('[*m&t*]a')])).toEqual([null, { ...item('a'), title: '[*m&t*]a' }]);
  });
});

describe('choosing pages', () => {
  const page = (type: string): FeedbackPage => ({ type, title: type });
  const notification = (type: string) => ({ id: type, type });
  const pages = ['TEXT', 'VIRTUAL_GOOD', 'SUMMARY', 'CURRENCY', 'LEVELS', 'SCORE'].map(page);
  // Results belong to pages by position, so `results` needs one entry per page. The types come
  // back in the order of `pages`, whatever the order of the awards.
  const chosen = (results: boolean[], ...types: string[]) =>
    chooseDisplayPages(pages, results, splitNotifications(types.map(notification))).map((entry) => entry.type);
  const allHold = pages.map(() => true);

  test.each<[string, boolean[], string[], string[]]>([
    ['award pages need an award of their kind', allHold, [], ['TEXT', 'LEVELS', 'SCORE']],
    ['a currency award brings the summary and currency pages', allHold, ['CURRENCY'], ['TEXT', 'SUMMARY', 'CURRENCY', 'LEVELS', 'SCORE']],
    ['an XP award brings the summary but not the currency page', allHold, ['XP'], ['TEXT', 'SUMMARY', 'LEVELS', 'SCORE']],
    ['a virtual good brings its page', allHold, ['VIRTUAL_GOOD', 'MESSAGE'], ['TEXT', 'VIRTUAL_GOOD', 'LEVELS', 'SCORE']],
    [
      'criteria that fail leave a page out, award or not',
      [false, true, false, true, true, false],
      ['XP', 'CURRENCY', 'VIRTUAL_GOOD'],
      ['VIRTUAL_GOOD', 'CURRENCY', 'LEVELS'],
    ],
  ])('%s', (_name, results, awards, expected) => {
    expect(chosen(results, ...awards)).toEqual(expected);
  });
});

describe('the level to announce', () => {
  // Gold stands first although its `min` is the highest. Without sorting, an XP that is no number
  // would give Gold instead of Seed.
  const levels = [
    { name: 'Gold', min: 250 },
    { name: 'Seed', min: 0 },
    { name: 'Sprout', min: 100 },
  ];
  // The two values after the levels are the XP before and after: 90 is in Seed and 120 in Sprout,
  // so Sprout is announced, while 120 and 240 are both in Sprout and give nothing.
  test.each<[string, typeof levels, unknown, unknown, string | undefined]>([
    ['a new level', levels, 90, 120, 'Sprout'],
    ['the same level', levels, 120, 240, undefined],
    ['from exactly 0, even within the first level', levels, 0, 10, 'Seed'],
    ['a fresh XP that is no number counts as the first level', levels, 120, undefined, 'Seed'],
    ['an App without levels', [], 0, 500, undefined],
  ])('%s', (_name, appLevels, before, after, expected) => {
    expect(levelToAnnounce(appLevels, before, after)?.name).toBe(expected);
  });
});

describe('currencyTotals', () => {
  const currencies = [{ _id: 'gold' }, { _id: 'gems' }];
  // `count` is cast so that a case can pass the string '4', which must add 0 rather than be joined
  // to or converted into the total.
  const award = (object: string, count?: unknown) => ({ id: `${object}-${String(count)}`, type: 'CURRENCY', object, count: count as number });
  test.each<[string, unknown, ReturnType<typeof award>[], [string, number][]]>([
    [
      'every currency in the App order, awards added under their own',
      currencies,
      [award('gems', 2), award('gems', 3)],
      [
        ['gold', 0],
        ['gems', 5],
      ],
    ],
    [
      'an award of a currency the App lacks has no entry',
      currencies,
      [award('silver', 4)],
      [
        ['gold', 0],
        ['gems', 0],
      ],
    ],
    [
      'a count that is no number adds nothing',
      currencies,
      [award('gold', '4'), award('gold', 1)],
      [
        ['gold', 1],
        ['gems', 0],
      ],
    ],
    ['an App without a currencies list has no row', undefined, [award('gold', 4)], []],
  ])('%s', (_name, appCurrencies, awards, expected) => {
    // Pairs in an array, not an object, so the order of the currencies is checked as well as the
    // totals.
    expect(currencyTotals(appCurrencies, awards).map(({ currency, total }) => [currency._id, total])).toEqual(expected);
  });
});
