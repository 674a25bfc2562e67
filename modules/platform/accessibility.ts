import { AccessibilityInfo, type HostInstance } from 'react-native';

// Moves the screen reader onto the element, when the handle still holds one.
export function focusScreenReader(element: unknown): void {
  if (!element) return;
  AccessibilityInfo.sendAccessibilityEvent(element as HostInstance, 'focus');
}

/** Has the screen reader read out the message. */
export function announce(message: string): void {
  AccessibilityInfo.announceForAccessibility(message);
}
