import Handlebars from 'handlebars';
import { constants, type HandlebarsHelperName } from '../constants/constants';
import type { AtomTable } from './cmlAtoms';
import { formatPlain, readDecimal } from '../common/numberText';

// The data helpers of authored texts: each reads the records fetched into the root data and
// writes them into the text. None throws or logs; whatever is missing gives empty text.

export type CMLHelperOptions = {
  data?: { root?: unknown; cmlAtoms?: AtomTable };
  hash?: Record<string, unknown>;
};
export type CMLHelperResult = string | Handlebars.SafeString;
export type CMLHelper = (argument: unknown, options?: CMLHelperOptions) => CMLHelperResult;

type DataRecord = Record<string, unknown>;

const RESPONSE_JOIN = '[r+]';
const OPTION_JOIN = '[option-separator]';
const ENTRY_JOIN = '[###]';
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

type Atom = (value: string) => string;

// Every value a helper reads from a record goes into the text as an atom: data, never markup.
const atomOf = (options: CMLHelperOptions | undefined): Atom => {
  const atoms = options?.data?.cmlAtoms;
  return atoms ? atoms.add : (value) => value;
};

/** A field as text: numbers in plain digits, texts as atoms. */
const fieldText = (value: string | number | boolean, atom: Atom): string =>
  typeof value === 'string' ? atom(value) : typeof value === 'number' ? formatPlain(value) : String(value);

const isRecord = (value: unknown): value is DataRecord => typeof value === 'object' && value !== null && !Array.isArray(value);

const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

const isPrimitive = (value: unknown): value is string | number | boolean => typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';

/** Ids match only when both are present and equal as text. */
const isSameId = (a: unknown, b: unknown): boolean => isSet(a) && isSet(b) && String(a) === String(b);

function argumentText(argument: unknown): string {
  if (typeof argument === 'string') return argument;
  return typeof argument === 'number' ? String(argument) : '';
}

/** The record id of a tag's argument: the text before its first comma. */
export function stripParameters(argument: string): string {
  const comma = argument.indexOf(',');
  return comma > 0 ? argument.slice(0, comma) : argument;
}

/** The value of `key` among the argument's items: undefined when absent, false for "false". */
export function determineIdValue(argument: string, key: string): string | false | undefined {
  if (!argument.includes(',')) return undefined;
  const items = argument.split(',');
  let value: string | undefined;
  items.forEach((item, i) => {
    if (item === key && i + 1 < items.length) value = items[i + 1];
  });
  return value === 'false' ? false : value;
}

const isFlagOn = (argument: string, key: string): boolean => typeof determineIdValue(argument, key) === 'string';

function countOption(argument: string, key: string): number | undefined {
  const value = determineIdValue(argument, key);
  const count = typeof value === 'string' ? readDecimal(value) : undefined;
  return count !== undefined && count > 0 ? Math.max(1, Math.trunc(count)) : undefined;
}

