/*
 * Pins the results of the helpers in utils: terms checks, header height, year list, gender and
 * country labels, notification order and voucher expiry. Most groups are tables of input and
 * expected output fed straight to one helper. The server lookup and the status bar height are
 * replaced by mocks, so nothing here makes a request. Groups that depend on the date set a fake
 * clock, and a shared cleanup puts the real one back after each test.
 */
import { constants } from '../constants/constants';
import { strings } from '../constants/strings';
import { getStatusBarHeight } from '../platform/device';
import { rest } from '../rest/rest';
import { utils } from './utils';

// Jest lifts these mock calls above the imports, so utils already receives the fakes when it
// loads. listItems has no answer until a test sets one.
jest.mock('../rest/rest', () => ({ rest: { listItems: jest.fn() } }));
jest.mock('../platform/device', () => ({ getStatusBarHeight: jest.fn(() => 0) }));

/**
 * The same mock function that utils calls, cast so that the tests can set its answers and inspect
 * its arguments.
 */
const listItems = rest.listItems as jest.Mock;

// clearAllMocks forgets recorded calls but keeps the answers that were set. The 24 given to the
// status bar mock therefore outlives its test, and a test that needs a particular listItems answer
// has to set it itself.
afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
});

describe('determineAppHasTOS', () => {
  // The rows show two strengths of check. Privacy and terms count as soon as they are non-empty,
  // so '...' and ' ' pass, while the title and the terms of service need a letter or digit, so
  // '---' and blanks fail.
  test.each([
    ['no App', undefined, false],
    ['no info', {}, false],
    ['empty info', { info: {} }, false],
    ['a punctuation-only title', { info: { termsOfServiceTitle: '---' } }, false],
    ['a one-digit title', { info: { termsOfServiceTitle: '1' } }, true],
    ['terms of service with a letter', { info: { termsOfService: '<p>Be kind</p>' } }, true],
    ['blank terms of service', { info: { termsOfService: '   ' } }, false],
    ['a punctuation-only privacy text', { info: { privacy: '...' } }, true],
    ['a blank terms text', { info: { terms: ' ' } }, true],
    ['empty terms and privacy', { info: { terms: '', privacy: '' } }, false],
  ])('%s gives %p', (_, app, expected) => {
    expect(utils.determineAppHasTOS(app)).toBe(expected);
  });

  // A pattern with the global flag would resume from its last match and could fail on the second
  // call with the same text, so the call is repeated.
  it('answers the same when asked twice in a row', () => {
    const app = { info: { termsOfServiceTitle: 'Terms', termsOfService: 'Read these' } };
    expect(utils.determineAppHasTOS(app)).toBe(true);
    expect(utils.determineAppHasTOS(app)).toBe(true);
    expect(utils.determineAppHasTOS(app)).toBe(true);
  });
});

describe('determinePlatformHasTOS', () => {
  // The same '...' and ' ' that pass for an App fail here, and a title is not looked at.
  test.each([
    ['no Settings', null, false],
    ['no info', { info: null }, false],
    ['blank terms', { info: { terms: ' ' } }, false],
    ['punctuation-only privacy', { info: { privacy: '...' } }, false],
    ['terms with a letter', { info: { terms: 'Terms' } }, true],
    ['privacy with a digit', { info: { privacy: '2' } }, true],
    ['only an App-style title', { info: { termsOfServiceTitle: 'Terms' } }, false],
  ])('%s gives %p', (_, settings, expected) => {
    expect(utils.determinePlatformHasTOS(settings)).toBe(expected);
  });
});

describe('getHeaderHeight', () => {
  it('adds the header to the status bar', () => {
    (getStatusBarHeight as jest.Mock).mockReturnValue(24);
    // 24 from the mocked status bar plus a header height of 60 makes 84, so changing the layout
    // constant breaks this test.
    expect(utils.getHeaderHeight()).toBe(84);
  });
});

