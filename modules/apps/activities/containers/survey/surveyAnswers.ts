// Stamping the answers of a submitted view and choosing which of them become records.
import type { QuestionAnswer } from '../../components/rendererContract';
import type { ActivityResponse } from '../../../../models/activityRecords';
import type { SurveyView } from './surveyViews';

export type AnswerEntry = QuestionAnswer | null | undefined | false;

export interface StampSource {
  view: SurveyView;
  appId?: string;
  userId?: string;
  runResponse?: ActivityResponse;
  now?: Date;
}

const isEntry = (entry: AnswerEntry): entry is QuestionAnswer => Boolean(entry) && typeof entry === 'object';

/**
 * Stamps the entries in place (every list holding them sees the stamps) and returns the tracked
 * answers they add: the renderer's question id to its entry.
 */
export function stampEntries(entries: AnswerEntry[], { view, appId, userId, runResponse, now = new Date() }: StampSource): Record<string, QuestionAnswer> {
  const tracked: Record<string, QuestionAnswer> = {};
  const date = now.toISOString();
  entries.forEach((entry, position) => {
    if (!isEntry(entry)) return;
    if (entry.question) tracked[entry.question] = entry;
    const questionId = view.questions[position]?.id;
    if (questionId) entry.question = questionId;
    else delete entry.question;
    entry.date = date;
    entry.app = appId;
    entry.user = userId;
    if (runResponse?.parentActivityResponse) entry.parentActivityResponse = runResponse.parentActivityResponse;
  });
  return tracked;
}

const MAX_REMOVALS = 100;

/** Drops, in place, empty entries and those naming no question; anything but a list is handed back as it came. */
export function filterInvalidQuestionResponses<T>(entries: T): T {
  if (!Array.isArray(entries)) return entries;
  for (let removed = 0; removed < MAX_REMOVALS; removed += 1) {
    const index = entries.findIndex((entry: AnswerEntry) => !isEntry(entry) || !entry.question);
    if (index === -1) break;
    entries.splice(index, 1);
  }
  return entries;
}
