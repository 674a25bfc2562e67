// The person's profile and the App's profile configuration, as the account screens read them.
import type { CustomProfileType } from '../constants/constants';

export interface UserProfile {
  firstName?: string;
  lastName?: string;
  country?: string;
  dob?: string;
  gender?: 'MALE' | 'FEMALE' | 'NOT_LISTED';
  customData?: Record<string, unknown>;
  /**
   * Other keys may be present, but they read as unknown and must be narrowed before use.
   */
  [key: string]: unknown;
}

export interface CurrencyAmount {
  currency: string;
  quantity: number;
}

export interface ProfileOption {
  label: string;
  value: unknown;
}

/**
 * The keys with spaces are part of the data's shape and need bracket access, as in
 * `dependency['Field Dependencies']`.
 */
export interface FieldDependencies {
  'Field Dependencies'?: { field: string; value?: unknown; requiredIfValueis?: unknown };
  'Option Dependencies'?: { file: string; from: string; to?: string };
  'Edit Dependencies'?: { dataLabel: string; value: string };
  Hidden?: unknown;
}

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
 * Takes over the group property's fields and adds its own. Entries of `properties` are plain group
 * properties without a `properties` field, so the type describes groups one level deep.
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
 * Both the entry and its flag may be absent, so read it as `configuration.dob?.required`.
 */
export interface Requirement {
  required?: boolean;
}

/**
 * Here `customData` is a list of field definitions, whereas in UserProfile the same name holds
 * values by key.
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
