/*
 * Drives PathwaysEngine through whole runs against the development server and checks which
 * children are launched, what is stored and which host callbacks fire. Each test builds a pathway
 * and its response, then passes them to runEngine, which plays the host: it feeds launched
 * children back through update and waits for the engine's queue after each change. Signing in
 * happens once, before the tests, because the records are created on the server under the demo
 * user. The request record and the spies are reset around each test, so request counts and
 * replaced functions do not carry over.
 */
import { clearRequests, recordedRequests, signInDemo, DEMO_USER_ID } from '../../../../../jest/devserver';
import { vnk } from '../../../../common/loggers';
import { ApiClient } from '../../../../common/vornask';
import { rest } from '../../../../rest/rest';
import { createActivityResponse } from '../../activityResponses';
import type { Activity, ActivityResponse } from '../../../../models/activityRecords';
import { PathwaysEngine, type EngineInput } from './engine';

/**
 * Two hex digits are appended, so id(1) ends in 01 and id(0x20) in 20. The length stays constant
 * up to id(0xff).
 */
const id = (n: number) => `6500000000000000000009${n.toString(16).padStart(2, '0')}`;
const [A, B, C, D, E] = [1, 2, 3, 4, 5].map((n) => ({ id: id(n), name: `Child ${n}` }) as Activity);
const SUBJECT = id(0x20);
const ACTIVITIES = [A, B, C, D, E];
/**
 * The ids fixed by hand use numbers below 0x40, so those from freshId can't collide with them.
 */
let serial = 0x40;
const freshId = () => id(serial++);

/**
 * The cast lets a test put in entries that the types would refuse, such as null or a condition
 * with a numeric model. A fresh id per pathway keeps the responses of different tests apart.
 */
const pathway = (pathways: unknown[], config: Record<string, unknown> = {}): Activity => ({
  id: freshId(),
  name: 'Pathway',
  customConfig: { pathways: pathways as never, ...config },
});

/**
 * The extra fields are laid over the object after the server has answered, so a bookmark or
 * resumed flag given here exists only in memory until the engine writes the response.
 */
const newResponse = (activity: Activity, fields: Partial<ActivityResponse> = {}) =>
  createActivityResponse({ user: DEMO_USER_ID, activity: activity.id }).then((response) => Object.assign(response, fields));

const serverRecord = (response: ActivityResponse) => rest.getItem<ActivityResponse>('ActivityResponse', response.id);

// A host that hands each launched child back to the engine as the host would, and finishes it on request.
function runEngine(activity: Activity, response: ActivityResponse | undefined, extra: Partial<EngineInput> = {}) {
  const onWriteFailed = jest.fn();
  const engine = new PathwaysEngine({ onWriteFailed });
  const onNextChildPathwaysActivity = jest.fn();
  const onPathwaysComplete = jest.fn();
  const onExitAfter = jest.fn();
  let input: EngineInput = {
    pathwaysActivityValue: activity,
    pathwaysActivityResponseValue: response,
    onNextChildPathwaysActivity,
    onPathwaysComplete,
    onExitAfter,
    activities: ACTIVITIES,
    user: { id: DEMO_USER_ID },
    ...extra,
  };
  // The engine calls this in the middle of a decision, so update is entered again from inside.
  // That only records the running child, which onePerRun and resumePathway later read; it queues
  // no new decision.
  onNextChildPathwaysActivity.mockImplementation((child: Activity) => {
    input = { ...input, childPathwaysActivityValue: child };
    engine.update(input);
  });
  engine.update(input);
  // Merges the changes into the last input, since update compares whole inputs and a left-out
  // property would count as cleared.
  const set = async (changes: Partial<EngineInput>) => {
    input = { ...input, ...changes };
    engine.update(input);
    await engine.settled();
  };
  // A fresh id each time makes the engine see a different child response, which is its signal that
  // a child has finished.
  const finishChild = (child: Activity) => set({ childPathwaysActivityResponseValue: { id: freshId(), activity: child.id } });
  const launched = () => onNextChildPathwaysActivity.mock.calls.map(([child]) => child.id);
  return { engine, set, finishChild, launched, onPathwaysComplete, onExitAfter, onWriteFailed, settled: () => engine.settled() };
}

