// Value rules shared by the filter, the path accessors and the comparisons.

export function isNone(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

// Same kind and same value; none (absent or null) equals none. Records and lists only equal themselves.
export function isStrictlyEqual(left: unknown, right: unknown): boolean {
  return (isNone(left) && isNone(right)) || left === right;
}

export function isContainer(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

export function hasField(value: unknown, field: string): value is Record<string, unknown> {
  return isContainer(value) && Object.prototype.hasOwnProperty.call(value, field);
}

export function listOf<T>(value: T[] | null | undefined | unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

// How a value reads inside an error text.
export function textForm(value: unknown): string {
  if (isNone(value)) return 'null';
  if (value instanceof Date) return value.toISOString();
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}
