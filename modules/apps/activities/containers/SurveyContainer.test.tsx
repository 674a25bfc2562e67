/*
 * Exercises SurveyContainer on a rendered activity route, from the first page to the completed
 * response, including writes that fail part way. The page component is replaced by a recorder, so
 * each test reads the props it was last given and calls their handlers as a person's input would.
 * Results are checked in two places: the onNext mock, and the requests the development server
 * recorded. Failures come either from spies on rest, which stop a request before it is sent, or
 * from faults injected into the server. Tests that count requests first create their run with
 * createRun, which empties the record.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { clearFaults, clearRequests, DEMO_APP_ID, DEMO_USER_ID, injectFault, recordedRequests } from '../../../../jest/devserver';
import type { Content } from '../../../models/records';
import { showAlert, type AlertButton } from '../../../platform/alert';
import { openURL } from '../../../platform/urlOpener';
import { rest, type ListResult } from '../../../rest/rest';
import type { Activity, ActivityResponse } from '../../../models/activityRecords';
import { ViewDisplay, type ViewDisplayProps } from '../components/ViewDisplay';
import { renderActivityRoute, setUpSignedInApi } from '../testing/ActivityTestHarness';
import { SurveyContainer, type SurveyContainerProps } from './SurveyContainer';

// The real scheme rule, seen through the calls it gets.
jest.mock('../../../platform/urlOpener', () => {
  // The actual module is loaded inside the factory because Jest hoists the mock above the imports.
  // The wrapper still runs the real function, so a test sees both the call and its effect.
  const actual = jest.requireActual('../../../platform/urlOpener');
  return { ...actual, openURL: jest.fn(actual.openURL) };
});
// The double only records what the survey hands the page; the tests submit for it.
jest.mock('../components/ViewDisplay', () => ({ ViewDisplay: jest.fn(() => null) }));

/**
 * emptyTopic has neither views nor questions pointing at it, which is what gives a survey with
 * nothing to show.
 */
const ids = {
  activity: '650000000000000000000611',
  topic: '650000000000000000000621',
  emptyTopic: '650000000000000000000622',
  survey: '650000000000000000000631',
  blank: '650000000000000000000632',
};
/**
 * The number sets both the order and the last digit of the id, so question(2) has order 2 and an
 * id ending in 642. Each call builds a new object, so tests compare ids rather than objects.
 */
const question = (n: number) => ({ id: `65000000000000000000064${n}`, topic: ids.topic, order: n, type: 'TEXT_RESPONSE' });
/**
 * The questions are listed as 3, 2, 1 on purpose: a first page of 1 then 2 shows that the order
 * comes from the view and not from this list.
 */
const CONTENT: Partial<Content> = {
  templates: [
    { id: ids.survey, type: 'SURVEY', containerName: 'Survey' },
    { id: ids.blank, type: 'BLANK' },
  ],
  topics: [{ id: ids.topic, views: [{ order: 1, questions: [question(1).id, question(2).id] }] }, { id: ids.emptyTopic }],
  // Question 3 is in no view: it gets a view of its own after the authored one.
  questions: [question(3), question(2), question(1)],
};

const surveyActivity = (extra: Partial<Activity> = {}): Activity => ({ id: ids.activity, topic: ids.topic, template: ids.survey, ...extra });

/**
 * The given props are spread last and so replace the default activity. Without a
 * parentActivityResponse the container has to create its own response. The returned mock is where
 * a test sees the run complete.
 */
function renderSurvey(props: Partial<SurveyContainerProps> = {}) {
  const onNext = jest.fn();
  renderActivityRoute(() => <SurveyContainer activity={surveyActivity()} onNext={onNext} {...props} />, { content: CONTENT });
  return onNext;
}

/**
 * Reads the props of the latest render, so handlers taken from it belong to the current page.
 * Before the first render it throws, which is why tests first call it inside waitFor.
 */
