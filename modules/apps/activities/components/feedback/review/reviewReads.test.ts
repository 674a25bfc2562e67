/*
 * Checks which stored answers the two loaders pick, using an in-memory query in place of the
 * server. Each test hands a loader a config that names question ids and a table of answers under
 * those ids. The fake honours sort and limit, so the choice between an earliest and a later answer
 * is really exercised. It also records the ids asked for, which lets a test prove that a read did
 * not happen.
 */
import { loadGsasScores, loadMoneyAndTime, type AnswerQuery, type ReviewAnswer } from './reviewReads';

// Answers per question, oldest first, as the server holds them.
function fakeQuery(answers: Record<string, ReviewAnswer[]>): AnswerQuery & { asked: string[] } {
  const asked: string[] = [];
  const query = async (questionId: string, limit = 500, sort = '-updatedAt') => {
    asked.push(questionId);
    // The list is copied because reverse works in place and would otherwise reorder the fixtures
    // shared between tests.
    const list = [...(answers[questionId] ?? [])];
    if (sort.startsWith('-')) list.reverse();
    return list.slice(0, limit);
  };
  // The function and its log are one object, so a test can pass it as the query and read asked
  // afterwards.
  return Object.assign(query, { asked });
}

const at = (iso: string, extra: ReviewAnswer): ReviewAnswer => ({ createdAt: iso, date: iso, ...extra });

describe('the money-and-time reads', () => {
  const config = {
    onboarding: { expenditureQuestionId: 'oe', frequencyQuestionId: 'of', timeQuestionId: 'ot' },
    first_review: { expenditureQuestionId: 'r1e', frequencyQuestionId: 'r1f', timeQuestionId: 'r1t', weeksFromOnboarding: 4 },
    second_review: { expenditureQuestionId: 'r2e', frequencyQuestionId: 'r2f', timeQuestionId: 'r2t', weeksFromOnboarding: 8 },
    daily_checkin: { expenditureQuestionId: 'ce', frequencyQuestionId: 'cf', timeQuestionId: 'ct' },
  };
  // The second expenditure answer, "1, week", is a decoy: taking it would drop the monthly goal
  // from 434.52 to 4.35 and turn the result round.
  const onboarding = {
    oe: [at('2026-01-01T10:00:00Z', { text: '100, week' }), at('2026-01-05T10:00:00Z', { text: '1, week' })],
    of: [at('2026-01-01T10:00:00Z', { text: '2, week' })],
    ot: [at('2026-01-01T10:00:00Z', { text: '10, month' })],
  };

  test('the highest answered review and each earliest answer count', async () => {
    // Both reviews have answers, but the second one wins with its 8 weeks. Its earliest answer, 50
    // a week, gives 217.26 - 434.52 = -217.26, whereas the later 500 would miss the goal. The
    // second review's time question has no answer, which does not stop the result.
    const query = fakeQuery({
      ...onboarding,
      r1e: [at('2026-01-29T10:00:00Z', { text: '1, week' })],
      r2e: [at('2026-02-26T10:00:00Z', { text: '50, week' }), at('2026-02-27T10:00:00Z', { text: '500, week' })],
      r2f: [at('2026-02-26T10:00:00Z', { text: '1, week' })],
    });
    const results = await loadMoneyAndTime(config, query);
    expect(results?.weeksFromOnboarding).toBe(8);
    expect(results?.expenditureGoalMet).toBe(true);
    expect(results?.expenditureDifference).toBeCloseTo(-217.26, 1);
    // The search ends at the second review, so the first review's question is not even read.
    expect(query.asked).not.toContain('r1e');
  });

  test.each([
    ['no onboarding time answer', { oe: onboarding.oe, of: onboarding.of }],
    ['no review answered', onboarding],
  ])('%s passes the page over', async (_, answers) => {
    // One missing onboarding answer is enough to give undefined, and so is a full onboarding with
    // no review after it.
    expect(await loadMoneyAndTime(config, fakeQuery(answers))).toBeUndefined();
  });
});

describe('the symptom reads', () => {
  // The third review is configured with an empty list, so it must be skipped and not summed to 0.
  const config = { onboarding: { questionIds: ['o1', 'o2'] }, first_review: { questionIds: ['a1', 'a2'] }, third_review: { questionIds: [] } };

  test('sums the earliest answers of onboarding and the latest review', async () => {
    // Onboarding is 20 + 10 = 30, leaving out the later 1, and the review is 12 + 12 = 24.
    const query = fakeQuery({
      o1: [at('2026-01-01T00:00:00Z', { score: 20 }), at('2026-01-02T00:00:00Z', { score: 1 })],
      o2: [at('2026-01-01T00:00:00Z', { score: 10 })],
      a1: [at('2026-02-01T00:00:00Z', { score: 12 })],
      a2: [at('2026-02-01T00:00:00Z', { score: 12 })],
    });
    expect(await loadGsasScores(config, query)).toEqual({ onboardingScore: 30, reviewScore: 24 });
  });

  // The onboarding sum is still returned, so the caller has to handle a missing review score on
  // its own.
  test('with no review answered there is no review score', async () => {
    const query = fakeQuery({ o1: [at('2026-01-01T00:00:00Z', { score: 20 })], o2: [at('2026-01-01T00:00:00Z', { score: 10 })] });
    expect(await loadGsasScores(config, query)).toEqual({ onboardingScore: 30, reviewScore: undefined });
  });
});
