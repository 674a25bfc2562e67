/*
 * Decides what the onboarding form asks for, whether its answers suffice, and where they are
 * stored. The functions share no state; they read the App's profile settings through appProfileOf,
 * and take the form's values as a map in which group rows are nested arrays. findMissing returns
 * an object of marks, empty when nothing is lacking. splitValues produces the records to write and
 * does not check the values itself.
 */
import cloneDeep from 'lodash/cloneDeep';
import get from 'lodash/get';
import isPlainObject from 'lodash/isPlainObject';
import { bracketPath } from '../../common/form/getValue';
import type { AppUser, User } from '../../models/records';
import type { AppProfileConfiguration as AppProfile, CustomProfileField, PlatformFieldSelection, UserProfile } from '../../models/accountRecords';

export type ProfileValues = Record<string, unknown>;

export const BUILT_IN_NAMES = ['displayName', 'firstName', 'lastName', 'country', 'dob', 'gender'] as const;
/**
 * displayName is left out because findMissing demands it on its own, whatever the App says.
 */
const DEMANDED_BUILT_INS = ['dob', 'gender', 'firstName', 'lastName', 'country'] as const;
const USER_PROFILE_NAMES = new Set(['gender', 'country', 'dob', 'lastName', 'firstName']);
const GENDER_VALUES: Record<string, NonNullable<UserProfile['gender']>> = { Male: 'MALE', Female: 'FEMALE', 'Not listed': 'NOT_LISTED' };
const MAX_GROUP_ROWS = 1000;

export type CsvColumns = Record<string, string[] | undefined>;
export type Validators = Record<string, boolean>;

/**
 * false and 0 count as answers here; markGroupRows rejects them separately.
 */
const isMissing = (value: unknown) => value === undefined || value === null || value === '';
const valueOf = (values: ProfileValues, name: string) => get(values, bracketPath(name));
const isRecord = (value: unknown): value is Record<string, unknown> => isPlainObject(value) && !(value instanceof Date);
/**
 * Compares counts, not names: two entries against three columns is incomplete.
 */
const isCompleteChoice = (value: unknown, columns: string[]) => isRecord(value) && Object.keys(value).length === columns.length;

type AppLike = object | undefined;
const appProfileOf = (app: AppLike) => (app as { profile?: unknown } | undefined)?.profile as AppProfile | undefined;

/** The App demands a built-in value, selects a required platform field, or has fields of its own. */
export function determineAtLeastOneProfileData(app: AppLike): boolean {
  const profile = appProfileOf(app);
  if (!profile) return false;
  if (DEMANDED_BUILT_INS.some((name) => profile[name]?.required)) return true;
  if ((profile.platform ?? []).some((entry) => entry?.required === true)) return true;
  return (profile.customData ?? []).length > 0;
}

/** The platform fields the form offers, paired with the App's selection by position. */
export function offeredPlatformFields(app: AppLike, settingsFields: CustomProfileField[] | undefined, user: User | undefined): CustomProfileField[] {
  const selection: PlatformFieldSelection[] = appProfileOf(app)?.platform ?? [];
  const held = (user?.profile?.customData ?? {}) as Record<string, unknown>;
  return (settingsFields ?? []).filter((field, index) => {
    const entry = selection[index];
    if (!entry) return false;
    // An entry with required: false drops the field only if the keys agree too; under a different
    // key the field stays offered.
    if (entry.key === field.key && entry.required === false) return false;
    // Anything but undefined counts as held, so a stored null or empty text also keeps the field
    // off the form.
    if (held[field.key] !== undefined) return false;
    return !field.uneditable;
  });
}

export interface MissingInput {
  values: ProfileValues;
  app: AppLike;
  user: User | undefined;
  appUser: AppUser | undefined;
  settingsFields: CustomProfileField[] | undefined;
  csvColumns: CsvColumns;
}

