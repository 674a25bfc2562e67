import { useEffect, useRef, useState } from 'react';
import { rest } from '../../rest/rest';
import type { FileRecord, FileRef } from './fileTypes';
import { useContentFiles } from './useContentFiles';

export interface HeldFile {
  record?: FileRecord;
  isLoading: boolean;
  /** Set only for a File read from the server: the proportion options apply to those alone. */
  readUrl?: string;
  /** The read of the File failed; nothing more will arrive. */
  hasFailed?: boolean;
}

/** The File behind `file`: from the current Content when listed there, else read by id. */
export function useFileRecord(file: FileRef): HeldFile {
  const contentFiles = useContentFiles();
  const [held, setHeld] = useState<HeldFile>({ isLoading: false });
  const heldId = useRef<string | undefined>(undefined);
  // The last id asked for: an answer for any earlier one is stale. Clearing `file` asks for nothing,
  // so a read in flight still lands and the loading still ends.
  const wantedId = useRef<string | undefined>(undefined);
  const isMounted = useRef(true);
  const id = typeof file === 'string' && file.length > 0 ? file : undefined;

  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!id || heldId.current === id) return;
    wantedId.current = id;
    const listed = contentFiles?.find((entry) => entry?.id === id);
    if (listed) {
      heldId.current = id;
      setHeld({ record: listed, isLoading: false });
      return;
    }
    const isWanted = () => isMounted.current && wantedId.current === id;
    setHeld((previous) => ({ ...previous, isLoading: true }));
    rest
      .getItem<FileRecord>('File', id)
      .then((record) => {
        if (!isWanted()) return;
        heldId.current = id;
        setHeld({ record, isLoading: false, readUrl: record?.url });
      })
      .catch(() => {
        if (!isWanted()) return;
        heldId.current = undefined;
        setHeld({ isLoading: false, hasFailed: true });
      });
    // Only a new id reads again; later Content changes do not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id]);

  return held;
}
