/*
 * Exercises the voucher rules in three groups: how an entered code becomes a request path, how
 * validation and award report their outcome, and when a person still needs a voucher. Alerts are
 * silenced and recorded, while the spies on rest let calls through unless a test replaces the
 * answer, so many cases run against real server responses. Tests that award a code first sign in a
 * new person through signInNew, since an award changes what that person's later checks return.
 */
import { registerUser } from '../../../jest/devserver';
import { ApiClient } from '../../common/vornask';
import { strings } from '../../constants/strings';
import type { App, Settings, User } from '../../models/records';
import * as alert from '../../platform/alert';
import { rest } from '../../rest/rest';
import { isExpired, redeemCode, stripUniqueIdentifier, validateCode } from './voucherRules';
import { DEMO_APP_ID as HOME_APP_ID } from '../../../jest/demoIds';

const CLUB_ID = '650000000000000000270001';
/**
 * Has no redirectOnVoucher, so redirectsAllowed is false for it even with the settings below;
 * tests that need a redirect add the flag to a copy.
 */
const club: App = { id: CLUB_ID, name: 'Voucher Club', uniqueIdentifier: 'club', access: { vouchers: true } };
const settings: Settings = { id: 's', allowVoucherRedirects: true };

let shown: jest.SpyInstance;
let paths: jest.SpyInstance;

beforeEach(() => {
  shown = jest.spyOn(alert, 'showAlert').mockImplementation(() => undefined);
  // Spied without a replacement: the request still goes out, and the test can see its path.
  paths = jest.spyOn(rest, 'getPathItem');
});

afterEach(() => jest.restoreAllMocks());

const signInNew = async (name: string): Promise<User> => {
  const session = await registerUser(name);
  // The token is shared by the later rest calls and nothing here clears it, so it stays until the
  // next sign-in.
  ApiClient.authToken = session.token;
  return session.user as User;
};

describe('the code format', () => {
  test.each([
    ['a bare code under the App identifier', club, 'MEMBER30', 'vouchers/club/validate/MEMBER30'],
    ['a bare code under the App id when it has no identifier', { ...club, uniqueIdentifier: undefined }, 'MEMBER30', `vouchers/${CLUB_ID}/validate/MEMBER30`],
    ['the App own identifier', club, 'club:MEMBER30', 'vouchers/club/validate/MEMBER30'],
    ['two ":" joined without a separator', club, 'club:MEMBER:30', 'vouchers/club/validate/MEMBER30'],
    ['a code that needs encoding', club, 'a/b?c', 'vouchers/club/validate/a%2Fb%3Fc'],
  ])('%s', async (_case, app, text, path) => {
    // The path is settled before the server answers, so a refused code must not fail the test.
    await validateCode(app, settings, text).catch(() => undefined);
    expect(paths).toHaveBeenCalledWith(path);
  });

  test.each([
    ['an empty code', club, ''],
    ['a leading ":"', club, ':MEMBER30'],
    ['a trailing ":"', club, 'club:'],
    ['another App identifier without redirects', club, 'other:MEMBER30'],
    ['another App identifier, the App allows but the platform does not', { ...club, redirectOnVoucher: true }, 'other:MEMBER30'],
  ])('%s is "No voucher found." without a request', async (_case, app, text) => {
    // The settings lack allowVoucherRedirects. ":MEMBER30" splits into an empty identifier and
    // "club:" into an empty code, so both stop at parsing; "other:MEMBER30" parses but stops at
    // the redirect rule, which needs both flags.
    await expect(validateCode(app, { id: 's' }, text)).rejects.toThrow(strings.CANNOT_FIND_VOUCHER);
    expect(paths).not.toHaveBeenCalled();
    expect(shown).toHaveBeenCalledWith('Error', strings.CANNOT_FIND_VOUCHER);
  });

  test('another App identifier passes when both the App and the platform allow redirects', async () => {
    // "club" matches neither the id "x" nor "elsewhere", so the redirect flags alone let the
    // request out. The owner in the answer is the club, not the App that was passed in.
    const answer = await validateCode({ ...club, id: 'x', uniqueIdentifier: 'elsewhere', redirectOnVoucher: true }, settings, 'club:MEMBER30');
    expect(answer).toMatchObject({ result: true, app: CLUB_ID, code: 'MEMBER30' });
  });

  test.each([
    ['club:AB:CD', 'ABCD'],
    ['AB', 'AB'],
  ])('the award carries the validated code part of %s', (text, code) => expect(stripUniqueIdentifier(text)).toBe(code));
});

