import { useEffect } from 'react';
import { useOptionalApp } from '../../containers/AppStateContainer';
import type { FileRecord } from './fileTypes';

/** The current Content's Files; outside the app state there is no Content, and every File comes from the server. */
export function useContentFiles(): FileRecord[] | undefined {
  const state = useOptionalApp();
  const isOutside = state === undefined;
  useEffect(() => {
    if (isOutside) console.log('No app state to search for Files', 'modules/common/file/useContentFiles', '10');
  }, [isOutside]);
  return state?.content?.files as FileRecord[] | undefined;
}
