import type { CustomProfileField, GroupProperty } from '../../models/accountRecords';

export type GroupRow = Record<string, unknown> & { hidden?: boolean };

export const rowFieldName = (group: string, row: number, property: string) => `${group}[${row}].${property}`;
export const rowErrorKey = (property: string, row: number) => `${property}${row}`;

/** The held AppUser's rows of a group, made ready in place: a profile, a list, at least one row. */
export function prepareRows(appUser: { profile?: Record<string, unknown> }, group: string): GroupRow[] {
  if (!appUser.profile) appUser.profile = {};
  if (!Array.isArray(appUser.profile[group])) appUser.profile[group] = [];
  const rows = appUser.profile[group] as GroupRow[];
  if (rows.length === 0) rows.push({});
  return rows;
}

/** Marks a row of the working copy removed; the host saves the mark. */
export function hideRow(stored: GroupRow[], index: number): void {
  stored[index].hidden = true;
}

/** Adds an empty row to the working copy. */
export function addRow(stored: GroupRow[]): void {
  stored.push({});
}

const visibleCount = (stored: GroupRow[]) => stored.filter((row) => row && !row.hidden).length;

/** Never for a group that does not repeat; for a required one only while more than one row is visible. */
export function determineDeleteButtonVisible(multiGroup: boolean, required: boolean, rowCount: number, stored: GroupRow[]): boolean {
  if (!multiGroup) return false;
  if (!required) return true;
  return rowCount - stored.filter((row) => row?.hidden).length > 1;
}

export interface MaxRepeatsSource {
  maxRepeats?: number;
  id?: string;
  categoryText?: string;
}

/** The most rows of a repeating group: its own `maxRepeats`, else that of the App's matching field definition. */
export function maxRepeatsOf(
  label: string | undefined,
  data: MaxRepeatsSource | CustomProfileField | undefined,
  appFields: CustomProfileField[] | undefined,
): number | undefined {
  if (!label || !data) return undefined;
  if (data.maxRepeats) return data.maxRepeats;
  const source = data as MaxRepeatsSource;
  const matching = (appFields ?? []).filter((field) => (source.id ? field._id === source.id : field.label === source.categoryText));
  return [...matching].reverse().find((field) => field.maxRepeats)?.maxRepeats;
}

export const isMaxReached = (max: number | undefined, stored: GroupRow[]) => Boolean(max) && visibleCount(stored) >= (max as number);

export const propertiesOf = (properties: GroupProperty[] | undefined) => [...(properties ?? [])];
