import { useCallback, useRef, useState, type RefObject } from 'react';

/**
 * A reducer whose newest state callbacks can read at once through the returned ref, before React renders it; the
 * render itself reads the returned state.
 */
export function useImmediateReducer<S, A>(reducer: (state: S, action: A) => S, initial: () => S): [S, (action: A) => void, Readonly<RefObject<S>>] {
  const [state, setState] = useState(initial);
  const stateRef = useRef(state);
  const dispatch = useCallback(
    (action: A) => {
      stateRef.current = reducer(stateRef.current, action);
      setState(stateRef.current);
    },
    [reducer],
  );
  return [state, dispatch, stateRef];
}
