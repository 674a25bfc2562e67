/*
 * Writes what the field editor holds into copies of the User and AppUser, leaving the records
 * passed in unchanged. The target's `dataRoot` picks the place: the user itself, its profile, or
 * the AppUser's profile; a platform field of the user's profile also has a place in `customData`.
 * applyValues unwraps each value with cleanData and may refuse the whole edit, while applyDate
 * stores one date as text and has no refusal. With an AppUser target but no AppUser, nothing is
 * written.
 */
import cloneDeep from 'lodash/cloneDeep';
import { TIME_SINCE_SUFFIX, type CustomProfileField } from '../../models/accountRecords';
import type { AppUser, User } from '../../models/records';

export type DataRoot = 'user' | 'userProfile' | 'appUserProfile';

/**
 * Dates are left out, so a picked date counts as one value and not as a set of parts; arrays do
 * pass.
 */
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !(value instanceof Date);
const isComposite = (value: unknown) => Array.isArray(value) || isRecord(value);
const sizeOf = (value: unknown) => (Array.isArray(value) ? value.length : isRecord(value) ? Object.keys(value).length : 0);

/** A name ending in "..." is nested three levels under empty keys by the form; this takes the text back out. */
export function cleanData(value: unknown): unknown {
  if (isRecord(value) && isRecord(value['']) && isRecord(value[''][''])) {
    const inner = (value[''][''] as Record<string, unknown>)[''];
    if (typeof inner === 'string') return inner;
  }
  return value;
}

export interface EditTarget {
  dataRoot: DataRoot;
  dataAttribute: string;
}

export type EditOutcome = { user: User; appUser: AppUser | undefined } | { refused: true };

// The form's values written into copies of both records, by where the value lives.
export function applyValues(
  values: Record<string, unknown>,
  target: EditTarget,
  user: User,
  appUser: AppUser | undefined,
  platformFields: CustomProfileField[] | undefined,
): EditOutcome {
  const userCopy: User = cloneDeep(user);
  const appUserCopy = appUser ? cloneDeep(appUser) : undefined;
  const { dataRoot, dataAttribute } = target;
  const isPlatform = (platformFields ?? []).some((field) => field.key === dataAttribute);
  // Each name other than the age companion lands on `dataAttribute`: { 'First Name': 'Bo' } with
  // the target "firstName" sets profile.firstName. With several such entries the last one wins.
  for (const [name, raw] of Object.entries(values)) {
    const value = cleanData(raw);
    // The month-and-year field's age travels beside the date.
    const key = name === `${dataAttribute}${TIME_SINCE_SUFFIX}` ? name : dataAttribute;
    if (dataRoot === 'user') {
      (userCopy as Record<string, unknown>)[key] = value;
    } else if (dataRoot === 'userProfile') {
      const profile = (userCopy.profile ??= {});
      if (isPlatform) {
        // Read from the original record, so an entry written earlier in this loop cannot change
        // the comparison.
        const stored = user.profile?.customData?.[key];
        if (isComposite(value)) {
          // Parts may replace stored text, or a composite with no more parts than the new value:
          // two over two passes, two over three or over nothing is refused.
          const isAccepted = typeof stored === 'string' || (isComposite(stored) && sizeOf(stored) <= sizeOf(value));
          if (!isAccepted) return { refused: true };
        }
        profile.customData = { ...(profile.customData ?? {}), [key]: value };
      }
      profile[key] = value;
    } else if (appUserCopy) {
      const profile = (appUserCopy.profile ??= {});
      if (Array.isArray(value)) {
        // Rows match by index, so `value` must keep the held rows' order, with new rows at the
        // end. A held row marked hidden removes its counterpart; an index past the held list is
        // kept.
        const held = (appUser?.profile?.[key] ?? []) as ({ hidden?: boolean } | undefined)[];
        profile[key] = value.filter((_, index) => !held[index]?.hidden);
      } else {
        profile[key] = value;
      }
    }
  }
  return { user: userCopy, appUser: appUserCopy };
}

// A picked date put into copies of both records.
export function applyDate(date: Date, target: EditTarget, user: User, appUser: AppUser | undefined, platformFields: CustomProfileField[] | undefined) {
  const userCopy: User = cloneDeep(user);
  const appUserCopy = appUser ? cloneDeep(appUser) : undefined;
  const { dataRoot, dataAttribute } = target;
  // toISOString gives UTC text and throws a RangeError for an invalid Date.
  const text = date.toISOString();
  if (dataRoot === 'user') (userCopy as Record<string, unknown>)[dataAttribute] = text;
  else if (dataRoot === 'userProfile') {
    const profile = (userCopy.profile ??= {});
    if ((platformFields ?? []).some((field) => field.key === dataAttribute)) {
      if (profile.customData) profile.customData[dataAttribute] = text;
    } else profile[dataAttribute] = text;
  } else if (appUserCopy) (appUserCopy.profile ??= {})[dataAttribute] = text;
  return { user: userCopy, appUser: appUserCopy };
}