const requestsTo = async (method: string, resource: string) =>
  (await recordedRequests()).filter((request) => request.method === method && request.path.startsWith(resource));

let log: jest.SpyInstance;

beforeAll(async () => {
  ApiClient.authToken = (await signInDemo()).token;
});

beforeEach(async () => {
  // The spy still calls through to the real log; it is there so that tests can check the lines the
  // engine writes.
  log = jest.spyOn(vnk, 'log');
  await clearRequests();
});

// Several tests replace rest.updateItem or rest.listItems. Without this the replacement would stay
// in force for the tests that follow.
afterEach(() => jest.restoreAllMocks());

afterAll(() => {
  ApiClient.authToken = undefined;
});

describe('starting and resuming', () => {
  // In the first two rows the index and the id point to different entries, which proves that the
  // index wins: A with index 2 goes on at entry 3, which is D, and E with index 0 goes on at entry
  // 1, which is B.
  test.each([
    [
      'a resumed bookmark with index 2 continues at entry 3, whatever the id',
      true,
      JSON.stringify({ lastCompletedChildPathwaysActivityId: A.id, lastCompletedChildPathwaysIndex: 2 }),
      D.id,
    ],
    [
      'a resumed bookmark with index 0 continues at entry 1',
      true,
      JSON.stringify({ lastCompletedChildPathwaysActivityId: E.id, lastCompletedChildPathwaysIndex: 0 }),
      B.id,
    ],
    ['a resumed bookmark with only an id goes on after the entry holding it', true, JSON.stringify({ lastCompletedChildPathwaysActivityId: B.id }), C.id],
    [
      'a response not marked resumed ignores its bookmark',
      false,
      JSON.stringify({ lastCompletedChildPathwaysActivityId: A.id, lastCompletedChildPathwaysIndex: 2 }),
      A.id,
    ],
    ['a bookmark that is not JSON starts at entry 0', true, 'not json', A.id],
  ])('%s', async (_name, resumed, bookmark, expected) => {
    const activity = pathway([A.id, B.id, C.id, D.id, E.id]);
    const response = await newResponse(activity, { resumed, bookmark });
    const run = runEngine(activity, response);
    await run.settled();
    expect(run.launched()).toEqual([expected]);
  });

  test('a resumed bookmark at the last entry completes the pathway at once', async () => {
    const activity = pathway([A.id, B.id]);
    // Index 1 is the last of two entries, so the search for the next one reaches the end and the
    // completion is written without any launch.
    const response = await newResponse(activity, { resumed: true, bookmark: JSON.stringify({ lastCompletedChildPathwaysIndex: 1 }) });
    const run = runEngine(activity, response);
    await run.settled();
    expect(run.launched()).toEqual([]);
    expect(run.onPathwaysComplete).toHaveBeenCalledTimes(1);
    expect(await serverRecord(response)).toMatchObject({ complete: true, completeState: 'COMPLETE' });
  });

  // Both faults are caught before an entry is looked at, so no response is needed. The ids are
  // fixed because nothing is stored for these pathways.
  test.each([
    ['no customConfig', { id: id(0x30) } as Activity, 'Error: No pathwaysActivity, or it has no customConfig. Please investigate.'],
    ['no entries', { id: id(0x31), customConfig: {} } as Activity, 'Error: No pathways found in customConfig. Please investigate.'],
  ])('%s: nothing is launched or completed', async (_name, activity, line) => {
    const run = runEngine(activity, undefined);
    await run.settled();
    expect(run.launched()).toEqual([]);
    expect(run.onPathwaysComplete).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith(line);
  });
});

