// Browsers follow keyboard focus. A title or a region takes focus only when asked, so it is not a Tab stop.
export function focusScreenReader(element: unknown): void {
  if (typeof HTMLElement !== 'undefined' && element instanceof HTMLElement && !element.hasAttribute('tabindex') && element.tabIndex < 0) {
    element.setAttribute('tabindex', '-1');
  }
  (element as { focus?: () => void } | null)?.focus?.();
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
