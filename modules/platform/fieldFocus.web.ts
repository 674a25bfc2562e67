// In a browser a press moves the focus as it begins: leaving a field draws its error line, which can move the button
// from under the pointer before the press ends, and the press is lost. The button keeps the focus where it is while
// pressed, and the field is left once the press is complete.
export const keepFieldFocusProps: Record<string, unknown> = {
  onMouseDown: (event: { preventDefault(): void }) => event.preventDefault(),
};

export function leaveFocusedField(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement || active.isContentEditable)) {
    active.blur();
  }
}
