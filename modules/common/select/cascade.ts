import get from 'lodash/get';
import type { CsvRow } from './selectOptions';

export interface CascadePicker {
  column: string;
  label: string;
  options: string[];
}

export type Selection = Record<string, unknown>;

export interface OptionDependency {
  file?: string;
  from?: string;
  to?: string;
}

export interface FieldDependency {
  field?: string;
  value?: unknown;
  requiredIfValueis?: unknown;
}

export interface EditDependency {
  dataLabel?: string;
  value?: string;
}

export interface CascadeDependencies {
  'Option Dependencies'?: OptionDependency;
  'Field Dependencies'?: FieldDependency;
  'Edit Dependencies'?: EditDependency;
  Hidden?: unknown;
}

export interface ChosenObject {
  from?: string;
  to?: string;
  value?: unknown;
  file?: string;
  initialDependency?: string;
}

/** A column's key in the stored record: its name with everything but letters and digits removed. */
export const stripSymbols = (text: string): string => text.replace(/[^a-zA-Z0-9]/g, '');

const hasCellContaining = (row: CsvRow, text: string): boolean => Object.values(row).some((cell) => typeof cell === 'string' && cell.includes(text));

/** Rows with a cell holding `text` (a report from another field names a code that may sit in any column). */
export const rowsContaining = (rows: CsvRow[], text: unknown): CsvRow[] => rows.filter((row) => hasCellContaining(row, String(text)));

/** Rows whose cell in the picked column is the picked text, so the stored codes belong to the row picked. */
export const rowsPicked = (rows: CsvRow[], column: string, text: string): CsvRow[] => rows.filter((row) => row[column] === text);

/** The rows the pickers offer: on the profile editor, only those holding the person's stored choice of another field. */
export function rowsInPlay(rows: CsvRow[], edit: EditDependency | undefined, user: unknown, isEditProfile?: boolean, dataRoot?: string): CsvRow[] {
  if (!isEditProfile || dataRoot !== 'userProfile' || !edit?.dataLabel) return rows;
  const stored = get(user, ['profile', 'customData', edit.dataLabel]);
  if (stored === undefined || stored === null) return rows;
  const choice = edit.value ? get(stored, edit.value) : undefined;
  return rowsContaining(rows, choice);
}

/** One picker per column of the rows in play, each offering that column's distinct values in order of first appearance. */
export function buildPickers(used: CsvRow[], current: CsvRow[]): CascadePicker[] {
  const width = current.length > 0 ? Object.keys(current[0]).length : 0;
  const model = [...used].reverse().find((row) => Object.keys(row).length === width);
  const columns = model ? Object.keys(model) : [];
  return columns.map((column) => {
    const options: string[] = [];
    for (const row of used) {
      const cell = row[column];
      if (typeof cell === 'string' && !options.includes(cell)) options.push(cell);
    }
    return { column, label: stripSymbols(column), options };
  });
}

/** The first column, and with three or more columns the last, are stored but never picked. */
export const isStoredOnly = (index: number, count: number): boolean => index === 0 || (count >= 3 && index === count - 1);

/** The second column can always be picked; a later one once the one before it holds a value. */
export function determineSelectDisabled(index: number, pickers: CascadePicker[], formValue: unknown, selection: Selection): boolean {
  if (index <= 1) return false;
  const previousKey = pickers[index - 1]?.label;
  const record = formValue !== undefined && formValue !== null ? formValue : selection;
  const held = typeof record === 'object' && record !== null ? (record as Selection)[previousKey] : undefined;
  return held === undefined || held === null || held === '';
}
