import { useInsertionEffect, useRef, type RefObject } from 'react';

/**
 * The value of the latest committed render, for timers, listeners and server answers that outlive the render which
 * started them. Read `.current` only in callbacks and effects, never while rendering.
 */
export function useLatest<T>(value: T): Readonly<RefObject<T>> {
  const ref = useRef(value);
  // Insertion effects run before every layout and passive effect, so no effect of this commit sees the old value.
  useInsertionEffect(() => {
    ref.current = value;
  });
  return ref;
}
