// Values that data tags put into an authored text travel through the bracket passes as atoms: a
// short placeholder the passes cannot split, compare or run, which stands for the value as stored.
// Only the places that read a value (a side of a condition, an operand, an item) look it up, and
// the renderer puts it back as plain text. Nothing a person typed can thus become markup.

const START = '\uE000';
const END = '\uE001';
// Digits of the index, written in private-use characters too: a placeholder holds no character
// that any pass or the Markdown parser reads.
const DIGIT_ZERO = 0xe010;
const ATOM = /\uE000([\uE010-\uE019]+)\uE001/g;
const SENTINELS = /[\uE000\uE001\uE010-\uE019]/g;

const encodeIndex = (index: number): string =>
  String(index)
    .split('')
    .map((digit) => String.fromCharCode(DIGIT_ZERO + Number(digit)))
    .join('');

const decodeIndex = (digits: string): number =>
  Number(
    digits
      .split('')
      .map((character) => String(character.charCodeAt(0) - DIGIT_ZERO))
      .join(''),
  );

/** Placeholder characters a text may hold by accident, made harmless so they cannot pose as atoms. */
export const withoutSentinels = (text: string): string => text.replace(SENTINELS, '\uFFFD');

export type AtomTable = {
  /** The placeholder for a value; the same value always gets the same one. */
  add: (value: string) => string;
  /** Every placeholder in the text replaced by its value, or by what `write` makes of it. */
  resolve: (text: string, write?: (value: string) => string) => string;
  /** The values by index, for the renderer. */
  readonly values: readonly string[];
};

export function createAtomTable(): AtomTable {
  const values: string[] = [];
  const known = new Map<string, string>();
  return {
    values,
    add(value) {
      const clean = withoutSentinels(value);
      let atom = known.get(clean);
      if (atom === undefined) {
        atom = START + encodeIndex(values.length) + END;
        values.push(clean);
        known.set(clean, atom);
      }
      return atom;
    },
    resolve: (text, write) => resolveAtoms(text, values, write),
  };
}

/** A table that makes no atoms, for texts that hold none. */
export const NO_ATOMS: AtomTable = {
  values: [],
  add: (value) => value,
  resolve: (text) => text,
};

export const hasAtoms = (text: string): boolean => text.includes(START);

export function resolveAtoms(text: string, values: readonly string[], write: (value: string) => string = (value) => value): string {
  if (!text.includes(START)) return text;
  return text.replace(ATOM, (_whole, digits: string) => write(values[decodeIndex(digits)] ?? ''));
}

/** The shown length of a text: each atom counts as its value. */
export function atomTextLength(text: string, values: readonly string[]): number {
  return hasAtoms(text) ? resolveAtoms(text, values).length : text.length;
}

/**
 * The text cut to `limit` shown characters. An atom that runs past the limit is cut too, as a new
 * atom appended to a copy of the values.
 */
export function cutAtomText(text: string, values: readonly string[], limit: number): { text: string; values: readonly string[] } {
  if (!hasAtoms(text)) return { text: text.slice(0, limit), values };
  const cutValues = [...values];
  let shown = 0;
  let result = '';
  let from = 0;
  for (const match of text.matchAll(ATOM)) {
    const before = text.slice(from, match.index);
    if (shown + before.length >= limit) return { text: result + before.slice(0, limit - shown), values: cutValues };
    result += before;
    shown += before.length;
    const value = values[decodeIndex(match[1])] ?? '';
    if (shown + value.length >= limit) {
      cutValues.push(value.slice(0, limit - shown));
      return { text: result + START + encodeIndex(cutValues.length - 1) + END, values: cutValues };
    }
    result += match[0];
    shown += value.length;
    from = match.index + match[0].length;
  }
  return { text: result + text.slice(from, from + limit - shown), values: cutValues };
}

// The placeholder as it stands in a link address once the Markdown parser has percent-encoded it.
const ENCODED_ATOM = /%EE%80%80((?:%EE%80%9[0-9])+)%EE%80%81/gi;

/** Atoms inside a link or picture address: a whole address is the value, a part is encoded as one. */
export function resolveAddress(address: string, values: readonly string[]): string {
  const decoded = address.replace(ENCODED_ATOM, (_whole, digits: string) => START + decodeURIComponent(digits) + END);
  if (!hasAtoms(decoded)) return address;
  const whole = /^\uE000([\uE010-\uE019]+)\uE001$/.exec(decoded);
  if (whole) return values[decodeIndex(whole[1])] ?? '';
  return resolveAtoms(decoded, values, encodeURIComponent);
}

// A stored snapshot is shown again as authored text, so its values are written there with every
// character that could open markup as a numeric entity, which the Markdown renderer shows as the
// character itself.
const MARKUP = /[&<>"'`=[\]{}\\*_#!|~]/g;

export const snapshotText = (value: string): string => value.replace(MARKUP, (character) => `&#${character.charCodeAt(0)};`);

const ENTITY = /&(?:#(\d{1,7})|#[xX]([0-9a-fA-F]{1,6})|(amp|lt|gt|quot|apos));/g;
const NAMED: Readonly<Record<string, string>> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

/** Entities as the characters they stand for, as the Markdown renderer shows them, for texts drawn without it. */
export function showEntities(text: string): string {
  if (!text.includes('&')) return text;
  return text.replace(ENTITY, (whole, decimal?: string, hex?: string, name?: string) => {
    if (name) return NAMED[name];
    const code = decimal !== undefined ? Number(decimal) : parseInt(hex ?? '', 16);
    return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
  });
}

/** A piece of a chart as it is shown: values put back, entities as their characters. */
export const chartText = (text: string, values: readonly string[] = []): string => resolveAtoms(showEntities(text), values);
