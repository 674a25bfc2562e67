// Decides whether a pathway entry's child is launched: a list pick, or its conditions and or-conditions.
import { vnk } from '../../../../common/loggers';
import { constants } from '../../../../constants/constants';
import { rest, type ListResult, type Query } from '../../../../rest/rest';
import type { PathwayEntry } from '../../../../models/activityRecords';
import type { AppUser, User } from '../../../../models/records';
import {
  checkConditionModelAttribute,
  checkOptionCondition,
  checkTextCondition,
  conditionShape,
  determineActivityScore,
  determineNumberResponse,
  determineQuestionResponseScore,
  determineScorePass,
  type ConditionResponse,
  type PathwayCondition,
} from './conditions';
import type { QueryCache } from './queryCache';

/**
 * One context is handed down through the whole decision, so its conditions share the same cache,
 * user and run.
 */
export interface EntryTestContext {
  cache: QueryCache;
  user?: User | null;
  appUser?: AppUser | null;
  // The main pathway's response id, which answers given within the run carry.
  pathwayResponseId?: string;
}

const { models } = constants;

type Responses = ListResult<ConditionResponse>;

/**
 * Reads through the cache. A failure is recorded without a result and thrown on, so an equal query
 * later goes to the server again, and each caller turns the error into its own false.
 */
async function cachedList(cache: QueryCache, key: unknown, model: string, query: Query): Promise<Responses | undefined> {
  const cached = cache.seek<Responses>(key);
  // The hit is a wrapper object, so an answer that is itself empty or undefined still counts as
  // cached.
  if (cached) return cached.result;
  try {
    const answer = await rest.listItems<ConditionResponse>(model, query);
    cache.add(key, answer);
    return answer;
  } catch (error) {
    cache.add(key);
    throw error;
  }
}

/**
 * Gives undefined for a missing, zero-count or empty answer. The queries using it ask for one
 * item, so taking the last item takes that one.
 */
const latestOf = (answer?: Responses): ConditionResponse | undefined =>
  answer && answer.count > 0 && Array.isArray(answer.items) && answer.items.length > 0 ? answer.items[answer.items.length - 1] : undefined;

/**
 * With pathways set, the query is narrowed to answers given within this run. The added field also
 * makes it a different cache key, so scoped and unscoped answers are not mixed.
 */
function scopedQuery(base: Query, condition: PathwayCondition, context: EntryTestContext): Query {
  return condition.pathways ? { ...base, parentActivityResponse: context.pathwayResponseId } : base;
}

/**
 * Only the first criterion set is tested, in the order text, score, numberResponse, optionId. A
 * condition with text 'yes' and score 3 is decided by the text alone. A failed query or a
 * condition without a criterion gives false.
 */
async function checkConditionQuestionResponse(condition: PathwayCondition, context: EntryTestContext): Promise<boolean> {
  vnk.log(`Condition involves questionId: ${condition.questionId}`);
  // The query object is its own cache key. It holds a question field where the activity query
  // holds an activity field, so the two kinds cannot match each other.
  const query = scopedQuery({ user: context.user?.id, question: condition.questionId, limit: 1, sort: '-date' }, condition, context);
  // This lookup only serves the log; cachedList does its own.
  if (context.cache.seek(query)) vnk.log('QueryResult found for checkConditionQuestionResponse. Use cached result.');
  let answer: Responses | undefined;
  try {
    answer = await cachedList(context.cache, query, models.QUESTION_RESPONSE, query);
  } catch {
    vnk.log('No question response found for questionId due to an error. Treat as invalid.');
    return false;
  }
  const response = latestOf(answer);
  if (typeof condition.text === 'string' && condition.text !== '') return checkTextCondition(condition, response);
  // Zero is a real threshold, so it is let through explicitly; a plain truth test would skip to
  // the next criterion.
  if (condition.score || condition.score === 0) {
    vnk.log('Checking against condition score.');
    const measured = determineQuestionResponseScore(response);
    // NaN stands for no measured value and fails here, before any comparison with the threshold.
    if (Number.isNaN(measured)) {
      vnk.log('No question score found. Condition failed.');
      return false;
    }
    return determineScorePass(measured, condition, condition.score);
  }
  if (condition.numberResponse || condition.numberResponse === 0) {
    const measured = determineNumberResponse(response);
    if (Number.isNaN(measured)) return false;
    return determineScorePass(measured, condition, condition.numberResponse);
  }
  if (condition.optionId) return checkOptionCondition(condition, response);
  vnk.log(
    'No valid condition found (nothing to test against). This should only happen if the condition is not set up correctly. Please investigate. Treat as invalid.',
  );
  return false;
}

/**
 * Has a single criterion, the score. When nothing was answered, determineActivityScore receives
 * undefined and decides what that counts as.
 */
