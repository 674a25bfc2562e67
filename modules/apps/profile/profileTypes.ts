/*
 * Describes profile fields as an App or the platform defines them, and the values people store
 * under their keys. A custom field is a group property with more settings, and a GROUP field holds
 * its members in `properties`.
 */
import type { CascadeDependencies } from '../../common/select/cascade';

export type ProfileFieldType = 'TEXT' | 'TEXT_CONTENT' | 'BOOLEAN' | 'MULTICHOICE' | 'NUMBER' | 'DATE' | 'GROUP' | 'EXTERNAL_FILE';

export interface GroupProperty {
  key: string;
  label?: string;
  /**
   * The union with string accepts other names too, so the compiler will not catch a misspelt type.
   */
  type?: ProfileFieldType | string;
  optional?: boolean;
  uneditable?: boolean;
  values?: { label?: string; value?: unknown }[];
  file?: string;
}

/** One field of an App's or the platform's `profile.customData`. */
export interface CustomProfileField extends GroupProperty {
  _id?: string;
  expandedDate?: boolean;
  repeatable?: boolean;
  maxRepeats?: number;
  /**
   * Members are plain group properties without `properties` of their own, so groups do not nest.
   */
  properties?: GroupProperty[];
  dependency?: CascadeDependencies;
}

/** An App's choice of the platform field at the same position. */
export interface PlatformFieldSelection {
  key?: string;
  required?: boolean;
  uneditable?: boolean;
}

export interface AppProfile {
  firstName?: { required?: boolean };
  lastName?: { required?: boolean };
  country?: { required?: boolean };
  dob?: { required?: boolean };
  gender?: { required?: boolean };
  customData?: CustomProfileField[];
  platform?: PlatformFieldSelection[];
  profileIntro?: { enabled?: boolean; text?: string };
  [entry: string]: unknown;
}

export type ProfileValues = Record<string, unknown>;
