// What a person typed is data: once substituted into a text it must not run as a bracket tag,
// close a data tag or become a Markdown link. Every character that could start such markup is
// written as an HTML entity, which the Markdown renderer shows as the character itself.
const ENTITIES: Readonly<Record<string, string>> = {
  // The template engine's own set, so that the result can be substituted unescaped.
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#x27;',
  '`': '&#x60;',
  '=': '&#x3D;',
  // Bracket tags, data tags and links.
  '[': '&#91;',
  ']': '&#93;',
  '{': '&#123;',
  '}': '&#125;',
};

const MARKUP = /[&<>"'`=[\]{}]/g;

/**
 * A person's text made inert for the markup pipeline. The result is already escaped: substitute
 * it as a safe string, never through the template engine's escaping again (that would show the
 * entities themselves).
 */
export function escapeUserText(text: string): string {
  return text.replace(MARKUP, (character) => ENTITIES[character]);
}
