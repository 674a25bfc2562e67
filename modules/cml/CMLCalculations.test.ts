/*
 * Runs short markup texts through performCalculations and checks the returned string together with
 * the console.error calls. A text passes through variable conditions, then calcs, then plain
 * conditions, and one map of variables carries saved values between those steps, so the order
 * decides many expected strings. Failures come back as text with tags left in it plus a logged
 * message. The last group feeds in large and broken input, which must still yield a string.
 */
import { CMLVariables, performCalculations } from './CMLCalculations';
import { replaceUseVars } from './CMLVariables';

const FOLDER = 'modules/cml';
/**
 * Source for a regular expression, hence the doubled backslashes. Markers are random by default,
 * so a test can match only their shape.
 */
const MARKER = '\\[[A-Z0-9]{10}\\]';

let consoleError: jest.SpyInstance;

beforeEach(() => {
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

// spyOn on a method that is already spied on returns the same spy, so without restoring, calls
// from an earlier test could spoil the checks that nothing was logged.
afterEach(() => {
  jest.restoreAllMocks();
});

// The lint keeps each line's number true; the tests name the file that logs it.
const expectLogged = (message: string, file = 'CMLCalculations') =>
  expect(consoleError).toHaveBeenCalledWith(message, `${FOLDER}/${file}`, expect.stringMatching(/^\d+$/));

/** "[calc]" followed by a marker, as a failed pass leaves it; the rest of the pattern is literal. */
const marked = (text: string) => {
  // The texts are full of brackets and operators; $& puts each matched character back after its
  // backslash.
  const pieces = text.split('[calc]').map((piece) => piece.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  // For 'a [calc]1' the pieces are 'a ' and '1', so the pattern is 'a [calc]', a marker and '1'.
  // The anchors make it cover the whole text.
  return new RegExp(`^${pieces.join(`\\[calc\\]${MARKER}`)}$`);
};

describe('calcs', () => {
  // In the keep row x is no number and counts as 0, so the sum is 1 + 2 + 0 + 3 = 6. An empty flow
  // part is also 0: 0 is below 5, but 1 is not below 0. A body without known tags or operators is
  // its own value, not a failure.
  test.each([
    ['[week]5,day', '35'],
    ['[day]$70,week', '$10.00'],
    ['[dp]1[/dp][month]1,day', '30.4'],
    ['[four-weeks]1,day', '30'],
    ['[dp]0[/dp][day]$70,week', '10'],
    ['[keep]1, 2,x,3[/keep]', '6'],
    ['[flow]100#+#200#+#300[/flow]', 'true'],
    ['[flow]300#+#200[/flow]', 'false'],
    ['[flow]#+#5[/flow]', 'true'],
    ['[flow]1#+#[/flow]', 'false'],
    ['(2#+#3)#x#4', '20'],
    ['[dp]2[/dp]10#/#3', '3.33'],
    ['plain words', 'plain words'],
    ['', ''],
  ])('[calc]%s[/calc] gives %j', (body, expected) => {
    expect(performCalculations(`[calc]${body}[/calc]`)).toBe(expected);
    expect(consoleError).not.toHaveBeenCalled();
  });

  it('keeps the text around and tells calcs with the same body apart', () => {
    expect(performCalculations('Costs [calc]1#+#1[/calc], then [calc]1#+#1[/calc] again [calc]2#x#2[/calc].')).toBe('Costs 2, then 2 again 4.');
  });
});

describe('calcs that have no number', () => {
  it('show nothing or count as 0, and the rest of the text is still calculated', () => {
    // A missing left operand counts as 0, so the first calc gives 1. Division by zero gives an
    // empty value, not a failure, so the pass goes on to the condition.
    const text = 'a [calc]#+#1[/calc] b [calc]4#/#0[/calc] c [calc]2#x#3[/calc] d [condition]5#>#3[result]yes[/result][/condition]';
    expect(performCalculations(text)).toBe('a 1 b  c 6 d yes');
  });

  it('writes a large product so that a later calc reads it back', () => {
    // The product reaches the second calc as text in a variable. JavaScript by default writes
    // numbers from 1e21 up with an exponent, so the saved form must be one that calc can read.
    const text =
      '[calc][saveVar]big[/saveVar]100000000000000000000000#x#100000000000000000000000[/calc][calc][useVar]big[/useVar]#/#1000000000000000000000000000000000000000000[/calc]';
    expect(performCalculations(text)).toBe('10000');
  });
});

describe('variables', () => {
  // In the row with late, the passing variable condition runs its result before the calc pass,
  // just to save 21, so the first calc gives 21 x 2 = 42. The block's own calc is then evaluated
  // again with the rest of the text and shows nothing, which leaves the space at the end.
  test.each([
    [
      'a saved calc shows nothing; its value shows outside and inside later calcs',
      '[calc][saveVar]total[/saveVar]12[/calc]a [useVar]total[/useVar] b [calc][useVar]total[/useVar]#+#1[/calc]',
      'a 12 b 13',
    ],
    ['a name is set once', '[calc][saveVar]total[/saveVar]12[/calc][calc][saveVar]total[/saveVar]5[/calc][useVar]total[/useVar]', '12'],
    ['an empty value is saved as "false"', '[calc][saveVar]e[/saveVar][/calc][useVar]e[/useVar]', 'false'],
    ['a zero value is saved as "false"', '[calc][saveVar]z[/saveVar]1#-#1[/calc][useVar]z[/useVar]', 'false'],
    [
      'a variable condition saves for every calc, also the ones before it',
      '[calc][useVar]late[/useVar]#x#2[/calc] [varCondition]true[result][calc][saveVar]late[/saveVar]21[/calc][/result][/varCondition]',
      '42 ',
    ],
    ['a variable or-condition saves too', '[varOrCondition]false,x[result][calc][saveVar]v[/saveVar]3[/calc]![/result][/varOrCondition][useVar]v[/useVar]', '!3'],
    ['a saved variable reaches a condition test', '[calc][saveVar]n[/saveVar]7[/calc][condition][useVar]n[/useVar]#>#5[result]big[/result][/condition]', 'big'],
  ])('%s', (_, text, expected) => {
    // No map is passed, so each call starts with a new empty one and rows cannot share names.
    expect(performCalculations(text)).toBe(expected);
    expect(consoleError).not.toHaveBeenCalled();
  });

  it('fills the set of variables it is given', () => {
    const variables: CMLVariables = new Map([['kept', 'old']]);
    expect(performCalculations('[calc][saveVar]n[/saveVar]2#x#3[/calc][useVar]kept[/useVar]', variables)).toBe('old');
    expect(variables.get('n')).toBe('6');
  });

  it('replaces a variable whose value names another', () => {
    const variables: CMLVariables = new Map([
      ['a', '[useVar]b[/useVar]!'],
      ['b', '2'],
    ]);
    expect(performCalculations('[useVar]a[/useVar] [useVar]a[/useVar]', variables)).toBe('2! 2!');
  });

  it('leaves an unknown variable in place and names it', () => {
    expect(performCalculations('x [useVar]nope[/useVar]')).toBe('x [useVar]nope[/useVar]');
    expectLogged('ERROR: Variable nope is not available for use.', 'CMLVariables');
  });

  const hundredAndOne = Array.from({ length: 101 }, (_, at) => `v${at}`);
  // The value $& must appear as written, although String.replace would read it as the matched
  // text. In the last row, replacing a gives '[useVar]b[useVar]c[/useVar]'. The name then runs
  // from the first opening tag to the closing tag, so it is 'b[useVar]c' and the known c is not
  // reached.
  it.each<[string, string, [string, string][], string, string | undefined]>([
    [
      'every use of a name, in text order',
      'a [useVar]x[/useVar], [useVar]y[/useVar] and [useVar]x[/useVar]',
      [
        ['x', '1'],
        ['y', '$&'],
      ],
      'a 1, $& and 1',
      undefined,
    ],
    [
      'names before an unknown one are replaced everywhere, later ones stay',
      '[useVar]x[/useVar] [useVar]nope[/useVar] [useVar]y[/useVar] [useVar]x[/useVar]',
      [
        ['x', '1'],
        ['y', '2'],
      ],
      '1 [useVar]nope[/useVar] [useVar]y[/useVar] 1',
      'nope',
    ],
    [
      'a value that completes a tag with the text around it',
      '[[useVar]a[/useVar]Var]b[useVar]c[/useVar]',
      [
        ['a', 'use'],
        ['c', '3'],
      ],
      '[useVar]b[useVar]c[/useVar]',
      'b[useVar]c',
    ],
  ])('variables: %s', (_title, text, values, expected, unknown) => {
    expect(performCalculations(text, new Map(values))).toBe(expected);
    if (unknown) expectLogged(`ERROR: Variable ${unknown} is not available for use.`, 'CMLVariables');
    else expect(consoleError).not.toHaveBeenCalled();
  });

  it('replaces at most 100 names in one step', () => {
    const text = hundredAndOne.map((name) => `[useVar]${name}[/useVar]`).join(' ');
    // Called directly because performCalculations replaces variables in both of its last two
    // steps, and the second would pick up the name left by the first.
    expect(replaceUseVars(text, new Map(hundredAndOne.map((name) => [name, '#'])))).toBe(`${'# '.repeat(100)}[useVar]v100[/useVar]`);
  });

  it('saves nothing from a variable condition that fails', () => {
    // A failing condition is replaced by nothing without its result being run, so the calc is gone
    // before the calc pass and v is not saved.
    const text = '[varCondition]false[result][calc][saveVar]v[/saveVar]1[/calc][/result][/varCondition][useVar]v[/useVar]';
    expect(performCalculations(text)).toBe('[useVar]v[/useVar]');
    expectLogged('ERROR: Variable v is not available for use.', 'CMLVariables');
  });
});

describe('conditions', () => {
  // A comma separates checks, so in the first row one of two holds, enough only for the
  // or-condition. Two numbers compare as numbers, which puts 10 above 9; a number against text, as
  // in 10 and 9a, fails any ordering but counts as unequal. Blank sides both read as 'false' and
  // so are equal. Six items without a comma are two rows of three.
  test.each([
    ['5#>#3,2#<#1', '', 'yes'],
    ['abc#contains#b', 'yes', 'yes'],
    ['10#&gt;#9', 'yes', 'yes'],
    ['10#>#9a', '', ''],
    ['3#EQ#3.0', 'yes', 'yes'],
    ['a#E#a', 'yes', 'yes'],
    ['5#!=#5', '', ''],
    ['5#NOT#five', 'yes', 'yes'],
    ['2#GTE#2', 'yes', 'yes'],
    ['1#&lt;=#0', '', ''],
    ['apple#LT#banana', 'yes', 'yes'],
    ['5#~#5', '', ''],
    [' #=#', 'yes', 'yes'],
    ['1#<#2#3#<#4', 'yes', 'yes'],
    ['1#<#2#3#<#1', '', 'yes'],
    ['x', 'yes', 'yes'],
    ['false', '', ''],
    ['true', 'yes', 'yes'],
    ['', '', ''],
    ['[flow]1#+#2[/flow]', 'yes', 'yes'],
  ])('the test %j gives %j as a condition and %j as an or-condition', (test, asCondition, asOrCondition) => {
    expect(performCalculations(`[condition]${test}[result]yes[/result][/condition]`)).toBe(asCondition);
    expect(performCalculations(`[orCondition]${test}[result]yes[/result][/orCondition]`)).toBe(asOrCondition);
    expect(consoleError).not.toHaveBeenCalled();
  });

  it('evaluates calcs in a test and a result, and conditions inside an or-condition', () => {
    // Calcs are evaluated before both condition steps, so the first test has become 6#GTE#6. Plain
    // conditions come before or-conditions, which turns the outer test into 'false,x'.
    const text =
      'A [condition][calc]2#x#3[/calc]#GTE#6[result]is [calc]1#+#1[/calc][/result][/condition] B ' +
      '[orCondition]false,[condition]true[result]x[/result][/condition][result]or[/result][/orCondition]';
    expect(performCalculations(text)).toBe('A is 2 B or');
  });
});

describe('errors', () => {
  // Values are put back only once every calc has one, so in the saveVar row the sound
  // [calc]1[/calc] stays too. The failed pass returns at once, which is why the condition in the
  // first row keeps its tags.
  test.each([
    [
      'mismatched calc tags keep their markers and stop the conditions',
      '[calc]1[/calc] [calc]2 [condition]true[result]y[/result][/condition]',
      'ERROR: Number of [calc] tags do not match the number of [/calc] tags. Please investigate.',
      '[calc]1[/calc] [calc]2 [condition]true[result]y[/result][/condition]',
    ],
    [
      'calcs nested in one another',
      '[calc]1[calc]2[/calc][/calc]',
      'ERROR: Number of [calc] tags do not match the number of [/calc] tags. Please investigate.',
      '[calc]1[calc]2[/calc][/calc]',
    ],
    [
      'a saveVar without its closing tag',
      'a [calc]1[/calc] [calc][saveVar]x 5[/calc]',
      'ERROR: Number of [saveVar] tags do not match the number of [/saveVar] tags. Please investigate.',
      'a [calc]1[/calc] [calc][saveVar]x 5[/calc]',
    ],
    [
      'two dp tags',
      '[calc][dp]1[/dp][dp]2[/dp]1#+#1[/calc]',
      'ERROR: There should be 1 [dp] tag and 1 [/dp] tag, not more. If there is one, there should also be the other.',
      '[calc][dp]1[/dp][dp]2[/dp]1#+#1[/calc]',
    ],
    [
      'a calc whose brackets do not pair',
      '[calc](1#+#1[/calc]',
      'ERROR: One (or more) of our calculations appears to have failed. Please investigate.',
      '[calc](1#+#1[/calc]',
    ],
  ])('%s end the pass', (_, text, message, kept) => {
    expect(performCalculations(text)).toMatch(marked(kept));
    expectLogged(message);
  });

  it('keeps the variable conditions done when the calc pass ends', () => {
    // The marked text is built from what the variable conditions left, not from the original
    // input.
    const result = performCalculations('[varCondition]true[result]shown[/result][/varCondition][calc]1');
    expect(result).toMatch(marked('shown[calc]1'));
  });

  // All blocks of a kind are read before any is replaced, so the valid first block in the last row
  // stays as well. Its neighbour's test has four items, neither one nor a multiple of three.
  test.each([
    [
      'unequal condition tags',
      '[condition]true[result]y[/result]',
      'ERROR: Number of [condition] tags do not match the number of [/condition] tags. Please investigate.',
    ],
    ['unequal result tags', '[condition]true[result]y[/condition]', 'ERROR: Number of [result] tags do not match the number of [/result] tags. Please investigate.'],
    ['two results', '[condition]true[result]a[/result][result]b[/result][/condition]', 'ERROR: Each condition should only contain one result. 2'],
    ['no result', '[condition]true[/condition]', 'ERROR: Each condition should only contain one result. 0'],
    [
      'a clause of four items',
      '[condition]true[result]ok[/result][/condition][condition]1#>#2#3[result]y[/result][/condition]',
      'ERROR: Each condition should contain one formula.',
    ],
  ])("%s leave that step's tags in the text and the next step goes on", (_, text, message) => {
    const orCondition = ' [orCondition]true[result]next[/result][/orCondition]';
    expect(performCalculations(text + orCondition)).toBe(`${text} next`);
    expectLogged(message);
  });

  it('replaces variables in a condition step that fails', () => {
    // Variables are filled in before the tags are paired, and the failed step returns that filled
    // text.
    const text = '[calc][saveVar]n[/saveVar]1[/calc][condition][useVar]n[/useVar][result]y[/condition]';
    expect(performCalculations(text)).toBe('[condition]1[result]y[/condition]');
  });

  it('leaves variables in place when their tags do not match, and goes on', () => {
    // Two opening tags against one closing tag stop the replacement before it starts, so even the
    // known a stays.
    const text = '[useVar]a[/useVar] [useVar]b [calc]1#+#1[/calc]';
    expect(performCalculations(text, new Map([['a', '1']]))).toBe('[useVar]a[/useVar] [useVar]b 2');
    expectLogged('ERROR: Number of [useVars] tags do not match the number of [/useVars] tags. Please investigate.', 'CMLVariables');
  });

  it('logs markers that keep clashing and still finishes', () => {
    // A constant source makes every marker the same, so the second clashes until the limit of 100
    // and is kept as a repeat. Values go back by position, so 1 and 2 still land in order.
    const stuck = () => 0;
    expect(performCalculations('[calc]1[/calc][calc]2[/calc]', new Map(), stuck)).toBe('12');
    expectLogged('ERROR: Unable to create unique strings used for calculations. Possibly just an extremely unlikely occurrence, but please investigate if required.');
    expect(performCalculations('[calc]1[/calc][calc]2', new Map(), stuck)).toBe('[calc][AAAAAAAAAA]1[/calc][calc][AAAAAAAAAA]2');
  });
});

describe('malformed input', () => {
  const deep = (open: string, middle: string, close: string) => `${open.repeat(1000)}${middle}${close.repeat(1000)}`;

  // A passing variable condition makes performCalculations call itself, so deep nesting also tests
  // the call stack. The long rows hold about 100,000 characters: 17,000 times the six of [calc] is
  // 102,000.
  test.each([
    ['unclosed tags of every kind', '[calc][useVar][varCondition][condition][orCondition][result][dp][saveVar][flow]'],
    ['stray closing tags', '[/calc][/useVar][/varCondition][/condition][/orCondition][/result][/dp][/saveVar]'],
    ['calcs nested 1,000 deep', deep('[calc]', '1#+#1', '[/calc]')],
    ['conditions nested 1,000 deep', deep('[condition]', 'true[result]x[/result]', '[/condition]')],
    ['variable conditions nested 1,000 deep', deep('[varCondition]', 'true[result]x[/result]', '[/varCondition]')],
    ['variables nested 1,000 deep', deep('[useVar]', 'a', '[/useVar]')],
    ['results nested 1,000 deep', `[condition]true${deep('[result]', 'x', '[/result]')}[/condition]`],
    ['brackets nested 1,000 deep', `[calc]${deep('(', '1#+#1', ')')}[/calc]`],
    ['100 KB of "[calc]"', '[calc]'.repeat(17000)],
    ['100 KB of "[calc]" and as many "[/calc]"', '[calc][/calc]'.repeat(8000)],
    ['100 KB of "#"', '[condition]' + '#'.repeat(100000) + '[result]x[/result][/condition]'],
    ['100 KB of "[useVar]"', '[useVar]'.repeat(12500) + '[/useVar]'.repeat(12500)],
  ])('%s never throw', (_, text) => {
    expect(typeof performCalculations(text, new Map([['a', 'b']]))).toBe('string');
  });

  it('answers 100 KB of unclosed "[calc]" with every tag marked', () => {
    const result = performCalculations('[calc]'.repeat(17000));
    // A marked tag has 18 characters: 6 for [calc] and 12 for the ten-character marker with its
    // brackets.
    expect(result).toHaveLength(17000 * 18);
    expect(result).toMatch(new RegExp(`^(\\[calc\\]${MARKER})+$`));
  });
});
