/*
 * Covers the age calculation and the random text helper. Both depend on outside sources, so the
 * clock is faked and Math.random is mocked wherever an exact result is expected.
 */
import { miscUtils } from './miscUtils';

// Runs after a failed test too, so a fake clock or a mocked Math.random cannot leak into the next
// one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('getAge', () => {
  // Date counts months from 0, so 5 is June. The last row shows that the day of the month counts
  // only within the birth month.
  test.each([
    ['the day before the birthday', new Date(2024, 5, 19), 23],
    ['the birthday itself', new Date(2024, 5, 20), 24],
    ['a later month', new Date(2024, 11, 1), 24],
    ['an earlier month with a later day', new Date(2024, 4, 25), 23],
  ])('on %s gives %i for a birth on 20 June 2000', (_, today, age) => {
    jest.useFakeTimers({ now: today });
    expect(miscUtils.getAge({ profile: { dob: '2000-06-20' } })).toBe(age);
  });

  test.each([
    ['no user', undefined],
    ['no profile', {}],
    ['no date of birth', { profile: {} }],
    ['an empty date of birth', { profile: { dob: '' } }],
    ['an unreadable date of birth', { profile: { dob: 'not a date' } }],
  ])('with %s gives -1', (_, user) => {
    expect(miscUtils.getAge(user)).toBe(-1);
  });
});

describe('getRandomString', () => {
  it('gives at most 10 lower-case letters', () => {
    for (let i = 0; i < 200; i++) {
      expect(miscUtils.getRandomString()).toMatch(/^[a-z]{0,10}$/);
    }
  });

  it('reaches both ends of the alphabet', () => {
    const random = jest.spyOn(Math, 'random');
    random.mockReturnValue(0);
    expect(miscUtils.getRandomString()).toBe('aaaaaaaaaa');
    // 0.9999999 times 26 rounds down to 25, and 97 + 25 is the code of "z"; a random value below 1
    // never reaches 26.
    random.mockReturnValue(0.9999999);
    expect(miscUtils.getRandomString()).toBe('zzzzzzzzzz');
  });

  it('draws again until the text differs from the one to avoid', () => {
    const random = jest.spyOn(Math, 'random').mockReturnValue(0.5);
    // Two draws of "aaaaaaaaaa", then a different one.
    for (let i = 0; i < 20; i++) random.mockReturnValueOnce(0);
    // Once the twenty zeros are used up, 0.5 gives 13, the letter "n". Three texts of ten letters
    // make the 30 calls.
    expect(miscUtils.getRandomString('aaaaaaaaaa')).toBe('nnnnnnnnnn');
    expect(random).toHaveBeenCalledTimes(30);
  });

  it('gives the repeated draw after 101 equal draws in a row', () => {
    const random = jest.spyOn(Math, 'random').mockReturnValue(0);
    expect(miscUtils.getRandomString('aaaaaaaaaa')).toBe('aaaaaaaaaa');
    // One first draw and 100 repeats, at ten letters each, make 1010 calls.
    expect(random).toHaveBeenCalledTimes(101 * 10);
  });
});
