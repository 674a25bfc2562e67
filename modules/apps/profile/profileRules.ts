import dayjs from 'dayjs';
import cloneDeep from 'lodash/cloneDeep';
import type { AppProfileConfiguration, CustomProfileField } from '../../models/accountRecords';
import type { AppUser, User } from '../../models/records';
import { TIME_SINCE_SUFFIX } from '../../models/accountRecords';
import { hoursSince } from './fields/monthYear';

// A calendar date (the year alone, year-month or a full date), optionally with a time and a zone.
const ISO_8601 = /^\d{4}(-\d{2}(-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}(:?\d{2})?)?)?)?)?$/;

export function parseIsoDate(value: unknown): Date | undefined {
  if (typeof value !== 'string' || !ISO_8601.test(value)) return undefined;
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) return undefined;
  // The built-in reading takes a date without a time as midnight at Greenwich; the person means their own day.
  return value.includes('T') ? date : dayjs(value).toDate();
}

type Profile = Record<string, unknown>;

// A copy of the profile with an age (hours, one decimal) beside every dated value, at the top and in group rows.
// A null row throws: the caller keeps the profile as found.
export function withTimeSince(profile: Profile, now: Date = new Date()): Profile {
  const copy = cloneDeep(profile);
  for (const [key, value] of Object.entries(profile)) {
    const date = parseIsoDate(value);
    if (date) copy[`${key}${TIME_SINCE_SUFFIX}`] = hoursSince(date, now);
    if (!Array.isArray(value)) continue;
    const rows = copy[key] as Profile[];
    value.forEach((row: Profile, index) => {
      for (const [property, cell] of Object.entries(row as object)) {
        const cellDate = parseIsoDate(cell);
        if (cellDate) rows[index][`${property}${TIME_SINCE_SUFFIX}`] = hoursSince(cellDate, now);
      }
    });
  }
  return copy;
}

interface ProfileApp {
  displayName?: { required?: boolean };
  profile?: AppProfileConfiguration;
}

interface ProfileSettings {
  profile?: { customData?: CustomProfileField[] };
}

const isMissing = (value: unknown) => value === undefined || value === null || value === '';

// Whether the person holds every value the App demands (present counts, whatever it is, for the App's own fields).
export function isValidProfile(user: User, app: ProfileApp, settings: ProfileSettings | undefined, appUser: AppUser | undefined): boolean {
  const profile = app.profile;
  const userProfile = user.profile ?? {};
  if ((isMissing(user.displayName) && app.displayName?.required) || (profile?.gender?.required && isMissing(userProfile.gender))) return false;
  if (profile?.dob?.required && isMissing(userProfile.dob)) return false;
  if (profile?.country?.required && isMissing(userProfile.country)) return false;
  if (profile?.firstName?.required && isMissing(userProfile.firstName)) return false;
  if (profile?.lastName?.required && isMissing(userProfile.lastName)) return false;
  const appProfile = appUser?.profile;
  for (const field of profile?.customData ?? []) {
    if (field.type === 'TEXT_CONTENT' || field.optional || field.uneditable) continue;
    if (!appProfile || !(field.key in appProfile)) return false;
  }
  const platformFields = settings?.profile?.customData;
  const customData = userProfile.customData;
  const platform = profile?.platform ?? [];
  for (let i = 0; i < platform.length; i += 1) {
    const entry = platform[i];
    const field = platformFields?.[i];
    if (entry?.required !== true || entry.uneditable || !field || field.key !== entry.key || field.optional !== false) continue;
    if (!customData || isMissing(customData[entry.key])) return false;
  }
  return true;
}
