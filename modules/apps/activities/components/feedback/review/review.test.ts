/*
 * Pins the pure arithmetic and wording behind the two review pages, with no server or rendering
 * involved. The money-and-time cases go from a typed answer such as "3, week" to a rate, then to
 * goals met and differences, and finally to a paragraph. The symptom cases go from two scores to
 * bands, a rule letter and its paragraph. The cases share no changing state, so they can run in
 * any order.
 */
import { chooseRule, getSeverityRating, gsasReviewText } from './gsas';
import { convertInputToNumber, getReviewText, reviewResults, shown, type CheckIn } from './moneyAndTime';

describe('answer rates', () => {
  // A rate is per day unless the mode is "total", which gives a month of 30.4167 days. The space
  // after the comma is needed, and an unknown period or a non-number gives undefined, not 0.
  test.each([
    ['3, week', undefined, 3 / 7],
    ['3, week', 'total', (3 / 7) * 30.4167],
    ['  28x, fortnight', undefined, 2],
    ['10, month', 'total', 10],
    ['10, month', undefined, 10 / 30.4167],
    ['3,week', undefined, undefined],
    ['3, year', undefined, undefined],
    ['abc, week', undefined, undefined],
    ['', undefined, undefined],
  ] as const)('%j (%s)', (text, mode, rate) => {
    const found = convertInputToNumber(text, mode);
    if (rate === undefined) expect(found).toBeUndefined();
    else expect(found).toBeCloseTo(rate, 6);
  });

  // 3 / 7 * 30.4167 is 13.04 and 2 / 7 * 30.4167 is 8.69, so the shown figure is rounded to the
  // nearest whole number.
  test('"3, week" shows as 13 a month and "2, week" as 9 days', () => {
    expect(shown(convertInputToNumber('3, week', 'total') as number)).toBe(13);
    expect(shown(convertInputToNumber('2, week', 'total') as number)).toBe(9);
  });
});

describe('review results', () => {
  const onboarding = { expenditure: '100, week', frequency: '2, week', time: '10, month' };
  const onboardingDate = new Date(2026, 0, 1);
  // 10 February lies in the last month before the review, which falls eight weeks after 1 January,
  // on 26 February.
  const inside = (text: string): CheckIn => ({ text, createdAt: new Date(2026, 1, 10).toISOString() });

  test('check-ins of the review month decide: money and hours met, days over by 3', () => {
    // The money check-ins add up to 300 against a monthly goal of 434.52, and 8 hours stay under
    // 10. The 12 days exceed 8.69 by 3.31, shown as 3. The review answers are set far above the
    // goals, so using them by mistake would fail the test.
    const results = reviewResults({
      onboarding,
      review: { expenditure: '1000, week', frequency: '7, week', time: '100, week' },
      weeksFromOnboarding: 8,
      onboardingDate,
      checkIns: { expenditure: [inside('200'), inside('100')], frequency: [inside('12 days')], time: [inside('8')] },
    });
    expect([results.expenditureGoalMet, results.frequencyGoalMet, results.timeGoalMet]).toEqual([true, false, true]);
    expect(results.frequencyDifference).toBeCloseTo(12 - 8.6905, 3);
    expect(getReviewText(results)).toMatch(/^Well done!.*fewer hours.*3 extra days/);
  });

  test('without frequency check-ins in the month the review answers decide', () => {
    const outside: CheckIn = { text: '1', createdAt: new Date(2025, 11, 1).toISOString() };
    // The 9999 check-ins lie inside the month but are ignored, because frequency has none there.
    // Money then compares 217.26 with 434.52, a difference of -217.26.
    const results = reviewResults({
      onboarding,
      review: { expenditure: '50, week', frequency: 'nonsense', time: '10, month' },
      weeksFromOnboarding: 8,
      onboardingDate,
      checkIns: { expenditure: [inside('9999')], frequency: [outside], time: [inside('9999')] },
    });
    expect(results.expenditureGoalMet).toBe(true);
    expect(results.expenditureDifference).toBeCloseTo(-217.26, 1);
    // A review input with no rate counts as 0, which meets the goal.
    expect(results.frequencyGoalMet).toBe(true);
  });

  test.each([
    [[true, true, true], /^Congratulations!/],
    [[false, false, false], /^Unfortunately,/],
    [[true, false, false], /^Good work!/],
    [[false, true, true], /^Well done!.*\$\d+ more/],
  ])('met %j gives its paragraph', (met, pattern) => {
    const [a, b, c] = met as boolean[];
    const text = getReviewText({
      expenditureGoalMet: a,
      frequencyGoalMet: b,
      timeGoalMet: c,
      expenditureGoal: 433.5,
      frequencyGoal: 8.69,
      timeGoal: 10,
      expenditureDifference: 20.5,
      frequencyDifference: 1,
      timeDifference: 2,
    });
    expect(text).toMatch(pattern);
    // The name appears in the paragraph unless all three goals are met.
    expect(text.includes('Tavro')).toBe(!(a && b && c));
  });
});

describe('symptom review', () => {
  test.each([
    [7, 1],
    [8, 2],
    [20, 2],
    [21, 3],
    [30, 3],
    [31, 4],
    [40, 4],
    [41, 5],
    [48, 5],
    [49, 1],
    [0, 1],
    [NaN, 1],
  ])('score %d is band %d', (score, band) => {
    expect(getSeverityRating(score)).toBe(band);
  });

  // 30 to 24 is a fall of 20% within band 3, while 30 to 15 halves the score and reaches band 2.
  // The pair 0 and 0 covers an onboarding score that no percentage can be taken from.
  test.each([
    [30, 24, 'A', /^The good news is .* 20% .* but .*moderate/],
    [30, 15, 'B', /^Great news! .* 50% .*mild severity/],
    [15, 25, 'C', /^Unfortunately, .*moderate/],
    [15, 15, 'D', /remain in the mild severity category/],
    [40, 41, 'C', /^Unfortunately, .*now in the highest/],
    [0, 0, 'D', /lowest/],
  ])('onboarding %d, review %d: rule %s', (before, after, rule, pattern) => {
    expect(chooseRule(before, after)).toBe(rule);
    expect(gsasReviewText(before, after)).toMatch(pattern);
  });

  test('rule C names no percentage', () => {
    expect(gsasReviewText(15, 25)).not.toMatch(/%/);
  });

  test.each([
    [30, undefined],
    [undefined, 15],
    [30, NaN],
  ])('an unmeasured score (%s, %s) claims nothing', (before, after) => {
    expect(gsasReviewText(before, after)).toBe('');
  });
});
