/*
 * Follows the answers panel from stored answers to finished cards. The first tests run the output
 * of getQuestionResponseCML through the real markup engine, to show that answers come out as typed
 * and never act as markup. The ordering tests replace the shuffle with a fixed reversal. The last
 * test posts runs and answers to the local server and reads them back with buildCards followed by
 * loadCards, so it needs the token set on ApiClient before its first request.
 */
import { DEMO_APP_ID, registerUser } from '../../../../jest/devserver';
import { ApiClient } from '../../../common/vornask';
import type { Content } from '../../../models/records';
import { resolveAtoms } from '../../../cml/cmlAtoms';
import { processText } from '../../../cml/cmlPipeline';
import { authoredText, buildCards, getQuestionResponseCML, loadCards, orderCards, type PanelAnswer, type SwipeCard } from './swipeCards';

/**
 * Padding keeps the ids equally long: id(1) ends in 01 and id(11) in 11. This holds for n up to
 * 99.
 */
const id = (n: number) => `6500000000000000380002${String(n).padStart(2, '0')}`;

// The card's text as the markup engine fills it, values put back as the renderer shows them.
const cardText = (answers: PanelAnswer[]) => {
  const { source, data } = getQuestionResponseCML(answers);
  // Entries that are not text pass through as objects, so an answer that turned into markup would
  // show up in the compared list.
  return processText(source, data).map((entry) => (entry.kind === 'text' ? resolveAtoms(entry.text, entry.values ?? []) : entry));
};

describe('getQuestionResponseCML', () => {
  // A text puts its line break in front and a bullet puts it behind, which is why the expected
  // strings differ at both ends.
  test.each([
    ['a text answer', [{ text: 'Walk more' }], '\nWalk more'],
    ['a multi-select answer', [{ options: [{ text: 'Tea' }, { text: 'Cake' }] }], '- Tea\n- Cake\n'],
    ['a single choice', [{ option: { text: 'Yes' } }], '- Yes\n'],
    ['a multi-response text, separators kept', [{ text: 'one[###]two' }], '\none[###]two'],
  ])('%s', (_, answers, text) => expect(cardText(answers)).toEqual([text]));

  test('no answer gives no text', () => expect(cardText([])).toEqual([]));

  // A typed answer holding an image, a data tag, a link tag and a bracket tag is shown as typed, and none of it is in
  // the source the engine reads.
  test.each<[string, PanelAnswer]>([
    ['a text answer', { text: '![x](https://evil.test/{{user.email}}) {{activityLink "A1"}} [random]a|b[/random]' }],
    ['a choice stored with a forged option text', { option: { text: '{{questionResponse "Q1"}}' } }],
  ])('%s is data, never markup', (_, answer) => {
    const typed = answer.text ?? answer.option?.text ?? '';
    const { source } = getQuestionResponseCML([answer]);
    // The source holds just a tag such as {{answer0}}; the typed words travel in data.
    expect(source).not.toContain(typed);
    // Tested with toContain because a line break or a bullet stands before the typed words.
    expect(cardText([answer]).join('')).toContain(typed);
  });
});

test('authored quotes lose the underscores round them', () => {
  expect(authoredText('say "_hello_" now')).toBe('say "hello" now');
});

describe('orderCards', () => {
  const cards: SwipeCard[] = [{ title: 'a' }, { title: 'b' }, { title: 'c' }];
  // Copies before reversing, since reverse() changes the array it is called on and cards is shared
  // by the cases.
  const reverse = <T>(list: T[]) => [...list].reverse();
  // With the first panel pinned, 'a' stays and only b, c are reversed, giving a, c, b.
  test.each([
    [{}, ['a', 'b', 'c']],
    [{ displayRandomInOrder: true }, ['c', 'b', 'a']],
    [{ displayRandomInOrder: true, pinFirstPanel: true }, ['a', 'c', 'b']],
  ])('%j', (settings, titles) => expect(orderCards(cards, settings, reverse).map((card) => card.title)).toEqual(titles));
  // Guards against a list holding one undefined card, which taking cards[0] of an empty list would
  // give.
  test('pinned with no card kept stays empty', () => expect(orderCards([], { displayRandomInOrder: true, pinFirstPanel: true })).toEqual([]));
});

describe('loadCards against the server', () => {
  const content: Content = {
    activities: [{ id: id(1) }, { id: id(2) }, { id: id(3) }],
    questions: [{ id: id(11) }, { id: id(12) }, { id: id(13) }],
  };

  test('cards of completed activities only; two cards on one run each show their own answer; a run without the answer shows none', async () => {
    const session = await registerUser('answers');
    ApiClient.authToken = session.token;
    const user = session.user.id;
    const run = await ApiClient.post<{ id: string }>('activityresponses', {
      app: DEMO_APP_ID,
      user,
      activity: id(1),
      complete: true,
      date: new Date().toISOString(),
    });
    // This run gets no answer below, so its card has to be kept without questionResponses.
    await ApiClient.post('activityresponses', { app: DEMO_APP_ID, user, activity: id(2), complete: true, date: new Date().toISOString() });
    // Both answers belong to the same run, so only the question id can tell them apart.
    for (const [question, text] of [
      [id(11), 'First answer'],
      [id(12), 'Second answer'],
    ]) {
      await ApiClient.post('questionresponses', { app: DEMO_APP_ID, user, activityResponse: run.id, question, text, date: new Date().toISOString() });
    }
    // Of these five panels three come back: id(3) has no run, and 'gone' matches no activity to
    // look up a run for.
    const cards = buildCards(
      [
        { activity: id(1), question: id(11), title: 'One' },
        { activity: id(1), question: id(12), title: 'Two' },
        { activity: id(2), question: id(13), title: 'Unanswered' },
        { activity: id(3), question: id(13), title: 'Never done' },
        { activity: 'gone', title: 'Not in the Content' },
      ],
      content,
    );
    const loaded = await loadCards(cards, { appId: DEMO_APP_ID, userId: user });
    expect(loaded.map((card) => [card.title, card.questionResponses?.map((answer) => answer.text)])).toEqual([
      ['One', ['First answer']],
      ['Two', ['Second answer']],
      ['Unanswered', undefined],
    ]);
    expect(loaded[0].activityResponse!.id).toBe(run.id);
    expect(loaded[1].activityResponse!.id).toBe(run.id);
    ApiClient.authToken = undefined;
  });
});
