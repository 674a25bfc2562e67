import type { FocusContainer } from './screenFocus.types';

// A phone's screen reader keeps its own place in the screens it returns to.
export function watchScreenFocus(_container: FocusContainer): () => void {
  return () => undefined;
}
