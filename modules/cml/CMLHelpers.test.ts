/*
 * Checks the data helpers of authored texts, mostly by calling them directly with hand-built
 * options and in two tests through templates compiled in a Handlebars environment. Records sit in
 * the root data under a key made of a model name and the tag's whole argument, parameters
 * included, so the same string both finds the records and carries the options. The expected texts
 * show the raw joins, such as "[r+]" between answers, because the helpers leave them in their
 * result.
 */
import Handlebars from 'handlebars';
import {
  determineIdValue,
  outputActivityLink,
  outputActivityResponseScore,
  outputFile,
  outputLastActivityResponseDate,
  outputLastActivityResponseTimestamp,
  outputPageLink,
  outputQuestionResponse,
  outputQuestionResponseScore,
  registerCMLHelpers,
  stripParameters,
  type CMLHelperOptions,
} from './CMLHelpers';

/**
 * Has the shape of the options record the engine passes last. No cmlAtoms are given, so values
 * reach the result as they are and the expected texts can be written out plainly.
 */
const withRoot = (root: Record<string, unknown>, hash: Record<string, unknown> = {}): CMLHelperOptions => ({
  data: { root },
  hash,
});

/**
 * The value is the text in lower case, so a helper that showed the value where the text is wanted
 * would fail on the letter case.
 */
const option = (id: string, text: string, score?: unknown) => ({ _id: id, text, value: text.toLowerCase(), score });
const three = [option('o1', 'One', 1), option('o2', 'Two', 2), option('o3', 'Three', 3)];

// Tags with different arguments read different lists, so every argument gets the same records.
const responsesFor = (args: string[], records: unknown[]) => withRoot(Object.fromEntries(args.map((arg) => [`QuestionResponse${arg}`, records])));

/**
 * Helpers return either a plain string or a SafeString; turning both into text lets one toBe cover
 * them.
 */
const text = (result: unknown) => String(result);

describe('argument reading', () => {
  test.each([
    ['Q1', 'Q1'],
    ['Q1,limit,5', 'Q1'],
    [',Q1,limit', ',Q1,limit'],
    ['', ''],
  ])('record id of %p is %p', (argument, id) => {
    // A comma cuts the argument only when something stands before it. In ",Q1,limit" it is at
    // index 0, so the whole argument stays the id.
    expect(stripParameters(argument)).toBe(id);
  });

  test.each([
    ['Q1', 'attempt', undefined],
    ['Q1,attempt,2', 'attempt', '2'],
    ['Q1,attempt,2,attempt,3', 'attempt', '3'],
    ['Q1,attempt', 'attempt', undefined],
    ['Q1,bulletPoints,false', 'bulletPoints', false],
    ['Q1,limit,5', 'attempt', undefined],
  ])('option of %p under %p is %p', (argument, key, value) => {
    // The last pair wins when a key is repeated, a key without a following item counts as absent,
    // and the text "false" comes back as the boolean, which toBe tells apart from the string.
    expect(determineIdValue(argument, key)).toBe(value);
  });
});

