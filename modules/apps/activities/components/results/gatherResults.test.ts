/*
 * Runs gatherResults against a mocked rest.listItems and checks which lists it hands over, in what
 * order, and how it ends when reads fail. A test builds a store, serves it, and passes in
 * recording callbacks whose log and lists it then compares. The mock hands out the store's own
 * objects, and gathering writes `order` and `isSnapshot` onto records, so answers and pages are
 * built afresh rather than shared.
 */
import { rest } from '../../../../rest/rest';
import type { Content } from '../../../../models/records';
import { gatherResults, type ResultCallbacks } from './gatherResults';
import type { ResultAnswer, ResultListEntry } from './resultEntries';

const USER = 'user-1';
/**
 * Tests the edges of the pathway check: 'PathWays' must match whatever its case, while 'Survey'
 * must not, although its containerName is 'pathways'. q2 and q3 share order 2, which leaves their
 * answers to be told apart by createdAt.
 */
const CONTENT: Partial<Content> = {
  templates: [
    { id: 'tpl-pathway', name: 'PathWays', containerName: 'other' },
    { id: 'tpl-survey', name: 'Survey', containerName: 'pathways' },
  ],
  activities: [
    { id: 'act-pathway', template: 'tpl-pathway', feedbackActivity: 'act-feedback' },
    { id: 'act-survey', template: 'tpl-survey', feedbackActivity: 'act-feedback' },
  ],
  questions: [
    { id: 'q1', order: 1 },
    { id: 'q2', order: 2 },
    { id: 'q3', order: 2 },
  ],
};

interface Store {
  responses: { id: string; parentActivityResponse?: string; activity?: string; isFeedback?: boolean; cmlSnapshots?: object[] }[];
  answers: ResultAnswer[];
  failing?: (model: string, query: Record<string, unknown>) => boolean;
}

/**
 * Filters children by parent and everything else by `activityResponse`; `user` and `sort` are
 * ignored, so answers come back in store order. When `failing` returns true the read rejects.
 */
function serve(store: Store) {
  return jest.spyOn(rest, 'listItems').mockImplementation(async (model: string, query: Record<string, unknown> = {}) => {
    if (store.failing?.(model, query)) throw new Error('offline');
    const items =
      model === 'ActivityResponse'
        ? store.responses.filter((response) => response.parentActivityResponse === query.parentActivityResponse)
        : store.answers.filter((answer) => answer.activityResponse === query.activityResponse);
    return { count: items.length, items } as never;
  });
}

/**
 * `calls` keeps the order of the callbacks across all three, `seen` the last list of each kind; a
 * list still undefined means its callback didn't run.
 */
function record() {
  const calls: string[] = [];
  const seen: { questions?: ResultAnswer[]; feedback?: ResultListEntry[] } = {};
  const callbacks: ResultCallbacks = {
    onSetQuestionResponses: (list) => {
      calls.push('questions');
      seen.questions = list;
    },
    onComplete: () => calls.push('complete'),
    onSetFeedbackQuestionResponses: (list) => {
      calls.push('feedback');
      seen.feedback = list;
    },
  };
  return { calls, seen, callbacks };
}

const answer = (id: string, activityResponse: string, question: string, extra: Partial<ResultAnswer> = {}): ResultAnswer => ({
  id,
  activityResponse,
  question,
  ...extra,
});

// Puts back the real `listItems`, so one test's store can't serve the next.
afterEach(() => jest.restoreAllMocks());

