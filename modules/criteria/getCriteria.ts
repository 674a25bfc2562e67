// Behaviour criteria: does the user's own record history on the server show a behaviour in a time window?
import flatten from 'flat';

import { constants } from '../constants/constants';
import { rest, type Query } from '../rest/rest';
import { vnk } from '../common/loggers';

const { behaviorCriteriaTypes } = constants;
const SOURCE = 'modules/criteria/getCriteria';
const LIST_LIMIT = 100;
const EPOCH = '1970-01-01T00:00:00.000Z';

export interface BehaviorCriterion {
  type?: string;
  request?: { model?: string; query?: Query | null } | null;
  filter?: Record<string, unknown> | null;
  count?: number;
}

export interface CriteriaUser {
  id: string;
}

export type Instant = Date | string | number;

// Undefined for an instant that cannot be read as a date.
function isoOf(instant: Instant | undefined, fallback: () => Instant): string | undefined {
  const date = new Date(instant ?? fallback());
  return Number.isNaN(date.getTime()) ? undefined : date.toISOString();
}

function matches(record: unknown, filter: BehaviorCriterion['filter']): boolean {
  if (!filter) return true;
  const keys = Object.keys(filter);
  if (keys.length === 0) return true;
  const flat = flatten<unknown, Record<string, unknown>>(record ?? {}, { delimiter: '>' });
  return keys.every((key) => flat[key] === filter[key]);
}

function countMatches(records: unknown[], criterion: BehaviorCriterion, needed: number): number {
  const isSequential = criterion.type === behaviorCriteriaTypes.SEQUENTIAL;
  let count = 0;
  for (const record of records) {
    if (count >= needed) break;
    if (matches(record, criterion.filter)) count += 1;
    else if (isSequential) return 0;
  }
  return count;
}

// Always settles: a criterion that cannot be evaluated (no request, an unreadable window, a failed list) does not
// hold. `onFailure` hears of a failed list, for callers that must tell the person.
export async function getCriteriaItem(
  criterion: BehaviorCriterion,
  user: CriteriaUser,
  start?: Instant,
  end?: Instant,
  onFailure?: (error: unknown) => void,
): Promise<boolean> {
  const model = criterion?.request?.model;
  if (!model) return false;
  const isCount = criterion.type === behaviorCriteriaTypes.COUNT;
  const authored = criterion.request?.query;
  if (isCount && !authored) return false;
  const needed = criterion.count;
  const windowStart = isoOf(start, () => EPOCH);
  const windowEnd = isoOf(end, () => new Date());
  if (!windowStart || !windowEnd) {
    vnk.log('Behaviour criterion window is not a date', start, end, SOURCE);
    return false;
  }
  const query: Query = {
    ...(isCount ? authored : {}),
    user: user.id,
    limit: criterion.type === behaviorCriteriaTypes.SEQUENTIAL ? needed : LIST_LIMIT,
    sort: '-createdAt',
    start: windowStart,
    end: windowEnd,
  };
  try {
    const answer = await rest.listItems(model, query);
    if (typeof needed !== 'number') return false;
    return countMatches(answer?.items ?? [], criterion, needed) >= needed;
  } catch (error) {
    vnk.log('Behaviour criterion could not be evaluated', error, SOURCE);
    onFailure?.(error);
    return false;
  }
}

export function getCriteria(user: CriteriaUser, criteria: BehaviorCriterion[] | null | undefined, start?: Instant, end?: Instant): Promise<boolean>;
export function getCriteria(
  user: CriteriaUser,
  criteria: BehaviorCriterion[] | null | undefined,
  start: Instant | undefined,
  end: Instant | undefined,
  returnEach: true,
): Promise<boolean[]>;
export async function getCriteria(
  user: CriteriaUser,
  criteria: BehaviorCriterion[] | null | undefined,
  start?: Instant,
  end?: Instant,
  returnEach?: boolean,
): Promise<boolean | boolean[]> {
  // A value that is there but is not a list was authored wrongly: it holds nothing.
  if (criteria !== undefined && criteria !== null && !Array.isArray(criteria)) {
    vnk.log('Behaviour criteria are not a list', criteria, SOURCE);
    return returnEach ? [] : false;
  }
  const results = await Promise.all((criteria ?? []).map((criterion) => getCriteriaItem(criterion, user, start, end)));
  return returnEach ? results : results.every(Boolean);
}
