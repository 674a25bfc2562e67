/*
 * Plays the page's side of a web-template run: texts go into a WebTemplateRun, and the assertions
 * look at what comes back to the page, what reaches the dev server and which screen callback
 * fires. A harness replaces the page channel with an array of parsed messages and the callbacks
 * with mocks, while server calls go through the real rest layer unless a test holds or fails them.
 * The sign-in is shared by all tests; recorded requests, console lines and mocks start afresh for
 * each one. A run must be set up before its messages make sense, which the started helper does.
 */
import { waitFor } from '@testing-library/react-native';
import { clearRequests, recordedRequests, signInDemo, DEMO_APP_ID, DEMO_USER_ID } from '../../../../jest/devserver';
import { requestsAnswered } from '../../../../jest/openRequests';
import { ApiClient } from '../../../common/vornask';
import { rest } from '../../../rest/rest';
import type { Activity, ActivityResponse } from '../../../models/activityRecords';
import type { TemplateMessage, TemplateQuestion } from './messages';
import { SOURCE, WebTemplateRun, type WebTemplateEnv } from './webTemplateRun';

// The demo web quiz and its seed picture; the questions are this test's own.
const ACTIVITY_ID = '650000000000000000000706';
/**
 * Reading this File succeeds and yields the sun.svg address that the media tests expect.
 */
const SEED_FILE = '650000000000000000000707';
/**
 * Reading this File fails, which is how the media tests reach the run's fallback.
 */
const MISSING_FILE = '650000000000000000000799';
/**
 * Handed to the run as its clock, so the date stamps in request bodies can be compared exactly.
 */
const now = new Date('2025-05-06T07:08:09.000Z');

/**
 * The id doubles as the text, so a test can pick an option by the same short name it sees in the
 * list.
 */
const choice = (id: string, correct: boolean, score: number) => ({ _id: id, text: id, correct, score });

/**
 * Listed out of sequence: sorted by order they run q-zero, q-one, q-two. q-other has the lowest
 * order, so it would come first if the topic filter let it through. 2b is wrong yet carries 9
 * points, so its score would show up in a grade that counted it.
 */
const questions: TemplateQuestion[] = [
  { id: 'q-one', topic: 'quiz', order: 2, type: 'MULTICHOICE', text: 'One', options: [choice('1a', true, 4), choice('1b', false, 0)] },
  { id: 'q-two', topic: 'quiz', order: 3, type: 'MULTISELECT', text: 'Two', options: [choice('2a', true, 2), choice('2b', false, 9), choice('2c', true, 1)] },
  { id: 'q-zero', topic: 'quiz', order: 1, type: 'TEXT_RESPONSE', text: 'Zero' },
  { id: 'q-other', topic: 'elsewhere', order: 0, type: 'TEXT_RESPONSE', text: 'Not in this run' },
];

/**
 * Filled in beforeAll and read when harness() is called, so a harness has to be built inside a
 * test, not while the describe blocks are being collected.
 */
let token = '';
/**
 * One entry per console.log call, holding its whole argument list.
 */
let lines: unknown[][] = [];

/**
 * What a test sees of one run. keys is a function because sent keeps growing and is emptied
 * between steps.
 */
interface Harness {
  run: WebTemplateRun;
  sent: TemplateMessage[];
  handBack: jest.Mock;
  close: jest.Mock;
  keys: () => string[];
}

/**
 * Builds a run whose env getter returns the same object on every call. Messages are parsed back
 * from the text the run sends, so fields that are undefined are gone from sent, just as they would
 * be for a page.
 */
