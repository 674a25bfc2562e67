/*
 * Checks the path from Content questions to survey pages: choosing and sorting a topic's
 * questions, sharing them out among authored views, and replacing criteria ids with their records.
 * Pages are compared as lists of question ids, with null for an empty slot.
 */
import type { Topic } from '../../../../models/records';
import { buildViews, getTopicQuestions } from './surveyViews';

const TOPIC = '650000000000000000000601';
const q = (id: string, order: number, extra: object = {}) => ({ id, topic: TOPIC, order, type: 'TEXT_RESPONSE', ...extra });
const ids = (views: ReturnType<typeof buildViews>) => views.map((view) => view.questions.map((question) => question?.id ?? null));

describe('building the views of a survey', () => {
  // Deliberately out of order, with a tie between 'a' and 'a2' and one question of another topic.
  const questions = [q('c', 3), q('a', 1), q('other', 1, { topic: 'another' }), q('b', 2), q('a2', 1)];

  test('the topic questions are its own, by order, equal orders keeping Content order', () => {
    expect(getTopicQuestions(questions, TOPIC).map((question) => question.id)).toEqual(['a', 'a2', 'b', 'c']);
    expect(getTopicQuestions(questions, undefined)).toEqual([]);
  });

  test('a Topic without views gives one view per question, in order', () => {
    expect(ids(buildViews({ id: TOPIC }, getTopicQuestions(questions, TOPIC)))).toEqual([['a'], ['a2'], ['b'], ['c']]);
  });

  test('authored views run by order; a question in two views is only in the earlier; the unlisted follow', () => {
    const topic: Topic = {
      id: TOPIC,
      views: [
        { order: 2, questions: ['b', 'c'], buttonLabel: 'Later' },
        { order: 1, questions: ['c', 'missing'] },
      ],
    };
    const views = buildViews(topic, getTopicQuestions(questions, TOPIC));
    // Views are sorted before they take questions. The order 1 view takes 'c' and finds nothing
    // for 'missing'; the order 2 view takes 'b' and finds 'c' gone; 'a' and 'a2' are left for
    // pages of their own.
    expect(ids(views)).toEqual([['c', null], ['b', null], ['a'], ['a2']]);
    expect(views[1].buttonLabel).toBe('Later');
  });

  test('display criteria are resolved into their records on copies; the Content stays as it was', () => {
    const criterion = { id: 'crit-1', conditions: [] };
    const source = [q('a', 1, { criteria: { local: ['crit-1', 'gone'] } })];
    const [view] = buildViews({ id: TOPIC }, source, [criterion]);
    // 'gone' matches no record and is dropped, so no empty entry remains in the list.
    expect(view.questions[0]?.criteria?.local).toEqual([criterion]);
    expect((source[0] as { criteria?: unknown }).criteria).toEqual({ local: ['crit-1', 'gone'] });
  });
});