const page = () => (ViewDisplay as jest.Mock).mock.calls.at(-1)[0] as ViewDisplayProps;
const pageIds = () => page().view.questions.map((entry) => entry?.id);
/**
 * Each entry is copied, so nothing the container writes on an answer reaches the test's literals.
 * act applies the state change before returning, and the next submit therefore goes to the next
 * page.
 */
const submit = (...entries: object[]) => act(() => page().onQuestionResponse(entries.map((entry) => ({ ...entry }))));

/**
 * Matches by the start of the path and keeps every method, reads included, so tests that count
 * only creations filter for POST. A request without a body is parsed as an empty object.
 */
async function writes(path: string) {
  return (await recordedRequests())
    .filter((request) => request.path.startsWith(path))
    .map((request) => ({ method: request.method, body: JSON.parse(request.body || '{}') }));
}

/**
 * Stores a real response on the server, then clears the recorded requests, so this POST is not
 * counted among the writes of the survey. Fields in extra replace the defaults.
 */
async function createRun(extra: Partial<ActivityResponse> = {}): Promise<ActivityResponse> {
  const run = await rest.createItem<ActivityResponse>('ActivityResponse', {
    user: DEMO_USER_ID,
    activity: ids.activity,
    complete: false,
    date: new Date().toISOString(),
    ...extra,
  });
  await clearRequests();
  return run;
}

/**
 * Takes the buttons from the third argument of the latest alert. The label must match exactly;
 * otherwise the result is undefined and pressing it throws.
 */
const alertButton = (label: string): AlertButton => {
  const buttons = (showAlert as jest.Mock).mock.calls.at(-1)[2] as AlertButton[];
  return buttons.find((button) => button.text === label) as AlertButton;
};

setUpSignedInApi();

// Clears recorded calls but keeps implementations, so the page double still renders nothing and
// openURL still forwards to the real function.
beforeEach(() => jest.clearAllMocks());
afterEach(clearFaults);

