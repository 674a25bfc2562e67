// The rows of the ordering list: options above the divider are the answer, a cue row marks the next free place.
import { strings } from '../../../../constants/strings';
import type { Question, QuestionOption, TrackedAnswers } from '../rendererContract';

export const ROW_HEIGHT = 60;
export const ALL_OPTIONS_REQUIRED = 'You have to select all of the options';

export interface SequenceRow {
  value: string;
  key: string;
}

export const CUE_ROW: SequenceRow = { value: 'cue', key: 'cue' };
export const DIVIDER_ROW: SequenceRow = { value: 'hr', key: 'hr' };

export const isDivider = (row: SequenceRow) => row.key === DIVIDER_ROW.key;
export const isCue = (row: SequenceRow) => row.key === CUE_ROW.key;

const optionRow = (option: QuestionOption): SequenceRow => ({ value: option.text ?? '', key: option._id ?? '' });

export function getInitData(question: Question, selectedOptions: QuestionOption[], trackedAnswers?: TrackedAnswers | null): SequenceRow[] {
  const tracked = trackedAnswers?.[question.id]?.options;
  const chosen: QuestionOption[] = selectedOptions.length === 0 && Array.isArray(tracked) ? tracked : selectedOptions;
  const options = question.options ?? [];
  const rest = options.filter((option) => !chosen.includes(option));
  if (!question.allOptionsOrdered) return [...chosen.map(optionRow), CUE_ROW, DIVIDER_ROW, ...rest.map(optionRow)];
  // Every option belongs to the answer: a partial choice keeps its order ahead of the others.
  return [...chosen.map(optionRow), ...rest.map(optionRow), DIVIDER_ROW];
}

export function getResponses(rows: SequenceRow[], question: Question): QuestionOption[] {
  const divider = rows.findIndex(isDivider);
  if (divider <= 0) return [];
  const above = rows.slice(0, divider).filter((row, position) => !(isCue(row) && position === divider - 1));
  const options = question.options ?? [];
  return above.flatMap((row) => options.filter((option) => option._id === row.key).slice(0, 1));
}

/** Where a row dragged by dy lands: one place up from 18 above, one place down from more than 42 below. */
export function getPosition(dy: number, index: number, count: number): { target: number; position: number } {
  const p = ROW_HEIGHT * index + dy + 18;
  const target = Math.min(Math.max(Math.ceil(p / ROW_HEIGHT) - 1, 0), Math.max(count - 1, 0));
  return { target, position: ROW_HEIGHT * target };
}

export function switchItem<T>(list: T[], from: number, to: number): T[] {
  const next = [...list];
  const [moved] = next.splice(from, 1);
  next.splice(to, 0, moved);
  return next;
}

// The cue stays right above the divider while options remain below it, and goes once none do.
function handleCue(rows: SequenceRow[]): SequenceRow[] {
  const cueAt = rows.findIndex(isCue);
  const withoutCue = cueAt >= 0 ? rows.filter((row) => !isCue(row)) : rows;
  const divider = withoutCue.findIndex(isDivider);
  if (divider === withoutCue.length - 1) return withoutCue;
  if (cueAt < 0 && divider < 0) return rows;
  return [...withoutCue.slice(0, divider), CUE_ROW, ...withoutCue.slice(divider)];
}

export function mergeData(rows: SequenceRow[], from: number, to: number, isAllOrdered: boolean): SequenceRow[] {
  let next = switchItem(rows, from, to);
  if (isAllOrdered) next = [...next.filter((row) => !isDivider(row)), DIVIDER_ROW];
  return handleCue(next);
}

export function validateSequence(question: Question, answer: QuestionOption[]): string | false {
  if (!question.required) return false;
  if (answer.length === 0) return strings.QUESTION_REQUIRED;
  if (question.allOptionsOrdered && answer.length < (question.options ?? []).length) return ALL_OPTIONS_REQUIRED;
  return false;
}
