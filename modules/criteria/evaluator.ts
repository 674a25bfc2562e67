/*
 * Evaluates a test expression to a boolean. verifyTest turns the text into tokens, and evaluate
 * walks them as a small state machine: a step says what is due next, and a list of pending work
 * holds what waits for a value. Operands meet in compare, and AND and OR meet in combine. A
 * comparison takes one operand on its right, while a logical operator or a negation takes the
 * whole rest of the expression. Mistakes are raised as plain text and end the evaluation at once.
 */
import { parseDateTimeText } from './dates';
import { criteriaErrors, raise } from './errors';
import { findName, getNamedValue } from './namedValues';
import { getTokens } from './tokenizer';
import type { ComparisonOperator, LabelledRecords, LogicalOperator, NamedValue, Token } from './types';
import { isNone, isStrictlyEqual, textForm } from './values';

/**
 * Used for literals and named values alike, so that two spellings of one moment compare equal as
 * dates. A text not in date-time form, such as "2024-03-01", comes back unchanged.
 */
function asDateWhenDateText(value: unknown): unknown {
  return typeof value === 'string' ? (parseDateTimeText(value) ?? value) : value;
}

// Ordering of anything but two texts or two dates; undefined means no numeric reading.
function numericReading(value: unknown): number | undefined {
  if (isNone(value)) return 0;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'number' || typeof value === 'string') {
    // Number reads an empty text as 0, so "" is LT 1, while "ten" gives NaN and has no reading.
    const reading = Number(value);
    return Number.isNaN(reading) ? undefined : reading;
  }
  return undefined;
}

/**
 * Both sides must already be of one kind. EQ and NOT have to be settled before the call, because
 * the default branch would treat them as GTE.
 */
function order(operator: ComparisonOperator, left: number | string, right: number | string): boolean {
  switch (operator) {
    case 'LT':
      return left < right;
    case 'LTE':
      return left <= right;
    case 'GT':
      return left > right;
    default:
      return left >= right;
  }
}

export function compare(operator: ComparisonOperator, left: unknown, right: unknown): boolean {
  const isLeftDate = left instanceof Date;
  const isRightDate = right instanceof Date;
  if (isLeftDate && isRightDate) {
    // Two Date objects are never strictly equal unless they are the same object, so their times
    // are compared instead.
    const [leftTime, rightTime] = [left.getTime(), right.getTime()];
    if (operator === 'EQ') return leftTime === rightTime;
    if (operator === 'NOT') return leftTime !== rightTime;
    return order(operator, leftTime, rightTime);
  }
  if (isLeftDate || isRightDate) return raise(criteriaErrors.nonDates());
  if (operator === 'EQ') return isStrictlyEqual(left, right);
  if (operator === 'NOT') return !isStrictlyEqual(left, right);
  // Two texts order by character code, so "B" is LT "a" and "10" is LT "9", whereas "10" against
  // the number 9 is compared as a number.
  if (typeof left === 'string' && typeof right === 'string') return order(operator, left, right);
  const [leftNumber, rightNumber] = [numericReading(left), numericReading(right)];
  // Without a reading every ordering fails, so "ten" GT 9 and "ten" LTE 9 are both false.
  if (leftNumber === undefined || rightNumber === undefined) return false;
  return order(operator, leftNumber, rightNumber);
}

/**
 * Zero needs no mention here, because combine raises on any number before it asks.
 */
function isFalsyOperand(value: unknown): boolean {
  return value === false || value === '' || isNone(value);
}

// The right side is always a boolean (a whole expression), so only the left can be of the wrong kind.
function combine(operator: LogicalOperator, left: unknown, right: boolean): unknown {
  if (left instanceof Date) return raise(criteriaErrors.logicalOnDate(operator));
  if (typeof left === 'number') return raise(criteriaErrors.logicalOnNumber(operator));
  // The deciding operand itself is returned, not a boolean made from it. "" AND true gives "",
  // which then raises as not boolean. The right side has been evaluated by now, so its mistakes
  // surface even when the left side settles the result.
  if (operator === 'AND') return isFalsyOperand(left) ? left : right;
  return isFalsyOperand(left) ? right : left;
}

// What is left to do once the operand or expression under way has its value. Kept on a list of our
// own rather than the call stack, so that thousands of nested brackets cannot exhaust it.
type Pending =
  | { kind: 'head' }
  | { kind: 'comparison'; operator: ComparisonOperator; left: unknown }
  | { kind: 'logical'; operator: LogicalOperator; left: unknown }
  | { kind: 'bracket' }
  | { kind: 'negate' };

/**
 * expression and primary read tokens, continue holds an operand and looks at what follows it, and
 * the two done steps hand their value to the newest pending entry.
 */
type Step =
  { at: 'expression' } | { at: 'primary' } | { at: 'continue'; value: unknown } | { at: 'primaryDone'; value: unknown } | { at: 'expressionDone'; value: unknown };