describe('a run through the entries', () => {
  test('each completed child is bookmarked, then the last completion completes the response', async () => {
    // One entry is a bare id and the other an object, so the run also shows that both authored
    // forms are accepted.
    const activity = pathway([A.id, { activityId: B.id }]);
    const response = await newResponse(activity);
    const run = runEngine(activity, response);
    await run.settled();
    expect(run.launched()).toEqual([A.id]);

    await run.finishChild(A);
    expect(run.launched()).toEqual([A.id, B.id]);
    // The bookmark is compared as exact text, so the order of its two keys matters as well as
    // their values.
    expect(response.bookmark).toBe(`{"lastCompletedChildPathwaysActivityId":"${A.id}","lastCompletedChildPathwaysIndex":0}`);
    // Memory and server are compared because the engine changes the host's record first and sends
    // it afterwards.
    expect((await serverRecord(response)).bookmark).toBe(response.bookmark);

    await run.finishChild(B);
    // The argument is isSubPathway passed on; this host never sets it, hence undefined.
    expect(run.onPathwaysComplete).toHaveBeenCalledWith(undefined);
    const stored = await serverRecord(response);
    expect(stored).toMatchObject({
      complete: true,
      completeState: 'COMPLETE',
      bookmark: `{"lastCompletedChildPathwaysActivityId":"${B.id}","lastCompletedChildPathwaysIndex":1}`,
    });
    expect(stored.completeDate).toBe(stored.date);
  });

  test('the same child response given again moves nothing', async () => {
    const activity = pathway([A.id, B.id, C.id]);
    const run = runEngine(activity, await newResponse(activity));
    await run.settled();
    const childResponse = { id: freshId(), activity: A.id };
    await run.set({ childPathwaysActivityResponseValue: childResponse });
    // The spread gives a new object with the same id. The engine notices the changed reference but
    // compares ids before deciding, so a host that rebuilds its objects does not push the run
    // forward.
    await run.set({ childPathwaysActivityResponseValue: { ...childResponse } });
    expect(run.launched()).toEqual([A.id, B.id]);
  });

  test('exitAfter on a middle entry calls onExitAfter once the bookmark is saved, and looks no further', async () => {
    const activity = pathway([A.id, { activityId: B.id, exitAfter: true }, C.id]);
    const response = await newResponse(activity);
    const run = runEngine(activity, response);
    await run.settled();
    await run.finishChild(A);

    const order: string[] = [];
    // The real function is kept before the spy replaces it. Calling rest.updateItem inside the
    // mock would call the mock again without end.
    const put = rest.updateItem;
    jest.spyOn(rest, 'updateItem').mockImplementation(async (model, record) => {
      const saved = await put(model, record);
      // The entry is pushed only after the real write has answered, so the order of the array
      // proves that the exit waited for the save and not just for its start.
      order.push(`saved ${(record as ActivityResponse).bookmark}`);
      return saved;
    });
    run.onExitAfter.mockImplementation(() => order.push('exit'));
    await run.finishChild(B);

    expect(order).toEqual([`saved {"lastCompletedChildPathwaysActivityId":"${B.id}","lastCompletedChildPathwaysIndex":1}`, 'exit']);
    expect(run.launched()).toEqual([A.id, B.id]);
    expect(run.onPathwaysComplete).not.toHaveBeenCalled();
    // Leaving through exitAfter is a pause: the response stays open and can be resumed from the
    // bookmark.
    expect((await serverRecord(response)).complete).toBe(false);
  });

  test('onePerRun launches the first child past skipped entries and leaves the response unfinished', async () => {
    // The attribute is compared with the user's id, so this condition fails and entry 0 is passed
    // over. Skipping must not use up the one child allowed, as no child has been launched yet.
    const skipped = { activityId: A.id, conditions: [{ model: 'User', attribute: 'id', value: 'someone else' }] };
    const activity = pathway([skipped, B.id, C.id], { onePerRun: true });
    const response = await newResponse(activity);
    const run = runEngine(activity, response);
    await run.settled();
    expect(run.launched()).toEqual([B.id]);

    // After B the next entry is C, but a child has already run, so the engine reports the end to
    // the host without completing the response. The bookmark holds index 1, so a resumed run would
    // go on at C.
    await run.finishChild(B);
    expect(run.launched()).toEqual([B.id]);
    expect(run.onPathwaysComplete).toHaveBeenCalledTimes(1);
    expect(await serverRecord(response)).toMatchObject({
      complete: false,
      bookmark: `{"lastCompletedChildPathwaysActivityId":"${B.id}","lastCompletedChildPathwaysIndex":1}`,
    });
  });

  test('onePerRun on the last entry completes the pathway', async () => {
    const activity = pathway([A.id, B.id], { onePerRun: true });
    // Index 0 resumes at entry 1. Once B is finished no entry is left, and the end of the pathway
    // is tested before the onePerRun stop, which is why the response is completed here.
    const bookmark = JSON.stringify({ lastCompletedChildPathwaysActivityId: A.id, lastCompletedChildPathwaysIndex: 0 });
    const response = await newResponse(activity, { resumed: true, bookmark });
    const run = runEngine(activity, response);
    await run.settled();
    expect(run.launched()).toEqual([B.id]);
    await run.finishChild(B);
    expect(run.onPathwaysComplete).toHaveBeenCalledTimes(1);
    expect((await serverRecord(response)).complete).toBe(true);
  });

  test('a custom completed-child id moves on once; the same id again starts no decision', async () => {
    const activity = pathway([A.id, B.id, C.id]);
    const run = runEngine(activity, await newResponse(activity));
    await run.settled();
    await run.set({ customLastCompletedChildPathwaysActivityIdValue: A.id });
    // This new object changes a different property, so update runs while the custom id stays as it
    // was. An unchanged id must not be taken for a second completion.
    await run.set({ childPathwaysActivityValue: { ...B } });
    await run.set({ customLastCompletedChildPathwaysActivityIdValue: A.id });
    expect(run.launched()).toEqual([A.id, B.id]);
  });

  test('both completion signals in one update launch exactly the next child, bookmarked once', async () => {
    const activity = pathway([A.id, B.id, C.id, D.id]);
    const run = runEngine(activity, await newResponse(activity));
    await run.settled();
    // Cleared after the first launch so that the count below covers only the update carrying both
    // signals.
    await clearRequests();
    // The response and the custom id both report A as finished. Two decisions would save the
    // bookmark twice and could move past B, so one PUT and one launch are expected.
    await run.set({ childPathwaysActivityResponseValue: { id: freshId(), activity: A.id }, customLastCompletedChildPathwaysActivityIdValue: A.id });
    expect(run.launched()).toEqual([A.id, B.id]);
    expect(await requestsTo('PUT', 'activityresponses')).toHaveLength(1);
    // The response that came with the custom id was still remembered, so this one differs from it
    // and counts as a new completion.
    await run.finishChild(B);
    expect(run.launched()).toEqual([A.id, B.id, C.id]);
  });

  test.each<[string, unknown]>([
    ['a model that is not text', { model: 12, attribute: 'xp', value: 1 }],
    ['an attribute that is not text', { model: 'AppUser', attribute: ['xp'], value: 1 }],
  ])('a condition with %s skips its entry and the pathway goes on', async (_name, condition) => {
    const activity = pathway([{ activityId: A.id, conditions: [condition] }, B.id]);
    // The user record has xp 1, equal to the authored value, so the entry can be skipped only
    // because of the wrong type of model or attribute.
    const run = runEngine(activity, await newResponse(activity), { appUser: { id: 'au', xp: 1 } });
    await run.settled();
    expect(run.launched()).toEqual([B.id]);
  });

  test('a decision that breaks ends the run through the host instead of leaving it busy', async () => {
    const onDecisionFailed = jest.fn();
    const engine = new PathwaysEngine({ onWriteFailed: jest.fn(), onDecisionFailed });
    const activity = pathway([A.id]);
    // A getter that throws stands for any record the decision cannot read.
    const broken = Object.defineProperty({ ...activity }, 'customConfig', {
      get: () => {
        throw new TypeError('unreadable');
      },
    });
    engine.update({ pathwaysActivityValue: broken, onNextChildPathwaysActivity: jest.fn(), onPathwaysComplete: jest.fn(), activities: ACTIVITIES });
    await engine.settled();
    expect(onDecisionFailed).toHaveBeenCalledTimes(1);
  });

  test('a raised pathwayIdValue moves on after the entry launched last, writing no bookmark', async () => {
    const activity = pathway([A.id, B.id, C.id]);
    const response = await newResponse(activity);
    // The starting value matters: the first update only remembers pathwayIdValue, and a later
    // change from it is what resumes the run.
    const run = runEngine(activity, response, { pathwayIdValue: 0 });
    await run.settled();
    await clearRequests();
    // No completion is reported here, so the engine goes on from the index of the entry it
    // launched last, 0, and picks entry 1.
    await run.set({ pathwayIdValue: 1 });
    expect(run.launched()).toEqual([A.id, B.id]);
    expect(await requestsTo('PUT', 'activityresponses')).toHaveLength(0);
  });

  test('a child missing from the Content stops with the error line, its entry already counted', async () => {
    const missing = id(0x3f);
    const activity = pathway([missing, B.id]);
    const run = runEngine(activity, await newResponse(activity), { pathwayIdValue: 0 });
    await run.settled();
    expect(run.launched()).toEqual([]);
    expect(log).toHaveBeenCalledWith('Error: No nextChildPathwaysActivity found.');
    // The index was set to 0 before the child was looked up, so resuming moves to entry 1 and does
    // not try the missing child for ever.
    await run.set({ pathwayIdValue: 1 });
    expect(run.launched()).toEqual([B.id]);
  });

  test('a null entry is passed over by the id search, and a run landing on it stops', async () => {
    const activity = pathway([A.id, null, B.id]);
    const run = runEngine(activity, await newResponse(activity));
    await run.settled();
    // Finishing A at index 0 leads to index 1, the null entry. The run stops there with an error
    // line; it neither jumps ahead to B nor reports the pathway as complete.
    await run.finishChild(A);
    expect(run.launched()).toEqual([A.id]);
    expect(log).toHaveBeenCalledWith('Error: No nextChildPathways found.');
  });
});

