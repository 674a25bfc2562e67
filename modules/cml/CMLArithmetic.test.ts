/*
 * Checks performArithmetic on literal bodies: values and rounding, operands that count as 0, and
 * the two kinds of missing result. An empty string means there is no finite value, undefined that
 * the body could not be parsed. console.error is replaced around each test so that its lines can
 * be counted.
 */
import { performArithmetic } from './CMLArithmetic';

describe('performArithmetic', () => {
  let errors: jest.SpyInstance;
  beforeEach(() => {
    errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => errors.mockRestore());

  // Equal operators group from the left: 10-4-3 is 3, where grouping from the right would give 9.
  // Halves round away from zero, so 2.5 gives 3, -2.5 gives -3 and 0.25 at one place gives 0.3.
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
    expect(performArithmetic(body, places)).toBe(expected);
  });

  describe('operands that are missing or no number', () => {
    // The last column counts console lines: an empty operand is silent, an unreadable one writes
    // one. A minus without its # signs is no operator, so "3 - 1" is a single unreadable operand
    // and the total is 0 + 1.
    test.each([
      ['a missing first operand', '#+#1', '1', 0],
      ['a trailing operator', '2#x#', '0', 0],
      ['an empty bracket', '()#+#4', '4', 0],
      ['a word', 'abc#+#1', '1', 1],
      ['two numbers without an operator', '1 2#+#3', '3', 1],
      ['a bare minus', '3 - 1#+#1', '1', 1],
      ['an exponent', '1e3#+#1', '1', 1],
    ])('%s counts as 0: %j gives %j', (_, body, expected, lines) => {
      expect(performArithmetic(body, -1)).toBe(expected);
      expect(errors).toHaveBeenCalledTimes(lines);
      if (lines > 0) expect(errors.mock.calls[0][0]).toMatch(/^ERROR: A calculation operand is not a number/);
    });
  });

  test.each([
    ['division by zero', '1#/#0'],
    ['nothing to divide', '0#/#0'],
    ['a product too large for a number', '1e200#x#1e200'.replace(/1e200/g, '1' + '0'.repeat(200))],
  ])('gives no number for %s', (_, body) => {
    expect(performArithmetic(body, 2)).toBe('');
  });

  test.each([
    ['an unclosed bracket', '(1#+#2'],
    ['a stray closing bracket', '1#+#2)'],
    ['code', '1#+#process.exit(1)'],
  ])('gives no value for %s', (_, body) => {
    expect(performArithmetic(body, -1)).toBeUndefined();
  });

  test.each([
    [-1, '10000000000000000000000000000000000000000000000'],
    [2, '10000000000000000000000000000000000000000000000.00'],
  ])('writes a large product in plain digits (%d places)', (places, expected) => {
    const product = performArithmetic('100000000000000000000000#x#100000000000000000000000', places);
    expect(product).toBe(expected);
    // Feeding the product back in proves its text can be read as an operand again.
    expect(performArithmetic(`${product}#/#100000000000000000000000`, -1)).toBe('100000000000000000000000');
  });

  it('writes a small quotient in plain digits', () => {
    expect(performArithmetic('1#/#10000000', -1)).toBe('0.0000001');
  });

  it('reads brackets nested 10,000 deep without exhausting the stack', () => {
    const depth = 10000;
    expect(performArithmetic(`${'('.repeat(depth)}1#+#1${')'.repeat(depth)}`, -1)).toBe('2');
  });
});
