/*
 * Pins down how `initViews` hands a topic's questions out to its stored views and gives the rest a
 * page each. Most cases sit in one table, where views are reduced to lists of question ids, with
 * null for an empty slot. The separate tests cover what ids cannot show: copied views, shared
 * question records and a missing topic.
 */
import type { Question, Topic } from '../../../models/records';
import { initViews } from './internalViews';

const TOPIC = 't1';
const q = (id: string, order?: number, topic = TOPIC): Question => ({ id, order, topic });
/**
 * Null keeps an empty slot visible, so the expected lists check positions as well as ids.
 */
const ids = (views: ReturnType<typeof initViews>) => views.map((view) => view.questions.map((question) => question?.id ?? null));

describe('view building', () => {
  // Columns are the name, the stored views, the questions and the expected ids. Questions are
  // taken in stored order and the views sorted afterwards. In the shared-question row, the order 2
  // view is stored first and takes 'a'; sorting then puts the emptied order 1 view in front,
  // giving [[null], ['a']].
  test.each<[string, Topic['views'], Question[], (string | null)[][]]>([
    ['a second listing of one id leaves an empty slot', [{ questions: ['a', 'a', 'b'] }], [q('a', 1), q('b', 2)], [['a', null, 'b']]],
    ['an id of no topic question leaves an empty slot', [{ questions: ['x', 'a'] }], [q('a', 1)], [[null, 'a']]],
    ['an unlisted question gets a view of its own, after the listed ones', [{ questions: ['a'] }], [q('a', 1), q('b', 2)], [['a'], ['b']]],
    [
      'views are sorted by order',
      [
        { order: 2, questions: ['b'] },
        { order: 1, questions: ['a'] },
      ],
      [q('a', 1), q('b', 2)],
      [['a'], ['b']],
    ],
    [
      'equal orders keep the stored order',
      [
        { order: 1, questions: ['b'] },
        { order: 1, questions: ['a'] },
        { order: 0, questions: ['c'] },
      ],
      [q('a', 1), q('b', 2), q('c', 3)],
      [['c'], ['b'], ['a']],
    ],
    [
      'the view stored first takes a shared question, whatever its order',
      [
        { order: 2, questions: ['a'] },
        { order: 1, questions: ['a'] },
      ],
      [q('a', 1)],
      [[null], ['a']],
    ],
    [
      'leftovers follow question order, stable on ties, and other topics stay out',
      undefined,
      [q('c', 2), q('a', 1), q('b', 2), q('z', 0, 'other')],
      [['a'], ['c'], ['b']],
    ],
    ['no questions and no views give no views', undefined, [], []],
  ])('%s', (_name, views, questions, expected) => {
    // A row with undefined views passes no topic at all, so its questions can only come out as
    // leftovers.
    expect(ids(initViews(TOPIC, views ? { id: TOPIC, views } : undefined, questions))).toEqual(expected);
  });

  test('views are copies that keep their own fields and hold the question records', () => {
    const topic: Topic = { id: TOPIC, views: [{ order: 1, title: 'Week', questions: ['a'] }] };
    const question = q('a', 1);
    const [view] = initViews(TOPIC, topic, [question]);
    expect(view).toMatchObject({ order: 1, title: 'Week' });
    // `toBe` demands the very same object: the views are cloned, the questions are not.
    expect(view.questions[0]).toBe(question);
    expect(topic.views?.[0].questions).toEqual(['a']);
  });

  test('an activity without a topic gets no views', () => {
    expect(initViews(undefined, undefined, [q('a', 1, undefined as unknown as string)])).toEqual([]);
  });
});
