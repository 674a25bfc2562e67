import { focusWithoutRing } from './accessibility.web';
import type { FocusContainer } from './screenFocus.types';

const BACK = new Set(['GO_BACK', 'POP', 'POP_TO', 'POP_TO_TOP']);
// After the screen's own focus moves (1 ms after it shows), so the control that left has the last word.
const RETURN_MS = 30;
// Long enough for every focus move of the new screen to have happened.
const SETTLE_MS = 120;

const isShown = (element: Element | null): element is HTMLElement =>
  element instanceof HTMLElement && element !== document.body && element.isConnected && !element.closest('[inert]') && element.checkVisibility();

// A screen change hides or removes what had the focus, which then falls to the page: put it on the shown screen's
// title, else on its main region.
function keepFocusOnScreen(): void {
  if (isShown(document.activeElement)) return;
  const candidates = Array.from(document.querySelectorAll('[role="heading"], h1, [role="main"], main'));
  const target = candidates.find(isShown);
  if (target) focusWithoutRing(target);
}

/** Going back puts the keyboard focus on the control that left the screen; no screen change leaves it nowhere. */
export function watchScreenFocus(container: FocusContainer): () => void {
  const leftFrom = new Map<string, Element>();
  let isBack = false;
  const stopActions = container.addListener('__unsafe_action__', (event) => {
    isBack = BACK.has(event.data.action.type);
    const key = container.getCurrentRoute()?.key;
    if (!isBack && key && isShown(document.activeElement)) leftFrom.set(key, document.activeElement);
  });
  const stopStates = container.addListener('state', () => {
    const key = container.getCurrentRoute()?.key;
    const control = key ? leftFrom.get(key) : undefined;
    if (key) leftFrom.delete(key);
    if (isBack && control) {
      setTimeout(() => {
        if (isShown(control)) control.focus();
      }, RETURN_MS);
    }
    setTimeout(keepFocusOnScreen, SETTLE_MS);
  });
  return () => {
    stopActions();
    stopStates();
  };
}