function harness(overrides: { activity?: Partial<Activity>; questions?: TemplateQuestion[] } = {}): Harness {
  const activity: Activity = { id: ACTIVITY_ID, topic: 'quiz', template: 'tpl', ...overrides.activity };
  const env: WebTemplateEnv = {
    activity,
    template: { id: 'tpl', name: 'Quiz page', location: 'EXTERNAL', url: 'https://pages.test/quiz/' },
    content: { questions: overrides.questions ?? questions, templateVariations: [] },
    app: { id: DEMO_APP_ID },
    user: { id: DEMO_USER_ID, username: 'demo' },
    token,
    apiBase: 'http://api.test',
  };
  const sent: TemplateMessage[] = [];
  const handBack = jest.fn();
  const close = jest.fn();
  const run = new WebTemplateRun(() => env, { send: (text) => sent.push(JSON.parse(text)), handBack, close, now: () => now });
  return { run, sent, handBack, close, keys: () => sent.map((message) => message.key) };
}

/**
 * The run handles a text synchronously, so grades and next questions can be asserted right after
 * this call; only File reads and server calls need waiting for.
 */
const say = (h: Harness, key: string, data?: unknown) => h.run.receive(JSON.stringify({ key, data }));

/**
 * Brings a run to the point where the page has its start data. READY_DYNAMIC_MEDIA skips the File
 * reads, so the whole start sequence is already in sent when it is emptied.
 */
async function started(h: Harness, response: ActivityResponse = { id: '650000000000000000000781', activity: ACTIVITY_ID }) {
  await h.run.setUp(response);
  say(h, 'READY_DYNAMIC_MEDIA');
  // Emptied in place, because the run's send callback keeps pushing to this same array.
  h.sent.length = 0;
}

/**
 * Matches by the start of the path, so "activityresponses" also finds requests with an id or a
 * query behind it.
 */
const requests = async (method: string, resource: string) =>
  (await recordedRequests()).filter((request) => request.method === method && request.path.startsWith(resource));

// Holds every QuestionResponse create until the test lets it through.
function holdAnswerSaves() {
  // One entry per held save, in the order the answers were given. Calling an entry starts the real
  // request; until then nothing reaches the server.
  const held: (() => void)[] = [];
  // Taken before the spy is installed, since afterwards rest.createItem is the mock and would call
  // itself.
  const real = rest.createItem;
  jest.spyOn(rest, 'createItem').mockImplementation((model: string, record: unknown) => {
    // Other models pass straight through, so an ActivityResponse can still be created while
    // answers are held.
    if (model !== 'QuestionResponse') return real(model, record);
    return new Promise((resolve, reject) => held.push(() => real(model, record).then(resolve, reject)));
  });
  return held;
}

// One sign-in serves the whole file. The token goes to the API client and, through the harness, to
// the run, which passes it on as AUTH.
beforeAll(async () => {
  ({ token } = await signInDemo());
  ApiClient.authToken = token;
});

// Without clearing, the checks that expect no request or exactly one would also count those of
// earlier tests.
beforeEach(async () => {
  await clearRequests();
  lines = [];
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void lines.push(args));
});

// Also puts back rest.createItem where a test held or failed it, and console.log, which is why
// beforeEach spies on it again.
afterEach(() => jest.restoreAllMocks());

describe('set-up', () => {
  // The body is compared as a whole, so a further field in the created record would fail here too.
  // setUp resolves only after the create was answered, so no waiting is needed.
  test('without a handed-in response it creates one for this App and user', async () => {
    const h = harness();
    await h.run.setUp(undefined);
    const [post] = await requests('POST', 'activityresponses');
    expect(JSON.parse(post.body)).toEqual({ app: DEMO_APP_ID, user: DEMO_USER_ID, activity: ACTIVITY_ID, complete: false, date: now.toISOString() });
    expect(h.run.response?.id).toEqual(expect.any(String));
  });

  // Even a response marked as resumed starts at index 0, and no second response is created on the
  // server.
  test('a handed-in response is taken over unchanged, from the first question', async () => {
    const h = harness();
    const resumed = { id: '650000000000000000000782', activity: ACTIVITY_ID, resumed: true, parentActivityResponse: 'p1' };
    await h.run.setUp(resumed);
    say(h, 'READY_DYNAMIC_MEDIA');
    expect(h.sent.find((message) => message.key === 'ACTIVITY_RESPONSE')?.data).toEqual(resumed);
    expect(h.run.questionIndex).toBe(0);
    expect(await requests('POST', 'activityresponses')).toHaveLength(0);
  });
});

