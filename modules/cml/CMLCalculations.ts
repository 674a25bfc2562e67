import { convertTime } from '../common/date/TimeUtils';
import { performArithmetic } from './CMLArithmetic';
import { NO_ATOMS, type AtomTable } from './cmlAtoms';
import { checkFlow, ConditionTest, parseConditionTest, passesConditionTest } from './CMLChecks';
import { logCMLError } from './CMLLog';
import { pairTags, replaceBlocks } from './CMLTags';
import { CMLVariables, replaceUseVars, saveVariable } from './CMLVariables';
import { formatPlain, readDecimal, readPlaces } from '../common/numberText';
import { countMatches, createRandomString, RandomSource, replaceAll, searchMatches } from '../common/stringUtils';

const SOURCE = 'modules/cml/CMLCalculations';

export { evaluateArithmetic, performArithmetic } from './CMLArithmetic';
export { checkFlow } from './CMLChecks';
export { performConversions, performRandoms } from './CMLRandoms';
export { replaceUseVars } from './CMLVariables';
export type { CMLVariables } from './CMLVariables';

const CALC_OPEN = '[calc]';
const CALC_CLOSE = '[/calc]';
const MARKER_LENGTH = 10;
const MAX_MARKER_CLASHES = 100;
const ARITHMETIC_TAGS = ['#+#', '#-#', '#x#', '#/#'];
const UNIT_TAGS = ['day', 'week', 'fortnight', 'four-weeks', 'month', 'year'];

/**
 * The first bracket pass: variable conditions, calcs, then conditions. `variables` is shared with
 * the inner runs of passing variable conditions; `atoms` holds the values the data tags put in.
 */
export function performCalculations(text: string, variables: CMLVariables = new Map(), random: RandomSource = Math.random, atoms: AtomTable = NO_ATOMS): string {
  let result = checkConditions(text, variables, false, true, random, atoms);
  result = checkConditions(result, variables, true, true, random, atoms);
  const calculated = performCalcs(result, variables, random, atoms);
  if ('failed' in calculated) return calculated.failed;
  result = checkConditions(calculated.text, variables, false, false, random, atoms);
  return checkConditions(result, variables, true, false, random, atoms);
}

/**
 * One condition step. A malformed block ends the step with every block of its kind left in the
 * text, so nothing is replaced until all of them have been read.
 */
export function checkConditions(
  text: string,
  variables: CMLVariables,
  isOr: boolean,
  isVariableMode: boolean,
  random: RandomSource = Math.random,
  atoms: AtomTable = NO_ATOMS,
): string {
  const kind = isVariableMode ? (isOr ? 'varOrCondition' : 'varCondition') : isOr ? 'orCondition' : 'condition';
  const openTag = `[${kind}]`;
  const closeTag = `[/${kind}]`;
  const source = isVariableMode ? text : replaceUseVars(text, variables);
  const pairs = pairTags(source, openTag, closeTag);
  if (pairs === undefined) {
    logCMLError('ERROR: Number of [condition] tags do not match the number of [/condition] tags. Please investigate.', SOURCE, '57');
    return source;
  }
  if (pairs.length === 0) return source;

  const tests: ConditionTest[] = [];
  const results: string[] = [];
  for (const pair of pairs) {
    const read = readCondition(source.slice(pair.open + openTag.length, pair.close), atoms);
    if (read === undefined) return source;
    tests.push(read.test);
    results.push(read.result);
  }
  // A guard: every test must have its own result before any block is replaced.
  if (tests.length !== results.length) {
    logCMLError('ERROR: Conditions and results array length do not match.', SOURCE, '72');
    logCMLError(`${tests.length} VS ${results.length}`, SOURCE, '73');
    return source;
  }

  const values = tests.map((test, i) => {
    if (!passesConditionTest(test, isOr)) return '';
    // Run for its saved variables only; the result's own calcs are evaluated with the rest of the text.
    if (isVariableMode) performCalculations(results[i], variables, random, atoms);
    return results[i];
  });
  return replaceBlocks(source, pairs, closeTag.length, values);
}

function readCondition(body: string, atoms: AtomTable): { test: ConditionTest; result: string } | undefined {
  const resultCount = countMatches(body, '[result]');
  const start = body.indexOf('[result]');
  const end = body.indexOf('[/result]');
  if (resultCount !== countMatches(body, '[/result]') || end < start) {
    logCMLError('ERROR: Number of [result] tags do not match the number of [/result] tags. Please investigate.', SOURCE, '91');
    return undefined;
  }
  if (resultCount !== 1) {
    logCMLError(`ERROR: Each condition should only contain one result. ${resultCount}`, SOURCE, '95');
    return undefined;
  }
  const test = parseConditionTest(body.slice(0, start) + body.slice(end + '[/result]'.length), atoms.resolve);
  if (test === undefined) {
    logCMLError('ERROR: Each condition should contain one formula.', SOURCE, '100');
    return undefined;
  }
  return { test, result: body.slice(start + '[result]'.length, end) };
}

