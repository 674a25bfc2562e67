/*
 * Renders the two review pages against the test API, with answers stored through the same rest
 * client the pages' reads use. The setup call signs in before the tests, and each test then stores
 * or omits answers, renders a page, and waits for what it reports. The tests keep to separate
 * question ids, so the answers of one cannot count in the other.
 */
import { screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { DEMO_APP_ID, DEMO_USER_ID } from '../../../../../jest/devserver';
import { rest } from '../../../../rest/rest';
import type { Activity } from '../../../../models/activityRecords';
import { renderActivityRoute, setUpSignedInApi } from '../../testing/ActivityTestHarness';
import { GsasReview } from './GsasReview';
import { MoneyAndTime } from './MoneyAndTime';

setUpSignedInApi();

const activity = { id: '650000000000000036000601' } as Activity;
/**
 * The number is padded to two digits, so id(5) would end in "05" and all ids used here have the
 * same length.
 */
const id = (n: number) => `6500000000000000360006${String(n).padStart(2, '0')}`;

async function answer(question: string, fields: Record<string, unknown>) {
  // User and app must match the signed-in ones, because the reads filter on both.
  const date = new Date().toISOString();
  await rest.createItem('QuestionResponse', { user: DEMO_USER_ID, app: DEMO_APP_ID, question, date, ...fields });
}

function show(page: ReactElement) {
  return renderActivityRoute(() => page, { content: {}, appUser: { id: id(99), user: DEMO_USER_ID } as never });
}

describe('the review pages', () => {
  // 20 + 10 = 30 at onboarding against 24 at the review is a fall of 20%.
  test('the symptom page reports its paragraph with its marker', async () => {
    await answer(id(10), { score: 20 });
    await answer(id(11), { score: 10 });
    await answer(id(12), { score: 24 });
    const onDeterminedText = jest.fn();
    const page = { type: 'GSAS_REVIEW', customConfig: { onboarding: { questionIds: [id(10), id(11)] }, second_review: { questionIds: [id(12)] } } };
    show(<GsasReview page={page} activity={activity} next={jest.fn()} onDeterminedText={onDeterminedText} />);
    expect(await screen.findByText(/^The good news is .* 20% /)).toBeTruthy();
    // The reported text carries the marker in front, while the text on screen starts directly with
    // the paragraph.
    expect(onDeterminedText).toHaveBeenLastCalledWith(expect.stringMatching(/^\[\*gsasr\*\]The good news is/));
  });

  test('the money-and-time page without onboarding answers passes itself over and reports nothing', async () => {
    const next = jest.fn();
    const onDeterminedText = jest.fn();
    const page = { type: 'MONEY_TIME', customConfig: { onboarding: { expenditureQuestionId: id(20), frequencyQuestionId: id(21), timeQuestionId: id(22) } } };
    show(<MoneyAndTime page={page} activity={activity} next={next} onDeterminedText={onDeterminedText} />);
    // The reads are asynchronous, so the test first waits for next. Checking onDeterminedText
    // earlier would pass before the page had decided anything.
    await waitFor(() => expect(next).toHaveBeenCalledTimes(1));
    expect(onDeterminedText).not.toHaveBeenCalled();
  });
});