describe('validation and award against the server', () => {
  test('a valid code is remembered and leaves the code screen', async () => {
    const remember = jest.fn();
    const leave = jest.fn();
    // The remembered object is the returned copy, with the parsed code added; leave gets false to
    // hide the code screen.
    const answer = await validateCode(club, settings, 'MEMBER30', leave, remember);
    expect(answer).toMatchObject({ result: true, app: CLUB_ID, duration: 30, code: 'MEMBER30' });
    expect(remember).toHaveBeenCalledWith(answer);
    expect(leave).toHaveBeenCalledWith(false);
  });

  test.each([
    ['validation', 'NOPE', 404, strings.CANNOT_FIND_VOUCHER],
    ['validation', 'TAKEN1', 409, strings.CLAIMED_VOUCHER_CODE],
    ['validation', 'SUMMER2020', 410, strings.EXPIRED_VOUCHER_CODE],
  ])('%s of %s answered %i tells "%s"', async (_step, code, status, text) => {
    // The server's failure is rethrown unchanged after the alert, so callers can still read its
    // status.
    await expect(validateCode(club, settings, code)).rejects.toMatchObject({ status });
    expect(shown).toHaveBeenCalledWith('Error', text);
  });

  test('an award answered 404 tells that the voucher does not exist', async () => {
    const user = await signInNew('award404');
    // The club allows no redirects, so no validation runs first and the 404 comes from the write.
    // The award has its own wording for the status that validation reports as not found.
    await expect(redeemCode(club, user, settings, 'NOPE')).rejects.toMatchObject({ status: 404 });
    expect(shown).toHaveBeenCalledWith('Error', strings.NO_EXIST_VOUCHER_CODE);
  });

  test('a code with two ":" is awarded as the code it was validated as, and the new voucher is read back', async () => {
    const user = await signInNew('twocolons');
    const writes = jest.spyOn(rest, 'createItem');
    const voucher = await redeemCode(club, user, settings, 'club:MEMBER:30');
    // The first piece, "club", is dropped and "MEMBER" and "30" are joined, giving the same code
    // that validateCode would put in its path.
    expect(writes).toHaveBeenCalledWith('Transaction', { app: CLUB_ID, user: user.id, type: 'AWARD_VOUCHER', code: 'MEMBER30' });
    expect(voucher).toMatchObject({ app: CLUB_ID, user: user.id, consumed: true });
  });

  test('without the Settings nothing is written', async () => {
    const writes = jest.spyOn(rest, 'createItem');
    // The missing settings are refused before the code is looked at, so even a valid code ends
    // here.
    await expect(redeemCode(club, { id: 'u' }, undefined, 'MEMBER30')).rejects.toThrow(strings.INVALID_VOUCHER_CODE);
    expect(writes).not.toHaveBeenCalled();
  });
});

describe('whether a voucher is needed', () => {
  test('an App that does not ask for vouchers needs none, without a request', async () => {
    const lists = jest.spyOn(rest, 'listItems');
    // The access flag must be exactly true; an empty access object answers before any listing.
    await expect(isExpired({ id: 'u' }, CLUB_ID, { ...club, access: {} })).resolves.toBe(false);
    expect(lists).not.toHaveBeenCalled();
  });

  test('a person without vouchers needs one; after an award access stands', async () => {
    const user = await signInNew('needs');
    await expect(isExpired(user, CLUB_ID, club)).resolves.toBe(true);
    await redeemCode(club, user, settings, 'MEMBER30');
    await expect(isExpired(user, CLUB_ID, club)).resolves.toBe(false);
  });

  test('the newest consumed voucher of another App, with no App filter, is that App', async () => {
    const user = await signInNew('redirect');
    // Awarded in the home App, so the only voucher of this new person belongs there.
    await redeemCode({ id: HOME_APP_ID }, user, settings, 'WELCOME');
    // The undefined filter is what lets the home App's voucher be found; its owner differs from
    // the club, so the App record is returned instead of true or false.
    const decision = await isExpired(user, undefined, { ...club, redirectOnVoucher: true });
    expect(decision).toMatchObject({ id: HOME_APP_ID });
  });

  test.each([
    ['no expiry', {}, false],
    ['an expiry to come', { expiry: '2999-01-01T00:00:00.000Z' }, false],
    ['a passed expiry', { expiry: '2020-01-01T00:00:00.000Z' }, true],
  ])('the newest voucher with %s', async (_case, fields, expected) => {
    // The voucher belongs to the checked App, so no owner record is read and the expiry alone
    // decides. A missing expiry never runs out.
    jest.spyOn(rest, 'listItems').mockResolvedValue({ count: 1, items: [{ id: 'v', app: CLUB_ID, ...fields }] });
    await expect(isExpired({ id: 'u' }, CLUB_ID, club)).resolves.toBe(expected);
  });
});