describe('after a sub-pathway', () => {
  test('the next launch first bookmarks the child about to run with the sub-pathway entry', async () => {
    const sub = pathway([C.id]);
    const activity = pathway([A.id, sub.id, B.id]);
    const response = await newResponse(activity);
    const run = runEngine(activity, response, { activities: [...ACTIVITIES, sub], pathwayIdValue: 0 });
    await run.settled();
    await run.finishChild(A);
    expect(run.launched()).toEqual([A.id, sub.id]);

    // The host shows the sub-pathway first and then clears it in the same update that raises
    // pathwayIdValue. The change from set to unset marks the main pathway as resuming, and the
    // raised value queues the decision.
    await run.set({ subPathwaysActivityValue: sub });
    await run.set({ subPathwaysActivityValue: undefined, pathwayIdValue: 1 });
    expect(run.launched()).toEqual([A.id, sub.id, B.id]);
    // The id is that of B, about to run, while the index is still 1, the entry of the sub-pathway.
    // Resuming goes by the index, so it leads to entry 2, which is B again.
    expect(response.bookmark).toBe(`{"lastCompletedChildPathwaysActivityId":"${B.id}","lastCompletedChildPathwaysIndex":1}`);
    expect(log).toHaveBeenCalledWith('Updated bookmark. On with the next activity.');
  });
});