function recordsOf(options: CMLHelperOptions | undefined, model: string, argument: string): DataRecord[] {
  const root = options?.data?.root;
  const list = isRecord(root) ? root[model + argument] : undefined;
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

function displayText(option: unknown, isShowingIds: boolean): string | undefined {
  if (!isRecord(option)) return undefined;
  const shown = isShowingIds ? option._id : isSet(option.text) ? option.text : option.value;
  return isSet(shown) && isPrimitive(shown) ? String(shown) : undefined;
}

function formatEntries(text: string, hasBullets: boolean, atom: Atom): string {
  const entries = text.split(ENTRY_JOIN).map(atom);
  return hasBullets ? `\n${entries.map((entry) => `* ${entry}`).join('\n')}` : entries.join(', ');
}

type OptionListSettings = { isShowingIds: boolean; hasBullets: boolean; count?: number; reverseCount?: number; atom: Atom };

function formatOptions(options: unknown[], settings: OptionListSettings): string {
  let texts = options.map((option) => settings.atom(displayText(option, settings.isShowingIds) ?? ''));
  if (settings.count !== undefined) texts = texts.slice(0, settings.count);
  if (settings.reverseCount !== undefined) texts = texts.slice(-settings.reverseCount).reverse();
  return settings.hasBullets ? `\n${texts.map((text) => `• ${text}`).join('\n')}` : texts.join(OPTION_JOIN);
}

/**
 * The answers of a question's responses, newest first, joined by "[r+]". The answers are atoms and
 * the joins the helper's own markup, so the result is handed back as a safe string.
 */
export function outputQuestionResponse(argument: unknown, options?: CMLHelperOptions, outputPicture: CMLHelper = outputFile): CMLHelperResult {
  const arg = argumentText(argument);
  if (arg === '') return '';
  const id = stripParameters(arg);
  const responses = recordsOf(options, 'QuestionResponse', arg).filter((r) => isSameId(r.question, id));
  if (responses.length === 0) return '';

  const isShowingIds = isFlagOn(arg, 'displayOptionId');
  const atom = atomOf(options);
  const settings: OptionListSettings = {
    atom,
    isShowingIds,
    hasBullets: isFlagOn(arg, 'bulletPoints'),
    count: countOption(arg, 'optionCount'),
    reverseCount: countOption(arg, 'optionCountReverse'),
  };

  let result = '';
  const addPart = (part: string) => {
    result = result === '' ? part : result + RESPONSE_JOIN + part;
  };
  for (const response of responses) {
    const chosen = displayText(response.option, isShowingIds);
    if (chosen !== undefined) addPart(atom(chosen));
    if (Array.isArray(response.options) && response.options.length > 0) addPart(formatOptions(response.options, settings));
    if (!isShowingIds) {
      const { value, text } = response;
      if (value && isPrimitive(value)) addPart(fieldText(value, atom));
      if (isSet(text) && isPrimitive(text)) addPart(formatEntries(String(text), settings.hasBullets, atom));
    }
    // A picture answer stands alone: older answers would only push it out of view.
    if (isSet(response.image)) return outputPicture(String(response.image), options);
  }

  const attempt = countOption(arg, 'attempt');
  if (attempt !== undefined && result.includes(RESPONSE_JOIN)) {
    const oldestFirst = result.split(RESPONSE_JOIN).reverse();
    result = oldestFirst[Math.min(attempt, oldestFirst.length) - 1];
  }
  return result === '' ? '' : new Handlebars.SafeString(result);
}

function readScore(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return typeof value === 'string' ? readDecimal(value) : undefined;
}

/** The score of the newest response that carries one: its own, its option's, or its options' sum. */
export function outputQuestionResponseScore(argument: unknown, options?: CMLHelperOptions): CMLHelperResult {
  const arg = argumentText(argument);
  if (arg === '') return '';
  const id = stripParameters(arg);
  const atom = atomOf(options);
  for (const response of recordsOf(options, 'QuestionResponse', arg)) {
    if (!isSameId(response.question, id)) continue;
    if (isSet(response.score) && isPrimitive(response.score)) return fieldText(response.score, atom);
    const { option, options: chosen } = response;
    if (isRecord(option) && isSet(option.score) && isPrimitive(option.score)) return fieldText(option.score, atom);
    if (Array.isArray(chosen) && chosen.length > 0) {
      // Scores that are not numbers add nothing rather than spoil the sum.
      const sum = chosen.reduce<number>((total, entry) => total + ((isRecord(entry) && readScore(entry.score)) || 0), 0);
      return formatPlain(sum);
    }
  }
  return '';
}

/** The run of the activity at the tag's `index` (newest first). */
function chosenRun(argument: unknown, options?: CMLHelperOptions): DataRecord | undefined {
  const arg = argumentText(argument);
  if (arg === '') return undefined;
  const id = stripParameters(arg);
  const runs = recordsOf(options, 'ActivityResponse', arg).filter((run) => isSameId(run.activity, id));
  const index = options?.hash?.index;
  const position = index === undefined || index === null ? 0 : Number(index);
  return Number.isInteger(position) ? runs[position] : undefined;
}

export function performLastActivityResponseOuput(argument: unknown, options: CMLHelperOptions | undefined, isTimestamp: boolean): CMLHelperResult {
  const completed = chosenRun(argument, options)?.completeDate;
  if (!isSet(completed) || (typeof completed !== 'string' && typeof completed !== 'number')) return '';
  const date = new Date(completed);
  const time = date.getTime();
  if (Number.isNaN(time)) return '';
  if (isTimestamp) return String(Math.floor(time / 1000) * 1000);
  return `${date.getDate()} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}

export const outputLastActivityResponseDate: CMLHelper = (argument, options) => performLastActivityResponseOuput(argument, options, false);

export const outputLastActivityResponseTimestamp: CMLHelper = (argument, options) => performLastActivityResponseOuput(argument, options, true);

export function outputActivityResponseScore(argument: unknown, options?: CMLHelperOptions): CMLHelperResult {
  const score = chosenRun(argument, options)?.score;
  return isSet(score) && isPrimitive(score) ? fieldText(score, atomOf(options)) : '';
}

/** A Markdown image of a picture File. */
export function outputFile(argument: unknown, options?: CMLHelperOptions): CMLHelperResult {
  const arg = argumentText(argument);
  if (arg === '') return '';
  const id = stripParameters(arg);
  const file = recordsOf(options, 'File', arg).find((record) => isSameId(record.id, id));
  const { type, url } = file ?? {};
  if (typeof type !== 'string' || !type.startsWith('image') || !isSet(url) || !isPrimitive(url)) return '';
  // The address is data too: an atom that the renderer reads as the whole address.
  return new Handlebars.SafeString(`![image](${fieldText(url, atomOf(options))})`);
}

// Link tags stay in the text; the component turns them into buttons after the bracket passes.
const linkTag =
  (name: string): CMLHelper =>
  (argument) => {
    const arg = argumentText(argument);
    return arg === '' ? '' : `{{${name} ${stripParameters(arg)}}}`;
  };

const names = constants.handlebarsHelpers;

export const outputActivityLink = linkTag(names.ACTIVITY_LINK);
export const outputSubjectLink = linkTag(names.SUBJECT_LINK);
export const outputPageLink = linkTag(names.PAGE_LINK);

type HandlebarsEnvironment = typeof Handlebars;

/** Registers the nine data helpers; the picture of an answer comes from the registered "file". */
export function registerCMLHelpers(hb: HandlebarsEnvironment): void {
  const helpers: Record<HandlebarsHelperName, CMLHelper> = {
    [names.QUESTION_RESPONSE]: (argument, options) => outputQuestionResponse(argument, options, (id, fileOptions) => hb.helpers[names.FILE](id, fileOptions)),
    [names.QUESTION_RESPONSE_SCORE]: outputQuestionResponseScore,
    [names.LAST_ACTIVITY_RESPONSE_DATE]: outputLastActivityResponseDate,
    [names.LAST_ACTIVITY_RESPONSE_TIMESTAMP]: outputLastActivityResponseTimestamp,
    [names.ACTIVITY_RESPONSE_SCORE]: outputActivityResponseScore,
    [names.FILE]: outputFile,
    [names.ACTIVITY_LINK]: outputActivityLink,
    [names.SUBJECT_LINK]: outputSubjectLink,
    [names.PAGE_LINK]: outputPageLink,
  };
  for (const [name, helper] of Object.entries(helpers)) {
    // The engine passes its options record last, after however many arguments the tag holds.
    hb.registerHelper(name, (...args: unknown[]) => {
      const options = args[args.length - 1] as CMLHelperOptions | undefined;
      const result = helper(args.length > 1 ? args[0] : undefined, options);
      // Nothing found is still a value: an empty atom, so that "**{{tag}}**" without an answer
      // shows an empty bold run rather than four asterisks.
      const atoms = options?.data?.cmlAtoms;
      return atoms && result.toString() === '' ? new Handlebars.SafeString(atoms.add('')) : result;
    });
  }
}
