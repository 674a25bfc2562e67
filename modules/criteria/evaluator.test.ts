/*
 * Pins the expression language through verifyTest and the operator rules through compare. The
 * expressions run against one fixed list of names and an empty map of labelled records, so each
 * outcome follows from the test text and that list. Mistakes are thrown as plain strings, which
 * toThrow matches by the text they contain. The last group nests brackets thousands deep to show
 * that evaluation does not lean on the call stack.
 */
import { compare, verifyTest } from './evaluator';
import type { ComparisonOperator, NamedValue } from './types';

/**
 * Labels stand here without the $ that the expressions put in front. noValue has a plain type but
 * no value, which is what raises the missing name error.
 */
const names: NamedValue[] = [
  { label: 'age', type: 'NUMBER', value: 5 },
  { label: 'name', type: 'STRING', value: 'Ada' },
  { label: 'when', type: 'STRING', value: '2024-03-01T10:00:00Z' },
  { label: 'noValue', type: 'BOOLEAN' },
];
const holds = (test: string) => verifyTest(names, new Map(), test);

describe('verifyTest', () => {
  // Negation takes the whole rest, so !true OR true reads as !(true OR true) and is false. A
  // missing name is not equal to 1, yet it orders as 0 and so is LT 1.
  test.each<[string, boolean]>([
    ['!true OR true', false],
    ['($age GT 3) AND ($name EQ "Ada")', true],
    [') true )', true],
    ['$name AND true', true],
    ['$missing EQ 1', false],
    ['$missing LT 1', true],
    ['$AGE EQ 5', true],
    ['"  2024-03-01T10:00:00.000z  " EQ $when', true],
    ['"2024-03-01t11:00:00+01:00" EQ $when', true],
    ['"b" GT "a"', true],
    ['"10" GT 9', true],
    ['"ten" GT 9', false],
    ['true GT false', true],
  ])('%j is %s', (test, expected) => {
    expect(holds(test)).toBe(expected);
  });

  it('holds for an absent or empty test', () => {
    expect(verifyTest([], new Map(), undefined)).toBe(true);
    expect(verifyTest([], new Map(), '')).toBe(true);
  });

  // A date without a time stays text, so comparing it with $when mixes a date with a text and
  // raises. "" AND true yields its empty left side, which is no boolean, hence the message that
  // starts with a blank.
  test.each<[string, string]>([
    ['$missing', 'null is not boolean type.'],
    ['"x" EQ "x" AND "text"', 'text is not boolean type.'],
    ['"" AND true', ' is not boolean type.'],
    ['(5) EQ 5', '5 is not boolean type.'],
    ['!$age', '5 is not boolean type.'],
    ['$age AND true', 'Cannot use AND on Number type.'],
    ['$when OR true', 'Cannot use OR on Date type.'],
    ['$when EQ "2024-03-01"', 'Attempted to compare non-dates.'],
    ['"2024-02-30T00:00:00Z" EQ $when', 'Attempted to compare non-dates.'],
    ['$when NOT $missing', 'Attempted to compare non-dates.'],
    ['(true false)', 'Expected Bracket End, got false.'],
    ['(true "x"', 'Expected Bracket End, got "x".'],
    ['EQ true', 'Expected Primary, got EQ.'],
    ['true AND OR true', 'Expected Primary, got OR.'],
    ['$noValue EQ true', 'Missing Name for $noValue'],
    ['(true', 'Unexpected end of expression.'],
    ['true AND', 'Unexpected end of expression.'],
    ['   ', 'Unexpected end of expression.'],
  ])('%j raises %j', (test, error) => {
    expect(() => holds(test)).toThrow(error);
  });
});

describe('compare', () => {
  // One array used on both sides, since EQ on lists holds for the same object and not for equal
  // contents.
  const list = [1];
  test.each<[ComparisonOperator, unknown, unknown, boolean]>([
    ['EQ', new Date(5), new Date(5), true],
    ['NOT', new Date(5), new Date(6), true],
    ['LTE', new Date(5), new Date(5), true],
    ['GT', new Date(5), new Date(6), false],
    ['EQ', null, undefined, true],
    ['EQ', 0, false, false],
    ['EQ', list, list, true],
    ['EQ', [1], [1], false],
    ['GTE', null, 0, true],
    ['LT', '', 1, true],
    ['LT', 'B', 'a', true],
    ['GT', { a: 1 }, 0, false],
  ])('%s %j %j is %s', (operator, left, right, expected) => {
    expect(compare(operator, left, right)).toBe(expected);
  });
});

describe('deeply nested expressions', () => {
  const deep = 5000;
  // An even number of negations cancels out, so with 5000 of them the innermost false comes back
  // as false.
  test.each<[string, string, boolean | string]>([
    ['a bracketed comparison', `${'('.repeat(deep)}$age EQ 5${')'.repeat(deep)}`, true],
    ['negations inside brackets', `${'(!'.repeat(deep)}false${')'.repeat(deep)}`, deep % 2 === 0 ? false : true],
    ['a chain of ANDs', `${'true AND ('.repeat(deep)}true${')'.repeat(deep)}`, true],
    ['brackets never closed', `${'('.repeat(deep)}true`, 'Unexpected end of expression.'],
    ['a bracket closed by an operand', `${'('.repeat(deep)}true 5`, 'Expected Bracket End, got 5.'],
    ['an operator word where an operand is due', `${'('.repeat(deep)}AND`, 'Expected Primary, got AND.'],
  ])('%s evaluates or raises the language error, never a stack overflow', (_, test, expected) => {
    if (typeof expected === 'boolean') expect(holds(test)).toBe(expected);
    else expect(() => holds(test)).toThrow(expected);
  });
});
