import { useEffect } from 'react';
import { useApp } from '../../containers/AppStateContainer';
import type { FileRecord } from './fileTypes';

interface ContentFiles {
  files?: FileRecord[];
  isOutside: boolean;
}

function readContentFiles(): ContentFiles {
  try {
    // The context is read on every render either way, so hook order never changes.
    return { files: useApp().content?.files as FileRecord[] | undefined, isOutside: false };
  } catch {
    return { isOutside: true };
  }
}

/** The current Content's Files; outside the app state there is no Content, and every File comes from the server. */
export function useContentFiles(): FileRecord[] | undefined {
  const { files, isOutside } = readContentFiles();
  useEffect(() => {
    if (isOutside) console.log('No app state to search for Files', 'modules/common/file/ImageFile', '48');
  }, [isOutside]);
  return files;
}
