// A top tab fills its scrolling strip, which clips whatever is drawn outside it: the keyboard's focus ring, drawn
// just outside the tab, would show as a hairline. Drawn just inside, it shows whole; nothing else changes.
const RULE = '[role="tab"]:focus-visible { outline-offset: -3px; }';
let isInserted = false;

export function insetTabFocusRings(): void {
  if (isInserted || typeof document === 'undefined') return;
  const style = document.createElement('style');
  style.textContent = RULE;
  document.head.appendChild(style);
  isInserted = true;
}
