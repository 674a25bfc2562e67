// Storing one answer of a survey run as a QuestionResponse.
import cloneDeep from 'lodash/cloneDeep';
import { constants } from '../../../../constants/constants';
import { createOnce } from '../../../../rest/uncertainWrites';
import type { QuestionAnswer } from '../../components/rendererContract';

const sameInstant = (left: unknown, right: unknown): boolean =>
  typeof left === 'string' && typeof right === 'string' && Date.parse(left) === Date.parse(right) && !Number.isNaN(Date.parse(left));

/**
 * Creates the answer once: an answer lost on the way back (none, or one that could not be read) may still have
 * stored it, so the record of this run and question with the same submit time is looked for before it is created
 * again.
 */
export function saveAnswer(entry: QuestionAnswer, responseId: string): Promise<unknown> {
  const record = { ...cloneDeep(entry), activityResponse: responseId };
  return createOnce<QuestionAnswer>(constants.models.QUESTION_RESPONSE, record, {
    query: { activityResponse: responseId, question: entry.question, user: entry.user, limit: 1 },
    isSame: (stored) => sameInstant(stored.date, entry.date),
  });
}
