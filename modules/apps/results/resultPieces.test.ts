/*
 * Feeds saved entries of one run to resultPieces and compares the drawn lines as short strings, in
 * order. A trailing [b] stands for bold and [-] for a divider, so text, weight and dividers are
 * checked together.
 */
import { cutName, resultPieces } from './resultPieces';

/**
 * q3 stands for an item that is read and not answered, which is why its case expects neither
 * question text nor "You answered".
 */
const QUESTIONS = [
  { id: 'q1', type: 'NUMBER_RESPONSE', text: 'How many hours?' },
  { id: 'q2', type: 'MULTI_SELECT', text: 'Which apply?' },
  { id: 'q3', type: 'TEXT_CONTENT', text: 'Read this' },
];
// A typed answer is drawn from its data, in the one tag its source holds.
const lines = (pieces: ReturnType<typeof resultPieces>) =>
  pieces.map(({ text, data, showDivider, isBold }) => `${data ? Object.values(data).join('') : text}${isBold ? ' [b]' : ''}${showDivider ? ' [-]' : ''}`);

describe('the pieces of a past run', () => {
  test('a value of 0 is an answer and shows under its question', () => {
    expect(lines(resultPieces([{ question: 'q1', value: 0 }], QUESTIONS, false))).toEqual(['How many hours?', 'You answered:', '0 [b] [-]']);
  });

  // With three options the divider belongs to position 2 alone; one under each bullet would split
  // a single answer into three.
  test('a multi-select answer shows a bullet per option and one divider, under the last', () => {
    const entry = { question: 'q2', options: [{ text: 'Tired' }, { text: 'Rested' }, { text: 'Calm' }] };
    expect(lines(resultPieces([entry], QUESTIONS, false))).toEqual(['Which apply?', 'You answered:', '• Tired [b]', '• Rested [b]', '• Calm [b] [-]']);
  });

  test.each([
    [
      'a snapshot shows its title and text, never "You answered"',
      [{ isSnapshot: true, title: 'Well done', text: 'You slept well.' }],
      true,
      ['Well done', 'You slept well.'],
    ],
    ['feedback answers carry no "You answered" line', [{ question: 'q1', text: '7' }], true, ['How many hours?', '7 [b] [-]']],
    ['a content item shows its snapshot without question or "You answered"', [{ question: 'q3', cmlSnapshot: 'Rendered' }], false, ['Rendered [b]']],
    [
      'an unknown question and an empty answer are skipped',
      [
        { question: 'zz', text: 'x' },
        { question: 'q1', text: '' },
      ],
      false,
      [],
    ],
  ])('%s', (_, entries, isFeedback, expected) => {
    // An empty expected list means the entry left no line at all, not even its question.
    expect(lines(resultPieces(entries, QUESTIONS, isFeedback))).toEqual(expected);
  });

  // The name has 38 characters, so 32 are kept and the result is 35 long with the dots. A short
  // name comes back unchanged.
  test('names over 32 characters are cut with "..."', () => {
    const name = 'A very long activity name that goes on';
    expect(cutName(name)).toBe(`${name.slice(0, 32)}...`);
    expect(cutName('Short')).toBe('Short');
  });
});
