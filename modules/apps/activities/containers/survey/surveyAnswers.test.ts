/*
 * Covers the two steps between submitting a view and storing its answers: stamping the entries,
 * then removing those that cannot become records. Both work in place, so the tests check the
 * original objects and lists as well as what is returned.
 */
import { filterInvalidQuestionResponses, stampEntries } from './surveyAnswers';
import type { SurveyView } from './surveyViews';

/**
 * The empty middle slot gives the entry at position 1 no question to take.
 */
const view: SurveyView = { questions: [{ id: 'q1' }, undefined, { id: 'q3' }] };
const NOW = new Date('2030-01-02T03:04:05.000Z');

describe('stamping a submitted view', () => {
  test('entries take the question at their position and the run stamps; tracked answers keep the renderer ids', () => {
    const first = { question: 'renderer-id', text: 'hi', duration: 40 };
    const slotless = { question: 'x', duration: 40 };
    const third = { duration: 40 };
    const entries = [first, slotless, third];
    // Question ids are matched by position: entry 0 gets 'q1', entry 1 loses its 'x', and entry 2
    // gets 'q3' although it came without an id.
    const tracked = stampEntries(entries, { view, appId: 'app', userId: 'user', runResponse: { id: 'r', parentActivityResponse: 'p' }, now: NOW });

    expect(first).toEqual({ question: 'q1', text: 'hi', duration: 40, date: NOW.toISOString(), app: 'app', user: 'user', parentActivityResponse: 'p' });
    expect(slotless.question).toBeUndefined();
    expect(third).toMatchObject({ question: 'q3', duration: 40 });
    // The keys are the ids held before stamping, so the third entry, which had none, is not
    // tracked.
    expect(Object.keys(tracked)).toEqual(['renderer-id', 'x']);
    // The tracked answer is the same object as the entry, so it carries the stamps too.
    expect(tracked['renderer-id']).toBe(first);
  });

  test('without a run response, or one without a parent, no parent is stamped', () => {
    const entries = [{ duration: 1 }];
    stampEntries(entries, { view, appId: 'app', userId: 'user', now: NOW });
    stampEntries(entries, { view, appId: 'app', userId: 'user', runResponse: { id: 'r' }, now: NOW });
    expect(entries[0]).not.toHaveProperty('parentActivityResponse');
  });
});

describe('filtering unusable entries', () => {
  test('empty entries and entries without a question are removed in place', () => {
    // A value of 0 must survive: the filter looks at the question, not at whether the answer is
    // truthy.
    const kept = { question: 'q1', value: 0 };
    const entries = [undefined, kept, {}, null, false, { question: 'q2' }];
    // `toBe` checks that the same list comes back, shortened from six items to two.
    expect(filterInvalidQuestionResponses(entries)).toBe(entries);
    expect(entries).toEqual([kept, { question: 'q2' }]);
  });

  test('a value that is not a list comes back unchanged', () => {
    const value = { question: 'q1' };
    expect(filterInvalidQuestionResponses(value)).toBe(value);
  });
});