// A failed bookmark only costs the place to resume from, so the run goes on. A failed completion
// would lose the result, so it goes to the host through onWriteFailed.
describe('failed writes', () => {
  // A response the server does not hold refuses every bookmark save.
  const unsavedResponse = (activity: Activity): ActivityResponse => ({ id: id(0x3e), activity: activity.id, user: DEMO_USER_ID, bookmark: 'before' });

  test('a failed bookmark save after a completed child still launches the next one, keeping the stored bookmark in memory', async () => {
    const activity = pathway([A.id, B.id]);
    const unsaved = unsavedResponse(activity);
    const run = runEngine(activity, unsaved);
    await run.settled();
    await run.finishChild(A);
    expect(run.launched()).toEqual([A.id, B.id]);
    expect(run.onWriteFailed).not.toHaveBeenCalled();
    // The engine had already put the new bookmark on this object when the write failed. The old
    // text must be back, or memory would claim a place that the server never stored.
    expect(unsaved.bookmark).toBe('before');
  });

  test('a failed bookmark save before a launch after a sub-pathway still launches the child', async () => {
    const sub = pathway([C.id]);
    const activity = pathway([A.id, sub.id, B.id]);
    const run = runEngine(activity, unsavedResponse(activity), { activities: [...ACTIVITIES, sub], pathwayIdValue: 0 });
    await run.settled();
    await run.finishChild(A);
    await run.set({ subPathwaysActivityValue: sub });
    await run.set({ subPathwaysActivityValue: undefined, pathwayIdValue: 1 });
    expect(run.launched()).toEqual([A.id, sub.id, B.id]);
    expect(log).toHaveBeenCalledWith('Failed to update bookmark. On with the next activity.');
    expect(run.onWriteFailed).not.toHaveBeenCalled();
  });

  test('a failed completion write is not reported to the host as the end of the pathway', async () => {
    const activity = pathway([A.id]);
    const run = runEngine(activity, { id: id(0x3d), activity: activity.id, user: DEMO_USER_ID });
    await run.settled();
    // The mock serves a single call, the bookmark save after A, and lets it succeed. The
    // completion that follows then fails, because the server holds no record with this id.
    jest.spyOn(rest, 'updateItem').mockImplementationOnce((model, record) => Promise.resolve(record as never));
    await run.finishChild(A);
    expect(run.onWriteFailed).toHaveBeenCalledTimes(1);
    expect(run.onPathwaysComplete).not.toHaveBeenCalled();
  });

  test('a disposed engine acts on nothing that answers later', async () => {
    const activity = pathway([A.id, B.id]);
    const run = runEngine(activity, await newResponse(activity));
    await run.settled();
    run.engine.dispose();
    // The update still queues a decision, but the queue checks for disposal before it starts a
    // task, so B is not launched.
    await run.finishChild(A);
    expect(run.launched()).toEqual([A.id]);
  });
});

