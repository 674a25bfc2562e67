import { useEffect, useEffectEvent, useRef } from 'react';
import { useApp } from '../../../../containers/AppStateContainer';
import { useAuth } from '../../../../containers/AuthContainer';
import { gatherResults, type ResultCallbacks } from './gatherResults';
import type { ResultItem } from './resultEntries';

export interface ResultHandlerProps extends ResultCallbacks {
  result: ResultItem;
}

// Draws nothing; gathers once at mount, and its callbacks still run after it has gone (the tile relies on that).
export function ResultHandler({ result, ...callbacks }: ResultHandlerProps) {
  const { content } = useApp();
  const { user } = useAuth();
  const hasStarted = useRef(false);
  const onMount = useEffectEvent(() => {
    if (hasStarted.current) return;
    hasStarted.current = true;
    void gatherResults(result, content, user?.id, callbacks);
  });
  // Once per life, with what was handed at mount.
  useEffect(() => onMount(), []);
  return null;
}