describe('questionResponse', () => {
  // The helpers don't sort: newest first is the order of the list itself, so this record has to
  // come before olderA below.
  const newerB = { id: 'r2', question: 'Q1', option: option('b', 'B') };
  const olderA = { id: 'r1', question: 'Q1', option: option('a', 'A') };

  test.each([
    ['Q1', 'B[r+]A'],
    ['Q1,attempt,1', 'A'],
    ['Q1,attempt,2', 'B'],
    ['Q1,attempt,5', 'B'],
    ['Q1,attempt,0', 'B[r+]A'],
  ])('%p over two answers gives %p', (arg, expected) => {
    // Attempts count from the oldest answer. "B[r+]A" is split and reversed to A, B, so attempt 1
    // is A, and attempt 5 is capped at 2 and gives B. An attempt of 0 is no valid count, so the
    // joined text stays whole.
    expect(text(outputQuestionResponse(arg, responsesFor([arg], [newerB, olderA])))).toBe(expected);
  });

  test.each([
    ['Q1', 'One[option-separator]Two[option-separator]Three'],
    ['Q1,optionCount,2,optionCountReverse,1', 'Two'],
    ['Q1,optionCountReverse,2', 'Three[option-separator]Two'],
    ['Q1,optionCount,0', 'One[option-separator]Two[option-separator]Three'],
    ['Q1,bulletPoints,true', '\n• One\n• Two\n• Three'],
    ['Q1,bulletPoints,false', 'One[option-separator]Two[option-separator]Three'],
    ['Q1,displayOptionId,true', 'o1[option-separator]o2[option-separator]o3'],
  ])('chosen options with %p give %p', (arg, expected) => {
    const response = { question: 'Q1', options: three };
    // optionCount cuts before optionCountReverse: a count of 2 leaves One, Two, and a reverse
    // count of 1 then takes Two. Swapping the two steps would give Three. The reverse count also
    // turns the order round, and a count of 0 is treated as if no count were given.
    expect(text(outputQuestionResponse(arg, responsesFor([arg], [response])))).toBe(expected);
  });

  test.each([
    ['Q1', 'A[r+]One[option-separator]Two[option-separator]Three[r+]7[r+]seven'],
    ['Q1,displayOptionId,true', 'a[r+]o1[option-separator]o2[option-separator]o3'],
  ])('one response with %p adds option, options, value and text in order: %p', (arg, expected) => {
    // This response fills all four sources of text at once, which fixes their order. With
    // displayOptionId on, only the option and the options remain, since value and text have no id
    // to show.
    const response = { question: 'Q1', option: option('a', 'A'), options: three, value: 7, text: 'seven' };
    expect(text(outputQuestionResponse(arg, responsesFor([arg], [response])))).toBe(expected);
  });

  test.each([
    ['Q1', 'walk, swim'],
    ['Q1,bulletPoints,true', '\n* walk\n* swim'],
  ])('text entries with %p give %p', (arg, expected) => {
    // One text can hold several entries parted by "[###]". Their bullets are "*", while chosen
    // options get "•".
    const response = { question: 'Q1', text: 'walk[###]swim' };
    expect(text(outputQuestionResponse(arg, responsesFor([arg], [response])))).toBe(expected);
  });

  test('a value of 0 adds no part, other responses and questions are left out', () => {
    // A value is added only when truthy, so 0 is skipped and the text stands alone. The null has
    // to be filtered out before its question is read, or the helper would throw.
    const records = [{ question: 'Q1', value: 0, text: 'none' }, { question: 'Q2', text: 'other' }, null];
    expect(text(outputQuestionResponse('Q1', responsesFor(['Q1'], records)))).toBe('none');
  });

  test('a picture answer gives only its image, through the registered file helper', () => {
    // An environment of its own keeps the registration away from the shared Handlebars instance.
    const hb = Handlebars.create();
    registerCMLHelpers(hb);
    // The image id "f1" becomes the argument of the file helper, which looks under "Filef1".
    // Returning there drops the caption already collected and ends the loop before olderA is
    // reached.
    const root = {
      QuestionResponseQ1: [{ question: 'Q1', image: 'f1', text: 'caption' }, olderA],
      Filef1: [{ id: 'f1', type: 'image/png', url: 'https://files.test/f1.png' }],
    };
    expect(hb.compile('{{questionResponse "Q1"}}')(root)).toBe('![image](https://files.test/f1.png)');
  });

  test.each([
    ['no list', {}],
    ['no matching response', { QuestionResponseQ1: [{ question: 'Q9', text: 'x' }] }],
  ])('%s gives empty text', (_name, root) => {
    // Three ways to find nothing: no matching record, no argument and no options at all. Each has
    // to end in empty text, not an exception.
    expect(text(outputQuestionResponse('Q1', withRoot(root)))).toBe('');
    expect(text(outputQuestionResponse(undefined, withRoot(root)))).toBe('');
    expect(text(outputQuestionResponse('Q1', undefined))).toBe('');
  });
});

