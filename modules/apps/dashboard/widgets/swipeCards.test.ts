import { DEMO_APP_ID, registerUser } from '../../../../jest/devserver';
import { ApiClient } from '../../../common/vornask';
import type { Content } from '../../../models/records';
import { authoredText, buildCards, getQuestionResponseCML, loadCards, orderCards, type SwipeCard } from './swipeCards';

const id = (n: number) => `6500000000000000380002${String(n).padStart(2, '0')}`;

describe('getQuestionResponseCML', () => {
  test.each([
    ['a text answer', [{ text: 'Walk more' }], '\nWalk more'],
    ['a multi-select answer', [{ options: [{ text: 'Tea' }, { text: 'Cake' }] }], '- Tea\n- Cake\n'],
    ['a single choice', [{ option: { text: 'Yes' } }], '- Yes\n'],
    ['a multi-response text, separators kept', [{ text: 'one[###]two' }], '\none[###]two'],
    ['no answer', [], ''],
  ])('%s', (_, answers, text) => expect(getQuestionResponseCML(answers)).toBe(text));
});

test('authored quotes lose the underscores round them', () => {
  expect(authoredText('say "_hello_" now')).toBe('say "hello" now');
});

describe('orderCards', () => {
  const cards: SwipeCard[] = [{ title: 'a' }, { title: 'b' }, { title: 'c' }];
  const reverse = <T>(list: T[]) => [...list].reverse();
  test.each([
    [{}, ['a', 'b', 'c']],
    [{ displayRandomInOrder: true }, ['c', 'b', 'a']],
    [{ displayRandomInOrder: true, pinFirstPanel: true }, ['a', 'c', 'b']],
  ])('%j', (settings, titles) => expect(orderCards(cards, settings, reverse).map((card) => card.title)).toEqual(titles));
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
    await ApiClient.post('activityresponses', { app: DEMO_APP_ID, user, activity: id(2), complete: true, date: new Date().toISOString() });
    for (const [question, text] of [
      [id(11), 'First answer'],
      [id(12), 'Second answer'],
    ]) {
      await ApiClient.post('questionresponses', { app: DEMO_APP_ID, user, activityResponse: run.id, question, text, date: new Date().toISOString() });
    }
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