describe('gathering a past run', () => {
  test('a pathway run: its own answers, then each non-feedback child by question order; pages follow in order', async () => {
    const store: Store = {
      responses: [
        { id: 'child-b', parentActivityResponse: 'run', activity: 'x', cmlSnapshots: [{ title: 'B' }] },
        { id: 'fb-1', parentActivityResponse: 'run', activity: 'act-feedback' },
        { id: 'child-a', parentActivityResponse: 'run', activity: 'y', cmlSnapshots: [{ title: 'A' }] },
      ],
      answers: [
        answer('a2', 'child-a', 'q2'),
        answer('r-gone', 'run', 'removed', { order: undefined }),
        answer('r2', 'run', 'q2'),
        answer('r1', 'run', 'q1'),
        answer('b1', 'child-b', 'q1'),
        answer('f3', 'fb-1', 'q3', { createdAt: '2030-01-02T00:00:00Z' }),
        answer('f2', 'fb-1', 'q2', { createdAt: '2030-01-01T00:00:00Z' }),
      ],
    };
    serve(store);
    const { calls, seen, callbacks } = record();
    await gatherResults({ item: { id: 'run', activity: 'act-pathway', cmlSnapshots: [{ title: 'own' }] } }, CONTENT as Content, USER, callbacks);

    expect(calls).toEqual(['questions', 'complete', 'feedback']);
    // The run's group comes first: r1 (order 1), r2 (order 2), then r-gone, whose question isn't
    // in content and which has no order. b1 precedes a2 because child-b is listed before child-a;
    // fb-1 adds nothing here, being a feedback run.
    expect(seen.questions?.map((entry) => entry.id)).toEqual(['r1', 'r2', 'r-gone', 'b1', 'a2']);
    expect(seen.questions?.[0].order).toBe(1);
    // Equal orders keep their createdAt order.
    expect(seen.feedback?.map((entry) => entry.id ?? entry.title)).toEqual(['f2', 'f3', 'own', 'B', 'A']);
    expect(seen.feedback?.filter((entry) => entry.isSnapshot)).toHaveLength(3);
  });

  test('a run that is no pathway run reads no children for answers, and isFeedback alone marks feedback when its Activity is gone', async () => {
    const store: Store = {
      responses: [
        { id: 'marked', parentActivityResponse: 'run', isFeedback: true },
        { id: 'unmarked', parentActivityResponse: 'run', activity: 'act-feedback' },
      ],
      answers: [answer('m1', 'marked', 'q1', { text: 'x' }), answer('u1', 'unmarked', 'q1', { text: 'y' })],
    };
    const list = serve(store);
    const { seen, callbacks } = record();
    await gatherResults({ item: { id: 'run', activity: 'not-in-content' } }, CONTENT as Content, USER, callbacks);
    expect(seen.questions).toEqual([]);
    // Content has no such activity, so no feedback activity is known: 'unmarked' isn't feedback
    // although it ran act-feedback.
    expect(seen.feedback?.map((entry) => entry.id)).toEqual(['m1']);
    const childReads = list.mock.calls.filter(([model]) => model === 'ActivityResponse');
    // A single children read, the one for feedback; a pathway run would make two.
    expect(childReads).toEqual([['ActivityResponse', { parentActivityResponse: 'run', user: USER }]]);
  });

  // The last column tells undefined (callback not called) from [] (called with an empty list).
  // Feedback runs without answers give the latter, since a feedback run was found.
  test.each([
    ['nothing at all', { responses: [], answers: [] }, [], undefined],
    ['saved pages only', { responses: [], answers: [] }, [{ title: 'page' }], ['page']],
    ['feedback runs without answers', { responses: [{ id: 'fb', parentActivityResponse: 'run', isFeedback: true }], answers: [] }, [], []],
  ])('a run with %s', async (_name, store, cmlSnapshots, feedbackTitles) => {
    serve(store as Store);
    const { calls, seen, callbacks } = record();
    await gatherResults({ item: { id: 'run', activity: 'act-survey', cmlSnapshots } }, CONTENT as Content, USER, callbacks);
    expect(seen.questions).toEqual([]);
    expect(calls.slice(0, 2)).toEqual(['questions', 'complete']);
    expect(seen.feedback?.map((entry) => entry.title)).toEqual(feedbackTitles);
  });

  test('a child of the feedback activity is never taken as a pathway child', async () => {
    // The child is listed twice, once as a possible pathway child and once as feedback, and must
    // be taken the second time alone, or its answer would show in both lists.
    serve({
      responses: [{ id: 'fb', parentActivityResponse: 'run', activity: 'act-feedback' }],
      answers: [answer('f1', 'fb', 'q1', { text: 'x' })],
    });
    const { seen, callbacks } = record();
    await gatherResults({ item: { id: 'run', activity: 'act-pathway' } }, CONTENT as Content, USER, callbacks);
    expect(seen.questions).toEqual([]);
    expect(seen.feedback?.map((entry) => entry.id)).toEqual(['f1']);
  });

  // When the children list fails, the run's own answers can still be read, so 'questions' comes
  // first with an empty list. When answers fail, no list of them is handed on and the calls start
  // at 'complete'.
  test.each([
    ['the children list', (model: string) => model === 'ActivityResponse', ['questions', 'complete', 'feedback']],
    ['an answers list', (model: string) => model === 'QuestionResponse', ['complete', 'feedback']],
  ])('a failed read of %s still completes once, with the run’s own pages', async (_name, failing, expected) => {
    serve({ responses: [{ id: 'fb', parentActivityResponse: 'run', isFeedback: true }], answers: [], failing });
    const { calls, seen, callbacks } = record();
    await gatherResults({ item: { id: 'run', activity: 'act-pathway', cmlSnapshots: [{ title: 'own' }] } }, CONTENT as Content, USER, callbacks);
    expect(calls).toEqual(expected);
    expect(seen.feedback?.map((entry) => entry.title)).toEqual(['own']);
  });

  test('an entry without an item is its own record: its pages only, nothing read', async () => {
    const list = serve({ responses: [], answers: [] });
    const { calls, seen, callbacks } = record();
    // Without `item` the entry's own cmlSnapshots are used, and with no run id there is nothing to
    // query.
    await gatherResults({ cmlSnapshots: [{ title: 'page' }] }, CONTENT as Content, USER, callbacks);
    expect(list).not.toHaveBeenCalled();
    expect(calls).toEqual(['complete', 'feedback']);
    expect(seen.feedback).toEqual([{ title: 'page', isSnapshot: true }]);
  });
});