describe('a survey run', () => {
  test('each view is stored as stamped QuestionResponses and the run completes after the last', async () => {
    const held = await createRun({ parentActivityResponse: '650000000000000000000699' });
    const onNext = renderSurvey({ parentActivityResponse: held });
    await waitFor(() => expect(page().activityResponse).toBe(held));
    expect(pageIds()).toEqual([question(1).id, question(2).id]);
    // The two views are the authored one with questions 1 and 2, and the added one with question
    // 3. Outside simple-content mode the page gets neither tracked answers nor a way back.
    expect(page()).toMatchObject({ index: 0, length: 2, trackedAnswers: undefined, previousQuestion: undefined });

    // The first entry names a question that does not exist, yet it must be stored under question
    // 1: answers are matched by their position on the page. The value 0 checks that a falsy answer
    // is not dropped.
    submit({ question: 'renderer', text: 'first', duration: 12 }, { question: question(2).id, value: 0, duration: 12 });
    expect(pageIds()).toEqual([question(3).id]);
    expect(page().responseValues).toHaveLength(2);
    submit({ question: question(3).id, text: 'last', duration: 5 });

    await waitFor(() => expect(onNext).toHaveBeenCalledTimes(1));
    const answers = await writes('questionresponses');
    expect(answers).toHaveLength(3);
    expect(answers[0].body).toMatchObject({
      question: question(1).id,
      text: 'first',
      duration: 12,
      activityResponse: held.id,
      parentActivityResponse: held.parentActivityResponse,
      app: DEMO_APP_ID,
      user: DEMO_USER_ID,
    });
    // Sorted on both sides, so this checks which questions were stored and not the order in which
    // they arrived.
    expect(answers.map((answer) => answer.body.question).sort()).toEqual([question(1).id, question(2).id, question(3).id]);
    expect(answers[1].body.value).toBe(0);
    expect(Date.parse(answers[0].body.date)).not.toBeNaN();

    const [kind, completed] = onNext.mock.calls[0];
    expect(kind).toBe('survey');
    expect(completed).toMatchObject({ id: held.id, complete: true, completeState: 'COMPLETE' });
    expect(completed.completeDate).toBe(completed.date);
    // A single PUT and no POST shows that the given response was completed rather than a second
    // one created.
    expect((await writes('activityresponses')).map((write) => write.method)).toEqual(['PUT']);
    expect(openURL).not.toHaveBeenCalled();
  });

  test('answers given before its own response exists go out as one batch when it arrives', async () => {
    // Bound before the spy takes its place; calling rest.createItem from inside the mock would
    // call the mock itself without end.
    const realCreate = rest.createItem.bind(rest);
    let release: () => void = () => undefined;
    // Holds back only the creation of the ActivityResponse until release is called. Creations of
    // other models pass straight through, so an answer sent too early would show up in the
    // records.
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    jest
      .spyOn(rest, 'createItem')
      .mockImplementation((model: string, record: unknown) =>
        model === 'ActivityResponse' ? gate.then(() => realCreate(model, record)) : realCreate(model, record),
      );
    const onNext = renderSurvey();
    await waitFor(() => expect(pageIds()).toHaveLength(2));
    submit({ text: 'a', duration: 1 }, { text: 'b', duration: 1 });
    submit({ text: 'c', duration: 1 });
    // All three answers are given by now, but without a response id there is nothing to attach
    // them to, so none may have been sent.
    expect(await writes('questionresponses')).toEqual([]);

    release();
    await waitFor(() => expect(onNext).toHaveBeenCalledTimes(1));
    const created = (await writes('activityresponses'))[0];
    expect(created).toMatchObject({ method: 'POST', body: { app: DEMO_APP_ID, user: DEMO_USER_ID, activity: ids.activity, complete: false } });
    const responseId = onNext.mock.calls[0][1].id;
    // Cuts the query and the id from each path, so a PUT to one record reads 'PUT
    // activityresponses'. What remains is the order that matters: creation first, the three
    // answers next, completion last.
    const paths = (await recordedRequests())
      .map((request) => `${request.method} ${request.path.split('?')[0].split('/')[0]}`)
      .filter((request) => request.includes('responses'));
    expect(paths).toEqual(['POST activityresponses', 'POST questionresponses', 'POST questionresponses', 'POST questionresponses', `PUT activityresponses`]);
    for (const answer of await writes('questionresponses')) {
      expect(answer.body.activityResponse).toBe(responseId);
      // Without a parent the property must be absent altogether, not sent as null.
      expect(answer.body).not.toHaveProperty('parentActivityResponse');
    }
  });

  test('in simple-content mode Back and a second submit store a second set, and tracking keeps the newer', async () => {
    const held = await createRun();
    const onNext = renderSurvey({ parentActivityResponse: held, activity: surveyActivity({ simpleContent: true }) });
    await waitFor(() => expect(page().activityResponse).toBe(held));
    submit({ question: question(1).id, text: 'old', duration: 1 }, { question: question(2).id, text: 'old', duration: 1 });
    // Going back is offered only in this mode, so the optional call would do nothing elsewhere;
    // the index check that follows proves it really moved.
    act(() => page().previousQuestion?.());
    expect(page().index).toBe(0);
    submit({ question: question(1).id, text: 'new', duration: 1 }, { question: question(2).id, text: 'new', duration: 1 });
    expect(page().trackedAnswers?.[question(1).id]?.text).toBe('new');
    submit({ question: question(3).id, text: 'x', duration: 1 });

    await waitFor(() => expect(onNext).toHaveBeenCalledTimes(1));
    // Two texts for question 1 show that the second submit adds a record instead of replacing the
    // first, although the page tracks only the newer answer.
    const texts = (await writes('questionresponses')).filter((answer) => answer.body.question === question(1).id).map((answer) => answer.body.text);
    expect(texts.sort()).toEqual(['new', 'old']);
  });
});

