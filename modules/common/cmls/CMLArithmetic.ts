import { formatPlaces, formatPlain } from './numberText';

// A calc body is data from the author and the data helpers: it is parsed here, never run as code.

type Operator = '+' | '-' | 'x' | '/';
type StackEntry = Operator | '(';

const OPERATOR_TAGS: ReadonlyArray<readonly [string, Operator]> = [
  ['#+#', '+'],
  ['#-#', '-'],
  ['#x#', 'x'],
  ['#/#', '/'],
];
const PRECEDENCE: Readonly<Record<Operator, number>> = { '+': 1, '-': 1, x: 2, '/': 2 };
const NUMBER = /[+-]?(?:\d+(?:\.\d*)?|\.\d+)/y;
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

/**
 * The value of numbers joined by "#+#", "#-#", "#x#" and "#/#", with round brackets; "x" and "/"
 * bind before "+" and "-". Undefined when the body does not parse or has no finite value
 * (division by zero).
 */
export function evaluateArithmetic(body: string): number | undefined {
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
  while (at < body.length) {
    if (BLANK.test(body[at])) {
      at++;
      continue;
    }
    if (isOperandNext) {
      if (body[at] === '(') {
        operators.push('(');
        at++;
        continue;
      }
      NUMBER.lastIndex = at;
      const match = NUMBER.exec(body);
      if (match === null) return undefined;
      values.push(Number(match[0]));
      at += match[0].length;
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
    const found = OPERATOR_TAGS.find(([tag]) => body.startsWith(tag, at));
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
  if (isOperandNext) return undefined;
  while (operators.length > 0) {
    if (!reduce()) return undefined;
  }
  const [value] = values;
  return values.length === 1 && Number.isFinite(value) ? value : undefined;
}

/** The calc's text for an arithmetic body, or undefined when it has no value; places of -1 leave it unrounded. */
export function performArithmetic(body: string, decimalPlaces: number): string | undefined {
  const value = evaluateArithmetic(body);
  if (value === undefined) return undefined;
  return decimalPlaces >= 0 ? formatPlaces(value, decimalPlaces) : formatPlain(value);
}
