/*
 * Covers the budget template from its arithmetic up to saving against a development server. The
 * first groups check parsing, totals and a normal Continue. The last group makes single writes
 * fail, either before they reach the server or after they were stored, and expects a second
 * attempt to leave no duplicates. Counting the recorded POST requests is what shows this.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { Content } from '../../../models/records';
import { InternalContainer } from '../containers/InternalContainer';
import { clearRequests, DEMO_APP_ID, DEMO_USER_ID, recordedRequests } from '../../../../jest/devserver';
import { showAlert } from '../../../platform/alert';
import { rest } from '../../../rest/rest';
import type { Activity, ActivityResponse } from '../../../models/activityRecords';
import { renderActivityRoute, setUpSignedInApi } from '../testing/ActivityTestHarness';
import { readAmount, totalLine } from './budget/budgetLines';
import { MyBudget } from './MyBudget';

/**
 * A text item in the view: it gets no amount and no stored answer, unlike the two NUMBER_RESPONSE
 * lines.
 */
const HEADING = { id: '650000000000000000350101', type: 'TEXT_CONTENT', text: 'Your week' };
const RENT = { id: '650000000000000000350102', type: 'NUMBER_RESPONSE', text: 'Rent' };
const FOOD = { id: '650000000000000000350103', type: 'NUMBER_RESPONSE', text: 'Food' };
const activity = { id: '650000000000000000350110', template: 'x' } as Activity;

setUpSignedInApi();
beforeEach(() => jest.clearAllMocks());

// An unfinished run of the budget by the demo person, stored on the server.
const newRun = (date = new Date().toISOString()) =>
  rest.createItem<ActivityResponse>('ActivityResponse', { user: DEMO_USER_ID, activity: activity.id, complete: false, date });

describe('budget arithmetic', () => {
  // A comma is not read as a decimal sign, so '3,5' counts as 0 and not as 3.5 or 3. A value that
  // is already a number passes through unchanged.
  test.each([
    ['12.5', 12.5],
    ['', 0],
    ['3,5', 0],
    ['abc', 0],
    [30, 30],
  ])('%p counts as %p', (entry, value) => {
    expect(readAmount(entry)).toBe(value);
  });

  test('the total has two decimals and counts non-numbers as 0', () => {
    expect(totalLine({})).toBe('Total: $0.00');
    // 12.5 + 30 + 0 = 42.5, shown with two decimals.
    expect(totalLine({ a: 12.5, b: '30', c: 'x' })).toBe('Total: $42.50');
  });
});

