// Literal text helpers of the markup engine. None of them reads its search text as a pattern.

export type RandomSource = () => number;

// Upper case and digits only: no tag of the bracket language can be spelled with them.
const RANDOM_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';

export function replaceAll(text: string, search: string, replacement: string): string;
export function replaceAll<T extends null | undefined>(text: T, search: string, replacement: string): T;
export function replaceAll(text: string | null | undefined, search: string, replacement: string): string | null | undefined;
export function replaceAll(text: string | null | undefined, search: string, replacement: string): string | null | undefined {
  if (typeof text !== 'string' || search.length === 0) return text;
  // Not String.replace: a "$&" in the replacement must stay as written.
  let result = '';
  let from = 0;
  for (let at = text.indexOf(search); at !== -1; at = text.indexOf(search, from)) {
    result += text.slice(from, at) + replacement;
    from = at + search.length;
  }
  return from === 0 ? text : result + text.slice(from);
}

export type PieceReplacer = { add: (piece: string) => void; end: () => string };

/**
 * replaceAll over a text handed over piece by piece, giving what replaceAll gives on the joined
 * text (an occurrence may run across pieces) without ever joining it into one long flat text.
 */
export function createPieceReplacer(search: string, replacement: string): PieceReplacer {
  let result = '';
  // The end of what came so far that could still begin an occurrence; shorter than the search text.
  let held = '';

  const scan = (chunk: string, start: number) => {
    let from = start;
    for (let at = chunk.indexOf(search, from); at !== -1; at = chunk.indexOf(search, from)) {
      result += chunk.slice(from, at) + replacement;
      from = at + search.length;
    }
    const kept = Math.min(search.length - 1, chunk.length - from);
    result += chunk.slice(from, chunk.length - kept);
    held = chunk.slice(chunk.length - kept);
  };

  const add = (piece: string) => {
    if (search.length === 0) {
      result += piece;
      return;
    }
    if (held === '' || piece.length < search.length - 1) {
      scan(held + piece, 0);
      return;
    }
    // Only an occurrence that starts in the held end is still unfound; it must end in this piece.
    const joint = held + piece.slice(0, search.length - 1);
    const at = joint.indexOf(search);
    if (at === -1) {
      result += held;
      scan(piece, 0);
    } else {
      result += joint.slice(0, at) + replacement;
      scan(piece, at + search.length - held.length);
    }
  };

  return { add, end: () => result + held };
}

/** Start of every occurrence, left to right; an occurrence is never counted inside the one before it. */
export function searchMatches(text: string, search: string): number[] {
  const positions: number[] = [];
  if (search.length === 0) return positions;
  let at = text.indexOf(search);
  while (at !== -1) {
    positions.push(at);
    at = text.indexOf(search, at + search.length);
  }
  return positions;
}

export function countMatches(text: string, search: string): number {
  return searchMatches(text, search).length;
}

export function removeFirst(text: string, search: string): string {
  const at = search.length === 0 ? -1 : text.indexOf(search);
  return at === -1 ? text : replaceBetween(at, at + search.length, text, '');
}

export function replaceBetween(start: number, end: number, text: string, replacement: string): string {
  return text.slice(0, start) + replacement + text.slice(end);
}

export function createRandomString(length: number, random: RandomSource = Math.random): string {
  let result = '';
  for (let i = 0; i < length; i++) {
    result += RANDOM_ALPHABET[pickIndex(RANDOM_ALPHABET.length, random)];
  }
  return result;
}

/** A uniform index below `size`; a source that answers 1 or more still lands inside. */
export function pickIndex(size: number, random: RandomSource = Math.random): number {
  const index = Math.floor(random() * size);
  return Math.min(Math.max(index, 0), size - 1);
}
