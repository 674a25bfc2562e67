/*
 * Runs isChild over a table of ages and limits, with kids mode switched on in the Settings, in the
 * App or in neither.
 */
import dayjs from 'dayjs';
import { isChild } from './communityRules';

/**
 * The extra day makes the last birthday yesterday's, so the person has just reached that age: 13
 * gives 13 years and a day, which is not below a limit of 13.
 */
const bornYearsAgo = (years: number) => ({ id: 'u', profile: { dob: dayjs().subtract(years, 'year').subtract(1, 'day').format('YYYY-MM-DD') } });

describe('the kids rule', () => {
  test.each([
    ['no date of birth, App in kids mode', { id: 'u' }, undefined, { kidsMode: true, kidsModeAge: 13 }, true],
    ['kidsModeAge 0 counts as 18: aged 17', bornYearsAgo(17), undefined, { kidsMode: true, kidsModeAge: 0 }, true],
    ['kidsModeAge 0 counts as 18: aged 18', bornYearsAgo(18), undefined, { kidsMode: true, kidsModeAge: 0 }, false],
    ['exactly the age is not a child', bornYearsAgo(13), undefined, { kidsMode: true, kidsModeAge: 13 }, false],
    ['one year younger is', bornYearsAgo(12), undefined, { kidsMode: true, kidsModeAge: 13 }, true],
    ['kids mode in the Settings only', bornYearsAgo(10), { kidsMode: true, kidsModeAge: 13 }, {}, true],
    ['kids mode in neither', { id: 'u' }, { kidsMode: false }, { kidsMode: false }, false],
  ])('%s', (_, user, settings, app, expected) => {
    expect(isChild(user as never, settings as never, { id: 'a', ...app } as never)).toBe(expected);
  });
});
