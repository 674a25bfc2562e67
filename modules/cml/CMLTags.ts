import { searchMatches } from '../common/stringUtils';

/** Where one block sits: its opening tag starts at `open`, its closing tag at `close`. */
export type TagPair = { open: number; close: number };

/**
 * Pairs the n-th opening tag with the n-th closing tag. Unequal counts, or pairs that cross
 * (a closing tag before its opening one, or a block opened inside another of its kind), give
 * undefined: bodies that overlap have no sound replacement.
 */
export function pairTags(text: string, openTag: string, closeTag: string, opens: readonly number[] = searchMatches(text, openTag)): TagPair[] | undefined {
  const closes = searchMatches(text, closeTag);
  if (opens.length !== closes.length) return undefined;
  const pairs: TagPair[] = [];
  for (let i = 0; i < opens.length; i++) {
    const isClosedInOrder = closes[i] >= opens[i] + openTag.length;
    const isNextAfterClose = i + 1 >= opens.length || opens[i + 1] >= closes[i] + closeTag.length;
    if (!isClosedInOrder || !isNextAfterClose) return undefined;
    pairs.push({ open: opens[i], close: closes[i] });
  }
  return pairs;
}

/** The text with every block replaced by its value, in one pass. */
export function replaceBlocks(text: string, pairs: readonly TagPair[], closeTagLength: number, values: readonly string[]): string {
  let result = '';
  let from = 0;
  pairs.forEach((pair, i) => {
    result += text.slice(from, pair.open) + values[i];
    from = pair.close + closeTagLength;
  });
  return result + text.slice(from);
}