async function checkConditionActivityResponse(condition: PathwayCondition, context: EntryTestContext): Promise<boolean> {
  vnk.log(`Condition involves activityId: ${condition.activityId}`);
  const query = scopedQuery({ user: context.user?.id, activity: condition.activityId, limit: 1, sort: '-date' }, condition, context);
  let answer: Responses | undefined;
  try {
    answer = await cachedList(context.cache, query, models.ACTIVITY_RESPONSE, query);
  } catch {
    vnk.log('No activity response found for activityId due to an error. Treat as invalid.');
    return false;
  }
  return determineScorePass(determineActivityScore(condition, latestOf(answer)), condition, condition.score);
}

/**
 * Both walks skip conditions without a shape before calling this, so the default branch is reached
 * only by a recognised shape that is neither attribute nor question.
 */
function testCondition(condition: PathwayCondition, context: EntryTestContext): Promise<boolean> {
  switch (conditionShape(condition)) {
    case 'attribute':
      return Promise.resolve(checkConditionModelAttribute(condition, context));
    case 'question':
      return checkConditionQuestionResponse(condition, context);
    default:
      return checkConditionActivityResponse(condition, context);
  }
}

/**
 * Picks the child from the user's newest complete response for the entry's subject. With a list
 * item { responseActivityId: 'x', activityId: 'c' } and a latest response to activity 'x', the
 * entry gets activityId 'c' and the result is true. On false the entry is left unchanged.
 */
async function checkListResults(entry: PathwayEntry, context: EntryTestContext): Promise<boolean> {
  const parameters = { subject: entry.subjectId, complete: true, sort: '-date', user: context.user?.id, limit: 1 };
  // The model is part of this key, which gives it a different form from the condition queries kept
  // in the same cache.
  const key = { model: models.ACTIVITY_RESPONSE, parameters };
  if (context.cache.seek(key)) vnk.log('QueryResult found for checkList. Use cached result.');
  else vnk.log('No queryResult found for checkList. Perform query.');
  let answer: Responses | undefined;
  try {
    answer = await cachedList(context.cache, key, models.ACTIVITY_RESPONSE, parameters);
  } catch {
    vnk.log('Error: Query error during checkList.');
    return false;
  }
  if (!answer?.items) {
    vnk.log('No activity response found in checkList.');
    return false;
  }
  // An empty items array passes the check above and ends at the next one, as there is no first
  // item.
  const latest = answer.items[0];
  if (!latest) {
    vnk.log('Invalid activityResponse found in checkList.');
    return false;
  }
  const list = Array.isArray(entry.list) ? entry.list : [];
  for (const item of list) {
    // An empty list item is passed over, so the items after it can still match.
    if (!item) continue;
    vnk.log(item.responseActivityId, ' VS ', latest.activity);
    if (item.responseActivityId === latest.activity) {
      vnk.log(`Match found. Launch: ${item.activityId}`);
      // Kept on the shared entry, so the id search later finds the entry by the child it launched.
      entry.activityId = item.activityId;
      return true;
    }
  }
  vnk.log('No matching responseActivityId found for list check.');
  return false;
}

// The or-walk from position `start`: one recognised or-condition that passes launches the entry.
export async function checkNextChildPathwaysOrCondition(orConditions: unknown[], context: EntryTestContext, start = 0): Promise<boolean> {
  // An empty value ends the walk with false, even if a later condition would pass: [null, passing]
  // gives false, [passing, null] gives true.
  for (const condition of orConditions.slice(start)) {
    if (condition === null || condition === undefined || condition === 0 || condition === '') return false;
    if (!conditionShape(condition)) continue;
    // Awaited one at a time, so once a condition passes, the queries of those after it are not
    // sent.
    if (await testCondition(condition as PathwayCondition, context)) return true;
  }
  return false;
}

// The condition walk from position `start`: every recognised condition must pass, then the or-walk decides.
export async function checkNextChildPathwaysCondition(entry: PathwayEntry, context: EntryTestContext, start = 0): Promise<boolean> {
  vnk.log('conditionStartIndex: ', start);
  const conditions: unknown[] = Array.isArray(entry.conditions) ? entry.conditions : [];
  for (const condition of conditions.slice(start)) {
    // An empty slot fails the entry at once, whereas an unrecognised object on the next line is
    // skipped and does not block the launch.
    if (!condition) return false;
    if (!conditionShape(condition)) continue;
    if (!(await testCondition(condition as PathwayCondition, context))) return false;
  }
  const orConditions: unknown[] = Array.isArray(entry.orConditions) ? entry.orConditions : [];
  // For conditions A, B and or-conditions C, D the result is A and B and (C or D). With both lists
  // empty the entry launches; or-conditions that are all unrecognised give false.
  return orConditions.length > 0 ? checkNextChildPathwaysOrCondition(orConditions, context, 0) : true;
}

// True: launch the entry's child; false: skip the entry. Conditions run one after another.
export function checkList(entry: PathwayEntry, context: EntryTestContext): Promise<boolean> {
  vnk.log('Check list.');
  // A subjectId selects the list pick alone; the entry's conditions and or-conditions are then not
  // consulted.
  return entry.subjectId ? checkListResults(entry, context) : checkNextChildPathwaysCondition(entry, context, 0);
}
