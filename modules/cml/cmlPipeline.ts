import dayjs from 'dayjs';
import Handlebars from 'handlebars';
import cloneDeep from 'lodash/cloneDeep';
import { constants } from '../constants/constants';
import { countryList } from '../common/countryList';
import { createAtomTable, hasAtoms, resolveAtoms, withoutSentinels, type AtomTable } from './cmlAtoms';
import { performCalculations, performConversions } from './CMLCalculations';
import { registerCMLHelpers } from './CMLHelpers';
import type { CmlRootData } from './cmlRequests';
import { formatPlain } from '../common/numberText';
import { replaceAll } from '../common/stringUtils';

// From an authored text and its records in hand to the entries the component shows: no requests,
// no state, so it can be tested and measured alone.

export type CmlLinkName = 'activityLink' | 'subjectLink' | 'pageLink';
/** A text entry that holds atoms carries their values, which the renderer shows as plain text. */
export type CmlEntry = { kind: 'text'; text: string; values?: readonly string[] } | { kind: 'link'; name: CmlLinkName; id: string };

type Fields = Record<string, unknown>;

const names = constants.handlebarsHelpers;
const LINK_NAMES: readonly string[] = [names.ACTIVITY_LINK, names.SUBJECT_LINK, names.PAGE_LINK];
const EXPRESSION = /\{\{(.*?)\}\}/;
const SERVER_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d+(Z|[+-]\d{2}:?\d{2})$/;
const DATE_FORM = 'DD MMM YYYY';

// One engine of our own, so no other use of the library sees these helpers.
const engine = Handlebars.create();
registerCMLHelpers(engine);

// Every expression that is not one of the data helpers writes a value from the root data (a
// name, any field of a record): it goes through this helper, which puts it in as an atom.
const VALUE_HELPER = '__cmlValue';
const DATA_HELPERS: ReadonlySet<string> = new Set(Object.values(names));

// An empty value is an atom too, so that Markdown marks around it still pair up.
function valueText(value: unknown, atoms: AtomTable | undefined): string {
  if (typeof value === 'number') return Number.isFinite(value) ? formatPlain(value) : String(value);
  if (typeof value === 'boolean') return String(value);
  const text = value === undefined || value === null ? '' : String(value);
  return atoms ? atoms.add(text) : text;
}

engine.registerHelper(VALUE_HELPER, (value: unknown, options: { data?: { cmlAtoms?: AtomTable } }) => {
  return new Handlebars.SafeString(valueText(value, options?.data?.cmlAtoms));
});

type Node = hbs.AST.Node;
type Statement = hbs.AST.Statement;

/** The parsed text with every value expression routed through the value helper. */
function routeValues(program: hbs.AST.Program): hbs.AST.Program {
  const programs: hbs.AST.Program[] = [program];
  // A list of our own rather than recursion: blocks can be written deep.
  for (let next = programs.pop(); next !== undefined; next = programs.pop()) {
    for (const statement of next.body as Statement[]) {
      if (statement.type === 'BlockStatement') {
        const block = statement as hbs.AST.BlockStatement;
        if (block.program) programs.push(block.program);
        if (block.inverse) programs.push(block.inverse);
      } else if (statement.type === 'MustacheStatement') {
        routeMustache(statement as hbs.AST.MustacheStatement);
      }
    }
  }
  return program;
}

function routeMustache(mustache: hbs.AST.MustacheStatement): void {
  const path = mustache.path as Node;
  if (path.type !== 'PathExpression') return;
  const expression = path as hbs.AST.PathExpression;
  // The data helpers write their values as atoms themselves.
  if (DATA_HELPERS.has(expression.original)) return;
  const hasArguments = mustache.params.length > 0 || (mustache.hash?.pairs.length ?? 0) > 0;
  const value: hbs.AST.Expression = hasArguments
    ? ({ type: 'SubExpression', path: expression, params: mustache.params, hash: mustache.hash, loc: mustache.loc } as hbs.AST.SubExpression)
    : expression;
  const helper: hbs.AST.PathExpression = {
    type: 'PathExpression',
    data: false,
    depth: 0,
    parts: [VALUE_HELPER],
    original: VALUE_HELPER,
    loc: mustache.loc,
  };
  mustache.path = helper;
  mustache.params = [value];
  // The AST typing makes `hash` required; the compiler reads a missing one as no hash arguments.
  mustache.hash = undefined as unknown as hbs.AST.Hash;
}

