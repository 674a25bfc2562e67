/*
 * Pins down what a web template page is told and how its replies are read: the start sequence, the
 * fields of a question, the failure texts, the grades and the media addresses. The functions under
 * test are called directly, with no rendering and no network. The first groups build on one shared
 * question and one shared input, which cases vary by spreading into a new object, so a change to
 * either reaches many expectations. Start messages are often picked by position, so a new or moved
 * message shifts those indexes too.
 */
import { gradeAnswer } from './grading';
import { applyMediaUrls, collectMedia } from './media';
import { createQuestionMessage, createStartSequence, keyFailure, parseMessage, serializeMessage, type TemplateQuestion } from './messages';

/**
 * The scores are chosen to expose mix-ups: the wrong option "b" carries the highest score, which
 * must not be paid out, and "z" is correct with 0, so correctness can't be inferred from the
 * score.
 */
const question: TemplateQuestion = {
  id: 'q1',
  topic: 't1',
  order: 1,
  text: 'Pick',
  type: 'MULTICHOICE',
  options: [
    { _id: 'a', text: 'A', correct: true, score: 2 },
    { _id: 'b', text: 'B', correct: false, score: 5 },
    { _id: 'c', text: 'C', correct: true, score: 3 },
    { _id: 'z', text: 'Zero', correct: true, score: 0 },
  ],
};

/**
 * The activity has neither variant nor customConfig; the cases that need one add it.
 */
const baseInput = {
  apiBase: 'http://api.test',
  user: { id: 'u1' },
  token: 'secret-token',
  template: { id: 'tpl', name: 'Quiz page', url: 'https://pages.test/quiz/' },
  activity: { id: 'act', topic: 't1' },
  response: { id: 'r1', resumed: true },
  content: { questions: [question], templateVariations: [{ id: 'var1', config: {} }] },
  questions: [question],
  currentQuestion: question,
};

describe('start sequence', () => {
  test('goes out in the fixed order with the run data', () => {
    const sequence = createStartSequence(baseInput);
    expect(sequence.map((message) => message.key)).toEqual([
      'API',
      'USER',
      'TEMPLATE',
      'TEMPLATE_VARIATION',
      'AUTH',
      'ACTIVITY',
      'ACTIVITY_RESPONSE',
      'CONFIG',
      'CONTENT',
      'QUESTIONS',
      'QUESTION',
    ]);
    // Each key occurs once in the sequence, so turning it into an object loses no message.
    const data = Object.fromEntries(sequence.map((message) => [message.key, message.data]));
    expect(data.API).toBe('http://api.test');
    expect(data.AUTH).toBe('secret-token');
    // `questions` is a count here, not the list, and templateName is copied from the template's
    // name.
    expect(data.ACTIVITY).toEqual({ id: 'act', topic: 't1', templateName: 'Quiz page', questions: 1 });
    expect(data.ACTIVITY_RESPONSE).toEqual({ id: 'r1', resumed: true });
    expect(data.QUESTIONS).toEqual([question]);
  });

  test.each([
    ['no variant gives {}', {}, {}],
    ['a variant found gives it', { variant: 'var1' }, { id: 'var1', config: {} }],
    ['a variant not in the Content gives no data', { variant: 'gone' }, undefined],
  ])('TEMPLATE_VARIATION: %s', (_name, fields, expected) => {
    const sequence = createStartSequence({ ...baseInput, activity: { ...baseInput.activity, ...fields } });
    const variation = sequence[3];
    expect(variation.data).toEqual(expected);
    // toEqual treats an undefined member like a missing one, so the serialized text is checked as
    // well: JSON.stringify drops undefined data, and the page receives the key alone.
    if (expected === undefined) expect(JSON.parse(serializeMessage(variation))).toEqual({ key: 'TEMPLATE_VARIATION' });
  });

  test.each([
    ['none', undefined, {}],
    ['authored', { threshold: 3 }, { threshold: 3 }],
  ])('CONFIG with %s customConfig', (_name, customConfig, expected) => {
    const sequence = createStartSequence({ ...baseInput, activity: { ...baseInput.activity, customConfig } });
    // Index 7 is CONFIG's place in the fixed order.
    expect(sequence[7].data).toEqual(expected);
  });

  // The Content in the input still holds a question, so the 0 shows that the count comes from the
  // `questions` list passed in.
  test('a run without questions counts 0 and sends an empty QUESTION', () => {
    const sequence = createStartSequence({ ...baseInput, questions: [], currentQuestion: undefined });
    expect((sequence[5].data as { questions: number }).questions).toBe(0);
    expect(sequence[9].data).toEqual([]);
    expect(sequence[10].data).toEqual({});
  });
});

