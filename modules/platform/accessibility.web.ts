// Browsers follow keyboard focus; an element that cannot take focus ignores this.
export function focusScreenReader(element: unknown): void {
  (element as { focus?: () => void } | null)?.focus?.();
}