describe('runs that complete without answers', () => {
  test('a BLANK Template completes as soon as the response exists, storing no answers', async () => {
    const held = await createRun();
    const onNext = renderSurvey({ parentActivityResponse: held, activity: surveyActivity({ template: ids.blank }) });
    await waitFor(() => expect(onNext).toHaveBeenCalledTimes(1));
    expect(onNext.mock.calls[0][1]).toMatchObject({ id: held.id, complete: true });
    expect(await writes('questionresponses')).toEqual([]);
  });

  // The activity carries an address, but it also has views, so completing it must not open that
  // address. Two calls of nextView pass the two views, each reading the page anew because the
  // handler changes with it.
  test('a run whose every view is skipped completes once past the last, without waiting for answers', async () => {
    const held = await createRun();
    const onNext = renderSurvey({ parentActivityResponse: held, activity: surveyActivity({ customConfig: { url: 'https://example.test' } }) });
    await waitFor(() => expect(page().activityResponse).toBe(held));
    act(() => page().nextView?.());
    act(() => page().nextView?.());
    await waitFor(() => expect(onNext).toHaveBeenCalledTimes(1));
    expect(await writes('questionresponses')).toEqual([]);
    expect(openURL).not.toHaveBeenCalled();
  });

  // The last column says whether the address reaches the system. openURL is called in every row,
  // and the scheme rule inside it decides whether Linking is called.
  test.each([
    ['an https address is opened', 'https://example.test/after', true],
    ['an http address is opened', 'http://example.test/after', true],
    ['a phone link is opened', 'tel:123', true],
    ['another scheme is not', 'javascript:alert(1)', false],
  ])('a survey without views completes and then %s', async (_name, url, isOpened) => {
    // Answers in place of the system so that nothing is really opened. mockClear drops calls left
    // from an earlier row, since spying again on a spied method returns the same mock.
    const system = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    const held = await createRun();
    const onNext = renderSurvey({ parentActivityResponse: held, activity: surveyActivity({ topic: ids.emptyTopic, customConfig: { url } }) });
    await waitFor(() => expect(onNext).toHaveBeenCalledTimes(1));
    expect(ViewDisplay).not.toHaveBeenCalled();
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(url));
    expect(system.mock.calls).toEqual(isOpened ? [[url]] : []);
  });
});

