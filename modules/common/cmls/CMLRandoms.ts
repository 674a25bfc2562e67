import { readDecimal } from './numberText';
import { createPieceReplacer, pickIndex, RandomSource, replaceAll } from './stringUtils';

const OPEN = '[random]';
const CLOSE = '[/random]';
const COUNT_OPEN = '[count]';
const COUNT_CLOSE = '[/count]';
const MAX_PASSES = 5000;

function pickFrom(body: string, random: RandomSource): string {
  let items = body;
  let count = 1;
  const countAt = items.indexOf(COUNT_OPEN);
  const countEnd = countAt === -1 ? -1 : items.indexOf(COUNT_CLOSE, countAt + COUNT_OPEN.length);
  if (countEnd !== -1) {
    count = Math.floor(readDecimal(items.slice(countAt + COUNT_OPEN.length, countEnd)) ?? 0);
    items = items.slice(0, countAt) + items.slice(countEnd + COUNT_CLOSE.length);
  }
  items = replaceAll(items, '[option-separator]', '[,]');
  items = replaceAll(items, '[,] ', '[,]');
  items = replaceAll(items, '[r+]', '[,]');
  const remaining = items.split('[,]').filter((item) => item !== '');

  const picks: string[] = [];
  while (picks.length < count && remaining.length > 0) {
    picks.push(...remaining.splice(pickIndex(remaining.length, random), 1));
  }
  return picks.join(', ');
}

/** Hands over the text with every "[random]" block replaced by its picks, piece by piece. */
function scanRandoms(text: string, random: RandomSource, emit: (piece: string) => void): void {
  let source = text;
  let from = 0;
  for (let pass = 0; pass <= MAX_PASSES; pass++) {
    const open = source.indexOf(OPEN, from);
    const close = open === -1 ? -1 : source.indexOf(CLOSE, open + OPEN.length);
    if (close === -1) break;
    emit(source.slice(from, open));
    const picks = pickFrom(source.slice(open + OPEN.length, close), random);
    from = close + CLOSE.length;
    if (picks.includes(OPEN)) {
      // Only a block written inside another gives picks with a tag in them: go over them again.
      source = picks + source.slice(from);
      from = 0;
    } else {
      emit(picks);
    }
  }
  emit(source.slice(from));
}

/** Every "[random]" block replaced by its picks, drawn from `random`. */
export function performRandoms(text: string, random: RandomSource = Math.random): string {
  let result = '';
  scanRandoms(text, random, (piece) => {
    result += piece;
  });
  return result;
}

/** The second bracket pass: random picks, then the option separators. */
export function performConversions(text: string, random: RandomSource = Math.random): string {
  // The separators are replaced as the pieces come, so that a long text is not joined and searched again.
  const separators = createPieceReplacer('[option-separator]', ', ');
  scanRandoms(text, random, separators.add);
  return separators.end();
}
