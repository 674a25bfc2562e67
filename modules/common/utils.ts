/*
 * Small helpers shared by screens: whether legal texts exist, header height, selectable years,
 * labels for genders and countries, the order of queued notifications, and voucher expiry. They
 * hold no state between calls, and all but the voucher check answer synchronously. Missing records
 * are tolerated and lead to a plain fallback such as false, an empty text or the input itself. The
 * functions are handed out together through the utils object, while the two text checks are
 * exported on their own.
 */
import cloneDeep from 'lodash/cloneDeep';
import dayjs from 'dayjs';
import { constants } from '../constants/constants';
import { getStatusBarHeight } from '../platform/device';
import type { Voucher } from '../models/records';
import { rest } from '../rest/rest';
import { countryList } from './countryList';
import { layoutConstants } from './layoutConstants';

type TermsInfo = {
  privacy?: unknown;
  terms?: unknown;
  termsOfServiceTitle?: unknown;
  termsOfService?: unknown;
};

type WithInfo = { info?: TermsInfo | null } | null | undefined;
type Identified = { id?: string } | null | undefined;

type GenderKey = 'MALE' | 'FEMALE' | 'NOT_LISTED';
type GenderTable = Readonly<Record<GenderKey, string>>;
type GenderTexts = { readonly [K in GenderKey]?: string };

export type GenderSelectOption = { value: string; label: string | undefined };

export type QueuedNotification = { notification?: { type?: string } | null };

const YEARS_BACK = 120;
/**
 * Only these types count towards the rule of two in orderNotifications; the order within this list
 * has no effect.
 */
const ORDERED_TYPES = ['LEVEL', 'XP', 'MESSAGE', 'ACTIVITY_LAUNCH'];

// No global flag: a /g pattern keeps lastIndex between calls and would answer differently the second time.
const ALPHANUMERIC = /[A-Za-z0-9]/;

/**
 * Blanks count as text here, so ' ' passes; hasAlphanumeric is the stricter check.
 */
export const isNonEmptyText = (value: unknown): value is string => typeof value === 'string' && value.length > 0;
/**
 * Accepts ASCII letters and digits only, so a text written wholly in another script gives false.
 */
export const hasAlphanumeric = (value: unknown): value is string => typeof value === 'string' && ALPHANUMERIC.test(value);

/**
 * One qualifying text is enough. Privacy and terms need only be non-empty, while the title and the
 * terms of service must contain a letter or digit.
 */
function determineAppHasTOS(app: WithInfo): boolean {
  const info = app?.info;
  if (!info) return false;
  return isNonEmptyText(info.privacy) || isNonEmptyText(info.terms) || hasAlphanumeric(info.termsOfServiceTitle) || hasAlphanumeric(info.termsOfService);
}

// Stricter than the App check: a platform text counts only when it has a letter or digit.
function determinePlatformHasTOS(settings: WithInfo): boolean {
  const info = settings?.info;
  if (!info) return false;
  return hasAlphanumeric(info.privacy) || hasAlphanumeric(info.terms);
}

function getHeaderHeight(): number {
  return getStatusBarHeight() + layoutConstants.HEADER_HEIGHT;
}

function getYears(): number[] {
  const thisYear = new Date().getFullYear();
  // The extra 1 includes the current year: in 2030 the list runs from 2030 down to 1910.
  return Array.from({ length: YEARS_BACK + 1 }, (_, i) => thisYear - i);
}

function determineGenderLabel(user: { profile?: { gender?: string | null } | null } | null | undefined, genders: GenderTable, texts: GenderTexts): string {
  const gender = user?.profile?.gender;
  if (!gender) return '';
  for (const key of Object.keys(genders) as GenderKey[]) {
    // The stored gender is matched against the table's values, but the label is looked up by the
    // table's key, so the two may differ.
    if (genders[key] === gender) return texts[key] ?? '';
  }
  return '';
}

function createGenderSelectOptions(genders: GenderTable, texts: GenderTexts): Record<GenderKey, GenderSelectOption> {
  return {
    MALE: { value: genders.MALE, label: texts.MALE },
    FEMALE: { value: genders.FEMALE, label: texts.FEMALE },
    NOT_LISTED: { value: genders.NOT_LISTED, label: texts.NOT_LISTED },
  };
}

function determineCountryLabel<T extends string | null | undefined>(code: T): string | T {
  if (!code) return code;
  // Codes match exactly, case included; an unlisted code serves as its own label.
  return countryList.find((country) => country.code === code)?.name ?? code;
}

// Shows XP before the level it led to, and a message before anything else, but only when
// exactly two of the ordered types are queued.
function orderNotifications<T extends QueuedNotification>(queue: readonly T[]): T[] {
  // A deep copy, so neither the swaps below nor later edits to the result reach the caller's
  // queue.
  const ordered = cloneDeep([...queue]);
  const typeOf = (entry: T) => entry?.notification?.type;
  // Being a set, it counts a repeated type once: LEVEL, LEVEL, XP has size 2 and is reordered,
  // while LEVEL, LEVEL has size 1 and is not.
  const present = new Set(ordered.map(typeOf).filter((type) => type && ORDERED_TYPES.includes(type)));
  if (present.size !== 2) return ordered;

  const swap = (a: number, b: number) => {
    [ordered[a], ordered[b]] = [ordered[b], ordered[a]];
  };
  // Callers ask only for types found in present, so the index is never -1.
  const firstOf = (type: string) => ordered.findIndex((entry) => typeOf(entry) === type);

  if (present.has('LEVEL') && present.has('XP')) {
    const level = firstOf('LEVEL');
    const xp = firstOf('XP');
    if (xp > level) swap(level, xp);
  }
  // With exactly two types present, a message rules out the LEVEL and XP pair above, so at most
  // one swap runs. The entry at the front moves to the message's old place, and the others stay
  // put.
  if (present.has('MESSAGE')) {
    const message = firstOf('MESSAGE');
    if (message > 0) swap(0, message);
  }
  return ordered;
}

// Whether the voucher this user consumed last for the App has passed its expiry.
// A failed lookup answers false like the missing-record case: this check never reports errors.
async function checkIsVoucherExpired(app: Identified, user: Identified): Promise<boolean> {
  if (!app || !user) {
    console.error('Error: App or user not found during voucher check. Please investigate.', 'modules/common/utils', '110');
    return false;
  }
  try {
    const result = await rest.listItems<Voucher>(constants.models.VOUCHER, {
      user: user.id,
      app: app.id,
      consumed: true,
      archived: false,
      limit: 1,
      sort: '-consumedDate',
    });
    const voucher = result?.items?.[0];
    // No consumed voucher counts as expired, unlike a voucher that simply has no expiry.
    if (!voucher) return true;
    if (!voucher.expiry) return false;
    // Strictly after: at the exact moment of expiry the voucher still holds.
    return dayjs().isAfter(dayjs(voucher.expiry));
  } catch (error) {
    console.error('Voucher check failed:', error, 'modules/common/utils', '127');
    return false;
  }
}

export const utils = {
  determineAppHasTOS,
  determinePlatformHasTOS,
  getHeaderHeight,
  getYears,
  determineGenderLabel,
  createGenderSelectOptions,
  determineCountryLabel,
  orderNotifications,
  checkIsVoucherExpired,
};

export default utils;
