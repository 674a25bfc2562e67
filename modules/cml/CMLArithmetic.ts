import { logCMLError } from './CMLLog';
import { formatPlaces, formatPlain, readDecimal } from '../common/numberText';

const SOURCE = 'modules/cml/CMLArithmetic';

// A calc body is data from the author and the data helpers: it is parsed here, never run as code.

type Operator = '+' | '-' | 'x' | '/';
type StackEntry = Operator | '(';

/** Turns an operand as written (atoms and all) into the text it stands for. */
export type OperandText = (written: string) => string;

const OPERATOR_TAGS: ReadonlyArray<readonly [string, Operator]> = [
  ['#+#', '+'],
  ['#-#', '-'],
  ['#x#', 'x'],
  ['#/#', '/'],
];
const PRECEDENCE: Readonly<Record<Operator, number>> = { '+': 1, '-': 1, x: 2, '/': 2 };
const BLANK = /\s/;

function apply(operator: Operator, left: number, right: number): number {
  switch (operator) {
    case '+':
      return left + right;
    case '-':
      return left - right;
    case 'x':
      return left * right;
    case '/':
      return left / right;
  }
}

const operatorAt = (body: string, at: number): readonly [string, Operator] | undefined =>
  body[at] === '#' ? OPERATOR_TAGS.find(([tag]) => body.startsWith(tag, at)) : undefined;

/** Where the operand that starts at `at` ends: at the next operator, closing bracket or the end. */
function operandEnd(body: string, at: number): number {
  let end = at;
  while (end < body.length && body[end] !== ')' && operatorAt(body, end) === undefined) end++;
  return end;
}

// A missing answer is no reason to lose the whole text: nothing counts as 0, and so does a value
// that is no number, which is worth a line for whoever reads the console.
function operandValue(written: string, text: OperandText): number {
  const value = text(written).trim();
  if (value === '') return 0;
  const number = readDecimal(value);
  if (number !== undefined) return number;
  logCMLError(`ERROR: A calculation operand is not a number and counts as 0: ${value}`, SOURCE, '53');
  return 0;
}

/**
 * The value of operands joined by "#+#", "#-#", "#x#" and "#/#", with round brackets; "x" and "/"
 * bind before "+" and "-". Undefined when the brackets do not pair; a division by zero gives a
 * value that is not finite.
 */
export function evaluateArithmetic(body: string, text: OperandText = (written) => written): number | undefined {
  const values: number[] = [];
  const operators: StackEntry[] = [];
  // An explicit stack rather than recursion: deep brackets must not exhaust the call stack.
  const reduce = (): boolean => {
    const operator = operators.pop();
    const right = values.pop();
    const left = values.pop();
    if (operator === undefined || operator === '(' || right === undefined || left === undefined) return false;
    values.push(apply(operator, left, right));
    return true;
  };

  let at = 0;
  let isOperandNext = true;
  while (at < body.length || isOperandNext) {
    if (at < body.length && BLANK.test(body[at])) {
      at++;
      continue;
    }
    if (isOperandNext) {
      if (body[at] === '(') {
        operators.push('(');
        at++;
        continue;
      }
      const end = operandEnd(body, at);
      values.push(operandValue(body.slice(at, end), text));
      at = end;
      isOperandNext = false;
      continue;
    }
    if (body[at] === ')') {
      while (operators.length > 0 && operators[operators.length - 1] !== '(') {
        if (!reduce()) return undefined;
      }
      if (operators.pop() !== '(') return undefined;
      at++;
      continue;
    }
    const found = operatorAt(body, at);
    if (found === undefined) return undefined;
    const operator = found[1];
    while (operators.length > 0) {
      const top = operators[operators.length - 1];
      if (top === '(' || PRECEDENCE[top] < PRECEDENCE[operator]) break;
      if (!reduce()) return undefined;
    }
    operators.push(operator);
    at += found[0].length;
    isOperandNext = true;
  }
  while (operators.length > 0) {
    if (!reduce()) return undefined;
  }
  return values.length === 1 ? values[0] : undefined;
}

/**
 * The calc's text for an arithmetic body: empty when it has no number (a division by zero), and
 * undefined when its brackets do not pair. Places of -1 leave it unrounded.
 */
export function performArithmetic(body: string, decimalPlaces: number, text?: OperandText): string | undefined {
  const value = evaluateArithmetic(body, text);
  if (value === undefined) return undefined;
  if (!Number.isFinite(value)) return '';
  return decimalPlaces >= 0 ? formatPlaces(value, decimalPlaces) : formatPlain(value);
}
