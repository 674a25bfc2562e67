/*
 * Turns query text into a list answer: parseQuery makes a map of it, listRecords applies the map
 * to the records, and shapeRecord prepares each record that is returned. Members that are neither
 * special nor ignored become field filters, and a record must pass all of them besides the
 * exclusions, date range and search. Sorting follows filtering and paging follows sorting, so only
 * the records of the page are copied and populated. A malformed limit, offset, date range, JSON
 * filter or percent-encoding throws an HttpError 400.
 */
import { HttpError } from './http';
import type { DbRecord } from './types';

export type Query = Map<string, string | null>;

export type ListOptions = {
  /** Finds any record by id, for `populate`. */
  lookup(id: string): unknown;
  /** Query members that are no field filters for this resource. */
  ignored?: readonly string[];
};

export type ListResult = { count: number; items: unknown[] };

const DEFAULT_LIMIT = 100;
const SEARCHED_FIELDS = ['name', 'title', 'label', 'displayName', 'username', 'email', 'description', 'text', 'body'];
// `total` asks for the count, which every list answer carries anyway.
const SPECIALS = new Set(['limit', 'offset', 'sort', 'omit', 'populate', 'exclude', 'start', 'end', 'search', 'total']);
const OPERATORS = new Set(['gt', 'gte', 'lt', 'lte', 'ne']);
const ISO_DATE = /^\d{4}-\d{2}-\d{2}/;

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    throw new HttpError(400, `Malformed query text: ${text}`);
  }
}

/** Members of a raw query text; empty members (as in "?&omit=a") are skipped, a bare key has the value null. */
export function parseQuery(raw: string): Query {
  // A repeated member keeps its last value, because set overwrites the earlier one.
  const query: Query = new Map();
  for (const member of raw.split('&')) {
    if (member === '') continue;
    // Only the first equals sign separates, so "a=b=c" gives a the value "b=c". A plus sign stays
    // a plus, as decodeURIComponent does not turn it into a space.
    const equals = member.indexOf('=');
    if (equals === -1) query.set(decode(member), null);
    else query.set(decode(member.slice(0, equals)), decode(member.slice(equals + 1)));
  }
  return query;
}

const commaList = (value: string | null | undefined): string[] =>
  (value ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter(Boolean);

function idOf(value: unknown): unknown {
  return value !== null && typeof value === 'object' && 'id' in value ? (value as { id: unknown }).id : value;
}

function asBoolean(text: string): boolean | undefined {
  if (text === 'true' || text === '1') return true;
  if (text === 'false' || text === '0') return false;
  return undefined;
}

/**
 * Blank text must be caught first, because Number would make it 0.
 */
function asNumber(text: string): number | undefined {
  if (text.trim() === '') return undefined;
  const number = Number(text);
  return Number.isFinite(number) ? number : undefined;
}

/**
 * The wanted value is always text, so the type of the field decides how it is read: "1" matches
 * both true and the number 1. An array matches when one of its entries does, and an embedded
 * record is compared by its id.
 */
function equals(field: unknown, wanted: string): boolean {
  if (Array.isArray(field)) return field.some((entry) => equals(entry, wanted));
  const value = idOf(field);
  // A flag never set counts as false, as "viewed=0" and "scheduled=false" expect.
  if (value === undefined || value === null) return asBoolean(wanted) === false;
  if (typeof value === 'boolean') return asBoolean(wanted) === value;
  if (typeof value === 'number') return asNumber(wanted) === value;
  return String(value) === wanted;
}

/** Below 0, 0 or above 0; undefined when the two cannot be ordered. */
function order(field: unknown, wanted: string): number | undefined {
  const value = idOf(field);
  if (typeof value === 'number') {
    const number = asNumber(wanted);
    return number === undefined ? undefined : value - number;
  }
  if (typeof value !== 'string') return undefined;
  // Numeric texts are compared as numbers, so "10" is above "9", which plain text order would
  // reverse.
  const [left, right] = [asNumber(value), asNumber(wanted)];
  if (left !== undefined && right !== undefined) return left - right;
  // Comparing times lets different spellings of a moment meet: "2024-01-01" equals
  // "2024-01-01T00:00:00Z". Other texts fall through to plain string order.
  if (ISO_DATE.test(value) && ISO_DATE.test(wanted)) {
    const [leftTime, rightTime] = [Date.parse(value), Date.parse(wanted)];
    if (!Number.isNaN(leftTime) && !Number.isNaN(rightTime)) return leftTime - rightTime;
  }
  return value < wanted ? -1 : value > wanted ? 1 : 0;
}

function matchesOperator(field: unknown, operator: string, wanted: string): boolean {
  // As the negation of equals, this passes an array only when none of its entries match, and it
  // passes an unset field unless the wanted text means false.
  if (operator === 'ne') return !equals(field, wanted);
  const difference = order(field, wanted);
  if (difference === undefined) return false;
  if (operator === 'gt') return difference > 0;
  if (operator === 'gte') return difference >= 0;
  if (operator === 'lt') return difference < 0;
  return difference <= 0;
}

type Filter = (record: DbRecord) => boolean;

/**
 * A bare key finds records where the field is unset, plain text asks for equality, and text
 * starting with a brace is a JSON object of operators that must all hold: {"gte":2,"lt":5} passes
 * 2 and 4 but not 5.
 */
function fieldFilter(field: string, value: string | null): Filter {
  if (value === null) return (record) => record[field] === undefined || record[field] === null;
  if (!value.trim().startsWith('{')) return (record) => equals(record[field], value);
  let operators: unknown;
  try {
    // Parsed while the filter is built, not per record, so a malformed filter is refused even when
    // there are no records.
    operators = JSON.parse(value);
  } catch {
    throw new HttpError(400, `Malformed filter of ${field}: ${value}`);
  }
  if (operators === null || typeof operators !== 'object' || Array.isArray(operators)) {
    throw new HttpError(400, `Malformed filter of ${field}: ${value}`);
  }
  const entries = Object.entries(operators).map(([operator, wanted]) => {
    if (!OPERATORS.has(operator)) throw new HttpError(400, `Unknown operator ${operator} in filter of ${field}`);
    return [operator, String(wanted)] as const;
  });
  return (record) => entries.every(([operator, wanted]) => matchesOperator(record[field], operator, wanted));
}

function timeOf(name: string, value: string | null | undefined): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const time = Date.parse(value);
  if (Number.isNaN(time)) throw new HttpError(400, `${name} is not a date: ${value}`);
  return time;
}

