import { byId } from '../models/contentIndex';
import flatten from 'flat';
import cloneDeep from 'lodash/cloneDeep';

import { constants } from '../constants/constants';
import { verifyTest } from './evaluator';
import { getNamedValue, getNames } from './namedValues';
import type { Condition, CriteriaContext, CriteriaQuestion, Datum, LabelledRecords, LocalCriterion, NamedValue } from './types';
import { hasField, isNone, isStrictlyEqual, listOf } from './values';

export type * from './types';
export { getNamedValue, getNames } from './namedValues';
export { getPathTokens, getTokens } from './tokenizer';
export { expression, primary, verifyTest } from './evaluator';

const { models, criteriaImportanceLevels: importance } = constants;
const CURRENT = 'CURRENT';

type ConditionOutcome = 'PASSED' | 'DATA_FAILED' | 'TEST_FAILED';

function nonEmptyList<T>(value: T[] | null | undefined): T[] | undefined {
  return Array.isArray(value) && value.length > 0 ? value : undefined;
}

// A view's questions by id and the first answer of each question, built once for each evaluation of the view, so a
// datum is found without a search through every earlier answer.
interface ViewIndex {
  questions: Map<string, unknown>;
  responses: Map<string, unknown>;
}
const viewIndexes = new WeakMap<CriteriaContext, ViewIndex>();

function firstById<T>(list: readonly T[] | undefined, idOf: (entry: T) => unknown): Map<string, T> {
  const index = new Map<string, T>();
  for (const entry of list ?? []) {
    const id = idOf(entry);
    if (typeof id === 'string' && !index.has(id)) index.set(id, entry);
  }
  return index;
}

function indexOfView(context: CriteriaContext): ViewIndex {
  return {
    questions: firstById(nonEmptyList(context.questions), (question) => question?.id),
    responses: firstById(nonEmptyList(context.responses), (response) => response?.question),
  };
}

export function getDatumRecord(datum: Datum, context: CriteriaContext): unknown {
  const index = viewIndexes.get(context);
  switch (datum.model) {
    case models.ACTIVITY:
      return context.activity;
    case models.ACTIVITY_RESPONSE:
      return context.activityResponse;
    case models.APP:
      return context.app;
    case models.APP_USER:
      return context.appUser;
    case models.SUBJECT:
      return context.subject;
    case models.TOPIC:
      return context.topic;
    case models.USER:
      return context.user;
    case models.QUESTION:
      // Without an id an unstamped entry would match an unstamped one.
      if (isNone(datum.id)) return undefined;
      if (index && typeof datum.id === 'string') return datum.id === '' ? undefined : index.questions.get(datum.id);
      return byId(nonEmptyList(context.questions), datum.id);
    case models.QUESTION_RESPONSE: {
      const responses = nonEmptyList(context.responses);
      if (isNone(datum.id) || !nonEmptyList(context.questions) || !responses) return undefined;
      // Earlier views come first, so a question answered twice is found with its first answer.
      if (index && typeof datum.id === 'string') return index.responses.get(datum.id);
      return responses.find((response) => response?.question === datum.id);
    }
    default:
      return undefined;
  }
}

export function verifyFilter(names: NamedValue[], labelled: LabelledRecords, filter: unknown, record: unknown): boolean {
  if (!hasFields(filter)) return true;
  const flat: Record<string, unknown> = isNone(record) ? {} : flatten(record, { delimiter: '>' });
  for (const key of Object.keys(filter)) {
    let value = hasField(flat, key) ? flat[key] : undefined;
    if (typeof value === 'string' && value.startsWith('$')) value = getNamedValue(names, labelled, value);
    if (!isStrictlyEqual(value, filter[key])) return false;
  }
  return true;
}

function hasFields(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && Object.keys(value).length > 0;
}

function datumLabel(datum: Datum): string | undefined {
  return typeof datum.label === 'string' && datum.label !== '' ? datum.label.toUpperCase() : undefined;
}

function evaluateDatum(criterion: LocalCriterion, condition: Condition, datum: Datum, context: CriteriaContext, labelled: LabelledRecords): boolean {
  labelled.delete(CURRENT);
  const record = getDatumRecord(datum, context);
  const label = datumLabel(datum);
  if (label) labelled.set(label, record);
  labelled.set(CURRENT, record);

  const names = getNames(criterion, condition, datum);
  // Both run even without a record, so their mistakes surface.
  const isFilterHeld = verifyFilter(names, labelled, datum.filter, record);
  const isTestHeld = verifyTest(names, labelled, datum.test);
  const isSatisfied = !isNone(record) && isFilterHeld && isTestHeld;
  const isPassed = datum.match === true ? isSatisfied : !isSatisfied;
  if (!isPassed && label) labelled.delete(label);
  return isPassed;
}

function evaluateCondition(criterion: LocalCriterion, condition: Condition, context: CriteriaContext, labelled: LabelledRecords): ConditionOutcome {
  let hasDataFailed = false;
  let hasOptionalRun = false;
  let hasOptionalPassed = false;
  for (const datum of listOf<Datum | null | undefined>(condition.data)) {
    if (isNone(datum)) continue;
    const isOptional = datum.importance === importance.OPTIONAL;
    // Once one optional datum holds, the later ones are skipped and their labels stay unset.
    if (isOptional && hasOptionalPassed) continue;
    const isPassed = evaluateDatum(criterion, condition, datum, context, labelled);
    if (!isPassed && datum.importance === importance.REQUIRED) hasDataFailed = true;
    if (isOptional) {
      hasOptionalRun = true;
      hasOptionalPassed ||= isPassed;
    }
  }
  labelled.delete(CURRENT);
  if (hasDataFailed || (hasOptionalRun && !hasOptionalPassed)) return 'DATA_FAILED';
  return verifyTest(getNames(criterion, condition), labelled, condition.test) ? 'PASSED' : 'TEST_FAILED';
}

function passesCriterion(authored: LocalCriterion | null | undefined, context: CriteriaContext): boolean {
  const criterion = cloneDeep(authored) ?? {};
  const conditions = listOf<Condition | null | undefined>(criterion.conditions);
  if (conditions.length === 0) return true;

  const labelled: LabelledRecords = new Map();
  let isFailed = false;
  let hasOptional = false;
  let hasOptionalPassed = false;
  for (const condition of conditions) {
    if (isNone(condition)) continue;
    const outcome = evaluateCondition(criterion, condition, context, labelled);
    if (condition.importance === importance.REQUIRED) {
      if (outcome !== 'PASSED') isFailed = true;
      if (outcome === 'TEST_FAILED') break;
    } else if (condition.importance === importance.OPTIONAL) {
      hasOptional = true;
      hasOptionalPassed ||= outcome === 'PASSED';
    }
  }
  return !isFailed && !(hasOptional && !hasOptionalPassed);
}

function isShown(question: CriteriaQuestion, context: CriteriaContext): boolean {
  const criteria = listOf<LocalCriterion | null | undefined>(question.criteria?.local);
  return criteria.every((criterion) => passesCriterion(criterion, context));
}

// Whether each question of a view is shown. Authoring mistakes are thrown as their text and end the call.
export function checkCriteria(questions: readonly (CriteriaQuestion | null | undefined)[] | null | undefined, context: CriteriaContext): Record<string, boolean> {
  const shown: Record<string, boolean> = {};
  viewIndexes.set(context, indexOfView(context));
  try {
    for (const question of listOf<CriteriaQuestion | null | undefined>(questions)) {
      if (!isNone(question)) shown[question.id] = isShown(question, context);
    }
  } finally {
    viewIndexes.delete(context);
  }
  return shown;
}
