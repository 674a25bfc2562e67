/*
 * Checks which entries of a past run count as something to read. determineHasResponses gives a yes
 * or no and depends on the App's setting unless the list is feedback; filterResponses returns the
 * entries themselves and looks questions up by id instead. Both run on plain objects, without
 * rendering or reads.
 */
import { determineHasResponses, filterResponses } from './resultEntries';

const showing = { id: 'app', profile: { myResults: { showUserResponses: { enabled: true } } } };
const hiding = { id: 'app' };
const questions = [
  { id: 'q-text', type: 'TEXT_RESPONSE' },
  { id: 'q-slider', type: 'SLIDER' },
  { id: 'q-content', type: 'TEXT_CONTENT' },
];

describe('determineHasResponses', () => {
  // The rows mark the edge: 0 is an answer but NaN isn't, and an option counts by its text, so {}
  // alone gives false.
  test.each([
    ['a text', [{ text: 'hello' }], true],
    ['a slider at 0', [{ value: 0 }], true],
    ['a chosen option', [{ option: { text: 'Yes' } }], true],
    ['an option list with a text', [{ options: [{}, { text: 'B' }] }], true],
    ['a snapshot', [{ isSnapshot: true }], true],
    ['a rendered text', [{ cmlSnapshot: 'shown' }], true],
    ['stamps only', [{ question: 'q-text', duration: 4 }], false],
    ['an empty text and an option without text', [{ text: '', option: {} }], false],
    ['an unreadable number', [{ value: NaN }], false],
    ['no list', undefined, false],
  ])('%s', (_name, responses, expected) => {
    expect(determineHasResponses(showing, 'activity', responses as never, false)).toBe(expected);
  });

  test('answers count only when the App shows them; feedback counts either way', () => {
    expect(determineHasResponses(hiding, 'activity', [{ text: 'x' }], false)).toBe(false);
    expect(determineHasResponses(hiding, 'activity', [{ text: 'x' }], true)).toBe(true);
    expect(determineHasResponses(undefined, 'activity', [{ text: 'x' }], true)).toBe(true);
  });
});

describe('filterResponses', () => {
  test('keeps snapshots and real answers, in order; a slider at 0 stays', () => {
    const entries = [
      { question: 'q-slider', value: 0 },
      { isSnapshot: true, title: 'page' },
      { question: 'unknown', text: 'x' },
      { question: 'q-content', cmlSnapshot: 'text' },
      { question: 'q-text', duration: 3 },
      { question: 'q-text', options: [{ text: 'a' }] },
    ];
    // Out go the unknown question [2], the content item [3] and the entry with a duration alone
    // [4]; as feedback, [3] stays because its content type is no longer held against it.
    expect(filterResponses(entries, questions, false)).toEqual([entries[0], entries[1], entries[5]]);
    expect(filterResponses(entries, questions, true)).toEqual([entries[0], entries[1], entries[3], entries[5]]);
  });

  test('a missing or empty list gives nothing', () => {
    expect(filterResponses(undefined, questions, false)).toBeUndefined();
    expect(filterResponses([], questions, false)).toBeUndefined();
  });
});
