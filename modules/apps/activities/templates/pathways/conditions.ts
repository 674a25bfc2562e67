// The tests of one pathway condition against records already read; no requests here.
import { vnk } from '../../../../common/loggers';

export interface PathwayCondition {
  model?: string;
  attribute?: string;
  value?: unknown;
  questionId?: string;
  text?: unknown;
  any?: unknown;
  exact?: unknown;
  not?: unknown;
  nonCaseSensitive?: unknown;
  optionId?: string;
  score?: unknown;
  numberResponse?: unknown;
  operation?: string;
  activityId?: string;
  useCustomScore?: unknown;
  pathways?: unknown;
  [field: string]: unknown;
}

export type ConditionShape = 'attribute' | 'question' | 'activity';

interface ChosenOption {
  _id?: string;
  score?: unknown;
  [field: string]: unknown;
}

/** A question or activity response as the conditions read it. */
export interface ConditionResponse {
  text?: unknown;
  value?: unknown;
  score?: unknown;
  customScore?: unknown;
  option?: ChosenOption | null;
  options?: (ChosenOption | null)[];
  [field: string]: unknown;
}

export interface ConditionRecords {
  user?: object | null;
  appUser?: object | null;
}

/**
 * Plain truthiness would drop a score of 0, which is a usable threshold. Null, undefined, false,
 * NaN and empty text still count as not set.
 */
const isSetOrZero = (value: unknown): boolean => Boolean(value) || value === 0;

/**
 * The filled-in fields decide, and the first match wins, so a truthy model makes an attribute
 * condition even when questionId is present too. { activityId: 'a', score: 0 } gives 'activity',
 * while { activityId: 'a' } alone gives undefined, meaning the condition is not recognised.
 */
export function conditionShape(condition: unknown): ConditionShape | undefined {
  if (!condition || typeof condition !== 'object') return undefined;
  const c = condition as PathwayCondition;
  if (c.model) return 'attribute';
  if (c.questionId && (c.text || c.optionId || isSetOrZero(c.score) || isSetOrZero(c.numberResponse))) return 'question';
  if (c.activityId && isSetOrZero(c.score)) return 'activity';
  return undefined;
}

export function isNumeric(value: unknown): value is number | string {
  if (typeof value === 'number') return Number.isFinite(value);
  // Number(' ') is 0, so blank text must be refused before converting. ' 3 ' and '7.5' pass; '5px'
  // becomes NaN and fails.
  return typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value));
}

// A stored false, 0 or empty text reads as none (null), as a missing one does: conditions authored
// with `value: null` catch every unset or falsy attribute.
export function obtainAttribute(record: unknown, attribute: string): unknown {
  // Walks a dotted path one part at a time: 'a.b' reads record.a, then b on that. An empty part,
  // as in 'a..b', or a step into something that is not an object ends the walk with null.
  let current: unknown = record;
  for (const part of attribute.split('.')) {
    if (part === '' || current === null || typeof current !== 'object') return null;
    current = (current as Record<string, unknown>)[part];
    if (!current) return null;
  }
  return current;
}

export function checkConditionModelAttribute(condition: PathwayCondition, records: ConditionRecords): boolean {
  // Authored data: a model or attribute that is not text names nothing.
  if (typeof condition.model !== 'string' || typeof condition.attribute !== 'string' || !condition.model || !condition.attribute) return false;
  const model = condition.model.toLowerCase();
  let record: object | null | undefined;
  if (model === 'appuser') record = records.appUser;
  else if (model === 'user') record = records.user;
  else return false;
  // The comparison is strict: a stored '5' does not match an authored 5. Since falsy attributes
  // arrive as null, an authored value of false or 0 can't match, and neither can a value left out
  // of the condition.
  return obtainAttribute(record, condition.attribute) === condition.value;
}

/**
 * Each canonical form on the right is also a key that maps to itself, so normalising an already
 * normalised operation changes nothing. determineScorePass relies on this when the same condition
 * is tested again.
 */
const OPERATIONS: Record<string, string> = {
  '=': '=',
  E: '=',
  EQ: '=',
  '<': '&lt;',
  LT: '&lt;',
  '&lt;': '&lt;',
  '<=': '&lt;=',
  LTE: '&lt;=',
  '&lt;=': '&lt;=',
  '>': '&gt;',
  GT: '&gt;',
  '&gt;': '&gt;',
  '>=': '&gt;=',
  GTE: '&gt;=',
  '&gt;=': '&gt;=',
  NOT: '!=',
  '!=': '!=',
};

