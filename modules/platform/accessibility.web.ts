// Browsers follow keyboard focus. A title or a region takes focus only when asked, so it is not a Tab stop, and it
// draws no focus ring: the ring marks where the keyboard stands among controls, and a title given the focus for the
// screen reader is none. A box with nothing to read (no text, no name) is no place for the focus at all.
export function focusScreenReader(element: unknown): void {
  if (typeof HTMLElement !== 'undefined' && element instanceof HTMLElement && !element.hasAttribute('tabindex') && element.tabIndex < 0) {
    if (!element.textContent?.trim() && !element.getAttribute('aria-label')) return;
    focusWithoutRing(element);
    return;
  }
  (element as { focus?: () => void } | null)?.focus?.();
}

/** Focuses an element that is no control, out of the Tab order and without a focus ring. */
export function focusWithoutRing(element: HTMLElement): void {
  if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
  element.style.outline = 'none';
  element.focus();
}

let liveRegion: HTMLElement | undefined;

// Browsers read out changes of a polite live region.
export function announce(message: string): void {
  if (typeof document === 'undefined') return;
  if (!liveRegion || !liveRegion.isConnected) {
    liveRegion = document.createElement('div');
    liveRegion.setAttribute('aria-live', 'polite');
    liveRegion.setAttribute('role', 'status');
    Object.assign(liveRegion.style, { position: 'absolute', width: '1px', height: '1px', overflow: 'hidden', clip: 'rect(0 0 0 0)' });
    document.body.appendChild(liveRegion);
  }
  liveRegion.textContent = message;
}
