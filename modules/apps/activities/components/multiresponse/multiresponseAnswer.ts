// Joining the entries of a multi-response question into its one answer text, and judging them.
import { constants } from '../../../../constants/constants';
import { strings } from '../../../../constants/strings';
import type { Question } from '../rendererContract';

export const ENTRY_SEPARATOR = '[###]';

export interface QuestionFragment {
  type?: string;
  label?: string;
  options?: string[];
}

export type MultiresponseQuestionRecord = Question & {
  multiresponseDisplayType?: string;
  numberOfRequired?: number | null;
  fragments?: (QuestionFragment | null | undefined)[];
  displayNumericLabel?: boolean;
};

// Only answered entries are stored: the stored-answer tag lists them as they are, with no gaps.
export function joinEntries(entries: (string | null | undefined)[]): string {
  return entries.filter((entry) => Boolean(entry)).join(ENTRY_SEPARATOR);
}

export function splitAnswer(text: unknown): string[] | undefined {
  return typeof text === 'string' ? text.split(ENTRY_SEPARATOR) : undefined;
}

export interface EntriesVerdict {
  isValid: boolean;
  message: string;
}

export function judgeEntries(question: MultiresponseQuestionRecord, entries: (string | null | undefined)[]): EntriesVerdict {
  const filled = entries.filter((entry) => Boolean(entry)).length;
  const hasEmpty = entries.some((entry) => !entry);
  const minimum = Number(question.numberOfRequired) || 0;
  const isInline = question.multiresponseDisplayType === constants.multiresponseDisplayTypes.INLINE;
  const [ok, message] =
    minimum === 0 || isInline ? [!hasEmpty, ''] : [filled >= minimum, strings.MULTIRESPONSE_LIST_INVALID.replace('[x]', String(question.numberOfRequired))];
  const hasCriteria = Array.isArray(question.criteria?.local) && question.criteria.local.length > 0;
  return { isValid: hasCriteria || !question.required || ok, message };
}

export interface NumberedFragment {
  fragment: QuestionFragment;
  /** Position among the answered fragments; absent for texts and skipped kinds. */
  index?: number;
}

const { fragmentTypes } = constants;
const typedKinds: string[] = [fragmentTypes.NUMBER_RESPONSE, fragmentTypes.TEXT_RESPONSE];

/** Numbers the fragments that take an answer: `kinds` are the types that count in this display. */
export function numberFragments(fragments: MultiresponseQuestionRecord['fragments'], kinds: string[]): NumberedFragment[] {
  let next = 0;
  return (fragments ?? []).flatMap((fragment) => {
    if (!fragment) return [];
    if (!kinds.includes(fragment.type as string)) return [{ fragment }];
    return [{ fragment, index: next++ }];
  });
}

// A kind outside the fragment types would be numbered without an input and hold its entry empty for ever.
export const inlineKinds: string[] = [...typedKinds, fragmentTypes.MULTICHOICE];
export const listKinds: string[] = typedKinds;

/** The starting entry of a fragment: a choice starts on its first option. */
export function startingEntry(fragment: QuestionFragment): string | undefined {
  if (fragment.type === fragmentTypes.MULTICHOICE) return fragment.options?.[0] ?? '';
  return typedKinds.includes(fragment.type as string) ? '' : undefined;
}

/** Entries restored from a stored answer, place by place; a stored answer with fewer pieces than inputs fills from the start. */
export function restoreEntries(starting: string[], pieces: string[] | undefined): string[] {
  if (!pieces) return starting;
  return starting.map((entry, position) => pieces[position] ?? entry);
}