describe('the budget template', () => {
  test('lines start from the last answers, the total follows, and Continue stores one answer per line', async () => {
    const date = new Date(Date.now() - 60000).toISOString();
    await rest.createItem('QuestionResponse', { user: DEMO_USER_ID, app: DEMO_APP_ID, question: RENT.id, value: 12.5, date });
    await rest.createItem('QuestionResponse', { user: DEMO_USER_ID, app: DEMO_APP_ID, question: FOOD.id, value: 30, date });
    const run = await newRun(date);
    // The answers and the run above were stored with POST requests too; clearing the log leaves
    // only what the template sends.
    await clearRequests();
    const nextView = jest.fn();
    renderActivityRoute(() => <MyBudget activity={activity} activityResponse={run} view={{ questions: [HEADING, RENT, FOOD] }} progress={1} nextView={nextView} />, {
      content: {},
    });
    // The sum of both earlier answers, 12.5 + 30, so it appears only once they have been loaded.
    expect(await screen.findByText('Total: $42.50')).toBeTruthy();
    // '7,5' is not a number and counts as 0, which leaves 12.5 from Rent. Food is still stored
    // below, with the value 0.
    fireEvent.changeText(await screen.findByLabelText('Amount for Food'), '7,5');
    expect(screen.getByText('Total: $12.50')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Continue. Button'));
    await waitFor(() => expect(nextView).toHaveBeenCalledTimes(1));
    const stored = (await recordedRequests())
      .filter((request) => request.method === 'POST' && request.path === 'questionresponses')
      .map((request) => JSON.parse(request.body));
    // Both sides are brought into a fixed order, since the order of writing is not the point here;
    // Rent's id sorts before Food's.
    expect(stored.map(({ question, value }) => [question, value]).sort()).toEqual([
      [RENT.id, 12.5],
      [FOOD.id, 0],
    ]);
    expect(stored[0]).toMatchObject({ app: DEMO_APP_ID, user: DEMO_USER_ID, activityResponse: run.id });
    // Lines saved by the same Continue share one duration.
    expect(stored[0].duration).toBe(stored[1].duration);
    expect(showAlert).not.toHaveBeenCalled();
  });

  test('a heading alone moves on at once without writing', async () => {
    const run = await newRun();
    await clearRequests();
    const nextView = jest.fn();
    renderActivityRoute(() => <MyBudget activity={activity} activityResponse={run} view={{ questions: [HEADING] }} progress={1} nextView={nextView} />, {
      content: {},
    });
    expect(await screen.findByText('Total: $0.00')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Continue. Button'));
    await waitFor(() => expect(nextView).toHaveBeenCalledTimes(1));
    expect((await recordedRequests()).filter((request) => request.method === 'POST')).toEqual([]);
  });
});

describe('budget saves that fail', () => {
  const posts = async (path: string) =>
    (await recordedRequests()).filter((request) => request.method === 'POST' && request.path === path).map((request) => JSON.parse(request.body));
  // Repeated ids are kept, so a line written twice appears as an extra entry and fails the
  // comparison.
  const storedLines = async () => (await posts('questionresponses')).map(({ question }) => question as string).sort();
  // The real write, whose answer is then lost on the way back.
  const storedButLost = (model: string, record: unknown) =>
    jest
      .requireActual<typeof import('../../../rest/rest')>('../../../rest/rest')
      .rest.createItem(model, record)
      .then(() => Promise.reject(new Error('timed out')));
  // Rejects without sending anything, so the server neither stores nor records the write.
  const refused = () => Promise.reject(new Error('offline'));

  test.each([
    ['refused', refused],
    ['stored but its answer lost', storedButLost],
  ])('a second Continue after a line was %s writes only the lines not yet stored', async (_case, failure) => {
    // The run has to exist before the spy is set up, as creating it would otherwise use up the
    // first queued implementation meant for Rent.
    const run = await newRun();
    await clearRequests();
    // Taken before the spy is placed, so the first queued call still performs the real write.
    const create = rest.createItem;
    // Lines are written in view order: the second one (Food) fails.
    jest.spyOn(rest, 'createItem').mockImplementationOnce(create).mockImplementationOnce(failure);
    const nextView = jest.fn();
    renderActivityRoute(() => <MyBudget activity={activity} activityResponse={run} view={{ questions: [HEADING, RENT, FOOD] }} progress={1} nextView={nextView} />, {
      content: {},
    });
    fireEvent.press(await screen.findByLabelText('Continue. Button'));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Error', 'Error performing action, please try again'));
    expect(nextView).not.toHaveBeenCalled();

    fireEvent.press(screen.getByLabelText('Continue. Button'));
    await waitFor(() => expect(nextView).toHaveBeenCalledTimes(1));
    // Rewriting everything would record Rent twice. In the lost case Food is already on the server
    // as well, so even repeating just the failed line would give a third entry.
    expect(await storedLines()).toEqual([FOOD.id, RENT.id].sort());
  });

  const TOPIC_ID = '650000000000000000350120';
  // The ids tie this together: the activity names the template and the topic, the topic's view
  // lists the questions, and each question points back to the topic.
  const budgetContent: Partial<Content> = {
    templates: [{ id: 'budget-template', type: 'CUSTOM', containerName: 'My budget' }],
    topics: [{ id: TOPIC_ID, views: [{ order: 1, questions: [HEADING.id, RENT.id, FOOD.id] }] }],
    questions: [HEADING, RENT, FOOD].map((question, order) => ({ ...question, topic: TOPIC_ID, order })),
  };

  test.each([
    ['refused', refused],
    ['stored but its answer lost', storedButLost],
  ])('after the run creation was %s, Continue makes the run once and stores the lines under it', async (_case, failure) => {
    // The queue holds one failure, and it is used by the first createItem call, the one that
    // creates the run. Later calls work normally.
    jest.spyOn(rest, 'createItem').mockImplementationOnce(failure);
    const onNext = jest.fn();
    renderActivityRoute(
      () => <InternalContainer activity={{ ...activity, topic: TOPIC_ID, template: 'budget-template' }} onNext={onNext} onLaunch={jest.fn()} onFinish={jest.fn()} />,
      { content: budgetContent },
    );
    // The failed creation is reported before Continue is pressed, so the press starts from a
    // template that has no confirmed run.
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Error'));
    fireEvent.press(await screen.findByLabelText('Continue. Button'));
    await waitFor(() => expect(onNext).toHaveBeenCalledTimes(1));

    const runs = await posts('activityresponses');
    // When refused, this one request comes from a later attempt; when only the answer was lost, it
    // is the first request, and the run it stored must be found and used again.
    expect(runs).toHaveLength(1);
    const completed = onNext.mock.calls[0][1] as ActivityResponse;
    expect(completed).toMatchObject({ activity: activity.id, complete: true });
    const lines = await posts('questionresponses');
    expect(lines.map(({ question }) => question).sort()).toEqual([FOOD.id, RENT.id].sort());
    // Each line must carry the id of the run handed to onNext, so no answer is left under a
    // different run or none.
    expect(lines.every((line) => line.activityResponse === completed.id)).toBe(true);
  });
});
