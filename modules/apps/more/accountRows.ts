/*
 * Turns a User's account data into row descriptions for a profile list. Built-in values and custom
 * fields go separate ways: builtInRows reads the User's profile directly, while customFieldRow
 * sets a single field against whichever stored values the caller passes, with source telling App
 * fields from platform ones. shownPlatformFields narrows the platform's fields beforehand. Nothing
 * is written here; a row carries the raw value, a text to show and a validity mark.
 */
import dayjs from 'dayjs';
import type { AppProfileConfiguration, CustomProfileField } from '../../models/accountRecords';
import type { User } from '../../models/records';
import { constants } from '../../constants/constants';
import { strings } from '../../constants/strings';
import { utils } from '../../common/utils';
import type { ProfileFieldDescription } from '../profile/profileFieldText';

/**
 * Read once when the module loads; builtInRows hands it both to the label lookup and to the
 * options, so the shown text and the choices agree.
 */
export const GENDER_TEXTS = { MALE: strings.MALE, FEMALE: strings.FEMALE, NOT_LISTED: strings.NOT_LISTED };

type Source = 'app' | 'platform';

// The row of one custom field; undefined for text content and uneditable fields.
export function customFieldRow(field: CustomProfileField, stored: Record<string, unknown> | undefined, source: Source): ProfileFieldDescription | undefined {
  if (field.type === 'TEXT_CONTENT' || field.uneditable) return undefined;
  // Tells a stored answer from no answer: { agree: false } gives NO for a BOOLEAN, while {} falls
  // through to SELECT_VALUE.
  const hasKey = Boolean(stored) && field.key in (stored as object);
  const value = stored ? stored[field.key] : undefined;
  const isEmpty = value === undefined || value === null || value === '';
  let type: string | undefined;
  let selectOptions: unknown;
  let label: unknown = value;
  switch (field.type) {
    case 'BOOLEAN':
      type = 'boolean';
      label = value === true ? strings.YES : hasKey ? strings.NO : undefined;
      break;
    case 'MULTICHOICE':
      type = 'MULTICHOICE';
      selectOptions = field.file ?? field.values;
      if (field.file) label = field.key;
      else if (source === 'platform' && typeof value !== 'string') label = undefined;
      break;
    case 'NUMBER':
    case 'GROUP':
      type = field.type;
      break;
    case 'EXTERNAL_FILE':
      type = field.type;
      selectOptions = field.file;
      break;
    case 'DATE':
      type = source === 'platform' && !field.expandedDate ? 'DATE' : 'date';
      if (source === 'app' && isEmpty) label = 'Select date';
      break;
    default:
      break;
  }
  // Must run before valid is worked out, because an App field counts as invalid exactly when its
  // label ended up as this prompt.
  if (label === undefined || label === null || label === '') label = strings.SELECT_VALUE;
  // Only a filled App date becomes a Date object; a platform date stays as stored, and without
  // stored values the result is an empty text.
  const valueText = !stored ? '' : field.type === 'DATE' && source === 'app' && !isEmpty ? dayjs(value as string).toDate() : value;
  const valid = source === 'app' ? label !== strings.SELECT_VALUE : label !== strings.MULTICHOICE_PLACEHOLDER;
  return {
    id: field._id,
    categoryText: field.label ?? field.key,
    valueText,
    dataRoot: source === 'app' ? 'appUserProfile' : 'userProfile',
    dataAttribute: field.key,
    type,
    selectOptions,
    label,
    valid,
    properties: field.properties ?? [],
    repeatable: field.repeatable,
    uneditable: field.uneditable,
    ...(source === 'platform' ? { dependencies: field.dependency, expandedDate: field.expandedDate } : {}),
  };
}

// The platform's fields the App shows, in the Settings' order: paired by position with the App's list.
export function shownPlatformFields(profile: AppProfileConfiguration, settingsFields: CustomProfileField[] | undefined, user: User): CustomProfileField[] {
  const selection = profile.platform ?? [];
  if (!selection.some((entry) => entry?.required === true) || !settingsFields?.length || !user.profile?.customData) return [];
  // A position past the end of the selection is kept: with settings a, b, c and a selection of
  // required, not required, the result is a and c. The keys of the two lists are not compared.
  return settingsFields.filter((field, i) => !(field.key && i < selection.length && selection[i]?.required !== true));
}

export function builtInRows(profile: AppProfileConfiguration, user: User, countryName: string | undefined): ProfileFieldDescription[] {
  const own = user.profile ?? {};
  const rows: ProfileFieldDescription[] = [];
  // In these rows valid holds the value itself, not a boolean, so an empty or absent name reads as
  // falsy.
  if (profile.firstName?.required)
    rows.push({
      categoryText: strings.FIRSTNAME,
      valueText: own.firstName,
      label: own.firstName || strings.SELECT_FIRSTNAME,
      valid: own.firstName,
      dataRoot: 'userProfile',
      dataAttribute: 'firstName',
    });
  if (profile.lastName?.required)
    rows.push({
      categoryText: strings.LASTNAME,
      valueText: own.lastName,
      label: own.lastName || strings.SELECT_LASTNAME,
      valid: own.lastName,
      dataRoot: 'userProfile',
      dataAttribute: 'lastName',
    });
  // The label needs the resolved countryName, but valid looks at the stored country: a held
  // country whose name is not passed in is valid and still shows the prompt.
  if (profile.country?.required)
    rows.push({
      categoryText: strings.COUNTRY,
      valueText: own.country,
      label: countryName || strings.SELECT_COUNTRY,
      valid: own.country,
      dataRoot: 'userProfile',
      dataAttribute: 'country',
    });
  if (profile.dob?.required)
    rows.push({
      categoryText: strings.DOB,
      valueText: own.dob,
      label: own.dob ? own.dob : strings.SELECT_DOB,
      valid: own.dob,
      dataRoot: 'userProfile',
      dataAttribute: 'dob',
      type: 'date',
      expandedDate: true,
    });
  if (profile.gender?.required) {
    rows.push({
      categoryText: strings.GENDER,
      valueText: own.gender,
      label: utils.determineGenderLabel(user, constants.genders, GENDER_TEXTS) || strings.SELECT_GENDER,
      valid: own.gender,
      dataRoot: 'userProfile',
      dataAttribute: 'gender',
      selectOptions: utils.createGenderSelectOptions(constants.genders, GENDER_TEXTS),
    });
  }
  return rows;
}
