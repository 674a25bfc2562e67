// The CML panel's user placeholders, filled from the signed-in User before the text goes to the markup engine.

// Every character that could start markup becomes an entity, which the Markdown renderer shows as the character.
const MARKUP = /[&<>"'`=[\]{}*_~#|\\]/g;
const escapeUserText = (text: string): string => text.replace(MARKUP, (character) => `&#${character.charCodeAt(0)};`);

// "{{user." then words joined by ".", closed by the first "}}"; anything else is left for the engine.
const PLACEHOLDER = /\{\{user\.(\w+(?:\.\w+)*)\}\}/g;

function valueText(value: unknown): string {
  if (value === undefined || value === null || value === '' || value === 0 || value === false) return '';
  if (Array.isArray(value)) return value.filter((item) => typeof item !== 'object').join(', ');
  // A whole record has no text of its own.
  if (typeof value === 'object') return '';
  return String(value);
}

function walk(user: unknown, path: string): unknown {
  let value: unknown = user;
  for (const word of path.split('.')) {
    if (value === null || typeof value !== 'object' || !Object.prototype.hasOwnProperty.call(value, word)) return undefined;
    value = (value as Record<string, unknown>)[word];
  }
  return value;
}

// A person's own values are data: they must not turn into tags of the text around them.
export function fillUserPlaceholders(text: string, user?: object | null): string {
  return text.replace(PLACEHOLDER, (_match, path: string) => (user ? escapeUserText(valueText(walk(user, path))) : ''));
}
