// Views of a run: the topic's authored pages first, then one page per question no page took.
import cloneDeep from 'lodash/cloneDeep';
import sortBy from 'lodash/sortBy';
import type { Question, Topic } from '../../../models/records';
import type { SurveyView } from './survey/surveyViews';

const byOrder = (entry: { order?: number }) => entry.order;

// lodash sortBy is stable and puts a missing order last.
export function initViews(topicId: string | undefined, topic: Topic | undefined, questions: Question[] = []): SurveyView[] {
  const remaining = sortBy(
    questions.filter((question) => topicId !== undefined && question.topic === topicId),
    byOrder,
  );
  const take = (id: string): Question | undefined => {
    const index = remaining.findIndex((question) => question.id === id);
    return index === -1 ? undefined : remaining.splice(index, 1)[0];
  };
  const listed: SurveyView[] = cloneDeep(topic?.views ?? []).map((view) => ({
    ...view,
    questions: (view.questions ?? []).map(take),
  }));
  const leftovers: SurveyView[] = remaining.map((question) => ({ questions: [question] }));
  return [...sortBy(listed, byOrder), ...leftovers];
}

export function viewProgress(viewIndex: number, viewCount: number): number {
  return viewCount > 0 ? (viewIndex + 1) / viewCount : 0;
}
