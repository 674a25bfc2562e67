// The texts of one past run, in reading order: saved feedback pages, and each answer under its question.
import { byId } from '../../models/contentIndex';
import { strings } from '../../constants/strings';
import type { Question } from '../../models/records';
import { CONTENT_TYPES, isNumberAnswer, isSet, type ResultListEntry } from '../activities/components/results/resultEntries';

export interface ResultPiece {
  /**
   * Built from the entry's position and the piece's name, so it is unique within one list but not
   * across two lists.
   */
  key: string;
  /** A CML source: authored text, or a tag naming `data`. */
  text: string;
  /** What the person answered, drawn as written: never read as markup or data tags. */
  data?: Readonly<Record<string, string>>;
  isBold?: boolean;
  showDivider?: boolean;
  /** Drawn closer to the line below. */
  isTight?: boolean;
}

/**
 * Saved values may be numbers, so 0 becomes '0' before it is drawn.
 */
const asText = (value: unknown): string => (typeof value === 'string' ? value : String(value));

const TYPED = 'answer';
/**
 * The source is the fixed tag {{answer}} and the answer itself travels in `data`. An answer of
 * **bold** therefore never becomes part of the source that is parsed.
 */
const typed = (value: unknown) => ({ text: `{{${TYPED}}}`, data: { [TYPED]: asText(value) } });

/**
 * Walks the entries in their saved order and appends pieces to one list. An entry that is no
 * snapshot needs a known question and at least one kind of answer, else it adds nothing.
 */
export function resultPieces(entries: ResultListEntry[], questions: Question[] | undefined, isFeedback: boolean): ResultPiece[] {
  const pieces: ResultPiece[] = [];
  entries.forEach((entry, index) => {
    // The third entry's second option, first line, gets the key '2-option-1-0'.
    const add = (name: string, piece: Omit<ResultPiece, 'key'>) => pieces.push({ key: `${index}-${name}`, ...piece });
    // Snapshots are handled before the question lookup, because they carry their own title and
    // text and would be dropped there.
    if (entry?.isSnapshot) {
      if (isSet(entry.title)) add('title', { text: asText(entry.title) });
      if (isSet(entry.text)) add('text', { text: asText(entry.text) });
      return;
    }
    const question = byId(questions, entry?.question);
    if (!question) return;
    const options = Array.isArray(entry.options) ? entry.options : [];
    // A number answer of 0 is an answer.
    const hasValue = isNumberAnswer(entry.value);
    // This check comes before the question is added, so an unanswered question leaves no heading
    // without an answer below it.
    if (!isSet(entry.text) && !hasValue && !isSet(entry.cmlSnapshot) && !isSet(entry.option) && options.length === 0) return;
    const isAnswerable = !CONTENT_TYPES.includes(question.type ?? '');
    if (isAnswerable && isSet(question.text)) add('question', { text: asText(question.text) });
    // Feedback is not something the person answered, so it goes without this line, as do content
    // items.
    if (!isFeedback && isAnswerable) add('answered', { text: `${strings.YOU_ANSWERED}:`, isTight: true });
    if (isSet(entry.text)) add('text', { ...typed(entry.text), isBold: true, showDivider: true });
    if (hasValue) add('value', { ...typed(entry.value), isBold: true, showDivider: true });
    if (isSet(entry.cmlSnapshot)) add('snapshot', { text: asText(entry.cmlSnapshot), isBold: true });
    if (entry.option) {
      if (isSet(entry.option.text)) add('option-text', { text: asText(entry.option.text), isBold: true, showDivider: true });
      if (isSet(entry.option.value)) add('option-value', { text: asText(entry.option.value), isBold: true, showDivider: true });
    }
    options.forEach((option, position) => {
      // An option can give two lines, its text and its value. Unset ones are filtered out before
      // the bullet is added, so no bare bullet is drawn.
      const lines = [option?.text, option?.value].filter(isSet).map((line) => `• ${asText(line)}`);
      lines.forEach((line, row) => {
        // Both the option and its line must be the last: with two options of two lines each, only
        // position 1, row 1 gets the divider.
        const isLast = position === options.length - 1 && row === lines.length - 1;
        add(`option-${position}-${row}`, { text: line, isBold: true, isTight: true, showDivider: isLast });
      });
    });
  });
  return pieces;
}

export const NAME_LIMIT = 32;

/**
 * A name of exactly 32 characters stays whole; one of 33 becomes 32 plus the dots, 35 in all.
 */
export const cutName = (name: string): string => (name.length > NAME_LIMIT ? `${name.slice(0, NAME_LIMIT)}...` : name);
