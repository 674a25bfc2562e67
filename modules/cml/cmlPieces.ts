import { resolveAtoms, snapshotText } from './cmlAtoms';
import type { CmlEntry } from './cmlPipeline';
import { replaceAll } from '../common/stringUtils';

const PIECE_JOIN = '[+]';

/** A text element's pieces, each shown on its own. */
export function cutPieces(text: string): string[] {
  return text.split(PIECE_JOIN).map((piece) => replaceAll(piece, '[option-separator]', ', '));
}

/**
 * The text to store and show again later. Pieces keep their separators; a link stays as its tag,
 * so that showing the stored text again draws the same button; values are written inert.
 */
export function reportText(entries: CmlEntry[], isShown: (entry: CmlEntry) => boolean = () => true): string {
  return entries
    .filter(isShown)
    .map((entry) =>
      entry.kind === 'text' ? resolveAtoms(cutPieces(entry.text).join(`\n${PIECE_JOIN}`), entry.values ?? [], snapshotText) : `{{${entry.name} "${entry.id}"}}`,
    )
    .join('');
}
