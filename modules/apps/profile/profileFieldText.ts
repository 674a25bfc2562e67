import dayjs from 'dayjs';
import type { GroupProperty } from '../../models/accountRecords';
import type { SelectOption } from '../../common/select/selectOptions';
import { strings } from '../../constants/strings';

/** A profile value as the account screen hands it to its row and the row to the field editor. */
export interface ProfileFieldDescription {
  id?: string;
  categoryText: string;
  valueText?: unknown;
  dataRoot: 'user' | 'userProfile' | 'appUserProfile';
  dataAttribute: string;
  type?: string;
  selectOptions?: unknown;
  label?: unknown;
  valid?: unknown;
  ref?: unknown;
  properties?: GroupProperty[];
  repeatable?: boolean;
  uneditable?: boolean;
  dependencies?: unknown;
  expandedDate?: boolean;
}

/** Entries of a list, or the members of a record (the gender options). */
export function optionEntries(options: unknown): unknown[] {
  if (Array.isArray(options)) return options;
  if (typeof options === 'object' && options !== null) return Object.values(options);
  return [];
}

const isBlank = (value: unknown) => value === undefined || value === null || value === '' || value === 0 || value === false;

const asDate = (value: unknown) => {
  if (value === undefined || value === null || value === '' || typeof value === 'boolean') return undefined;
  const date = dayjs(value as string | Date);
  return date.isValid() ? date : undefined;
};

const placeholderOf = (type?: string) =>
  type === 'NUMBER' ? strings.NUMBERINPUT_PLACEHOLDER : type === 'MULTICHOICE' ? strings.MULTICHOICE_PLACEHOLDER : strings.TEXTINPUT_PLACEHOLDER;

/** The row's value line; undefined where the row has none (the password, a group). */
export function valueLine(data: ProfileFieldDescription, options: SelectOption[]): string | undefined {
  if (data.categoryText === strings.PASSWORD || data.type === 'GROUP') return undefined;
  if (data.type === 'EXTERNAL_FILE' || (!data.type && typeof data.selectOptions === 'string')) return data.categoryText;
  if (data.type === 'DATE' || data.type === 'date') {
    const date = asDate(data.valueText);
    if (date) return date.format(data.expandedDate ? 'DD-MM-YYYY' : 'MM-YYYY');
    return String(data.label ?? '');
  }
  let text: unknown = data.label;
  const option = options.find((entry) => entry.value === text);
  if (option) text = option.label;
  if (isBlank(text)) text = data.valueText;
  if (isBlank(text)) text = placeholderOf(data.type);
  return typeof text === 'string' ? text : String(text);
}

/** The lines of a group that does not repeat: each property's value from the last row that has it. */
export function groupLines(data: ProfileFieldDescription): string[] {
  if (data.type !== 'GROUP' || data.repeatable || !Array.isArray(data.valueText)) return [];
  const rows = data.valueText as Record<string, unknown>[];
  const lines: string[] = [];
  for (const property of data.properties ?? []) {
    const row = [...rows].reverse().find((entry) => entry && typeof entry === 'object' && property.key in entry);
    let value = row?.[property.key];
    if (property.type === 'DATE') value = asDate(value)?.format('MM-YYYY') ?? value;
    if (value === undefined || value === null || value === '') continue;
    lines.push(`${property.label ?? property.key} - ${String(value)}`);
  }
  return lines;
}
