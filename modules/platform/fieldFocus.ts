// A tap on a phone leaves the keyboard's field as the tap ends, so a press is never lost to a field being left.
export const keepFieldFocusProps: Record<string, unknown> = {};

export function leaveFocusedField(): void {}
