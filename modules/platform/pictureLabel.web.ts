// The web image element reads its alt text; a label on the box around it would name a box with no role.
export function pictureLabel(text: string): { alt: string; accessibilityLabel?: string } {
  return { alt: text };
}
