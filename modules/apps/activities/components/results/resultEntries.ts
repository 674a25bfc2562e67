// What a past run left to read: answers and saved feedback pages, and whether any of it counts.
import { byId } from '../../../../models/contentIndex';
import { constants } from '../../../../constants/constants';
import type { App, Question, QuestionOption, ServerRecord } from '../../../../models/records';
import type { ActivityResponse } from '../../../../models/activityRecords';
import type { CmlSnapshot } from '../../../../models/feedbackRecords';

export type { CmlSnapshot };

export interface ResultAnswer extends ServerRecord {
  question?: string;
  activityResponse?: string;
  order?: number;
  text?: unknown;
  value?: number;
  option?: QuestionOption | null;
  options?: (QuestionOption | null)[];
  cmlSnapshot?: string;
  isSnapshot?: boolean;
}

// An answer, or a kept feedback page (a CmlSnapshot, marked `isSnapshot`) among them.
export interface ResultListEntry extends Partial<ResultAnswer> {
  title?: string;
}

/** A list's entry for one run: `item` is the run's ActivityResponse. */
export interface ResultItem {
  item?: ActivityResponse;
  cmlSnapshots?: CmlSnapshot[];
}

const { questionTypes } = constants;
export const CONTENT_TYPES: string[] = [
  questionTypes.TEXT_CONTENT,
  questionTypes.AUDIO_CONTENT,
  questionTypes.IMAGE_CONTENT,
  questionTypes.VIDEO_CONTENT,
  questionTypes.COLLAPSIBLE_TEXT_CONTENT,
];

export const isSet = (value: unknown): boolean => Boolean(value);

// A slider or number at 0 is an answer; only a missing or unreadable number is none.
export const isNumberAnswer = (value: unknown): boolean => (typeof value === 'number' ? !Number.isNaN(value) : isSet(value));

export function isUserAnswersShown(app: App | null | undefined): boolean {
  return Boolean(
    (app as { profile?: { myResults?: { showUserResponses?: { enabled?: boolean } } } } | null | undefined)?.profile?.myResults?.showUserResponses?.enabled,
  );
}

/** Drops what has nothing to read: unknown questions, content items among answers, entries without an answer. */
export function filterResponses(
  entries: ResultListEntry[] | null | undefined,
  questions: Question[] | undefined,
  isFeedback: boolean,
): ResultListEntry[] | undefined {
  if (!entries || entries.length === 0) return undefined;
  return entries.filter((entry) => {
    if (entry?.isSnapshot) return true;
    const question = byId(questions, entry?.question);
    if (!question) return false;
    if (!isFeedback && CONTENT_TYPES.includes(question.type ?? '')) return false;
    const hasAnswer = isSet(entry.text) || isNumberAnswer(entry.value) || isSet(entry.option) || isSet(entry.cmlSnapshot);
    return hasAnswer || (Array.isArray(entry.options) && entry.options.length > 0);
  });
}

export function determineHasResponses(
  app: App | null | undefined,
  _activity: unknown,
  responses: ResultListEntry[] | null | undefined,
  isFeedback?: boolean,
): boolean {
  if (!isFeedback && !isUserAnswersShown(app)) return false;
  if (!responses || responses.length === 0) return false;
  return responses.some(
    (entry) =>
      isSet(entry?.isSnapshot) ||
      isSet(entry?.text) ||
      isNumberAnswer(entry?.value) ||
      isSet(entry?.cmlSnapshot) ||
      isSet(entry?.option?.text) ||
      (Array.isArray(entry?.options) && entry.options.some((option) => isSet(option?.text))),
  );
}

/** Whether a tile has anything to open: answers count only when the App shows a person's own answers. */
export function hasSomethingToRead(app: App | null | undefined, questionResponses: ResultListEntry[], feedback: ResultListEntry[]): boolean {
  return isUserAnswersShown(app) ? questionResponses.length > 0 || feedback.length > 0 : feedback.length > 0;
}