describe('entry tests against the server', () => {
  const answer = (fields: Record<string, unknown>) => rest.createItem('QuestionResponse', { user: DEMO_USER_ID, date: new Date().toISOString(), ...fields });

  // The two entries differ only in the odd condition. A null fails the entry outright, while an
  // object of no known shape is ignored and leaves the passing condition to decide, so A is
  // skipped and B runs.
  test('a null in conditions skips the entry, even when the other conditions pass', async () => {
    const passing = { model: 'User', attribute: 'id', value: DEMO_USER_ID };
    const activity = pathway([
      { activityId: A.id, conditions: [passing, null] },
      { activityId: B.id, conditions: [passing, { unknown: true }] },
    ]);
    const run = runEngine(activity, await newResponse(activity));
    await run.settled();
    expect(run.launched()).toEqual([B.id]);
  });

  test('or-conditions: one must pass; only unrecognised ones skip the entry', async () => {
    const fails = { model: 'User', attribute: 'id', value: 'nobody' };
    const passes = { model: 'User', attribute: 'id', value: DEMO_USER_ID };
    // Entry 0 has no recognised condition that could pass, so it is skipped. In entry 1 the last
    // of three passes, and that is enough despite the false and the failing one before it.
    const activity = pathway([
      { activityId: A.id, orConditions: [{ unknown: true }] },
      { activityId: B.id, orConditions: [false, fails, passes] },
    ]);
    const run = runEngine(activity, await newResponse(activity));
    await run.settled();
    expect(run.launched()).toEqual([B.id]);
  });

  test('the same question tested twice in one decision makes one request', async () => {
    const question = freshId();
    // The option scores 2: the first entry asks for at least 5 and fails, the second asks for 2 by
    // the default equality and passes. Both read the same answer, so the second must come from the
    // cache.
    await answer({ question, option: { _id: 'x', score: 2 } });
    const activity = pathway([
      { activityId: A.id, conditions: [{ questionId: question, score: 5, operation: 'GTE' }] },
      { activityId: B.id, conditions: [{ questionId: question, score: 2 }] },
    ]);
    const response = await newResponse(activity);
    await clearRequests();
    const run = runEngine(activity, response);
    await run.settled();
    expect(run.launched()).toEqual([B.id]);
    expect(await requestsTo('GET', 'questionresponses')).toHaveLength(1);
  });

  test('a condition on an earlier answer in this run sees only answers filed under the pathway', async () => {
    const question = freshId();
    const activity = pathway([A.id, { activityId: B.id, conditions: [{ questionId: question, text: 'yes', pathways: true }] }, C.id]);
    const response = await newResponse(activity);
    // This text contains 'yes' and would satisfy the condition if it were considered. It has no
    // parent response, so with pathways set it must stay out and B is skipped.
    await answer({ question, text: 'yes, outside the pathway' });
    const run = runEngine(activity, response);
    await run.settled();
    await run.finishChild(A);
    expect(run.launched()).toEqual([A.id, C.id]);
    const [request] = await requestsTo('GET', 'questionresponses');
    expect(request.path).toContain(`parentActivityResponse=${response.id}`);
  });

  test('an activity score condition reads the latest response, unfinished ones included', async () => {
    const scored = freshId();
    // The custom score is stored as text on purpose. Equality demands a number, so the first entry
    // fails, whereas '>=' converts '5' and passes, which selects B.
    await rest.createItem('ActivityResponse', { user: DEMO_USER_ID, activity: scored, complete: false, date: new Date().toISOString(), customScore: '5' });
    const activity = pathway([
      { activityId: A.id, conditions: [{ activityId: scored, score: 5, useCustomScore: true }] },
      { activityId: B.id, conditions: [{ activityId: scored, score: 5, useCustomScore: true, operation: '>=' }] },
    ]);
    const run = runEngine(activity, await newResponse(activity));
    await run.settled();
    expect(run.launched()).toEqual([B.id]);
  });

  test('a list entry launches the first item matching the latest completed response in its subject', async () => {
    const subject = SUBJECT;
    const done = freshId();
    await rest.createItem('ActivityResponse', { user: DEMO_USER_ID, activity: done, subject, complete: true, date: new Date().toISOString() });
    // A null condition would skip an ordinary entry; on this one the list alone decides. The null
    // item is passed over, the second names an activity without a response, and the third matches
    // before the fourth, so C is chosen and not D.
    const entry = {
      subjectId: subject,
      conditions: [null],
      list: [
        null,
        { responseActivityId: freshId(), activityId: A.id },
        { responseActivityId: done, activityId: C.id },
        { responseActivityId: done, activityId: D.id },
      ],
    };
    const activity = pathway([entry, B.id]);
    const run = runEngine(activity, await newResponse(activity));
    await run.settled();
    expect(run.launched()).toEqual([C.id]);
    // The chosen id is written onto the authored entry itself, because the launch step reads
    // activityId from there.
    expect(entry).toMatchObject({ activityId: C.id });
  });

  test('a list entry with no completed response in its subject is skipped', async () => {
    // The subject id is new, so no completed response can be found in it. Having nothing to match
    // skips the entry and does not stop the run.
    const activity = pathway([{ subjectId: freshId(), list: [{ responseActivityId: A.id, activityId: A.id }] }, B.id]);
    const run = runEngine(activity, await newResponse(activity));
    await run.settled();
    expect(run.launched()).toEqual([B.id]);
  });

  test('a failed query fails its condition, and a failed list query skips its entry once', async () => {
    const list = jest.spyOn(rest, 'listItems').mockRejectedValue(new Error('offline'));
    const activity = pathway([
      { subjectId: SUBJECT, list: [{ responseActivityId: A.id, activityId: A.id }] },
      { activityId: B.id, conditions: [{ questionId: freshId(), optionId: 'o', value: false }] },
      C.id,
    ]);
    const run = runEngine(activity, await newResponse(activity));
    await run.settled();
    expect(run.launched()).toEqual([C.id]);
    // One call for each of the two entries that query; neither is tried again.
    expect(list).toHaveBeenCalledTimes(2);
    expect(log).toHaveBeenCalledWith('Error: Query error during checkList.');
  });
});