const isFields = (value: unknown): value is Fields => typeof value === 'object' && value !== null && !Array.isArray(value);

// Authors' editors write curly quotes; the tags read them as straight ones.
const straightQuotes = (text: string): string => replaceAll(replaceAll(replaceAll(text, '“', '"'), '”', '"'), '&quot;', '"');

/** A source is valid when the template engine can read it as it will be filled. */
export function validateSource(source: string): { valid: boolean; validatedSource: string } {
  try {
    engine.parse(straightQuotes(source));
    return { valid: true, validatedSource: source };
  } catch {
    return { valid: false, validatedSource: source };
  }
}

const isServerDateTime = (value: unknown): value is string => typeof value === 'string' && SERVER_DATE_TIME.test(value) && dayjs(value).isValid();

function asDate(value: unknown): unknown {
  if (value === undefined || value === null || value === '') return value;
  const date = dayjs(value as string);
  return date.isValid() ? date.format(DATE_FORM) : value;
}

/** The root data as the template reads it: names for codes and dates as a person reads them. */
export function prepareTemplateData(root: CmlRootData): CmlRootData {
  const data = cloneDeep(root);
  const { user, appUser, app } = data;
  if (isFields(user)) {
    if (!user.displayName) user.displayName = user.username;
    const profile = isFields(user.profile) ? user.profile : undefined;
    if (profile && typeof profile.country === 'string') {
      profile.country = countryList.find((country) => country.code === profile.country)?.name ?? profile.country;
    }
    if (isFields(appUser)) {
      for (const record of [user, appUser]) {
        for (const [key, value] of Object.entries(record)) {
          if (isServerDateTime(value)) record[key] = dayjs(value).format(DATE_FORM);
        }
      }
    }
    if (profile && profile.dob !== undefined) profile.dob = asDate(profile.dob);
  }

  const appProfile = isFields(app) && isFields(app.profile) ? app.profile : undefined;
  const customData = Array.isArray(appProfile?.customData) ? appProfile.customData : [];
  for (const entry of customData) {
    if (!isFields(entry) || entry.type !== 'DATE' || typeof entry.key !== 'string') continue;
    const key = entry.key;
    const userData = isFields(user) && isFields(user.profile) ? user.profile.customData : undefined;
    const appUserProfile = isFields(appUser) ? appUser.profile : undefined;
    for (const holder of [userData, appUserProfile]) {
      if (isFields(holder) && holder[key] !== undefined) holder[key] = asDate(holder[key]);
    }
  }
  return data;
}

/** The filled text cut at every expression left in it: texts and link tags in turn. */
export function cutLinks(text: string, values: readonly string[] = []): CmlEntry[] {
  const entries: CmlEntry[] = [];
  text.split(EXPRESSION).forEach((part, i) => {
    if (part === '') return;
    // Only the insides of expressions can be links: text around them, typed answers included, stays text.
    const [name, id] = part.split(' ');
    if (i % 2 === 1 && LINK_NAMES.includes(name)) {
      entries.push({ kind: 'link', name: name as CmlLinkName, id: id ?? '' });
    } else if (hasAtoms(part) && resolveAtoms(part, values) === '') {
      // Only empty values: nothing to show.
    } else {
      entries.push(hasAtoms(part) ? { kind: 'text', text: part, values } : { kind: 'text', text: part });
    }
  });
  return entries;
}

/**
 * One authored text through the template, the bracket passes and the link cut. A text the
 * template engine cannot read is handed back whole and unprocessed.
 */
export function processText(source: string | null | undefined, root: CmlRootData = {}): CmlEntry[] {
  const text = source ?? '';
  let parsed: hbs.AST.Program;
  try {
    // The one reading of the source, which is also its validation (see validateSource).
    parsed = engine.parse(straightQuotes(withoutSentinels(text)));
  } catch {
    return text === '' ? [] : [{ kind: 'text', text }];
  }

  const atoms = createAtomTable();
  let filled: string;
  try {
    filled = engine.compile(routeValues(parsed))(prepareTemplateData(root), { data: { cmlAtoms: atoms } });
  } catch {
    return [{ kind: 'text', text }];
  }
  const calculated = performCalculations(filled, new Map(), Math.random, atoms);
  return cutLinks(performConversions(calculated, Math.random, atoms), atoms.values);
}