describe('getYears', () => {
  it('lists 121 years, newest first', () => {
    // Months count from 0, so this is 15 July in local time, far enough from New Year that no time
    // zone can shift the year.
    jest.useFakeTimers({ now: new Date(2030, 6, 15) });
    const years = utils.getYears();
    expect(years).toHaveLength(121);
    expect(years[0]).toBe(2030);
    // Index 120 is 2030 - 120 = 1910. Both ends of the range are included, hence 121 entries
    // rather than 120.
    expect(years[120]).toBe(1910);
    expect(years[1]).toBe(2029);
  });
});

describe('gender labels', () => {
  // A value outside the table, a different case and a missing gender all end in the empty text,
  // not in the raw value.
  test.each([
    ['MALE', 'Male'],
    ['FEMALE', 'Female'],
    ['NOT_LISTED', 'Not listed'],
    ['OTHER', ''],
    ['female', ''],
    [undefined, ''],
  ])('gender %p is labelled %p', (gender, label) => {
    expect(utils.determineGenderLabel({ profile: { gender } }, constants.genders, strings)).toBe(label);
  });

  it('labels a missing user or profile with the empty text', () => {
    expect(utils.determineGenderLabel(undefined, constants.genders, strings)).toBe('');
    expect(utils.determineGenderLabel({}, constants.genders, strings)).toBe('');
  });

  it('builds the three select options', () => {
    expect(utils.createGenderSelectOptions(constants.genders, strings)).toEqual({
      MALE: { value: 'MALE', label: 'Male' },
      FEMALE: { value: 'FEMALE', label: 'Female' },
      NOT_LISTED: { value: 'NOT_LISTED', label: 'Not listed' },
    });
  });
});

describe('determineCountryLabel', () => {
  // Labels are compared exactly as the country list spells them, capitals and quote mark included.
  // A code without an exact match, such as the lower-case 'au', comes back as its own label, and
  // empty, undefined or null input is returned unchanged.
  test.each([
    ['AN', 'Netherlands Antilles'],
    ['RW', 'RWANDA'],
    ['CI', 'Cote D"Ivoire'],
    ['au', 'au'],
    ['ZZ', 'ZZ'],
    ['', ''],
    [undefined, undefined],
    [null, null],
  ])('%p gives %p', (code, label) => {
    expect(utils.determineCountryLabel(code)).toBe(label);
  });
});

describe('orderNotifications', () => {
  // Gives each entry its starting position as id, so a test can tell apart two entries of the same
  // type.
  const queueOf = (...types: string[]) => types.map((type, id) => ({ notification: { id, type } }));
  const typesOf = (queue: { notification?: { type?: string } | null }[]) => queue.map((e) => e.notification?.type);

  // Reordering happens only when exactly two of the four ordered types are present; COINS is not
  // one of them and is not counted. For COINS, XP, MESSAGE the two are XP and MESSAGE, so the
  // message at index 2 trades places with index 0 and XP stays in the middle. With three or four
  // ordered types the queue keeps its order.
  test.each([
    [
      ['LEVEL', 'XP'],
      ['XP', 'LEVEL'],
    ],
    [
      ['ACTIVITY_LAUNCH', 'MESSAGE'],
      ['MESSAGE', 'ACTIVITY_LAUNCH'],
    ],
    [
      ['XP', 'MESSAGE', 'LEVEL'],
      ['XP', 'MESSAGE', 'LEVEL'],
    ],
    [
      ['ACTIVITY_LAUNCH', 'XP'],
      ['ACTIVITY_LAUNCH', 'XP'],
    ],
    [
      ['COINS', 'XP', 'LEVEL'],
      ['COINS', 'XP', 'LEVEL'],
    ],
    [
      ['COINS', 'LEVEL', 'COINS', 'XP'],
      ['COINS', 'XP', 'COINS', 'LEVEL'],
    ],
    [
      ['COINS', 'XP', 'MESSAGE'],
      ['MESSAGE', 'XP', 'COINS'],
    ],
    [
      ['MESSAGE', 'XP'],
      ['MESSAGE', 'XP'],
    ],
    [
      ['LEVEL', 'LEVEL'],
      ['LEVEL', 'LEVEL'],
    ],
    [
      ['LEVEL', 'XP', 'MESSAGE', 'ACTIVITY_LAUNCH'],
      ['LEVEL', 'XP', 'MESSAGE', 'ACTIVITY_LAUNCH'],
    ],
    [[], []],
  ])('%j becomes %j', (given, expected) => {
    expect(typesOf(utils.orderNotifications(queueOf(...given)))).toEqual(expected);
  });

  it('moves only the first entry of each type', () => {
    const ordered = utils.orderNotifications(queueOf('LEVEL', 'LEVEL', 'XP', 'XP'));
    // The first LEVEL (id 0) and the first XP (id 2) trade places; the second of each, ids 1 and
    // 3, stay where they were.
    expect(ordered.map((e) => e.notification.id)).toEqual([2, 1, 0, 3]);
  });

  it('leaves the given queue and its entries untouched', () => {
    const queue = queueOf('LEVEL', 'XP');
    // A copy through JSON shares no objects with the queue, so a later change to the queue cannot
    // also change what it is compared with.
    const before = JSON.parse(JSON.stringify(queue));
    const ordered = utils.orderNotifications(queue);
    expect(queue).toEqual(before);
    expect(ordered[1]).not.toBe(queue[0]);
    // Writing to a returned entry must not show through in the caller's queue, which a shallow
    // copy of the array would allow.
    ordered[0].notification.type = 'CHANGED';
    expect(queue[1].notification.type).toBe('XP');
  });

  it('tolerates entries without a notification', () => {
    expect(utils.orderNotifications([{}, { notification: null }])).toEqual([{}, { notification: null }]);
  });
});

