// Storing one answer of a survey run as a QuestionResponse.
import cloneDeep from 'lodash/cloneDeep';
import { constants } from '../../../../constants/constants';
import { rest } from '../../../../rest/rest';
import type { QuestionAnswer } from '../../components/rendererContract';

type StoredAnswer = QuestionAnswer & { id: string };

const sameInstant = (left: unknown, right: unknown): boolean =>
  typeof left === 'string' && typeof right === 'string' && Date.parse(left) === Date.parse(right) && !Number.isNaN(Date.parse(left));

/**
 * Creates the answer; a retry first looks for it on the server, since a failed creation (an answer that could not be
 * read, no answer at all) may still have stored it. The record of this run and question with the same submit time is
 * written over instead of being created a second time.
 */
export async function saveAnswer(entry: QuestionAnswer, responseId: string, isRetry: boolean): Promise<unknown> {
  const record = { ...cloneDeep(entry), activityResponse: responseId };
  const model = constants.models.QUESTION_RESPONSE;
  if (!isRetry) return rest.createItem(model, record);
  const found = await rest.listItems<StoredAnswer>(model, {
    activityResponse: responseId,
    question: entry.question,
    user: entry.user,
    sort: '-createdAt',
    limit: 1,
  });
  const stored = found.items.find((item) => sameInstant(item.date, entry.date));
  return stored ? rest.updateItem(model, { ...record, id: stored.id }) : rest.createItem(model, record);
}
