const recordIdPattern = /^[0-9a-f]{24}$/i;

/** Whether a value has the form of a server record's id (24 hex digits); outside input is checked with this. */
export const isRecordId = (value: unknown): value is string => typeof value === 'string' && recordIdPattern.test(value);
