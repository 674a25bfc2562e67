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
  let result = text;
  // Replacing whole pairs keeps the counts equal; only a name or value holding tags can change them.
  let isCountChecked = false;
  for (let replaced = 0; replaced < MAX_NAMES; replaced++) {
    const open = result.indexOf(USE_OPEN);
    const close = result.indexOf(USE_CLOSE);
    if (open === -1 || close === -1) break;
    const isBalanced = isCountChecked || countMatches(result, USE_OPEN) === countMatches(result, USE_CLOSE);
    if (close < open || !isBalanced) {
      logCMLError('ERROR: Number of [useVars] tags do not match the number of [/useVars] tags. Please investigate.', SOURCE, '32');
      return result;
    }
    const name = result.slice(open + USE_OPEN.length, close);
    const value = variables.get(name);
    if (value === undefined) {
      logCMLError(`ERROR: Variable ${name} is not available for use.`, SOURCE, '38');
      return result;
    }
    result = replaceAll(result, USE_OPEN + name + USE_CLOSE, value);
    isCountChecked = !name.includes(USE_OPEN) && !value.includes(USE_OPEN) && !value.includes(USE_CLOSE);
  }
  return result;
}
