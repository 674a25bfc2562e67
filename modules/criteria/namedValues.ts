/*
 * Resolves an identifier such as `$level` to the value of an authored name. The scopes are joined
 * in order, the first matching label is taken, and its type decides between a stored value, a date
 * built from a literal and a path followed into a labelled record. A path is split into tokens
 * once and then walked, starting again with the remaining tokens for each list element tried.
 * Missing data gives undefined, while a missing label, a bad literal or a badly ordered path
 * raises an error.
 */
import { parseIsoLiteral } from './dates';
import { criteriaErrors, raise } from './errors';
import { getPathTokens } from './tokenizer';
import type { Condition, Datum, LabelledRecords, LocalCriterion, NamedValue, PathToken } from './types';
import { hasField, isNone, listOf } from './values';

// Dates beyond 100,000,000 days either side of 1970-01-01 cannot exist.
const LAST_INSTANT = 8.64e15;

// Earlier scopes win: a criterion's name hides a condition's or datum's name of the same label.
export function getNames(criterion?: LocalCriterion | null, condition?: Condition | null, datum?: Datum | null): NamedValue[] {
  return [...listOf<NamedValue>(criterion?.names), ...listOf<NamedValue>(condition?.names), ...listOf<NamedValue>(datum?.names)];
}

export function findName(names: NamedValue[], identifier: string): (NamedValue & { label: string }) | undefined {
  // The first character is dropped without a check, so the identifier must still carry its `$`.
  const wanted = identifier.slice(1).toUpperCase();
  for (const name of names) {
    // Raised only when the search reaches the unlabelled name; one that stands after the match
    // goes unnoticed.
    if (typeof name?.label !== 'string') raise(criteriaErrors.missingLabel());
    if (name.label.toUpperCase() === wanted) return name as NamedValue & { label: string };
  }
  return undefined;
}

function literalDate(name: NamedValue & { label: string }): Date {
  const parsed = parseIsoLiteral(name.literal);
  if (!parsed) return raise(criteriaErrors.invalidLiteral(name.label));
  const date = new Date(parsed.getTime());
  // With three arguments setHours leaves the milliseconds alone, so 07:08:09.250 becomes
  // 00:00:00.250 local time. This comes before the duration, so 3600 then means one hour after
  // midnight.
  if (name.midnight) date.setHours(0, 0, 0);
  if (typeof name.duration === 'number' && name.duration !== 0) date.setTime(date.getTime() + name.duration * 1000);
  const time = date.getTime();
  // Written as a negation to catch NaN too: setTime beyond the range leaves an invalid date, and
  // `time > LAST_INSTANT` would be false for it.
  if (!(Math.abs(time) <= LAST_INSTANT)) raise(criteriaErrors.durationTooBig(name.label));
  return date;
}

// The rest of a path from one value; it must start with a property (or be empty).
function followPath(value: unknown, tokens: PathToken[], start: number, name: NamedValue & { label: string }): unknown {
  // With no tokens left the value itself is the answer: an empty path gives the whole record, and
  // `options[2]` the whole element.
  if (start >= tokens.length) return value;
  const first = tokens[start];
  if (first.type !== 'PROPERTY') return raise(criteriaErrors.pathFormat(name.label));
  if (!hasField(value, first.value)) return undefined;
  let current = value[first.value];
  // The walk stops here before looking at later tokens, so a badly ordered tail raises only when
  // the data leads that far.
  if (isNone(current)) return undefined;

  for (let index = start + 1; index < tokens.length; index += 1) {
    const token = tokens[index];
    if (token.type !== 'ACCESSOR') return raise(criteriaErrors.pathFormat(name.label));
    if (token.value === '>') {
      const next = tokens[index + 1];
      if (next?.type === 'FUNCTION') return Array.isArray(current) ? current.length : undefined;
      if (next?.type !== 'PROPERTY') return raise(criteriaErrors.pathFormat(name.label));
      if (!hasField(current, next.value)) return undefined;
      current = current[next.value];
      // Skips the property just read; the loop's own step then moves past it to the next accessor.
      index += 1;
      continue;
    }
    if (!Array.isArray(current) || current.length === 0) return undefined;
    // The rest of the path runs inside the accessor, so `options[?]text` can pass over an option
    // without text and try the next one.
    return accessElements(current, token.value, (element) => followPath(element, tokens, index + 1, name), name);
  }
  return current;
}

function accessElements(list: unknown[], accessor: string, follow: (element: unknown) => unknown, name: NamedValue): unknown {
  const firstFound = (elements: unknown[], isWanted: (result: unknown) => boolean) => {
    for (const element of elements) {
      const result = follow(element);
      // Results that are none are dropped first, so `[&]` finds nothing when the name has no value
      // to compare.
      if (!isNone(result) && isWanted(result)) return result;
    }
    return undefined;
  };
  switch (accessor) {
    case '[?]':
      return firstFound(list, () => true);
    case '[!]':
      // Reversing a copy keeps the record's own list in order.
      return firstFound([...list].reverse(), () => true);
    case '[&]':
      return firstFound(list, (result) => result === name.value);
    default: {
      // The tokenizer lets a single digit through, so `[3]` gives 3 and positions run from 0 to 9.
      const position = Number(accessor[1]);
      return position < list.length ? follow(list[position]) : undefined;
    }
  }
}

function referenceValue(name: NamedValue & { label: string }, labelled: LabelledRecords): unknown {
  if (typeof name.data !== 'string') return undefined;
  const record = labelled.get(name.data.toUpperCase());
  if (isNone(record)) return undefined;
  // Outer blanks must go because the path tokenizer refuses them.
  const path = typeof name.path === 'string' ? name.path.trim() : '';
  return followPath(record, getPathTokens(path), 0, name);
}

export function getNamedValue(names: NamedValue[], labelled: LabelledRecords, identifier: string): unknown {
  const name = findName(names, identifier);
  switch (name?.type) {
    case 'BOOLEAN':
    case 'NUMBER':
    case 'STRING':
      return name.value;
    case 'DATE':
      return name.zero === 'LITERAL' ? literalDate(name) : undefined;
    case 'REFERENCE':
      return referenceValue(name, labelled);
    default:
      return undefined;
  }
}
