// The UI kit's web build presses a control on Enter, and on Space only when it is a button. Tabs, checkboxes and
// radio options take Space too, and the tabs of one tab list are walked with the arrow keys (Home and End to the
// ends), the focus moving and Space or Enter choosing.
const SPACE_ROLES = new Set(['tab', 'checkbox', 'radio', 'switch']);
const TAB_MOVES: Record<string, (at: number, count: number) => number> = {
  ArrowRight: (at, count) => (at + 1) % count,
  ArrowLeft: (at, count) => (at - 1 + count) % count,
  Home: () => 0,
  End: (_at, count) => count - 1,
};

const isShown = (element: HTMLElement) => element.checkVisibility() && !element.closest('[inert]');

function onKeyDown(event: KeyboardEvent): void {
  if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
  const target = event.target instanceof HTMLElement ? event.target : null;
  const role = target?.getAttribute('role');
  if (!target || !role) return;
  if (event.key === ' ' && SPACE_ROLES.has(role) && target.tagName !== 'BUTTON' && target.tagName !== 'INPUT') {
    event.preventDefault();
    target.click();
    return;
  }
  const move = role === 'tab' ? TAB_MOVES[event.key] : undefined;
  const list = target.closest('[role="tablist"]');
  if (!move || !list) return;
  const tabs = Array.from(list.querySelectorAll<HTMLElement>('[role="tab"]')).filter(isShown);
  const at = tabs.indexOf(target);
  if (at < 0 || tabs.length === 0) return;
  event.preventDefault();
  tabs[move(at, tabs.length)].focus();
}

export function installWidgetKeys(): () => void {
  if (typeof document === 'undefined') return () => undefined;
  document.addEventListener('keydown', onKeyDown);
  return () => document.removeEventListener('keydown', onKeyDown);
}
