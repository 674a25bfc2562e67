// A zone with a clock change in March, so whole-day counting is put to the test.
process.env.TZ = 'America/New_York';

import { dayCount, getCheckinList } from './progress';

// Wednesday 11 March 2026, mid-afternoon local time.
const wednesday = new Date(2026, 2, 11, 15, 0);
/**
 * Months count from 0, so on(2, 11) is 11 March at 9 in the morning local time.
 */
const on = (month: number, day: number, hour = 9) => ({ activity: 'a1', date: new Date(2026, month, day, hour).toISOString() });

describe('getCheckinList', () => {
  test('Wednesday with Monday and today done marks those two days only', () => {
    // Index 0 is Sunday 8 March, so Monday is 1 and Wednesday 3. Both Monday responses set the
    // same mark.
    expect(getCheckinList([on(2, 11), on(2, 9), on(2, 9, 7)], wednesday)).toEqual([false, true, false, true, false, false, false]);
  });

  test('a response dated tomorrow is passed over, the walk goes on to today', () => {
    expect(getCheckinList([on(2, 12), on(2, 11), { activity: 'a1', date: 'not a date' }, {}], wednesday)).toEqual([false, false, false, true, false, false, false]);
  });

  test('the newest response from last Saturday stops the walk at once', () => {
    // The list is out of order here: 10 March would be marked if the loop skipped the old response
    // instead of ending at it.
    expect(getCheckinList([on(2, 7, 23), on(2, 10)], wednesday)).toEqual(Array(7).fill(false));
  });

  test('a response without an activity is passed over, not counted nor ending the walk', () => {
    // The activity check has to come before the date check, or the nameless response of 1 March
    // would end the loop before Monday's is reached.
    expect(getCheckinList([{ date: on(2, 10).date }, { date: on(2, 1).date }, on(2, 9)], wednesday)).toEqual([false, true, false, false, false, false, false]);
  });

  test('Sunday just after midnight belongs to the week', () => {
    // This is the very instant of weekStart, which isBefore does not count as before.
    expect(getCheckinList([on(2, 8, 0)], wednesday)[0]).toBe(true);
  });
});

describe('dayCount', () => {
  const daysAgo = (days: number) => ({ courseStart: new Date(2026, 2, 11 - days, 20, 30).toISOString() });

  // The day is the elapsed days plus 1, capped at max, but isDone needs the elapsed days
  // themselves to reach max. After 99 days it is therefore day 100 and not yet done; after 150 the
  // cap gives day 100 and done.
  test.each([
    ['today', daysAgo(0), {}, { day: 1, fraction: 1 / 100, isDone: false }],
    ['yesterday, later in the day than now', daysAgo(1), {}, { day: 2, fraction: 1 / 100, isDone: false }],
    ['99 days ago', daysAgo(99), {}, { day: 100, fraction: 99 / 100, isDone: false }],
    ['150 days ago', daysAgo(150), {}, { day: 100, fraction: 1, isDone: true }],
    ['10 days ago with max 10', daysAgo(10), { max: 10 }, { day: 10, fraction: 1, isDone: true, max: 10 }],
    ['tomorrow (a clock ahead)', daysAgo(-1), {}, { day: 1, fraction: 1 / 100, isDone: false }],
  ])('a course started %s', (_, appUser, settings, expected) => {
    expect(dayCount(settings, appUser, wednesday)).toMatchObject({ max: 100, ...expected });
  });

  test('without an AppUser it is day 1; createdAt stands in for a missing courseStart', () => {
    expect(dayCount({}, undefined, wednesday).day).toBe(1);
    expect(dayCount({}, { createdAt: new Date(2026, 2, 1).toISOString() }, wednesday).day).toBe(11);
  });

  test('whole days across the spring clock change', () => {
    // Days between 1 March and 1 April are whole local days whatever the offset did in between.
    const april = new Date(2026, 3, 1, 0, 30);
    // The two midnights are 31 local days but only 743 hours apart. Divided by 24 that is 30.96,
    // which would be floored to 30 and give day 31.
    expect(dayCount({}, { courseStart: new Date(2026, 2, 1, 23, 45).toISOString() }, april).day).toBe(32);
  });
});
