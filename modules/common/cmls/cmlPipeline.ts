import dayjs from 'dayjs';
import Handlebars from 'handlebars';
import cloneDeep from 'lodash/cloneDeep';
import { constants } from '../../constants/constants';
import { countryList } from '../countryList';
import { performCalculations, performConversions } from './CMLCalculations';
import { registerCMLHelpers } from './CMLHelpers';
import type { CmlRootData } from './cmlRequests';
import { replaceAll } from './stringUtils';

// From an authored text and its records in hand to the entries the component shows: no requests,
// no state, so it can be tested and measured alone.

export type CmlLinkName = 'activityLink' | 'subjectLink' | 'pageLink';
export type CmlEntry = { kind: 'text'; text: string } | { kind: 'link'; name: CmlLinkName; id: string };

type Fields = Record<string, unknown>;

const names = constants.handlebarsHelpers;
const LINK_NAMES: readonly string[] = [names.ACTIVITY_LINK, names.SUBJECT_LINK, names.PAGE_LINK];
const EXPRESSION = /\{\{(.*?)\}\}/;
const SERVER_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d+(Z|[+-]\d{2}:?\d{2})$/;
const DATE_FORM = 'DD MMM YYYY';

// One engine of our own, so no other use of the library sees these helpers.
const engine = Handlebars.create();
registerCMLHelpers(engine);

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

const isServerDateTime = (value: unknown): value is string =>
  typeof value === 'string' && SERVER_DATE_TIME.test(value) && dayjs(value).isValid();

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
export function cutLinks(text: string): CmlEntry[] {
  const entries: CmlEntry[] = [];
  text.split(EXPRESSION).forEach((part, i) => {
    if (part === '') return;
    // Only the insides of expressions can be links: text around them, typed answers included, stays text.
    const [name, id] = part.split(' ');
    if (i % 2 === 1 && LINK_NAMES.includes(name)) {
      entries.push({ kind: 'link', name: name as CmlLinkName, id: id ?? '' });
    } else {
      entries.push({ kind: 'text', text: part });
    }
  });
  return entries;
}

/**
 * One authored text through the template, the bracket passes and the link cut. A text the
 * template engine cannot read is handed back whole and unprocessed.
 */
export function processText(source: string | null | undefined, root: CmlRootData = {}): CmlEntry[] {
  const { valid, validatedSource } = validateSource(source ?? '');
  if (!valid) return validatedSource === '' ? [] : [{ kind: 'text', text: validatedSource }];

  const straight = straightQuotes(validatedSource);
  let filled: string;
  try {
    filled = engine.compile(straight)(prepareTemplateData(root));
  } catch {
    return [{ kind: 'text', text: validatedSource }];
  }
  const calculated = performCalculations(filled, new Map());
  return cutLinks(performConversions(calculated));
}
