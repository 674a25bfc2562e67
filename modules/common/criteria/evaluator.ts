/*
 * Evaluates a criteria expression against named values and labelled records and yields a boolean.
 * verifyTest tokenises the text, then expression and primary call each other over one shared token
 * array, removing tokens as they read them, so the order of reads matters. compare and combine
 * apply the operators, and unsuitable operands end in raise.
 */
import { parseDateTimeText } from './dates';
import { criteriaErrors, raise } from './errors';
import { findName, getNamedValue } from './namedValues';
import { getTokens } from './tokenizer';
import type { ComparisonOperator, LabelledRecords, LogicalOperator, NamedValue, Token } from './types';
import { isNone, isStrictlyEqual, textForm } from './values';

function asDateWhenDateText(value: unknown): unknown {
  return typeof value === 'string' ? (parseDateTimeText(value) ?? value) : value;
}

// Ordering of anything but two texts or two dates; undefined means no numeric reading.
function numericReading(value: unknown): number | undefined {
  // A missing value orders as 0, so it is LT 1. An empty string also reads as 0, while "abc" has
  // no reading.
  if (isNone(value)) return 0;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'number' || typeof value === 'string') {
    const reading = Number(value);
    return Number.isNaN(reading) ? undefined : reading;
  }
  return undefined;
}

function order(operator: ComparisonOperator, left: number | string, right: number | string): boolean {
  switch (operator) {
    case 'LT':
      return left < right;
    case 'LTE':
      return left <= right;
    case 'GT':
      return left > right;
    // Stands for GTE. EQ and NOT would land here as well, so compare deals with them before
    // calling.
    default:
      return left >= right;
  }
}

/**
 * Dates compare by time, because two Date objects are never strictly equal. A date against
 * anything else raises, even for EQ. Two texts order as text, so "10" is LT "9", whereas the
 * number 10 against "9" is ordered numerically and is not.
 */
export function compare(operator: ComparisonOperator, left: unknown, right: unknown): boolean {
  const isLeftDate = left instanceof Date;
  const isRightDate = right instanceof Date;
  if (isLeftDate && isRightDate) {
    const [leftTime, rightTime] = [left.getTime(), right.getTime()];
    if (operator === 'EQ') return leftTime === rightTime;
    if (operator === 'NOT') return leftTime !== rightTime;
    return order(operator, leftTime, rightTime);
  }
  if (isLeftDate || isRightDate) return raise(criteriaErrors.nonDates());
  if (operator === 'EQ') return isStrictlyEqual(left, right);
  if (operator === 'NOT') return !isStrictlyEqual(left, right);
  if (typeof left === 'string' && typeof right === 'string') return order(operator, left, right);
  const [leftNumber, rightNumber] = [numericReading(left), numericReading(right)];
  // Without a numeric reading every ordering is false: "abc" is neither GT 1 nor LTE 1.
  if (leftNumber === undefined || rightNumber === undefined) return false;
  return order(operator, leftNumber, rightNumber);
}

function isFalsyOperand(value: unknown): boolean {
  return value === false || value === '' || isNone(value);
}

// The right side is always a boolean (a whole expression), so only the left can be of the wrong kind.
function combine(operator: LogicalOperator, left: unknown, right: boolean): unknown {
  if (left instanceof Date) return raise(criteriaErrors.logicalOnDate(operator));
  if (typeof left === 'number') return raise(criteriaErrors.logicalOnNumber(operator));
  // Returns an operand, not a computed boolean: an empty string AND true gives the empty string,
  // which expression then rejects as not boolean.
  if (operator === 'AND') return isFalsyOperand(left) ? left : right;
  return isFalsyOperand(left) ? right : left;
}

function takeToken(tokens: Token[]): Token {
  return tokens.shift() ?? raise(criteriaErrors.endOfExpression());
}

// An operand followed by any number of comparisons and at most one AND or OR, whose right side is the rest.
export function expression(tokens: Token[], names: NamedValue[], labelled: LabelledRecords): boolean {
  let value = primary(tokens, names, labelled);
  while (tokens.length > 0) {
    const next = tokens[0];
    if (next.type === 'LOGICAL') {
      tokens.shift();
      // The right side is evaluated even when the left already decides, which also consumes its
      // tokens. AND and OR share one precedence and group to the right: false AND false OR true is
      // false AND (false OR true), hence false.
      const right = expression(tokens, names, labelled);
      value = combine(next.value, value, right);
    } else if (next.type === 'COMPARISON') {
      tokens.shift();
      value = compare(next.value, value, primary(tokens, names, labelled));
    } else {
      // Leaves the token in the array for the caller, such as the closing bracket that primary
      // expects.
      break;
    }
  }
  if (typeof value !== 'boolean') return raise(criteriaErrors.notBoolean(textForm(value)));
  return value;
}

export function primary(tokens: Token[], names: NamedValue[], labelled: LabelledRecords): unknown {
  const token = takeToken(tokens);
  switch (token.type) {
    case 'BRACKET': {
      const value = expression(tokens, names, labelled);
      const end = takeToken(tokens);
      if (end.type !== 'BRACKET' || end.value !== ')') raise(criteriaErrors.bracketEnd(String(end.value)));
      return value;
    }
    case 'STRING':
      return asDateWhenDateText(token.value.slice(1, -1));
    case 'BOOLEAN':
    case 'NUMERIC':
      return token.value;
    case 'NEGATE':
      // Negates the whole rest, not just the next operand: negating "false AND false" gives true.
      return !expression(tokens, names, labelled);
    case 'IDENTIFIER': {
      const name = findName(names, token.value);
      const hasPlainType = name?.type === 'BOOLEAN' || name?.type === 'NUMBER' || name?.type === 'STRING';
      // Only names declared with a plain type must have a value; other names go straight to the
      // lookup.
      if (hasPlainType && isNone(name?.value)) raise(criteriaErrors.missingName(token.value));
      return asDateWhenDateText(getNamedValue(names, labelled, token.value));
    }
    default:
      return raise(criteriaErrors.primary(token.value));
  }
}

/**
 * An absent or empty test passes without being tokenised.
 */
export function verifyTest(names: NamedValue[], labelled: LabelledRecords, test: unknown): boolean {
  if (isNone(test) || test === '') return true;
  return expression(getTokens(test), names, labelled);
}