describe('questionResponseScore', () => {
  test.each([
    ['the options summed', [{ question: 'Q1', options: [option('a', 'A', 2), option('b', 'B', '3'), option('c', 'C')] }], '5'],
    ['an own score of 0', [{ question: 'Q1', score: 0, option: option('a', 'A', 4) }], '0'],
    ['the option score', [{ question: 'Q1', option: option('a', 'A', 4) }], '4'],
    [
      'the next response when the newest has none',
      [
        { question: 'Q1', text: 'x' },
        { question: 'Q1', score: 7 },
      ],
      '7',
    ],
    ['no score anywhere', [{ question: 'Q1', text: 'x' }], ''],
    ['a score that is no number adding nothing', [{ question: 'Q1', options: [option('a', 'A', 'high'), option('b', 'B', 1)] }], '1'],
  ])('gives %s', (_name, records, expected) => {
    // An own score comes before the option's, and that before the sum of the options. A 0 counts
    // as a score, so the option's 4 is not reached. In the sum, 2 and the text "3" give 5, while a
    // missing score or "high" adds 0.
    expect(text(outputQuestionResponseScore('Q1', responsesFor(['Q1'], records)))).toBe(expected);
  });
});

describe('activity response helpers', () => {
  // Built from local date parts and read back with local getters, so "5 Mar 2024" holds in
  // whatever time zone the tests run. Months count from 0, so 2 is March.
  const completed = new Date(2024, 2, 5, 9, 30, 15, 678);
  const runs = {
    ActivityResponseA1: [
      { activity: 'A1', completeDate: completed.toISOString(), score: 0 },
      { activity: 'A1', score: 8 },
      { activity: 'A2', completeDate: completed.toISOString(), score: 3 },
    ],
  };

  test.each([
    ['date', outputLastActivityResponseDate, {}, '5 Mar 2024'],
    ['timestamp', outputLastActivityResponseTimestamp, {}, String(completed.getTime() - 678)],
    ['date', outputLastActivityResponseDate, { index: 1 }, ''],
    ['date', outputLastActivityResponseDate, { index: 2 }, ''],
    ['score', outputActivityResponseScore, {}, '0'],
    ['score', outputActivityResponseScore, { index: 1 }, '8'],
    ['score', outputActivityResponseScore, { index: 2 }, ''],
  ])('%s with hash %p gives %p', (_name, helper, hash, expected) => {
    // Runs of other activities are dropped before the index is applied, so index 2 finds nothing
    // although the list has three entries. The timestamp is cut to whole seconds, hence the 678
    // milliseconds taken off. The run at index 1 has no completeDate and gives an empty date but
    // still a score of 8.
    expect(text(helper('A1', withRoot(runs, hash)))).toBe(expected);
  });
});

describe('file and link helpers', () => {
  test.each([
    ['image/jpeg', '![image](https://files.test/p.jpg)'],
    ['application/pdf', ''],
  ])('a File of type %p gives %p', (type, expected) => {
    // Both cases have an address, so only the type decides: it must start with "image".
    const root = { Filep1: [{ id: 'p1', type, url: 'https://files.test/p.jpg' }] };
    expect(text(outputFile('p1', withRoot(root)))).toBe(expected);
  });

  test.each([
    ['activityLink', outputActivityLink, 'A1,limit,3', '{{activityLink A1}}'],
    ['pageLink', outputPageLink, ',P1', '{{pageLink ,P1}}'],
    ['activityLink', outputActivityLink, undefined, ''],
  ])('%s of %p gives %p', (_name, helper, arg, expected) => {
    // The tag is written back with its parameters removed, to be turned into a button later. An
    // argument that starts with a comma keeps it, as with record ids.
    expect(text(helper(arg))).toBe(expected);
  });

  test('registered helpers fill tags, and a tag without an argument gives empty text', () => {
    const hb = Handlebars.create();
    registerCMLHelpers(hb);
    const root = { QuestionResponseQ1: [{ question: 'Q1', text: 'fine' }] };
    // For the tag without an argument the engine passes only its options record, which must not be
    // taken for the argument. The link tag comes out with its braces intact because the output is
    // not compiled again.
    const filled = hb.compile('{{questionResponse "Q1"}}|{{questionResponse}}|{{subjectLink "S1,x,1"}}')(root);
    expect(filled).toBe('fine||{{subjectLink S1}}');
  });
});
