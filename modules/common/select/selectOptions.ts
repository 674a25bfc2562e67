export interface SelectOption {
  value: unknown;
  label?: string;
}

export type CsvRow = Record<string, string>;

/**
 * The value list of a CSV text: the header line dropped, then each line's first two fields as value and label. Lines
 * end with CR LF; a bare line feed does not end one, so a File written with them gives no options.
 */
export function handleCSVToOptions(text: string): SelectOption[] {
  return text
    .split('\r\n')
    .slice(1)
    .map((line) => line.split(','))
    .filter(([value]) => value !== '')
    .map(([value, label]) => ({ value, label }));
}

/** The records of a CSV text keyed by its header row. */
export async function csvRows(text: string): Promise<CsvRow[]> {
  // The parser loads with the first CSV read, not with every screen that holds a select field.
  const { default: Papa } = await import('papaparse');
  return new Promise((resolve, reject) => {
    Papa.parse<CsvRow>(text, {
      header: true,
      skipEmptyLines: true,
      complete: (result) => resolve(result.data),
      error: (error: Error) => reject(error),
    });
  });
}

/** Entries given by a caller: `{ value, label }` records, or plain values standing for both. */
export function listOptions(options: unknown): SelectOption[] {
  if (!Array.isArray(options)) return [];
  return options.map((entry) => {
    const record = typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>) : undefined;
    return {
      value: record && 'value' in record ? record.value : entry,
      label: record && 'label' in record ? String(record.label) : String(entry),
    };
  });
}

/** The label of the first option whose value is `value`, else `value` itself. */
export function getLabel(options: SelectOption[], value: unknown): unknown {
  const option = options.find((entry) => entry.value === value);
  return option ? option.label : value;
}

/** Entries whose text holds the search text, letter case ignored. */
export function searchOptions<T>(entries: T[], search: string, textOf: (entry: T) => string): T[] {
  const wanted = search.toLowerCase();
  return entries.filter((entry) => textOf(entry).toLowerCase().includes(wanted));
}
