// What both accessibility siblings offer: moving the screen reader, and reading a message out.
export interface AccessibilityFacility {
  focusScreenReader(element: unknown): void;
  announce(message: string): void;
}

// Each sibling is checked against the contract here.
export type NativeAccessibility = Checked<typeof import('./accessibility')>;
export type WebAccessibility = Checked<typeof import('./accessibility.web')>;
type Checked<T extends AccessibilityFacility> = T;