describe('checkIsVoucherExpired', () => {
  const app = { id: 'app1' };
  const user = { id: 'user1' };
  const now = new Date('2024-06-20T12:00:00.000Z');

  beforeEach(() => {
    // Freezes the clock that dayjs reads, which makes the "right now" row below exact to the
    // millisecond.
    jest.useFakeTimers({ now });
  });

  test.each([
    ['no App', undefined, user],
    ['no User', app, null],
  ])('with %s logs and answers false without a request', async (_, givenApp, givenUser) => {
    // Silences the expected log line and records it for the assertion.
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(utils.checkIsVoucherExpired(givenApp, givenUser)).resolves.toBe(false);
    // The last argument only has to consist of digits, so its value may change without breaking
    // the test.
    expect(log).toHaveBeenCalledWith(
      'Error: App or user not found during voucher check. Please investigate.',
      'modules/common/utils',
      expect.stringMatching(/^\d+$/),
    );
    expect(listItems).not.toHaveBeenCalled();
    log.mockRestore();
  });

  it('asks for the voucher this user consumed last in the App', async () => {
    listItems.mockResolvedValue({ count: 0, items: [] });
    await utils.checkIsVoucherExpired(app, user);
    // Filter, limit and sort belong together: with a limit of 1, the sort decides which voucher is
    // judged.
    expect(listItems).toHaveBeenCalledWith('Voucher', {
      user: 'user1',
      app: 'app1',
      consumed: true,
      archived: false,
      limit: 1,
      sort: '-consumedDate',
    });
  });

  // No consumed voucher counts as expired, whereas a voucher without an expiry does not. An expiry
  // equal to the current moment is still valid, because the comparison is strict.
  test.each([
    ['no voucher', { count: 0, items: [] }, true],
    ['an expiry in the past', { count: 1, items: [{ expiry: '2024-06-20T11:59:59.000Z' }] }, true],
    ['an expiry in the future', { count: 1, items: [{ expiry: '2024-06-21T00:00:00.000Z' }] }, false],
    ['an expiry of right now', { count: 1, items: [{ expiry: now.toISOString() }] }, false],
    ['a voucher without expiry', { count: 1, items: [{}] }, false],
  ])('with %s answers %p', async (_, answer, expected) => {
    listItems.mockResolvedValue(answer);
    await expect(utils.checkIsVoucherExpired(app, user)).resolves.toBe(expected);
  });

  it('answers false when the lookup fails', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Rejects with a plain object rather than an Error, as a failed request may throw something
    // that is not an Error.
    listItems.mockRejectedValue({ status: 500 });
    await expect(utils.checkIsVoucherExpired(app, user)).resolves.toBe(false);
    expect(log).toHaveBeenCalled();
    log.mockRestore();
  });
});
