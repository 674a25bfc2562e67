import { useCallback, useEffect, useRef } from 'react';

/** True while the answer being waited for may still land. */
export type IsCurrent = () => boolean;

export type GuardedAsync = {
  /** A token that stays current until the screen unmounts, is left, or the key changes. */
  guard: () => IsCurrent;
  /** As `guard`, and it also retires every token handed out before: only the newest request may land. */
  supersede: () => IsCurrent;
  /** The screen is left before it unmounts: every answer still on its way is dropped, and so are later ones. */
  leave: () => void;
  /** Whether the screen is still there and not left. */
  isActive: IsCurrent;
};

/**
 * Drops answers that arrive after their screen or key has moved on: take a token when a request starts and check it
 * when the answer comes.
 */
export function useGuardedAsync(key?: unknown): GuardedAsync {
  // Active from the first render: a child's mount effect may start work before this component's effects run.
  const state = useRef({ generation: 0, hasLeft: false });

  useEffect(() => {
    const current = state.current;
    current.hasLeft = false;
    return () => {
      current.hasLeft = true;
      current.generation += 1;
    };
  }, [key]);

  const guard = useCallback((): IsCurrent => {
    const current = state.current;
    const generation = current.generation;
    return () => current.generation === generation && !current.hasLeft;
  }, []);

  const supersede = useCallback((): IsCurrent => {
    state.current.generation += 1;
    return guard();
  }, [guard]);

  const leave = useCallback(() => {
    state.current.hasLeft = true;
    state.current.generation += 1;
  }, []);

  const isActive = useCallback(() => !state.current.hasLeft, []);

  return { guard, supersede, leave, isActive };
}