/**
 * Zero is accepted, so limit=0 gives an empty page that still carries the count; "-1" and "2.5"
 * are refused.
 */
function whole(name: string, value: string | null | undefined, fallback: number): number {
  if (value === undefined || value === null || value === '') return fallback;
  const number = Number(value);
  if (!Number.isInteger(number) || number < 0) throw new HttpError(400, `${name} must be a whole number`);
  return number;
}

function compareValues(left: unknown, right: unknown): number {
  if (left === right) return 0;
  // Unset values come first in ascending order and therefore last in descending order.
  if (left === undefined || left === null) return -1;
  if (right === undefined || right === null) return 1;
  if (typeof left === 'number' && typeof right === 'number') return left - right;
  const [a, b] = [String(idOf(left)), String(idOf(right))];
  return a < b ? -1 : a > b ? 1 : 0;
}

function sorter(sort: string | null | undefined): ((a: DbRecord, b: DbRecord) => number) | undefined {
  const sortText = (sort ?? '').trim();
  if (sortText === '') return undefined;
  const descending = sortText.startsWith('-');
  // Strips one leading sign: "-createdAt" sorts by createdAt, largest first.
  const field = sortText.replace(/^[-+]/, '');
  return (a, b) => (descending ? -1 : 1) * compareValues(a[field], b[field]);
}

function populated(record: DbRecord, fields: string[], lookup: ListOptions['lookup']): DbRecord {
  // The copy is shallow, which is enough because fields are only replaced or deleted on it, never
  // changed inside.
  const copy: DbRecord = { ...record };
  for (const field of fields) {
    const value = copy[field];
    // An id that finds nothing stays as the id, and a value that is not a string is left alone.
    const resolve = (id: unknown) => (typeof id === 'string' ? (lookup(id) ?? id) : id);
    if (Array.isArray(value)) copy[field] = value.map(resolve);
    else if (value !== undefined) copy[field] = resolve(value);
  }
  return copy;
}

/** Filters, sorts, pages and shapes records as a list request asks. Never changes the given records. */
export function listRecords(records: readonly DbRecord[], query: Query, options: ListOptions): ListResult {
  const ignored = new Set(options.ignored ?? []);
  const filters: Filter[] = [];
  for (const [field, value] of query) {
    if (!SPECIALS.has(field) && !ignored.has(field)) filters.push(fieldFilter(field, value));
  }
  const excluded = new Set(commaList(query.get('exclude')));
  const start = timeOf('start', query.get('start'));
  const end = timeOf('end', query.get('end'));
  const term = (query.get('search') ?? '').trim().toLowerCase();
  const limit = whole('limit', query.get('limit'), DEFAULT_LIMIT);
  const offset = whole('offset', query.get('offset'), 0);

  const matching = records.filter((record) => {
    if (excluded.has(record.id)) return false;
    const created = Date.parse(record.createdAt);
    // Written as a negation so that an unreadable createdAt, which parses to NaN, fails the test
    // and drops the record. Both ends of the range are inclusive.
    if (start !== undefined && !(created >= start)) return false;
    if (end !== undefined && !(created <= end)) return false;
    if (
      term &&
      !SEARCHED_FIELDS.some((field) =>
        String(record[field] ?? '')
          .toLowerCase()
          .includes(term),
      )
    ) {
      return false;
    }
    return filters.every((filter) => filter(record));
  });
  const compare = sorter(query.get('sort'));
  const sorted = compare ? [...matching].sort(compare) : matching;
  // With offset 10 and limit 5 this takes the matches at indexes 10 to 14; an offset past the end
  // gives an empty list.
  const items = sorted.slice(offset, offset + limit).map((record) => shapeRecord(record, query, options));
  // The count is taken before paging: 250 matches under the default limit give 100 items and a
  // count of 250.
  return { count: matching.length, items };
}

/** Applies `populate` and `omit` to one record (a copy). */
export function shapeRecord(record: DbRecord, query: Query, options: ListOptions): DbRecord {
  const shaped = populated(record, commaList(query.get('populate')), options.lookup);
  // Runs after populate, so a field named in both is left out.
  for (const field of commaList(query.get('omit'))) delete shaped[field];
  return shaped;
}
