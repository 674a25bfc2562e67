// A name a person wrote, as other people are shown it. A name that holds bidirectional controls or right-to-left
// letters is wrapped in an isolate, so it cannot turn the text around it; where no one-line layout can cut it (an
// alert title, a dialog heading, a name inside a sentence), it is cut to a length that fits one line.

const FIRST_STRONG_ISOLATE = '\u2068';
const POP_DIRECTIONAL_ISOLATE = '\u2069';
// The name's own isolate controls could close ours early, or leave one open past it.
const ISOLATE_CONTROLS = /[\u2066-\u2069]/g;
const BIDI_SENSITIVE = /[\u200E\u200F\u061C\u202A-\u202E\u2066-\u2069\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]|[\uD802-\uD803\uD83A-\uD83B][\uDC00-\uDFFF]/;

export const NAME_LENGTH_LIMIT = 40;

export function isolatedName(name: string): string {
  if (!BIDI_SENSITIVE.test(name)) return name;
  const inner = name.replace(ISOLATE_CONTROLS, '');
  return inner === '' ? '' : FIRST_STRONG_ISOLATE + inner + POP_DIRECTIONAL_ISOLATE;
}

/** The name cut to `limit` characters (never inside a character made of two code units), then isolated. */
export function nameInText(name: string, limit = NAME_LENGTH_LIMIT): string {
  const characters = Array.from(name);
  return isolatedName(characters.length > limit ? `${characters.slice(0, limit).join('')}…` : name);
}
