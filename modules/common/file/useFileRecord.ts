import { byId } from '../../models/contentIndex';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { useGuardedAsync } from '../hooks/useGuardedAsync';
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
  const { supersede } = useGuardedAsync();
  const id = typeof file === 'string' && file.length > 0 ? file : undefined;

  const onIdChange = useEffectEvent(() => {
    if (!id || heldId.current === id) return;
    const isWanted = supersede();
    const listed = byId(contentFiles, id);
    if (listed) {
      heldId.current = id;
      setHeld({ record: listed, isLoading: false });
      return;
    }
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
  });
  // Only a new id reads again; later Content changes do not.
  // eslint-disable-next-line react-hooks/set-state-in-effect -- a file that Content lists is held at once, with no read
  useEffect(() => onIdChange(), [id]);

  return held;
}
