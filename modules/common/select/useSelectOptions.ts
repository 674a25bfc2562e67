import { useEffect, useEffectEvent, useState } from 'react';
import { httpFetch } from '../../platform/http';
import { rest } from '../../rest/rest';
import type { FileRecord } from '../file/fileTypes';
import { vnk } from '../loggers';
import { csvRows, handleCSVToOptions, listOptions, type CsvRow, type SelectOption } from './selectOptions';

export interface LoadedOptions {
  isLoading: boolean;
  values: SelectOption[];
  rows: CsvRow[];
}

async function readCsvFile(id: string): Promise<{ values: SelectOption[]; rows: CsvRow[] }> {
  const file = await rest.getItem<FileRecord>('File', id);
  // A plain download: the File's address is not the API's, so no token goes with it.
  const response = await httpFetch(file.url);
  if (!response.ok) throw new Error(`CSV file answered ${response.status}`);
  const text = await response.text();
  return { values: handleCSVToOptions(text), rows: await csvRows(text) };
}

/** The options of a select field, loaded once: a caller's list, or the lines of a CSV File given by id. */
export function useSelectOptions(options: unknown): LoadedOptions {
  const [loaded, setLoaded] = useState<LoadedOptions>(() =>
    typeof options === 'string' ? { isLoading: true, values: [], rows: [] } : { isLoading: false, values: listOptions(options), rows: [] },
  );

  const onMount = useEffectEvent(() => {
    if (typeof options !== 'string') return undefined;
    let isCurrent = true;
    readCsvFile(options).then(
      ({ values, rows }) => {
        if (isCurrent) setLoaded({ isLoading: false, values, rows });
      },
      (failure: unknown) => {
        // No options rather than a loading box for ever.
        vnk.log('select options could not be read', failure);
        if (isCurrent) setLoaded({ isLoading: false, values: [], rows: [] });
      },
    );
    return () => {
      isCurrent = false;
    };
  });
  // Loaded once: later changes of the options are not followed.
  useEffect(() => onMount(), []);

  return loaded;
}
