// Turning a Topic into the pages of a survey run.
import { byId } from '../../../../models/contentIndex';
import cloneDeep from 'lodash/cloneDeep';
import sortBy from 'lodash/sortBy';
import type { LocalCriterion } from '../../../../criteria/checkCriteria';
import type { Question, ServerRecord, Topic } from '../../../../models/records';

// A page of a run: a topic's authored view with its questions resolved; a slot is empty where an id named no
// question left to take.
export interface SurveyView {
  order?: number;
  buttonLabel?: string;
  questions: (Question | undefined)[];
  [field: string]: unknown;
}

const byOrder = (entry: { order?: number }) => entry.order;

/** The topic's questions as the Content holds them, by `order`; lodash's sort is stable. */
export function getTopicQuestions(questions: Question[] | undefined, topicId: string | undefined): Question[] {
  if (!topicId) return [];
  return sortBy(
    (questions ?? []).filter((question) => question?.topic === topicId),
    byOrder,
  );
}

function withCriteria(question: Question, localCriteria: ServerRecord[]): Question {
  const local = question.criteria?.local;
  if (!Array.isArray(local) || local.length === 0) return question;
  const resolved = local.map((entry) => byId(localCriteria, entry)).filter((criterion): criterion is ServerRecord => Boolean(criterion));
  return { ...question, criteria: { ...question.criteria, local: resolved as LocalCriterion[] } };
}

/** The Topic's authored views by `order`, then one view for each question none of them took. */
export function buildViews(topic: Topic | undefined, topicQuestions: Question[], localCriteria: ServerRecord[] = []): SurveyView[] {
  const remaining = cloneDeep(topicQuestions).map((question) => withCriteria(question, localCriteria));
  const take = (id: string): Question | undefined => {
    const index = remaining.findIndex((question) => question.id === id);
    return index === -1 ? undefined : remaining.splice(index, 1)[0];
  };
  const listed = sortBy(cloneDeep(topic?.views ?? []), byOrder).map((view) => ({ ...view, questions: (view.questions ?? []).map(take) }));
  const leftovers: SurveyView[] = remaining.map((question) => ({ questions: [question] }));
  return [...listed, ...leftovers];
}