function evaluate(tokens: Token[], names: NamedValue[], labelled: LabelledRecords, start: Step): unknown {
  const pending: Pending[] = [];
  let position = 0;
  const take = (): Token => tokens[position++] ?? raise(criteriaErrors.endOfExpression());
  // Runs only when a value was reached; after a raise the caller's list still holds all its
  // tokens.
  const done = (value: unknown): unknown => {
    // Both consume their tokens from the front of the list.
    tokens.splice(0, Math.min(position, tokens.length));
    return value;
  };

  let step: Step = start;
  for (;;) {
    switch (step.at) {
      case 'expression':
        // An operand followed by any number of comparisons and at most one AND or OR, whose right side is the rest.
        pending.push({ kind: 'head' });
        step = { at: 'primary' };
        break;
      case 'primary': {
        const token = take();
        switch (token.type) {
          case 'BRACKET':
            // Either bracket opens a group here, which is why ") true )" is accepted; only the
            // closing end is checked for its direction.
            pending.push({ kind: 'bracket' });
            step = { at: 'expression' };
            break;
          case 'NEGATE':
            pending.push({ kind: 'negate' });
            step = { at: 'expression' };
            break;
          case 'STRING':
            // The token still carries its quotes, which are cut off before the text is tried as a
            // date.
            step = { at: 'primaryDone', value: asDateWhenDateText(token.value.slice(1, -1)) };
            break;
          case 'BOOLEAN':
          case 'NUMERIC':
            step = { at: 'primaryDone', value: token.value };
            break;
          case 'IDENTIFIER': {
            const name = findName(names, token.value);
            // A name that is not listed passes this check and takes whatever getNamedValue gives;
            // only a listed plain name without a value raises.
            const hasPlainType = name?.type === 'BOOLEAN' || name?.type === 'NUMBER' || name?.type === 'STRING';
            if (hasPlainType && isNone(name?.value)) raise(criteriaErrors.missingName(token.value));
            step = { at: 'primaryDone', value: asDateWhenDateText(getNamedValue(names, labelled, token.value)) };
            break;
          }
          default:
            return raise(criteriaErrors.primary(token.value));
        }
        break;
      }
      case 'primaryDone': {
        const waiting = pending.pop();
        // Nothing waits only when evaluation started at primary, so the single operand is the
        // result.
        if (waiting === undefined) return done(step.value);
        if (waiting.kind === 'comparison') {
          // The outcome becomes the next left side, so comparisons chain from the left: 1 LT 2 EQ
          // true is (1 LT 2) EQ true, which holds.
          step = { at: 'continue', value: compare(waiting.operator, waiting.left, step.value) };
        } else {
          step = { at: 'continue', value: step.value };
        }
        break;
      }
      case 'continue': {
        // Only looked at, not taken, because a closing bracket ends the expression here and
        // belongs to the bracket that waits for it.
        const next = tokens[position];
        if (next?.type === 'LOGICAL') {
          position++;
          pending.push({ kind: 'logical', operator: next.value, left: step.value });
          // The right side is everything that follows, so AND does not bind tighter than OR: false
          // AND true OR true is false AND (true OR true), which is false.
          step = { at: 'expression' };
        } else if (next?.type === 'COMPARISON') {
          position++;
          pending.push({ kind: 'comparison', operator: next.value, left: step.value });
          step = { at: 'primary' };
        } else {
          // Every expression, bracketed ones included, has to end in a boolean, so (5) EQ 5 raises
          // before the comparison is reached.
          if (typeof step.value !== 'boolean') return raise(criteriaErrors.notBoolean(textForm(step.value)));
          step = { at: 'expressionDone', value: step.value };
        }
        break;
      }
      case 'expressionDone': {
        const waiting = pending.pop();
        if (waiting === undefined) return done(step.value);
        if (waiting.kind === 'logical') {
          // The cast holds because expressionDone is reached only past the boolean check. The
          // result goes back through that check, since combine may return a text.
          step = { at: 'continue', value: combine(waiting.operator, waiting.left, step.value as boolean) };
        } else if (waiting.kind === 'bracket') {
          const end = take();
          if (end.type !== 'BRACKET' || end.value !== ')') raise(criteriaErrors.bracketEnd(String(end.value)));
          // A closed bracket counts as an operand, so a comparison may follow it.
          step = { at: 'primaryDone', value: step.value };
        } else {
          step = { at: 'primaryDone', value: !step.value };
        }
        break;
      }
    }
  }
}

export function expression(tokens: Token[], names: NamedValue[], labelled: LabelledRecords): boolean {
  return evaluate(tokens, names, labelled, { at: 'expression' }) as boolean;
}

/**
 * Reads one operand, which may be a bracketed group or a negated expression, and leaves the tokens
 * after it in the list.
 */
export function primary(tokens: Token[], names: NamedValue[], labelled: LabelledRecords): unknown {
  return evaluate(tokens, names, labelled, { at: 'primary' });
}

export function verifyTest(names: NamedValue[], labelled: LabelledRecords, test: unknown): boolean {
  if (isNone(test) || test === '') return true;
  return expression(getTokens(test), names, labelled);
}
