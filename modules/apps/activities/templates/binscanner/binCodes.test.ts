/*
 * These tables pin how a scanned code becomes a bin name and how a refused voucher's answer
 * becomes the text shown. Both are checked as plain calls, with no screen or server.
 */
import { builtInBinCodes, matchBin, voucherMessage } from './binCodes';

describe('bin codes', () => {
  test.each([
    ['testcode', true, 'Test Name'],
    ['testcode', false, undefined],
    ['ordwynredbin', false, 'general waste'],
    ['ordwynhazardousbin', false, 'hazardous waste'],
    ['ORDWYNREDBIN', true, undefined],
  ])('%s (test code allowed: %s) is %s', (code, allowed, name) => {
    expect(matchBin(code, builtInBinCodes(allowed), undefined)).toBe(name);
  });

  // The null row is skipped without an error, and 'ordwynredbin' becomes 'red one' because the
  // later custom row beats the built-in one. Rows that aren't in an array are ignored.
  test("the activity's own rows come after, and the last match names the bin", () => {
    const custom = [null, { name: 'garden', code: 'gardenbin' }, { name: 'red one', code: 'ordwynredbin' }];
    expect(matchBin('gardenbin', builtInBinCodes(false), custom)).toBe('garden');
    expect(matchBin('ordwynredbin', builtInBinCodes(false), custom)).toBe('red one');
    expect(matchBin('gardenbin', builtInBinCodes(false), { name: 'x', code: 'gardenbin' })).toBeUndefined();
  });
});

describe('refused vouchers', () => {
  // The first row holds both claimed and expired, and claimed wins. The activity's own text
  // replaces the does-not-exist message but not the expired one.
  test.each([
    ['{"message":"voucher claimed and expired"}', undefined, 'This voucher has been claimed.'],
    ['Voucher does not exist', undefined, 'This voucher does not exist. Please use a different code'],
    ['Voucher does not exist', 'Ask at the desk', 'Ask at the desk'],
    ['Voucher expired', 'Ask at the desk', 'This voucher has expired.'],
    ['limit reached', undefined, 'Exceed the redeem limit of this voucher for one day.'],
    ['not enough coins', undefined, 'No enough currency'],
    ['Exceeded maximum amount of clones', undefined, 'Exceed the redeem limit of this voucher'],
    ['Archived', undefined, 'That is not a valid voucher.'],
    ['', '', 'That is not a valid voucher.'],
  ])('%j (own text %j)', (answer, own, message) => {
    expect(voucherMessage(answer, own)).toBe(message);
  });
});
