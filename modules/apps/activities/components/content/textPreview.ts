// The closed preview of a collapsible text: its length follows the window's width.
export const previewLimit = (windowWidth: number): number => Math.round(0.36 * windowWidth);

/** Cut on the text as rendered, so the cut never falls inside a tag of the authored source. */
export function previewText(rendered: string | undefined, limit: number): string {
  const text = rendered ?? '';
  return text.length > limit ? `${text.slice(0, limit)}...` : text;
}