/**
 * The text with every calc replaced by its value; when the pass has to end, the text as it stands
 * then, each "[calc]" followed by its marker.
 */
function performCalcs(text: string, variables: CMLVariables, random: RandomSource, atoms: AtomTable): { text: string } | { failed: string } {
  const opens = searchMatches(text, CALC_OPEN);
  const markers = drawMarkers(opens.length, random);
  const fail = () => ({ failed: withMarkers(text, markers) });
  const pairs = pairTags(text, CALC_OPEN, CALC_CLOSE, opens);
  if (pairs === undefined) {
    logCMLError('ERROR: Number of [calc] tags do not match the number of [/calc] tags. Please investigate.', SOURCE, '116');
    return fail();
  }
  const values: string[] = [];
  for (const pair of pairs) {
    const value = evaluateCalc(text.slice(pair.open + CALC_OPEN.length, pair.close), variables, atoms);
    if (value === undefined) return fail();
    values.push(value);
  }
  return { text: replaceBlocks(text, pairs, CALC_CLOSE.length, values) };
}

function evaluateCalc(rawBody: string, variables: CMLVariables, atoms: AtomTable): string | undefined {
  let body = rawBody;
  let name: string | undefined;
  const saveAt = body.indexOf('[saveVar]');
  if (saveAt !== -1) {
    const saveEnd = body.indexOf('[/saveVar]', saveAt);
    if (saveEnd === -1) {
      logCMLError('ERROR: Number of [saveVar] tags do not match the number of [/saveVar] tags. Please investigate.', SOURCE, '135');
      return undefined;
    }
    name = body.slice(saveAt + '[saveVar]'.length, saveEnd);
    body = body.slice(0, saveAt) + body.slice(saveEnd + '[/saveVar]'.length);
  }
  body = replaceUseVars(body, variables);

  let places = '';
  if (body.includes('[dp]')) {
    const start = body.indexOf('[dp]');
    const end = body.indexOf('[/dp]');
    if (countMatches(body, '[dp]') !== 1 || countMatches(body, '[/dp]') !== 1 || end < start) {
      logCMLError('ERROR: There should be 1 [dp] tag and 1 [/dp] tag, not more. If there is one, there should also be the other.', SOURCE, '148');
      return undefined;
    }
    places = atoms.resolve(body.slice(start + '[dp]'.length, end));
    body = body.slice(0, start) + body.slice(end + '[/dp]'.length);
  }
  body = replaceAll(body, '[/dp]', '');

  const value = calcValue(body, places, atoms);
  if (value === undefined) {
    logCMLError('ERROR: One (or more) of our calculations appears to have failed. Please investigate.', SOURCE, '158');
    return undefined;
  }
  if (name === undefined) return value;
  saveVariable(variables, name, value, atoms.resolve);
  return '';
}

// Values read by the calc step are looked up only once the body has been cut into its operands
// or items, so a value holding operators, commas or tags stays one operand.
function calcValue(body: string, places: string, atoms: AtomTable): string | undefined {
  if (ARITHMETIC_TAGS.some((tag) => body.includes(tag))) {
    if (body.includes('[flow]')) return String(checkFlow(body, atoms.resolve));
    return performArithmetic(body, readPlaces(places), atoms.resolve);
  }
  let value = body;
  if (UNIT_TAGS.some((unit) => value.includes(`[${unit}]`))) {
    // A rate is a value, a comma and a unit; a value's own commas cannot add items.
    value = atoms.resolve(value, (text) => replaceAll(text, ',', ''));
    for (const unit of UNIT_TAGS) {
      if (value.includes(`[${unit}]`)) value = convertTime(value, unit, places);
    }
  }
  return value.includes('[keep]') ? sumOfItems(value, atoms) : value;
}

function sumOfItems(body: string, atoms: AtomTable): string {
  const items = replaceAll(replaceAll(replaceAll(body, '[keep]', ''), '[/keep]', ''), ' ', '').split(',');
  return formatPlain(items.reduce((sum, item) => sum + (readDecimal(atoms.resolve(item)) ?? 0), 0));
}

function withMarkers(text: string, markers: readonly string[]): string {
  return text
    .split(CALC_OPEN)
    .map((piece, i) => (i === 0 ? piece : `${CALC_OPEN}[${markers[i - 1]}]${piece}`))
    .join('');
}

function drawMarkers(count: number, random: RandomSource): string[] {
  const drawn = new Set<string>();
  const markers: string[] = [];
  for (let i = 0; i < count; i++) {
    let marker = createRandomString(MARKER_LENGTH, random);
    for (let clashes = 1; drawn.has(marker); clashes++) {
      if (clashes === MAX_MARKER_CLASHES) {
        logCMLError(
          'ERROR: Unable to create unique strings used for calculations. Possibly just an extremely unlikely occurrence, but please investigate if required.',
          SOURCE,
          '203',
        );
        // Values go back by position, so a repeated marker cannot misplace one; stop rather than spin.
        break;
      }
      marker = createRandomString(MARKER_LENGTH, random);
    }
    drawn.add(marker);
    markers.push(marker);
  }
  return markers;
}