describe('failed writes', () => {
  test('a failed completion PUT shows the alert, and trying again completes the run', async () => {
    const held = await createRun();
    // Only the first update is rejected; after that the spy falls back to the real method, so
    // Continue reaches the server.
    const update = jest.spyOn(rest, 'updateItem').mockRejectedValueOnce(new Error('offline'));
    const onNext = renderSurvey({ parentActivityResponse: held, activity: surveyActivity({ template: ids.blank }) });
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Error', 'Error performing action, please try again', expect.any(Array)));
    expect(onNext).not.toHaveBeenCalled();

    act(() => alertButton('Continue').onPress?.());
    await waitFor(() => expect(onNext).toHaveBeenCalledTimes(1));
    expect(update).toHaveBeenCalledTimes(2);
    expect(onNext.mock.calls[0][1]).toMatchObject({ id: held.id, complete: true });
  });

  test('a failed answer keeps the run from completing until it is sent again, and only it is resent', async () => {
    const held = await createRun();
    const realCreate = rest.createItem.bind(rest);
    // The flag stays up until the test lowers it, so question 2 keeps failing however often it is
    // sent, while the other answers are stored.
    let isFailing = true;
    jest.spyOn(rest, 'createItem').mockImplementation((model: string, record: unknown) => {
      const isSecondAnswer = typeof record === 'object' && record !== null && 'question' in record && record.question === question(2).id;
      return isFailing && isSecondAnswer ? Promise.reject(new Error('offline')) : realCreate(model, record);
    });
    const onNext = renderSurvey({ parentActivityResponse: held });
    await waitFor(() => expect(page().activityResponse).toBe(held));
    submit({ text: 'one', duration: 1 }, { text: 'two', duration: 1 });
    submit({ text: 'three', duration: 1 });
    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(1));
    expect(onNext).not.toHaveBeenCalled();

    isFailing = false;
    act(() => alertButton('Continue').onPress?.());
    await waitFor(() => expect(onNext).toHaveBeenCalledTimes(1));
    // The rejected attempt never left the spy, so the server recorded only what got through. Three
    // texts, each once, show that Continue resent the failed answer alone.
    const stored = (await writes('questionresponses')).filter((write) => write.method === 'POST').map((answer) => answer.body.text);
    expect(stored.sort()).toEqual(['one', 'three', 'two']);
  });

  // The server stored an answer but its answer could not be read: it is found stored, never made a fourth record.
  test('an answer stored but answered unreadably is found on the server, and the run goes on without a second copy', async () => {
    const held = await createRun();
    await injectFault({ method: 'POST', path: 'questionresponses', answer: 'html' });
    const onNext = renderSurvey({ parentActivityResponse: held });
    await waitFor(() => expect(page().activityResponse).toBe(held));
    submit({ text: 'one', duration: 1 }, { text: 'two', duration: 1 });
    submit({ text: 'three', duration: 1 });

    await waitFor(() => expect(onNext).toHaveBeenCalledTimes(1));
    // The lost answer is found by a read, so the run recovers without asking the person anything.
    expect(showAlert).not.toHaveBeenCalled();
    // Three answers sent, and one look for the answer whose answer was lost.
    const methods = (await writes('questionresponses')).map((write) => write.method);
    expect(methods.sort()).toEqual(['GET', 'POST', 'POST', 'POST']);
    // Asks the server what it holds instead of counting requests, because the POST with the
    // unreadable answer did store its record.
    const stored = await rest.listItems<{ text: string }>('QuestionResponse', { activityResponse: held.id, user: DEMO_USER_ID });
    expect((stored as ListResult<{ text: string }>).items.map((answer) => answer.text).sort()).toEqual(['one', 'three', 'two']);
  });

  test('an answer lost while the server cannot be asked either is looked for on Continue, never created twice', async () => {
    const held = await createRun();
    // With the POST and the look-up both dropped, the container cannot tell whether the answer was
    // stored, so it has to ask the person before going on.
    await injectFault({ method: 'POST', path: 'questionresponses', answer: 'drop' });
    await injectFault({ method: 'GET', path: 'questionresponses', answer: 'drop' });
    const onNext = renderSurvey({ parentActivityResponse: held });
    await waitFor(() => expect(page().activityResponse).toBe(held));
    submit({ text: 'one', duration: 1 }, { text: 'two', duration: 1 });
    submit({ text: 'three', duration: 1 });
    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(1));

    act(() => alertButton('Continue').onPress?.());
    await waitFor(() => expect(onNext).toHaveBeenCalledTimes(1));
    const stored = await rest.listItems<{ text: string }>('QuestionResponse', { activityResponse: held.id, user: DEMO_USER_ID });
    expect((stored as ListResult<{ text: string }>).items.map((answer) => answer.text).sort()).toEqual(['one', 'three', 'two']);
    // The dropped POST is among the three counted, so a repeated creation on Continue would make
    // it four.
    expect((await writes('questionresponses')).filter((write) => write.method === 'POST')).toHaveLength(3);
  });

  test('a failed response creation can be tried again, and Cancel leaves the activity', async () => {
    const realCreate = rest.createItem.bind(rest);
    // The first creation fails, which here is that of the response itself; later ones go to the
    // real method through the bound copy.
    jest.spyOn(rest, 'createItem').mockRejectedValueOnce(new Error('offline')).mockImplementation(realCreate);
    renderSurvey();
    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(1));
    // The page is shown even though no response exists yet, so a failed creation does not block
    // the survey.
    expect(page().activityResponse).toBeUndefined();
    act(() => alertButton('Continue').onPress?.());
    await waitFor(() => expect(page().activityResponse?.id).toBeDefined());

    // Lets the answers through but fails the completion, which brings up the second alert. Cancel
    // on it must end on the home screen and not try again.
    jest.spyOn(rest, 'updateItem').mockRejectedValueOnce(new Error('offline'));
    submit({ text: 'a', duration: 1 }, { text: 'b', duration: 1 });
    submit({ text: 'c', duration: 1 });
    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(2));
    act(() => alertButton('Cancel').onPress?.());
    await screen.findByText('home screen');
  });
});
