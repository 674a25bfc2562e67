/*
 * Pins down the text performArithmetic gives for calc bodies that parse, and undefined for those
 * that do not or that have no finite value.
 */
import { performArithmetic } from './CMLArithmetic';

describe('performArithmetic', () => {
  test.each([
    ['1#+#2', -1, '3'],
    ['2#+#3#x#4', -1, '14'],
    ['(2#+#3)#x#4', -1, '20'],
    ['10#-#4#-#3', -1, '3'],
    ['8#/#4#/#2', -1, '1'],
    ['5#-#-3', -1, '8'],
    [' 1.5 #x#\n2 ', -1, '3'],
    ['0.1#+#0.2', -1, '0.3'],
    ['1700000000123#-#1699999999000', -1, '1123'],
    ['10#/#3', 2, '3.33'],
    ['1#+#1', 2, '2.00'],
    ['2.5#x#1', 0, '3'],
    ['-2.5#x#1', 0, '-3'],
    ['1#/#4', 1, '0.3'],
  ])('%j with %d places gives %j', (body, places, expected) => {
    // Places of -1 leave the value unrounded, though 0.1 + 0.2 must still read 0.3. Halves round
    // away from zero: 2.5 gives 3 and -2.5 gives -3.
    expect(performArithmetic(body, places)).toBe(expected);
  });

  test.each([
    ['an operand that is no number', 'abc#+#1'],
    ['a missing operand', '#+#1'],
    ['a trailing operator', '1#+#'],
    ['an unclosed bracket', '(1#+#2'],
    ['a stray closing bracket', '1#+#2)'],
    ['two numbers without an operator', '1 2#+#3'],
    ['a bare minus', '3 - 1#+#1'],
    ['code', '1#+#process.exit(1)'],
    ['division by zero', '1#/#0'],
    ['nothing to divide', '0#/#0'],
  ])('gives no value for %s', (_, body) => {
    expect(performArithmetic(body, -1)).toBeUndefined();
  });

  // A parser that called itself for each bracket could overflow the call stack here.
  it('reads brackets nested 10,000 deep without exhausting the stack', () => {
    const depth = 10000;
    expect(performArithmetic(`${'('.repeat(depth)}1#+#1${')'.repeat(depth)}`, -1)).toBe('2');
  });
});
