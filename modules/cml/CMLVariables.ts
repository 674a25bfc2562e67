import { logCMLError } from './CMLLog';
import { readDecimal } from '../common/numberText';
import { countMatches, replaceAll } from '../common/stringUtils';

const SOURCE = 'modules/cml/CMLVariables';

/** Named values of one run of the bracket pass. A Map, so that any name an author writes is safe. */
export type CMLVariables = Map<string, string>;

const USE_OPEN = '[useVar]';
const USE_CLOSE = '[/useVar]';
const MAX_NAMES = 100;

const isEmptyValue = (value: string): boolean => value === '' || value === 'false' || readDecimal(value) === 0;

/** A name is set once; an empty, zero or false value is kept as "false" so that it still counts as set. */
export function saveVariable(variables: CMLVariables, name: string, value: string, valueText: (text: string) => string = (text) => text): void {
  if (variables.has(name)) return;
  variables.set(name, isEmptyValue(valueText(value)) ? 'false' : value);
}

export function replaceUseVars(text: string, variables: CMLVariables): string {
  return replaceInOnePass(text, variables) ?? replaceNameByName(text, variables);
}

interface UseTag {
  start: number;
  end: number;
  name: string;
}

// The tags of a text whose tags alternate open, close, open, close; nothing for any other text.
function tagsInOrder(text: string): UseTag[] | undefined {
  const tags: UseTag[] = [];
  for (let from = 0; ;) {
    const open = text.indexOf(USE_OPEN, from);
    const close = text.indexOf(USE_CLOSE, from);
    if (open === -1 && close === -1) return tags;
    if (open === -1 || close < open) return undefined;
    const name = text.slice(open + USE_OPEN.length, close);
    if (name.includes(USE_OPEN)) return undefined;
    tags.push({ start: open, end: close + USE_CLOSE.length, name });
    from = close + USE_CLOSE.length;
  }
}

// The common text, whose tags are well formed: one copy of the text instead of one per name. The result is the one
// the name-by-name replacement gives, else nothing and that replacement runs instead.
function replaceInOnePass(text: string, variables: CMLVariables): string | undefined {
  const tags = tagsInOrder(text);
  if (!tags) return undefined;
  const values = new Map<string, string>();
  let missing: string | undefined;
  for (const { name } of tags) {
    if (values.has(name)) continue;
    if (values.size === MAX_NAMES) break;
    const value = variables.get(name);
    if (value === undefined) {
      missing = name;
      break;
    }
    values.set(name, value);
  }
  let result = '';
  let from = 0;
  let kept = 0;
  for (const { start, end, name } of tags) {
    const value = values.get(name);
    if (value === undefined) {
      kept += 1;
      continue;
    }
    result += text.slice(from, start) + value;
    from = end;
  }
  result += text.slice(from);
  // A value that holds a tag, or completes one with the text around it, leaves tags the name-by-name replacement
  // would go on to read.
  if (countMatches(result, USE_OPEN) !== kept || countMatches(result, USE_CLOSE) !== kept) return undefined;
  if (missing !== undefined) logCMLError(`ERROR: Variable ${missing} is not available for use.`, SOURCE, '80');
  return result;
}

function replaceNameByName(text: string, variables: CMLVariables): string {
  let result = text;
  // Replacing whole pairs keeps the counts equal; only a name or value holding tags can change them.
  let isCountChecked = false;
  for (let replaced = 0; replaced < MAX_NAMES; replaced++) {
    const open = result.indexOf(USE_OPEN);
    const close = result.indexOf(USE_CLOSE);
    if (open === -1 || close === -1) break;
    const isBalanced = isCountChecked || countMatches(result, USE_OPEN) === countMatches(result, USE_CLOSE);
    if (close < open || !isBalanced) {
      logCMLError('ERROR: Number of [useVars] tags do not match the number of [/useVars] tags. Please investigate.', SOURCE, '94');
      return result;
    }
    const name = result.slice(open + USE_OPEN.length, close);
    const value = variables.get(name);
    if (value === undefined) {
      logCMLError(`ERROR: Variable ${name} is not available for use.`, SOURCE, '100');
      return result;
    }
    result = replaceAll(result, USE_OPEN + name + USE_CLOSE, value);
    isCountChecked = !name.includes(USE_OPEN) && !value.includes(USE_OPEN) && !value.includes(USE_CLOSE);
  }
  return result;
}
