const recordIdPattern = /^[0-9a-f]{24}$/i;

/** Whether a value has the form of a server record's id (24 hex digits); outside input is checked with this. */
export const isRecordId = (value: unknown): value is string => typeof value === 'string' && recordIdPattern.test(value);

/** The id of a reference the server sends either as an id or as the populated record; nothing for anything else. */
export function idOf(reference: string | { id: string }): string;
export function idOf(reference: unknown): string | undefined;
export function idOf(reference: unknown): string | undefined {
  if (typeof reference === 'string') return reference;
  const id = (reference as { id?: unknown } | null | undefined)?.id;
  return typeof id === 'string' ? id : undefined;
}
