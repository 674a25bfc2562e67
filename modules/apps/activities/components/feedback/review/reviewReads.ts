// The reads of the programme review pages: the user's answers to one question in the current App.
import dayjs from 'dayjs';
import { constants } from '../../../../../constants/constants';
import { rest } from '../../../../../rest/rest';
import { REVIEWS, type ReviewPart, type ReviewSettings } from '../../../../../models/feedbackRecords';
import type { CheckIn, Triple } from './moneyAndTime';
import { reviewResults, type ReviewResults } from './moneyAndTime';

export interface ReviewAnswer extends CheckIn {
  score?: number;
  date?: string;
}

/**
 * The loaders take the query as a parameter, so they depend on this signature and not on the rest
 * client. A leading "-" in sort means descending and "+" ascending.
 */
export type AnswerQuery = (questionId: string, limit?: number, sort?: string) => Promise<ReviewAnswer[]>;

export function answerQuery(appId: string, userId: string): AnswerQuery {
  // Without a limit and sort the caller gets up to 500 answers, the most recently updated first. A
  // result without items becomes an empty list.
  return async (questionId, limit = 500, sort = '-updatedAt') => {
    const result = await rest.listItems<ReviewAnswer>(constants.models.QUESTION_RESPONSE, { app: appId, question: questionId, user: userId, sort, limit });
    return result.items ?? [];
  };
}

type Settings = ReviewSettings | undefined;
type Part = ReviewPart | undefined;
const ids = (part: Part) => ({
  expenditure: part?.expenditureQuestionId,
  frequency: part?.frequencyQuestionId,
  time: part?.timeQuestionId,
});

/**
 * Sorting by creation time with a limit of 1 yields the earliest answer, so a later repeat of the
 * questionnaire does not change the result. An unset id costs no request, and an unanswered
 * question gives undefined.
 */
async function firstAnswer(query: AnswerQuery, questionId: string | undefined): Promise<ReviewAnswer | undefined> {
  if (!questionId) return undefined;
  return (await query(questionId, 1, '+createdAt'))[0];
}

/** The results of the latest answered review, or undefined when the page is to be passed over. */
export async function loadMoneyAndTime(config: Settings, query: AnswerQuery): Promise<ReviewResults | undefined> {
  const onboardingIds = ids(config?.onboarding);
  const onboarding: Partial<Triple<ReviewAnswer | undefined>> = {};
  // The reads run one after another, so the first gap ends the work before any further request.
  for (const key of ['expenditure', 'frequency', 'time'] as const) {
    onboarding[key] = await firstAnswer(query, onboardingIds[key]);
    if (!onboarding[key]) return undefined;
  }
  // Formatting to a bare date and parsing it again drops the time of day, so the date becomes
  // local midnight and the weeks count from the start of that day.
  const onboardingDate = dayjs(dayjs(onboarding.frequency?.date).format('YYYY-MM-DD')).toDate();

  let review: { weeks?: unknown; inputs: Triple<unknown> } | undefined;
  // The loop stops at the first review with an answer, so REVIEWS has to list the latest review
  // first.
  for (const name of REVIEWS) {
    const part = config?.[name];
    if (!part?.expenditureQuestionId) continue;
    const expenditure = await firstAnswer(query, part.expenditureQuestionId);
    // The expenditure answer alone decides whether a review counts as answered. Frequency and time
    // may be missing and are then passed on as undefined.
    if (!expenditure?.createdAt || !expenditure.text) continue;
    const frequency = await firstAnswer(query, part.frequencyQuestionId);
    const time = await firstAnswer(query, part.timeQuestionId);
    review = { weeks: part.weeksFromOnboarding, inputs: { expenditure: expenditure.text, frequency: frequency?.text, time: time?.text } };
    break;
  }
  // A text such as "8" parses to 8. An unset or unreadable value gives NaN, which is falsy like 0,
  // so the page is passed over.
  const weeks = parseInt(String(review?.weeks ?? ''), 10);
  if (!review || !weeks) return undefined;

  const checkInIds = ids(config?.daily_checkin);
  const checkIns: Triple<ReviewAnswer[]> = { expenditure: [], frequency: [], time: [] };
  for (const key of ['expenditure', 'frequency', 'time'] as const) {
    const id = checkInIds[key];
    // Check-ins use the query's defaults, up to 500 of them; choosing those of the review month is
    // left to reviewResults.
    checkIns[key] = id ? await query(id) : [];
  }
  return reviewResults({
    onboarding: { expenditure: onboarding.expenditure?.text, frequency: onboarding.frequency?.text, time: onboarding.time?.text },
    review: review.inputs,
    weeksFromOnboarding: weeks,
    onboardingDate,
    checkIns,
  });
}

/**
 * NaN marks a gap and survives the addition: 20 + NaN is NaN, so a partly answered questionnaire
 * cannot pass for a low score. An empty list would sum to 0, so both callers rule it out first.
 */
const sumScores = (answers: (ReviewAnswer | undefined)[]) => answers.reduce((sum, answer) => sum + (typeof answer?.score === 'number' ? answer.score : NaN), 0);

const questionIds = (part: Part): string[] => (Array.isArray(part?.questionIds) ? part.questionIds : []);

/** The two sums; a questionnaire with an unanswered question, or no review answered, gives no number. */
export async function loadGsasScores(config: Settings, query: AnswerQuery): Promise<{ onboardingScore?: number; reviewScore?: number }> {
  const onboardingIds = questionIds(config?.onboarding);
  // Promise.all keeps the order of the ids and sends the reads together.
  const onboardingAnswers = await Promise.all(onboardingIds.map((id) => firstAnswer(query, id)));
  const onboardingScore = onboardingIds.length ? sumScores(onboardingAnswers) : undefined;
  for (const name of REVIEWS) {
    const reviewIds = questionIds(config?.[name]);
    if (reviewIds.length === 0) continue;
    // The first question stands for the whole review. If it is answered and another is not, this
    // review is still chosen and its sum is NaN; an older review is not tried.
    if (!(await firstAnswer(query, reviewIds[0]))) continue;
    const answers = await Promise.all(reviewIds.map((id) => firstAnswer(query, id)));
    return { onboardingScore, reviewScore: sumScores(answers) };
  }
  return { onboardingScore, reviewScore: undefined };
}
