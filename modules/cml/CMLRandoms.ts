import type { AtomTable } from './cmlAtoms';
import { NO_ATOMS } from './cmlAtoms';
import { readDecimal } from '../common/numberText';
import { createPieceReplacer, pickIndex, RandomSource, replaceAll } from '../common/stringUtils';

const OPEN = '[random]';
const CLOSE = '[/random]';
const COUNT_OPEN = '[count]';
const COUNT_CLOSE = '[/count]';
const MAX_BLOCKS = 5001;

// The picks of a block written inside another stand in the outer body as one short placeholder,
// so that no text is read twice however deep blocks are written.
const PICKS_START = '\uE002';
const PICKS_END = '\uE003';
const DIGIT_ZERO = 0xe020;
const PICKS = /\uE002([\uE020-\uE029]+)\uE003/g;
const PICKS_SENTINELS = /[\uE002\uE003\uE020-\uE029]/g;

const placeholder = (index: number): string =>
  PICKS_START +
  String(index)
    .split('')
    .map((digit) => String.fromCharCode(DIGIT_ZERO + Number(digit)))
    .join('') +
  PICKS_END;

const indexOf = (digits: string): number =>
  Number(
    digits
      .split('')
      .map((character) => String(character.charCodeAt(0) - DIGIT_ZERO))
      .join(''),
  );

/** Hands the text over piece by piece with every placeholder replaced by its picks, at any depth. */
function expand(text: string, picks: readonly string[], emit: (piece: string) => void): void {
  const pending = [{ text, at: 0 }];
  while (pending.length > 0) {
    const top = pending[pending.length - 1];
    PICKS.lastIndex = top.at;
    const match = PICKS.exec(top.text);
    if (match === null) {
      emit(top.text.slice(top.at));
      pending.pop();
      continue;
    }
    emit(top.text.slice(top.at, match.index));
    top.at = match.index + match[0].length;
    pending.push({ text: picks[indexOf(match[1])] ?? '', at: 0 });
  }
}

const expanded = (text: string, picks: readonly string[]): string => {
  let result = '';
  expand(text, picks, (piece) => {
    result += piece;
  });
  return result;
};

// Text kept as written, held as a tree so that a block left alone is never copied into its parent.
type Pieces = (string | Pieces)[];

function walk(pieces: Pieces, emit: (piece: string) => void): void {
  const pending: { pieces: Pieces; at: number }[] = [{ pieces, at: 0 }];
  while (pending.length > 0) {
    const top = pending[pending.length - 1];
    if (top.at >= top.pieces.length) {
      pending.pop();
      continue;
    }
    const piece = top.pieces[top.at++];
    if (typeof piece === 'string') emit(piece);
    else pending.push({ pieces: piece, at: 0 });
  }
}

type ValueText = (written: string) => string;

function pickFrom(body: string, random: RandomSource, countText: ValueText, valueText: ValueText): string {
  let items = body;
  let count = 1;
  const countAt = items.indexOf(COUNT_OPEN);
  const countEnd = countAt === -1 ? -1 : items.indexOf(COUNT_CLOSE, countAt + COUNT_OPEN.length);
  if (countEnd !== -1) {
    count = Math.floor(readDecimal(countText(items.slice(countAt + COUNT_OPEN.length, countEnd))) ?? 0);
    items = items.slice(0, countAt) + items.slice(countEnd + COUNT_CLOSE.length);
  }
  items = replaceAll(items, '[option-separator]', '[,]');
  items = replaceAll(items, '[,] ', '[,]');
  items = replaceAll(items, '[r+]', '[,]');
  // An item that is only values none of which holds anything is empty too.
  const remaining = items.split('[,]').filter((item) => item !== '' && valueText(item) !== '');

  const picks: string[] = [];
  while (picks.length < count && remaining.length > 0) {
    picks.push(...remaining.splice(pickIndex(remaining.length, random), 1));
  }
  return picks.join(', ');
}

/**
 * Hands over the text with every "[random]" block replaced by its picks, piece by piece. A block
 * written inside another is picked first and its picks are one item of the outer body; a tag
 * without its partner stays as written, and so does every block after the 5001st.
 */
function scanRandoms(text: string, random: RandomSource, atoms: AtomTable, emit: (piece: string) => void): void {
  const source = text.replace(PICKS_SENTINELS, '\uFFFD');
  const picks: string[] = [];
  const countText = (written: string) => atoms.resolve(expanded(written, picks));
  // Inner picks that came to nothing have no placeholder, so only values need a look.
  const valueText = (written: string) => atoms.resolve(written);
  const outer: Pieces = [];
  const open: Pieces[] = [];
  let current = outer;
  let from = 0;
  let nextOpen = source.indexOf(OPEN);
  let nextClose = source.indexOf(CLOSE);
  while (nextOpen !== -1 || nextClose !== -1) {
    if (nextOpen !== -1 && (nextClose === -1 || nextOpen < nextClose)) {
      current.push(source.slice(from, nextOpen));
      current = [];
      open.push(current);
      from = nextOpen + OPEN.length;
      nextOpen = source.indexOf(OPEN, from);
      continue;
    }
    const body = open.pop();
    if (body === undefined) {
      current.push(source.slice(from, nextClose + CLOSE.length));
    } else {
      body.push(source.slice(from, nextClose));
      current = open[open.length - 1] ?? outer;
      if (picks.length < MAX_BLOCKS) {
        const picked = pickFrom(body.join(''), random, countText, valueText);
        picks.push(picked);
        if (picked !== '') current.push(placeholder(picks.length - 1));
      } else {
        current.push(OPEN, body, CLOSE);
      }
    }
    from = nextClose + CLOSE.length;
    nextClose = source.indexOf(CLOSE, from);
    if (nextOpen !== -1 && nextOpen < from) nextOpen = source.indexOf(OPEN, from);
  }
  current.push(source.slice(from));
  // Blocks never closed stay as written, around whatever was picked inside them.
  for (let depth = open.length - 1; depth >= 0; depth--) {
    const parent = depth === 0 ? outer : open[depth - 1];
    parent.push(OPEN, open[depth]);
  }
  walk(outer, (piece) => expand(piece, picks, emit));
}

/** Every "[random]" block replaced by its picks, drawn from `random`. */
export function performRandoms(text: string, random: RandomSource = Math.random, atoms: AtomTable = NO_ATOMS): string {
  let result = '';
  scanRandoms(text, random, atoms, (piece) => {
    result += piece;
  });
  return result;
}

/** The second bracket pass: random picks, then the option separators. */
export function performConversions(text: string, random: RandomSource = Math.random, atoms: AtomTable = NO_ATOMS): string {
  // The separators are replaced as the pieces come, so that a long text is not joined and searched again.
  const separators = createPieceReplacer('[option-separator]', ', ');
  scanRandoms(text, random, atoms, separators.add);
  return separators.end();
}