describe('start sequence', () => {
  // Content holds four questions but ACTIVITY reports 3, as only those of the activity's topic
  // count. The last message carries q-zero with topic and order gone as well, leaving just type
  // and text.
  test('goes out in order with the run data; QUESTION is the first by order, without its id', async () => {
    const h = harness();
    await h.run.setUp({ id: '650000000000000000000781' });
    say(h, 'START');
    await waitFor(() => expect(h.sent).toHaveLength(11));
    expect(h.keys()).toEqual([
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
    const data = Object.fromEntries(h.sent.map((message) => [message.key, message.data]));
    expect(data.API).toBe('http://api.test');
    expect(data.AUTH).toBe(token);
    expect(data.TEMPLATE_VARIATION).toEqual({});
    expect(data.CONFIG).toEqual({});
    expect(data.ACTIVITY).toMatchObject({ id: ACTIVITY_ID, templateName: 'Quiz page', questions: 3 });
    expect((data.QUESTIONS as TemplateQuestion[]).map((question) => question.id)).toEqual(['q-zero', 'q-one', 'q-two']);
    expect(data.QUESTION).toEqual({ type: 'TEXT_RESPONSE', text: 'Zero' });
  });

  // One text answer moves the run from q-zero to q-one, so the eleventh message now holds "One"
  // while the rest of the sequence is repeated.
  test('asking again sends the whole sequence with the question current by then', async () => {
    const h = harness();
    await started(h);
    say(h, 'QUESTION_RESPONSE', { text: 'hello' });
    h.sent.length = 0;
    say(h, 'READY');
    await waitFor(() => expect(h.sent).toHaveLength(11));
    expect(h.sent[10].data).toMatchObject({ text: 'One' });
  });

  // The same File sits on a question's image and on an option's audio, covering both places an
  // address can go. Message 9 of the sequence, counted from 0, is QUESTIONS.
  test('media get their File addresses', async () => {
    const h = harness({ questions: [{ id: 'q', topic: 'quiz', image: SEED_FILE, options: [{ _id: 'o', audio: SEED_FILE }] }] });
    await h.run.setUp({ id: '650000000000000000000781' });
    say(h, 'START');
    await waitFor(() => expect(h.sent).toHaveLength(11));
    const [question] = h.sent[9].data as TemplateQuestion[];
    expect(question.imageMedia).toEqual({ id: SEED_FILE, url: '/templates/demo/sun.svg' });
    expect(question.options?.[0].audioMedia).toEqual({ id: SEED_FILE, url: '/templates/demo/sun.svg' });
  });

  // The image alone could be read, but the reads succeed or fail together, so neither entry gets a
  // url. Pending requests are awaited before counting API messages, so that a second sequence sent
  // by a late answer would be noticed.
  test('a failed File read gives exactly one start sequence, with no address at all', async () => {
    const h = harness({ questions: [{ id: 'q', topic: 'quiz', image: SEED_FILE, audio: MISSING_FILE }] });
    await h.run.setUp({ id: '650000000000000000000781' });
    say(h, 'START');
    await waitFor(() => expect(h.sent).toHaveLength(11));
    await requestsAnswered();
    expect(h.keys().filter((key) => key === 'API')).toHaveLength(1);
    const [question] = h.sent[9].data as TemplateQuestion[];
    expect(question.imageMedia).toEqual({ id: SEED_FILE });
    expect(question.audioMedia).toEqual({ id: MISSING_FILE });
    expect(lines).toContainEqual(['Error while trying to obtain question/option media. Please investigate.', SOURCE, expect.any(String)]);
    expect(h.close).not.toHaveBeenCalled();
  });
});

describe('answers', () => {
  // Two answers lead to q-two at index 2. 2a is right and gives 2 points; 2b is wrong, and neither
  // its 9 points nor the 1 of 2c is added. q-two is the last question, so the grade is the only
  // message.
  test('a multi-option answer, first correct and second wrong, gets false and the first score, then the next question', async () => {
    const h = harness();
    await started(h);
    say(h, 'QUESTION_RESPONSE', { text: 'skip' });
    say(h, 'QUESTION_RESPONSE', { option: { _id: '1a' } });
    h.sent.length = 0;
    say(h, 'QUESTION_RESPONSE', { options: [{ _id: '2a' }, { _id: '2b' }, { _id: '2c' }] });
    expect(h.sent).toEqual([{ key: 'QUESTION_RESPONSE', data: { correct: false, score: 2 } }]);
  });

  // Comparing the whole array also fixes the order: the grade for q-one has to arrive before q-two
  // does.
  test('a choice answer is graded before the next QUESTION; a text answer gets no grade', async () => {
    const h = harness();
    await started(h);
    say(h, 'QUESTION_RESPONSE', { text: 'hello' });
    expect(h.keys()).toEqual(['QUESTION']);
    h.sent.length = 0;
    say(h, 'QUESTION_RESPONSE', { option: { _id: '1a' } });
    expect(h.sent).toEqual([
      { key: 'QUESTION_RESPONSE', data: { correct: true, score: 4 } },
      { key: 'QUESTION', data: expect.objectContaining({ text: 'Two' }) },
    ]);
  });

  // Looks only at saves carrying this test's own response id, because earlier tests do not wait
  // for their saves and one of them may arrive after the requests were cleared.
  test('the stored answer keeps the page fields and the client stamps win', async () => {
    const h = harness();
    await started(h, { id: '650000000000000000000783' });
    say(h, 'QUESTION_RESPONSE', { text: 'hi', duration: 1200, user: 'someone-else', app: 'x', question: 'y', date: 'z', activityResponse: 'w' });
    const ours = async () => (await requests('POST', 'questionresponses')).filter((request) => request.body.includes('650000000000000000000783'));
    await waitFor(async () => expect(await ours()).toHaveLength(1));
    const [post] = await ours();
    expect(JSON.parse(post.body)).toEqual({
      text: 'hi',
      duration: 1200,
      question: 'q-zero',
      activityResponse: '650000000000000000000783',
      date: now.toISOString(),
      app: DEMO_APP_ID,
      user: DEMO_USER_ID,
    });
  });

  // Index 2 selects q-two although q-zero is current: 2a and 2c are both right, so 2 + 1 = 3. The
  // index itself stays in the stored record.
  test('an answer with an index is graded and stamped by it, and does not advance', async () => {
    const h = harness();
    await started(h);
    say(h, 'QUESTION_RESPONSE', { index: 2, options: [{ _id: '2a' }, { _id: '2c' }] });
    expect(h.sent).toEqual([{ key: 'QUESTION_RESPONSE', data: { correct: true, score: 3 } }]);
    expect(h.run.questionIndex).toBe(0);
    await waitFor(async () => expect(await requests('POST', 'questionresponses')).toHaveLength(1));
    expect(JSON.parse((await requests('POST', 'questionresponses'))[0].body)).toMatchObject({ index: 2, question: 'q-two' });
  });

  // Index and current question part here: the index is 1 while an answer without an index would
  // still be taken for q-zero.
  test('NEXT_QUESTION moves the index only', async () => {
    const h = harness();
    await started(h);
    say(h, 'NEXT_QUESTION');
    expect(h.sent).toEqual([]);
    expect(h.run.questionIndex).toBe(1);
    expect(h.run.currentQuestion?.id).toBe('q-zero');
  });
});

describe('quitting', () => {
  // The first save finishes before two more start, so QUIT sees 1 of 3 finished and has to wait.
  // Releasing the second gives 2 of 3 and still nothing; the third gives 3 of 3 and triggers the
  // one PUT. The score of 0 must survive, both as a real score and through the QUESTIONS message
  // in between.
  test('QUIT while two saves are outstanding completes after the second, with the page values kept through QUESTIONS', async () => {
    const created = await rest.createItem<ActivityResponse>('ActivityResponse', { user: DEMO_USER_ID, activity: ACTIVITY_ID, complete: false });
    const held = holdAnswerSaves();
    const h = harness();
    await started(h, created);
    say(h, 'QUESTION_RESPONSE', { text: 'a' });
    held[0]();
    await waitFor(() => expect(h.run.finishedSaves).toBe(1));
    say(h, 'QUESTION_RESPONSE', { option: { _id: '1a' } });
    say(h, 'QUESTION_RESPONSE', { options: [{ _id: '2a' }] });
    say(h, 'QUIT', { customScore: 0, completeState: 'PASS' });
    say(h, 'QUESTIONS');
    expect(held).toHaveLength(3);
    held[1]();
    await waitFor(() => expect(h.run.finishedSaves).toBe(2));
    // The absence of a PUT proves something only once no request is left unanswered.
    await requestsAnswered();
    expect(await requests('PUT', 'activityresponses')).toHaveLength(0);
    expect(h.handBack).not.toHaveBeenCalled();
    held[2]();
    await waitFor(() => expect(h.handBack).toHaveBeenCalledTimes(1));
    const [put] = await requests('PUT', 'activityresponses');
    expect(put.path).toBe(`activityresponses/${created.id}`);
    expect(JSON.parse(put.body)).toMatchObject({ complete: true, completeState: 'PASS', customScore: 0, date: now.toISOString(), completeDate: now.toISOString() });
  });

  // Columns are the title, the number of answers given, the QUIT data and the stored state. Three
  // answers use up the questions, so any state completes; after one answer only COMPLETE does.
  test.each([
    ['after the last answer', 3, {}, 'COMPLETE'],
    ['early with COMPLETE', 1, { completeState: 'COMPLETE' }, 'COMPLETE'],
    ['after the last answer with FAIL', 3, { completeState: 'FAIL' }, 'FAIL'],
  ])('QUIT %s completes the response', async (_name, answers, quit, state) => {
    const h = harness();
    const created = await rest.createItem<ActivityResponse>('ActivityResponse', { user: DEMO_USER_ID, activity: ACTIVITY_ID, complete: false });
    await started(h, created);
    for (let i = 0; i < answers; i += 1) say(h, 'QUESTION_RESPONSE', { text: String(i) });
    say(h, 'QUIT', quit);
    await waitFor(() => expect(h.handBack).toHaveBeenCalledTimes(1));
    const [put] = await requests('PUT', 'activityresponses');
    expect(put.path).toBe(`activityresponses/${created.id}`);
    expect(JSON.parse(put.body)).toMatchObject({ id: created.id, complete: true, completeState: state });
    expect(JSON.parse(put.body)).not.toHaveProperty('customScore');
  });

  // One of three questions is answered and PASS alone does not complete a run, so the screen is
  // handed back and no PUT is made.
  test('QUIT before the last answer hands back without writing', async () => {
    const h = harness();
    await started(h);
    say(h, 'QUESTION_RESPONSE', { text: 'a' });
    say(h, 'QUIT', { completeState: 'PASS' });
    await waitFor(() => expect(h.handBack).toHaveBeenCalledTimes(1));
    await requestsAnswered();
    expect(await requests('PUT', 'activityresponses')).toHaveLength(0);
  });

  // The last column names the callback that has to fire.
  test.each([
    ['a complete latest response hands back', true, 'handBack'],
    ['an incomplete latest response closes', false, 'close'],
  ])('EXIT: %s', async (_name, complete, outcome) => {
    // Dated by the real clock, not the fixed one, so that this record is the newest when the run
    // asks for the latest response of this person and activity.
    await rest.createItem('ActivityResponse', { user: DEMO_USER_ID, activity: ACTIVITY_ID, complete, date: new Date().toISOString() });
    const h = harness();
    await started(h);
    say(h, 'EXIT');
    await waitFor(() => expect(h[outcome as 'handBack' | 'close']).toHaveBeenCalledTimes(1));
    const [list] = await requests('GET', 'activityresponses');
    expect(list.path).toContain('omit=activitySnapshot,topicSnapshot,feedbackSnapshot');
    expect(list.path).toContain('sort=-date');
  });
});

describe('failures close the screen once', () => {
  // A typed answer inside a message the client cannot take must never reach the console.
  test.each([
    ['no key', '{"data":{"text":"my secret answer"}}'],
    ['not JSON', '{"key":"QUESTION_RESPONSE","data":{"text":"my secret answer"}'],
    ['answer data that is no record', '{"key":"QUESTION_RESPONSE","data":"my secret answer"}'],
    ['an index that is no number', '{"key":"QUESTION_RESPONSE","data":{"index":"my secret answer"}}'],
    ['an unknown key', '{"key":"ANSWER","data":{"text":"my secret answer"}}'],
  ])('a message with %s is logged without its data', async (_name, text) => {
    const h = harness();
    await started(h);
    h.run.receive(text);
    expect(h.close).toHaveBeenCalledTimes(1);
    // Without this, the check below would also pass if nothing had been logged at all.
    expect(lines.length).toBeGreaterThan(0);
    expect(JSON.stringify(lines)).not.toContain('secret');
  });

  // Each text is sent twice: the first closes the screen, the second meets an ended run and is
  // ignored. The expected line is exact except for the unknown index, where only its beginning is
  // fixed.
  test.each([
    ['an empty message', '', 'Error Template Error: Recieved no message.'],
    ['non-JSON', 'not json', 'Error Template Error: The message is not JSON. Data was: [message data left out]'],
    ['no key', '{"data":{"text":"x"}}', 'Error Template Error: Did not send correctly formatted data to app. Data was: [message data left out]'],
    ['an unknown key', '{"key":"DANCE","data":{"steps":2}}', 'Error Recieved Invalid Key Object: [message data left out]'],
    ['ERROR', '{"key":"ERROR","data":"page broke"}', 'Error Template Error: [message data left out]'],
    ['an index that names no question', '{"key":"QUESTION_RESPONSE","data":{"index":7,"text":"x"}}', expect.stringMatching(/^Error /)],
  ])('%s', async (_name, text, line) => {
    const h = harness();
    await started(h);
    h.run.receive(text);
    expect(h.close).toHaveBeenCalledTimes(1);
    expect(lines).toContainEqual([line, SOURCE, expect.any(String)]);
    h.run.receive(text);
    expect(h.close).toHaveBeenCalledTimes(1);
    expect(h.sent).toEqual([]);
  });

  test('LOG does nothing, not even a console line', async () => {
    const h = harness();
    await started(h);
    say(h, 'LOG', { anything: true });
    expect(h.sent).toEqual([]);
    expect(lines).toEqual([]);
    expect(h.close).not.toHaveBeenCalled();
  });

  // Both answers go in before either rejection is handled; a text arriving after the first failure
  // would be dropped and start no save. Each failure is logged, but only the first one closes.
  test('two failed answer saves close the screen only once', async () => {
    const h = harness();
    await started(h, { id: '650000000000000000000784' });
    jest.spyOn(rest, 'createItem').mockRejectedValue({ status: 500 });
    say(h, 'QUESTION_RESPONSE', { text: 'a' });
    say(h, 'QUESTION_RESPONSE', { text: 'b' });
    await waitFor(() => expect(lines.filter((line) => line[0] === 'App Error occured while saving Question Response. Data:')).toHaveLength(2));
    expect(h.close).toHaveBeenCalledTimes(1);
  });
});
