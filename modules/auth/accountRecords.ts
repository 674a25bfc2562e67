// The person's two server records and the App's profile configuration, as the account screens read them.
import type { ServerRecord } from '../models/records';

export type CustomProfileType = 'TEXT' | 'TEXT_CONTENT' | 'BOOLEAN' | 'MULTICHOICE' | 'NUMBER' | 'DATE' | 'GROUP' | 'EXTERNAL_FILE';

/**
 * Every field is optional, so an empty object is a valid profile.
 */
export interface UserProfile {
  firstName?: string;
  lastName?: string;
  country?: string;
  dob?: string;
  gender?: 'MALE' | 'FEMALE' | 'NOT_LISTED';
  customData?: Record<string, unknown>;
  /**
   * Other keys can be read too, but come back as unknown and must be narrowed before use.
   */
  [key: string]: unknown;
}

export interface AccountUser extends ServerRecord {
  username?: string;
  email?: string;
  emailValidated?: boolean;
  // Sent at sign-in, registration and by the field editor; never stored on the device.
  password?: string;
  displayName?: string;
  offset?: number;
  profile?: UserProfile;
  archived?: boolean;
}

export interface CurrencyAmount {
  currency: string;
  quantity: number;
}

/**
 * Ties one person to one App; beyond the base record only those two ids are required. Its profile
 * is an open map, unlike the typed UserProfile on AccountUser.
 */
export interface AccountAppUser extends ServerRecord {
  app: string;
  user: string;
  lastLogin?: string;
  lastTOSDate?: string;
  expoId?: string;
  expoIdBundle?: string;
  favourite?: boolean;
  admin?: boolean;
  moderator?: boolean;
  xp?: number;
  currencies?: CurrencyAmount[];
  recommendedActivities?: string[];
  courseStart?: string;
  code?: string;
  profile?: Record<string, unknown>;
  // Set in memory by the profile gate.
  profileChecked?: boolean;
}

/**
 * The label is text, but the value may be of any type, so don't assume a string when comparing.
 */
export interface ProfileOption {
  label: string;
  value: unknown;
}

export interface FieldDependencies {
  'Field Dependencies'?: { field: string; value?: unknown; requiredIfValueis?: unknown };
  'Option Dependencies'?: { file: string; from: string; to?: string };
  'Edit Dependencies'?: { dataLabel: string; value: string };
  /**
   * Typed unknown: nothing is promised about the value's form.
   */
  Hidden?: unknown;
}

/**
 * Has no properties list of its own, so groups cannot be nested with typed contents, although type
 * admits GROUP.
 */
export interface GroupProperty {
  key: string;
  label?: string;
  type: CustomProfileType;
  optional?: boolean;
  uneditable?: boolean;
  values?: ProfileOption[];
  file?: string;
}

/**
 * Everything a group property has, plus repeating, nested properties and dependencies. key is
 * dropped from the base and declared again with the same type.
 */
export interface CustomProfileField extends Omit<GroupProperty, 'key'> {
  _id?: string;
  key: string;
  expandedDate?: boolean;
  repeatable?: boolean;
  maxRepeats?: number;
  properties?: GroupProperty[];
  dependency?: FieldDependencies;
}

// Entry i belongs to the platform Settings' custom field i.
export interface PlatformFieldSelection {
  key: string;
  required?: boolean;
  uneditable?: boolean;
}

/**
 * A missing entry, an empty object and false all read as not required.
 */
export interface Requirement {
  required?: boolean;
}

/**
 * Says which parts of the profile an App asks for. Any part may be absent, so read each with
 * optional chaining.
 */
export interface AppProfileConfiguration {
  firstName?: Requirement;
  lastName?: Requirement;
  country?: Requirement;
  dob?: Requirement;
  gender?: Requirement;
  customData?: CustomProfileField[];
  platform?: PlatformFieldSelection[];
  profileIntro?: { enabled?: boolean; text?: string };
  hideProfileImage?: boolean;
  validatedEmail?: Requirement;
  [key: string]: unknown;
}

export const TIME_SINCE_SUFFIX = '_time_since';