/** The fields whose values the App demands and the form lacks; each name maps to true. */
export function findMissing({ values, app, user, appUser, settingsFields, csvColumns }: MissingInput): Validators {
  const marks: Validators = {};
  const profile = appProfileOf(app);
  // Checked before the profile, so an App without profile settings still gets a mark for an empty
  // name.
  if (isMissing(valueOf(values, 'displayName'))) marks.displayName = true;
  if (!profile) return marks;

  const userProfile = (user?.profile ?? {}) as Record<string, unknown>;
  for (const name of DEMANDED_BUILT_INS) {
    // A value the User already holds meets the demand, even if the form left it empty.
    if (profile[name]?.required && isMissing(userProfile[name]) && isMissing(valueOf(values, name))) marks[name] = true;
  }

  if (Array.isArray(profile.platform) && Array.isArray(settingsFields)) {
    const held = userProfile.customData as Record<string, unknown> | undefined;
    for (const field of settingsFields) {
      if (field.type === 'BOOLEAN') continue;
      const value = valueOf(values, field.key);
      const columns = csvColumns[field.key];
      if (!field.optional && !field.uneditable) {
        // Matched by key, unlike the pairing by position in offeredPlatformFields; two entries
        // with the same key still give one mark.
        const isDemanded = profile.platform.some((entry) => entry?.key === field.key && entry.required);
        const isHeld = held !== undefined && held[field.key] !== undefined;
        // Once the columns are known, a value that is not a plain object is lacking as well, since
        // isCompleteChoice fails for it.
        const isLacking = isMissing(value) || (isRecord(value) && Object.keys(value).length === 0) || (columns !== undefined && !isCompleteChoice(value, columns));
        if (isDemanded && !isHeld && isLacking) marks[field.key] = true;
      }
      const dependency = field.dependency?.['Field Dependencies'];
      if (field.optional && dependency?.field) {
        // An optional field becomes demanded when the field it depends on has exactly the given
        // value in the form; this applies just to fields with known columns.
        if (valueOf(values, dependency.field) === dependency.requiredIfValueis && columns !== undefined && !isCompleteChoice(value, columns)) marks[field.key] = true;
      }
    }
  }

  const storedProfile = appUser?.profile as Record<string, unknown> | undefined;
  for (const field of profile.customData ?? []) {
    if (field.type === 'GROUP') {
      markGroupRows(field, values, storedProfile, marks);
      continue;
    }
    if (field.type === 'TEXT_CONTENT' || field.optional || field.uneditable) continue;
    const value = valueOf(values, field.key);
    if (!storedProfile) {
      if (value === undefined || value === '') marks[field.key] = true;
      continue;
    }
    const stored = storedProfile[field.key];
    const hasUsableStored = field.key in storedProfile && stored !== undefined && stored !== 0;
    const columns = csvColumns[field.key];
    if (isMissing(value) && !hasUsableStored) marks[field.key] = true;
    if (isRecord(value) && columns && columns.length > 0 && !isCompleteChoice(value, columns)) marks[field.key] = true;
    // A real stored value with an emptied form value is marked: 'Rex' stored and null in the form.
    // Stored false, null or empty text is let through, and 0 was marked above.
    if (isMissing(value) && stored !== '' && stored !== null && stored !== false && stored !== 0 && stored !== undefined) marks[field.key] = true;
  }
  return marks;
}

function markGroupRows(field: CustomProfileField, values: ProfileValues, storedProfile: Record<string, unknown> | undefined, marks: Validators) {
  const properties = field.properties ?? [];
  if (properties.length === 0) return;
  const storedRows = (storedProfile?.[field.key] ?? []) as ({ hidden?: boolean } | undefined)[];
  for (let row = 0; row <= MAX_GROUP_ROWS; row++) {
    // A row exists in the form when its first property is defined; an empty text counts, so a
    // blank row is examined. Gaps are skipped rather than ending the loop, as later rows may still
    // exist.
    if (valueOf(values, `${field.key}[${row}].${properties[0].key}`) === undefined || storedRows[row]?.hidden) continue;
    for (const property of properties) {
      if (property.optional) continue;
      const value = valueOf(values, `${field.key}[${row}].${property.key}`);
      // The mark joins key and index, so name in row 2 becomes name2. An unticked box or a 0 is
      // lacking here.
      if (isMissing(value) || value === false || value === 0) marks[`${property.key}${row}`] = true;
    }
  }
}

type Rows = (Record<string, unknown> & { hidden?: boolean })[];

/**
 * The User and AppUser to write: built-in values on the User, the App's values on the AppUser, platform
 * values on both; group rows folded into the held rows, removed rows left out.
 */
export function splitValues(values: ProfileValues, user: User, appUser: AppUser, app: AppLike): { user: User; appUser: AppUser } {
  // Deep copies, because rows are later replaced inside the held arrays; the caller's User and
  // AppUser stay as they were.
  const nextUser = cloneDeep(user);
  const nextAppUser = cloneDeep(appUser);
  const platformKeys = new Set((appProfileOf(app)?.platform ?? []).map((entry) => entry?.key));
  const groups = new Set<string>();
  for (const [name, value] of Object.entries(values)) {
    if (name === 'displayName') {
      nextUser.displayName = value as string;
    } else if (USER_PROFILE_NAMES.has(name)) {
      nextUser.profile = { ...(nextUser.profile ?? {}), [name]: value };
    } else {
      nextAppUser.profile = nextAppUser.profile ?? {};
      const held = nextAppUser.profile[name];
      if (Array.isArray(value) && Array.isArray(held)) {
        // The form nests a group's row fields by index; each row folds into the held row of that index.
        const rows = held as Rows;
        value.forEach((row, index) => {
          // Form fields win over held ones, and held fields the form does not carry, such as
          // hidden, survive the merge.
          if (isRecord(row)) rows[index] = { ...(rows[index] ?? {}), ...row };
        });
        groups.add(name);
      } else {
        nextAppUser.profile[name] = value;
      }
      nextUser.profile = nextUser.profile ?? {};
      nextUser.profile.customData = nextUser.profile.customData ?? {};
      if (platformKeys.has(name)) (nextUser.profile.customData as Record<string, unknown>)[name] = value;
    }
  }
  nextAppUser.profile = nextAppUser.profile ?? {};
  for (const name of groups) {
    // Done after all rows are folded: dropping removed rows earlier would shift the indexes and
    // merge answers into the wrong row.
    nextAppUser.profile[name] = (nextAppUser.profile[name] as Rows).filter((row) => row && !row.hidden);
  }
  const gender = nextUser.profile?.gender;
  // Form texts become codes, 'Female' to 'FEMALE'; a value without an entry, such as an existing
  // 'MALE', is left alone.
  if (typeof gender === 'string' && GENDER_VALUES[gender]) nextUser.profile = { ...nextUser.profile, gender: GENDER_VALUES[gender] };
  return { user: nextUser, appUser: nextAppUser };
}
