// The label a picture with alt text carries: native screen readers read the accessibility label.
export function pictureLabel(text: string): { alt: string; accessibilityLabel?: string } {
  return { alt: text, accessibilityLabel: text };
}
