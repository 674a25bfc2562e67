/*
 * Pins down the two functions of profileRules. The age tests pass `now` in, so the hours come out
 * exact, and dates without a time are run again in each zone of TIME_ZONES because they are read
 * as local days. The validity tests are tables in which a row varies the stored value or the
 * demand, with the rest of the setup holding nothing that could fail by itself.
 */
import { TIME_ZONES, useTimeZone } from '../../../jest/timeZones';
import { isValidProfile, withTimeSince } from './profileRules';

const NOW = new Date('2026-06-01T12:00:00.000Z');
/**
 * A negative count lies ahead: -1.5 gives 13:30Z on the same day. The result carries a time and a
 * Z, so the zone of the machine does not matter.
 */
const hoursBefore = (hours: number) => new Date(NOW.getTime() - hours * 3_600_000).toISOString();

describe('ages of dated profile values', () => {
  test.each([
    ['36 hours ago', hoursBefore(36), 36],
    ['90 minutes ahead', hoursBefore(-1.5), -1.5],
  ])('%s', (_, value, hours) => {
    expect(withTimeSince({ started: value }, NOW)).toEqual({ started: value, started_time_since: hours });
  });

  // A date without a time is the person's own calendar day: local midnight, not midnight at Greenwich.
  describe.each(TIME_ZONES)('in %s, at local noon', (zone) => {
    useTimeZone(zone);
    // A function, so the Date is built while a test runs and not while the describe body is
    // collected. Month 5 is June.
    const localNoon = () => new Date(2026, 5, 1, 12);

    test('a plain calendar date of yesterday is 36 hours old', () => {
      // Local midnight of 31 May to noon of 1 June is 24 + 12 hours. Read as UTC midnight, the age
      // would shift by the zone's offset.
      expect(withTimeSince({ started: '2026-05-31' }, localNoon())).toEqual({ started: '2026-05-31', started_time_since: 36 });
    });

    test('a year alone is 1 January, local time; numbers, free text and earlier ages get no companions', () => {
      // The old age of 3 is overwritten through `born`; being a number, it gets no companion of
      // its own.
      const aged = withTimeSince({ born: '1990', count: 1990, note: 'since 1990', born_time_since: 3 }, localNoon());
      // 360,000 ms is a tenth of an hour, so rounding and then dividing by 10 leaves hours with
      // one decimal.
      expect(aged.born_time_since).toBe(Math.round((localNoon().getTime() - new Date(1990, 0, 1).getTime()) / 360_000) / 10);
      expect(Object.keys(aged).sort()).toEqual(['born', 'born_time_since', 'count', 'note']);
    });
  });

  test('dates inside group rows get their own companions and the input is left as it was', () => {
    const profile = { kids: [{ name: 'Bo', born: hoursBefore(10) }, { name: 'Cy' }] };
    const aged = withTimeSince(profile, NOW);
    expect(aged.kids).toEqual([{ name: 'Bo', born: hoursBefore(10), born_time_since: 10 }, { name: 'Cy' }]);
    // Looks at a nested row, which a shallow copy would have shared with the result.
    expect(profile.kids[0]).not.toHaveProperty('born_time_since');
  });

  test('a null group row fails the whole pass', () => {
    expect(() => withTimeSince({ kids: [null] }, NOW)).toThrow();
  });
});

describe('the profile rule', () => {
  // Holds a display name and a gender, so only the App field can decide the outcome.
  const user = { id: 'u', displayName: 'Ann', profile: { gender: 'FEMALE' as const } };
  const pet = { key: 'pet', label: 'Pet', type: 'TEXT' as const };

  // The key's presence decides, not its value, so null and false pass; without a profile there is
  // nowhere to look for the key.
  test.each([
    ['null', { pet: null }, true],
    ['empty text', { pet: '' }, true],
    ['false', { pet: false }, true],
    ['an empty list', { pet: [] }, true],
    ['a missing key', { other: 1 }, false],
    ['no profile at all', undefined, false],
  ])('an App field stored as %s', (_, profile, isValid) => {
    const appUser = { id: 'a', app: 'x', user: 'u', profile };
    expect(isValidProfile(user, { profile: { customData: [pet] } }, undefined, appUser)).toBe(isValid);
  });

  test('text content, optional and uneditable App fields demand nothing', () => {
    const customData = [
      { ...pet, type: 'TEXT_CONTENT' as const },
      { ...pet, optional: true },
      { ...pet, uneditable: true },
    ];
    // This AppUser has no profile, so a single demanded field would already give false.
    expect(isValidProfile(user, { profile: { customData } }, undefined, { id: 'a', app: 'x', user: 'u' })).toBe(true);
  });

  test.each([
    ['required display name missing', { displayName: { required: true } }, { id: 'u' }, false],
    ['display name not required', { displayName: { required: false } }, { id: 'u' }, true],
    ['gender required and missing', { profile: { gender: { required: true } } }, { id: 'u', displayName: 'A' }, false],
    ['date of birth required and held', { profile: { dob: { required: true } } }, { id: 'u', profile: { dob: '1990-01-01' } }, true],
    ['last name required and missing', { profile: { lastName: { required: true } } }, { id: 'u', profile: { firstName: 'A' } }, false],
    ['an App without profile', {}, { id: 'u' }, true],
  ])('built-in values: %s', (_, app, person, isValid) => {
    expect(isValidProfile(person, app, undefined, undefined)).toBe(isValid);
  });

  // `school` says `optional: false` outright and `club` leaves it out; only the explicit false
  // lets a platform demand count.
  const settings = {
    profile: {
      customData: [
        { key: 'school', type: 'TEXT' as const, optional: false },
        { key: 'club', type: 'TEXT' as const },
      ],
    },
  };
  // Entries pair with Settings fields by position and must agree on the key: `elsewhere` meets
  // `school` at index 0 and is passed over.
  test.each([
    ['held', [{ key: 'school', required: true }], { school: 'North' }, true],
    ['missing', [{ key: 'school', required: true }], { other: 'x' }, false],
    ['missing, the User has no platform values', [{ key: 'school', required: true }], undefined, false],
    ['another key at that position', [{ key: 'elsewhere', required: true }], {}, true],
    ['a Settings field without optional', [{ key: 'school' }, { key: 'club', required: true }], {}, true],
    ['required but uneditable', [{ key: 'school', required: true, uneditable: true }], {}, true],
  ])('platform field %s', (_, platform, customData, isValid) => {
    const person = { id: 'u', profile: customData ? { customData } : {} };
    expect(isValidProfile(person, { profile: { platform } }, settings, undefined)).toBe(isValid);
  });
});