describe('QUESTION', () => {
  test('carries the listed fields in order, never the id', () => {
    // The media fields are written in a different order from the one expected, so the key check
    // proves that the message sets its own order. `required`, `topic` and `order` are dropped
    // along with the id.
    const full = {
      ...question,
      video: 'v',
      audio: 'f2',
      audioMedia: { id: 'f2', url: 'u2' },
      image: 'f1',
      imageMedia: { id: 'f1', url: 'u1' },
      duration: 30,
      textDisplayType: 'LONG',
      optionDisplayType: 'DEFAULT',
      required: true,
    };
    const data = createQuestionMessage(full).data as Record<string, unknown>;
    expect(Object.keys(data)).toEqual([
      'duration',
      'text',
      'type',
      'optionDisplayType',
      'textDisplayType',
      'options',
      'image',
      'imageMedia',
      'audio',
      'audioMedia',
      'video',
    ]);
    expect(data).not.toHaveProperty('id');
  });

  test('a question without media has no media fields', () => {
    expect(createQuestionMessage(question).data).toEqual({ text: 'Pick', type: 'MULTICHOICE', options: question.options });
  });
});

// The failure texts go to the console, so the page's data stays out of them.
describe('parsing a page text', () => {
  // Shared by texts that are valid JSON but have no usable key. "null" belongs here because it
  // parses without error, and an empty key counts as none.
  const NO_FORMAT = 'Template Error: Did not send correctly formatted data to app. Data was: [message data left out]';
  test.each([
    ['empty', '', 'Template Error: Recieved no message.'],
    ['null', 'null', NO_FORMAT],
    ['without key', '{"data":1}', NO_FORMAT],
    ['with an empty key', '{"key":""}', NO_FORMAT],
    ['not JSON, where the parser would quote it', '{"text":"oops', 'Template Error: The message is not JSON. Data was: [message data left out]'],
  ])('%s fails with its text', (_name, text, failure) => {
    // The call is wrapped in a function so that expect can catch the throw. A string given to
    // toThrow needs only to be contained in the message.
    expect(() => parseMessage(text)).toThrow(failure);
  });

  test.each([
    [{ key: 'ERROR', data: { reason: 'boom' } }, 'Template Error: [message data left out]'],
    [{ key: 'DANCE', data: [1] }, 'Recieved Invalid Key Object: [message data left out]'],
  ])('key %o fails with %s', (message, failure) => {
    // keyFailure returns its Error instead of throwing it. toBe compares the whole text, so any of
    // the page's data added to it, such as "boom", would fail the case.
    expect(keyFailure(message).message).toBe(failure);
  });
});

describe('grading', () => {
  // With several options the score adds up until the first miss: "a" and "c" give 2 + 3 = 5, while
  // "a", "b", "c" stops at "b" with 2 and never reaches "c". An unknown id is a miss like a wrong
  // option, so "c" then "nope" keeps 3. An option without an id falls through to the list, which
  // is absent there, and gets 0.
  test.each([
    ['a correct option', { option: { _id: 'a' } }, { correct: true, score: 2 }],
    ['a correct option scoring 0', { option: { _id: 'z' } }, { correct: true, score: 0 }],
    ['a wrong option', { option: { _id: 'b' } }, { correct: false, score: 0 }],
    ['an unknown option', { option: { _id: 'nope' } }, { correct: false, score: 0 }],
    ['an option without id', { option: { text: 'A' } }, { correct: false, score: 0 }],
    ['all correct options', { options: [{ _id: 'a' }, { _id: 'c' }] }, { correct: true, score: 5 }],
    ['first correct, second wrong', { options: [{ _id: 'a' }, { _id: 'b' }, { _id: 'c' }] }, { correct: false, score: 2 }],
    ['first wrong', { options: [{ _id: 'b' }, { _id: 'a' }] }, { correct: false, score: 0 }],
    ['an unknown one on the way', { options: [{ _id: 'c' }, { _id: 'nope' }] }, { correct: false, score: 3 }],
    ['no options chosen', { options: [] }, { correct: false, score: 0 }],
  ])('%s', (_name, answer, grade) => {
    expect(gradeAnswer(question, answer)).toEqual(grade);
  });
});

describe('media', () => {
  test('collects question then option media and sets the addresses that came back', () => {
    // "f1" is used by both the question and its first option, to show that one returned file fills
    // two separate media objects. The stale imageMedia must be replaced, not reused.
    const questions: TemplateQuestion[] = [
      {
        id: 'q',
        image: 'f1',
        audio: 'f2',
        imageMedia: { id: 'old', url: 'stale' },
        options: [{ _id: 'o1', image: 'f1' }, { _id: 'o2' }, { _id: 'o3', audio: 'f3' }],
      },
    ];
    const media = collectMedia(questions);
    expect(media.map((entry) => entry.id)).toEqual(['f1', 'f2', 'f1', 'f3']);
    // Has to be checked before applyMediaUrls, which writes the address onto this same object.
    expect(questions[0].imageMedia).toEqual({ id: 'f1' });
    // No file comes back for "f2", so its media object keeps just the id.
    applyMediaUrls(media, [
      { id: 'f1', url: 'https://files.test/1.png' },
      { id: 'f3', url: 'https://files.test/3.mp3' },
    ]);
    expect(questions[0].imageMedia).toEqual({ id: 'f1', url: 'https://files.test/1.png' });
    expect(questions[0].audioMedia).toEqual({ id: 'f2' });
    expect(questions[0].options?.[0].imageMedia?.url).toBe('https://files.test/1.png');
    expect(questions[0].options?.[1]).toEqual({ _id: 'o2' });
    expect(questions[0].options?.[2].audioMedia?.url).toBe('https://files.test/3.mp3');
  });
});