export function normaliseOperation(operation: unknown): unknown {
  if (operation === undefined || operation === null || operation === '') return '=';
  // An unknown operation comes back unchanged and then falls to the default case of
  // determineScorePass, which fails the condition.
  return typeof operation === 'string' && operation in OPERATIONS ? OPERATIONS[operation] : operation;
}

const asNumber = (value: unknown): number => (isNumeric(value) ? Number(value) : NaN);

function logComparison(kind: string, measured: unknown, threshold: number) {
  vnk.log(kind, measured, ' VS ', threshold);
}

// Writes the normalised operation back into the condition, as the authored records are shared.
export function determineScorePass(measured: unknown, condition: PathwayCondition, threshold: unknown): boolean {
  const operation = normaliseOperation(condition.operation);
  condition.operation = operation as string;
  // A threshold that is not numeric fails under every operation, '!=' included.
  if (!isNumeric(threshold)) return false;
  const t = Number(threshold);
  // Equality holds only for a measured value that is a real number, while the ordering cases
  // convert numeric text first. A measured '5' against 5 therefore fails '=' but passes '&gt;='.
  const isEqual = typeof measured === 'number' && measured === t;
  // Anything not numeric becomes NaN, and each ordering comparison with NaN is false.
  const m = typeof measured === 'number' ? measured : asNumber(measured);
  switch (operation) {
    case '=':
      logComparison('Equal to: ', measured, t);
      return isEqual;
    case '&lt;':
      logComparison('Less than: ', measured, t);
      return m < t;
    case '&lt;=':
      logComparison('Less than or equal to: ', measured, t);
      return m <= t;
    case '&gt;':
      logComparison('Greater than: ', measured, t);
      return m > t;
    case '&gt;=':
      logComparison('Greater than or equal to: ', measured, t);
      return m >= t;
    case '!=':
      logComparison('Not equal to: ', measured, t);
      return !isEqual;
    default:
      return false;
  }
}

// A score that is not numeric adds nothing, so the sum stays a number.
export function determineQuestionResponseScore(response?: ConditionResponse | null): number {
  // The first source with a non-zero numeric score wins: the response, then its single option,
  // then the sum over its options. A response score of 0 falls through, so { score: 0, option: {
  // score: 2 } } gives 2, and options scoring 2, '3' and 'x' give 5.
  if (!response) return 0;
  if (response.score && isNumeric(response.score)) return Number(response.score);
  const optionScore = response.option?.score;
  if (optionScore && isNumeric(optionScore)) return Number(optionScore);
  const options = response.options;
  if (!Array.isArray(options) || options.length === 0) return 0;
  return options.reduce((sum, option) => (option?.score && isNumeric(option.score) ? sum + Number(option.score) : sum), 0);
}

export function checkTextCondition(condition: PathwayCondition, response?: ConditionResponse | null): boolean {
  // Without a response the condition fails even when negated, so "does not contain" needs an
  // answer record to hold.
  if (!response) return false;
  const isNot = Boolean(condition.not);
  let answer = typeof response.text === 'string' ? response.text : '';
  // Here only the presence of text matters, so the wanted text, letter case and exactness are not
  // looked at.
  if (condition.any) return isNot ? answer === '' : answer !== '';
  let wanted = String(condition.text);
  if (condition.nonCaseSensitive) {
    answer = answer.toLowerCase();
    wanted = wanted.toLowerCase();
  }
  const holds = condition.exact ? answer === wanted : answer.includes(wanted);
  return isNot ? !holds : holds;
}

export function determineNumberResponse(response?: ConditionResponse | null): number {
  const value = response?.value;
  // A missing or non-numeric answer counts as 0.
  return value && isNumeric(value) ? Number(value) : 0;
}

export function checkOptionCondition(condition: PathwayCondition, response?: ConditionResponse | null): boolean {
  const chosen: unknown[] = [];
  if (response?.option?._id) chosen.push(response.option._id);
  if (Array.isArray(response?.options)) {
    for (const option of response.options) if (option?._id) chosen.push(option._id);
  }
  const wasChosen = chosen.includes(condition.optionId);
  vnk.log('Was the option chosen? ', wasChosen, ' VS ', condition.value);
  // The condition's value must be the boolean itself: true asks for the option to be chosen, false
  // for it not to be. With no response nothing was chosen, so false holds.
  return wasChosen === condition.value;
}

export function determineActivityScore(condition: PathwayCondition, response?: ConditionResponse | null): unknown {
  // The score keeps its type, so a customScore stored as '5' reaches determineScorePass as text.
  // Missing and empty scores become 0.
  const measured = condition.useCustomScore ? response?.customScore : response?.score;
  return measured || 0;
}
