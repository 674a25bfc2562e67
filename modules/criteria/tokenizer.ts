/*
 * Cuts authored criteria texts and reference paths into typed tokens. Both tokenizers work alike:
 * a reader matches one token at the current position and returns it with its length, and the loop
 * moves on by that length. They judge single tokens only; whether the order makes sense is left to
 * the code that reads the list. Text that fits no token raises an error quoting the rest from that
 * point.
 */
import { criteriaErrors, raise } from './errors';
import type { ComparisonOperator, LogicalOperator, PathToken, Token } from './types';

/**
 * The `y` flag on these patterns makes a match start exactly at lastIndex. Without it exec would
 * search ahead and skip over bad text.
 */
const NUMERIC = /-?\d+(?:\.\d+)?/y;
const BOOLEAN = /true|false/iy;
const IDENTIFIER = /\$[A-Za-z][A-Za-z0-9_-]+/y;
/**
 * A backslash takes the next character with it, so `\"` does not close the string.
 */
const STRING = /"(?:[^"\\]|\\[\s\S])*"/y;
// Longer words first, so LTE is not read as LT followed by E.
const OPERATOR = /LTE|GTE|AND|NOT|EQ|LT|GT|OR/iy;
const LOGICAL_WORDS: readonly string[] = ['AND', 'OR'];

// Tried in order at the front of a path.
const PATH_TOKENS: readonly [RegExp, (word: string) => PathToken][] = [
  [/#COUNT/y, () => ({ type: 'FUNCTION', value: 'COUNT' })],
  [/[A-Za-z0-9_-]+/y, (word) => ({ type: 'PROPERTY', value: word })],
  [/\[[0-9?!&]\]/y, (word) => ({ type: 'ACCESSOR', value: word })],
  [/&gt;|>/y, () => ({ type: 'ACCESSOR', value: '>' })],
];

function matchAt(pattern: RegExp, text: string, position: number): string | undefined {
  // The patterns are shared and keep lastIndex between calls, so it must be set before each exec.
  pattern.lastIndex = position;
  return pattern.exec(text)?.[0];
}

// Only blanks, line feeds and tabs separate tokens; a carriage return is a bad token.
function isSeparator(character: string): boolean {
  return character === ' ' || character === '\n' || character === '\t';
}

function readToken(text: string, position: number): { token: Token; length: number } {
  let word = matchAt(NUMERIC, text, position);
  if (word !== undefined) return { token: { type: 'NUMERIC', value: Number(word) }, length: word.length };
  word = matchAt(BOOLEAN, text, position);
  if (word !== undefined) {
    return { token: { type: 'BOOLEAN', value: word.toLowerCase() === 'true' }, length: word.length };
  }
  word = matchAt(IDENTIFIER, text, position) ?? matchAt(STRING, text, position);
  if (word !== undefined) {
    const type = word[0] === '$' ? 'IDENTIFIER' : 'STRING';
    // The value is the raw word: an identifier keeps its `$`, a string its quotes and backslashes.
    return { token: { type, value: word }, length: word.length };
  }
  word = matchAt(OPERATOR, text, position);
  if (word !== undefined) {
    // Operators match in any letter case so that `eq` gets an error about its case instead of a
    // bad token. Booleans, by contrast, are accepted in any case.
    if (word !== word.toUpperCase()) raise(criteriaErrors.operatorCase(word));
    const token: Token = LOGICAL_WORDS.includes(word)
      ? { type: 'LOGICAL', value: word as LogicalOperator }
      : { type: 'COMPARISON', value: word as ComparisonOperator };
    return { token, length: word.length };
  }
  const character = text[position];
  if (character === '(' || character === ')') return { token: { type: 'BRACKET', value: character }, length: 1 };
  if (character === '!') return { token: { type: 'NEGATE', value: '!' }, length: 1 };
  return raise(criteriaErrors.badToken(text.slice(position)));
}

export function getTokens(text: unknown): Token[] {
  if (typeof text !== 'string' || text === '') raise(criteriaErrors.emptyBuffer());
  const tokens: Token[] = [];
  let position = 0;
  while (position < text.length) {
    if (isSeparator(text[position])) {
      position += 1;
      continue;
    }
    const { token, length } = readToken(text, position);
    tokens.push(token);
    // Every token is at least one character long, so the loop always moves forward and ends.
    position += length;
  }
  return tokens;
}

function readPathToken(text: string, position: number): { token: PathToken; length: number } {
  for (const [pattern, make] of PATH_TOKENS) {
    const word = matchAt(pattern, text, position);
    if (word !== undefined) return { token: make(word), length: word.length };
  }
  return raise(criteriaErrors.badToken(text.slice(position)));
}

// No blanks are allowed between path tokens.
export function getPathTokens(text: string): PathToken[] {
  // An empty path gives an empty list, where getTokens raises an error for an empty text.
  const tokens: PathToken[] = [];
  let position = 0;
  while (position < text.length) {
    const { token, length } = readPathToken(text, position);
    tokens.push(token);
    position += length;
  }
  return tokens;
}
