import { readDecimal } from '../common/numberText';
import { removeFirst } from '../common/stringUtils';

type Side = number | string;
type Check = { item: string } | { left: Side; operator: string; right: Side };

/** A condition's test, read once so that a malformed one is found before anything is replaced. */
export type ConditionTest = { flow: string[] } | { verdict: boolean } | { checks: Check[] };

type Comparison = (left: Side, right: Side) => boolean;

const isSameKind = (left: Side, right: Side): boolean => typeof left === typeof right;
const ordered =
  (holds: (left: Side, right: Side) => boolean): Comparison =>
  (left, right) =>
    isSameKind(left, right) && holds(left, right);
const equal: Comparison = (left, right) => isSameKind(left, right) && left === right;

const GREATER = ordered((l, r) => l > r);
const GREATER_OR_EQUAL = ordered((l, r) => l >= r);
const LESS = ordered((l, r) => l < r);
const LESS_OR_EQUAL = ordered((l, r) => l <= r);
const NOT_EQUAL: Comparison = (left, right) => !equal(left, right);
const CONTAINS: Comparison = (left, right) => String(left).includes(String(right));

const OPERATORS: ReadonlyMap<string, Comparison> = new Map([
  ['>', GREATER],
  ['&gt;', GREATER],
  ['GT', GREATER],
  ['>=', GREATER_OR_EQUAL],
  ['&gt;=', GREATER_OR_EQUAL],
  ['GTE', GREATER_OR_EQUAL],
  ['<', LESS],
  ['&lt;', LESS],
  ['LT', LESS],
  ['<=', LESS_OR_EQUAL],
  ['&lt;=', LESS_OR_EQUAL],
  ['LTE', LESS_OR_EQUAL],
  ['=', equal],
  ['E', equal],
  ['EQ', equal],
  ['!=', NOT_EQUAL],
  ['NOT', NOT_EQUAL],
  ['contains', CONTAINS],
]);

/** Reads the values a text holds; the identity where there are none. */
export type ValueText = (text: string) => string;
const asWritten: ValueText = (text) => text;

// A side is cut out of the test before its values are read, so a value is always one whole side.
function readSide(written: string, value: ValueText): Side {
  const text = value(written);
  if (text.trim() === '') return 'false';
  return readDecimal(text) ?? text;
}

function holds(check: Check): boolean {
  if ('item' in check) return check.item !== '' && check.item !== 'false';
  const compare = OPERATORS.get(check.operator);
  return compare !== undefined && compare(check.left, check.right);
}

/**
 * Undefined when a clause is neither one item nor whole rows of left#operator#right. Operators are
 * read as written: a value never acts as one.
 */
export function parseConditionTest(test: string, value: ValueText = asWritten): ConditionTest | undefined {
  if (test.includes('[flow]')) return { flow: flowParts(test, value) };
  if (test === 'true' || test === 'false') return { verdict: test === 'true' };
  const checks: Check[] = [];
  for (const clause of test.split(',')) {
    const items = clause.split('#');
    if (items.length === 1) {
      checks.push({ item: value(items[0]) });
      continue;
    }
    if (items.length % 3 !== 0) return undefined;
    for (let i = 0; i < items.length; i += 3) {
      checks.push({ left: readSide(items[i], value), operator: items[i + 1], right: readSide(items[i + 2], value) });
    }
  }
  return { checks };
}

/** Every check must hold, or with `isOr` any one; either way they are taken in order and stop early. */
export function passesConditionTest(test: ConditionTest, isOr: boolean): boolean {
  if ('flow' in test) return flowHolds(test.flow);
  if ('verdict' in test) return test.verdict;
  return isOr ? test.checks.some(holds) : test.checks.every(holds);
}

function isBelow(part: string, last: string): boolean {
  if (part !== '' && last !== '') return part < last;
  // An empty part is 0 and compares as a number; a side that is no number counts as below.
  const value = part === '' ? 0 : readDecimal(part);
  const limit = last === '' ? 0 : readDecimal(last);
  if (value === undefined) return true;
  if (limit === undefined) return false;
  return value < limit;
}

/** The parts of an order check, each read once it has been cut out. */
function flowParts(text: string, value: ValueText): string[] {
  return removeFirst(removeFirst(text, '[flow]'), '[/flow]').split('#+#').map(value);
}

/** True when every earlier part of "[flow]a#+#b#+#c[/flow]" is below the last. */
export function checkFlow(text: string, value: ValueText = asWritten): boolean {
  return flowHolds(flowParts(text, value));
}

function flowHolds(parts: string[]): boolean {
  if (parts.length < 2) return true;
  const last = parts[parts.length - 1];
  for (let i = parts.length - 2; i >= 0; i--) {
    if (!isBelow(parts[i], last)) return false;
  }
  return true;
}
