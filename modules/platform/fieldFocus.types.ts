// What both siblings offer: a submit button that takes no focus from a field while pressed, and the field left after.
export interface FieldFocusFacility {
  keepFieldFocusProps: Record<string, unknown>;
  leaveFocusedField(): void;
}

// Each sibling is checked against the contract here.
export type NativeFieldFocus = Checked<typeof import('./fieldFocus')>;
export type WebFieldFocus = Checked<typeof import('./fieldFocus.web')>;
type Checked<T extends FieldFocusFacility> = T;
