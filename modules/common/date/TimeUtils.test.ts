/*
 * Checks the rate conversion through tables of texts, target units, places and expected strings. A
 * spy replaces the console's error output before each test and is removed after it: readable input
 * must leave it untouched, while unreadable input must reach it with the cleaned text.
 */
import { convertTime } from './TimeUtils';

let consoleError: jest.SpyInstance;

beforeEach(() => {
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('convertTime', () => {
  // In '$ 1 0 , week' the blanks and "$" go first, then 10 / 7 * 1 = 1.4286 becomes '$1.43' by the
  // two places used for money. Asking for 2 places gives '1.43' without the sign, because asked
  // places are handled before money. The unknown unit parsec counts as one day, so 5 / 1 * 7 = 35.
  test.each<[string, string | undefined, string | number | undefined, string]>([
    ['[week]5,day', 'week', undefined, '35'],
    ['[day]$70,week', 'day', undefined, '$10.00'],
    ['1,day', 'month', '1', '30.4'],
    ['1,day', 'four-weeks', undefined, '30'],
    ['1,hour', 'day', undefined, '24'],
    ['48,day', 'hour', undefined, '2'],
    ['730,year', 'day', undefined, '2'],
    ['14,fortnight', 'week', undefined, '7'],
    ['5,week', undefined, undefined, '1'],
    ['5,parsec', 'week', undefined, '35'],
    ['$ 1 0 , week', 'day', undefined, '$1.43'],
    ['10,week', 'day', 2, '1.43'],
    ['$10,week', 'day', 2, '1.43'],
    ['$70,week', 'day', 0, '$10.00'],
    ['$70,week', 'day', -1, '$10.00'],
    ['$70,week', 'day', '0', '10'],
    ['$70,week', 'day', '', '$10.00'],
    ['2.5,day', 'day', undefined, '3'],
    ['-2.5,day', 'day', undefined, '-3'],
    ['1.005,day', 'day', 2, '1.01'],
    ['abc,day', 'week', undefined, 'NaN'],
  ])('converts %j to %s with places %j as %j', (text, unit, places, expected) => {
    expect(convertTime(text, unit, places)).toBe(expected);
    expect(consoleError).not.toHaveBeenCalled();
  });

  test.each([
    ['$70', 'week', '70'],
    ['[week] 12', 'week', '12'],
    ['', 'week', ''],
  ])('gives a lone number %j back without "$", blanks or the unit tag', (text, unit, expected) => {
    expect(convertTime(text, unit)).toBe(expected);
    expect(consoleError).not.toHaveBeenCalled();
  });

  // The first text splits into three items, the second into one that is no number.
  test.each([
    ['5,day,x', '5,day,x'],
    ['$ abc', 'abc'],
  ])('logs %j as unreadable and gives empty text', (text, items) => {
    expect(convertTime(text, 'week')).toBe('');
    expect(consoleError).toHaveBeenCalledWith(
      `ERROR: Failed to convert CML time. Please investigate. ${items}`,
      'modules/common/date/TimeUtils',
      expect.stringMatching(/^\d+$/),
    );
  });
});
