/*
 * Checks behavior criteria against a development server, with real events created for a signed-in
 * demo user. Each test gets its own time window and an emptied request log, so events and requests
 * of earlier tests do not count. Some tests look at the boolean that comes back, others at the
 * query that was sent or at the fact that none was. Order in time matters throughout, so the clock
 * is moved on between events and before each window opens.
 */
import { clearRequests, clockMovesOn, recordedRequests, signInDemo, DEMO_USER_ID } from '../../jest/devserver';
import { rest } from '../rest/rest';
import { ApiClient } from '../common/vornask';
import { getCriteria, getCriteriaItem, type BehaviorCriterion } from './getCriteria';

const user = { id: DEMO_USER_ID };

// Events of the demo user, oldest first, each at a later moment so the newest-first order is certain.
async function createEvents(records: Record<string, unknown>[]): Promise<void> {
  // Created one by one on purpose: in parallel, two events could share a moment and their order
  // would be open. A record is spread last, so it may replace the default user or type.
  for (const record of records) {
    await rest.createItem('Event', { user: DEMO_USER_ID, type: 'INTERACTION', ...record });
    await clockMovesOn();
  }
}

/**
 * Keeps only the event listings, so the requests that create a test's events do not get in the
 * way.
 */
async function listRequests() {
  return (await recordedRequests()).filter((request) => request.method === 'GET' && request.path.startsWith('events?'));
}

/**
 * Values come out as text, which is why a limit is expected as '100' and not as a number.
 */
const queryOf = (path: string) => Object.fromEntries(new URLSearchParams(path.split('?')[1]));

let windowStart: Date;

beforeAll(async () => {
  const { token } = await signInDemo();
  // Set on the class itself, so one sign-in serves all the tests here.
  ApiClient.authToken = token;
});

beforeEach(async () => {
  // Moving the clock first puts events of earlier tests before windowStart. The log is cleared
  // last, so it starts empty for the test.
  await clockMovesOn();
  windowStart = new Date();
  await clearRequests();
});

/**
 * The default applies to the filter only. A count passed as undefined stays undefined, which the
 * missing count row relies on.
 */
const sequential = (count: number | undefined, filter: Record<string, unknown> = { action: 'finish' }): BehaviorCriterion => ({
  type: 'SEQUENTIAL',
  request: { model: 'Event' },
  filter,
  count,
});

describe('counting over the window', () => {
  // Records are listed oldest first, so the last one is the newest. In the STREAK row the two
  // finish events have different labels and a start between them, yet they reach the count of 2:
  // the query on label is not applied and the start does not break the run. The same query under
  // COUNT leaves one of two, hence false.
  test.each<[string, Record<string, unknown>[], BehaviorCriterion, boolean]>([
    ['SEQUENTIAL needs as many records as its count', [{ action: 'finish' }, { action: 'finish' }], sequential(3), false],
    ['SEQUENTIAL holds when the newest records all match', [{ action: 'start' }, { action: 'finish' }, { action: 'finish' }], sequential(2), true],
    ['SEQUENTIAL fails on a non-matching newest record', [{ action: 'finish' }, { action: 'finish' }, { action: 'start' }], sequential(2), false],
    ['a count of 0 holds with no records at all', [], sequential(0), true],
    ['a missing count never holds', [{ action: 'finish' }], sequential(undefined), false],
    ['a filter compares strictly', [{ action: 'finish', label: '5' }], sequential(1, { label: 5 }), false],
    ['a filter follows a path into the record', [{ action: 'finish', meta: { step: { kind: 'x' } } }], sequential(1, { 'meta>step>kind': 'x' }), true],
    [
      'COUNT passes over records that do not match',
      [
        { action: 'finish', label: 'a' },
        { action: 'start', label: 'a' },
        { action: 'finish', label: 'a' },
        { action: 'start', label: 'a' },
      ],
      { type: 'COUNT', request: { model: 'Event', query: { label: 'a' } }, filter: { action: 'finish' }, count: 2 },
      true,
    ],
    [
      'COUNT takes only records of its authored query',
      [
        { action: 'finish', label: 'a' },
        { action: 'finish', label: 'b' },
      ],
      { type: 'COUNT', request: { model: 'Event', query: { label: 'a' } }, filter: { action: 'finish' }, count: 2 },
      false,
    ],
    [
      'STREAK counts like COUNT without the authored query',
      [{ action: 'finish', label: 'a' }, { action: 'start' }, { action: 'finish', label: 'b' }],
      { type: 'STREAK', request: { model: 'Event', query: { label: 'a' } }, filter: { action: 'finish' }, count: 2 },
      true,
    ],
  ])('%s', async (_name, records, criterion, expected) => {
    await createEvents(records);
    // The end is taken after the events exist, so the window covers them all.
    await expect(getCriteriaItem(criterion, user, windowStart, new Date())).resolves.toBe(expected);
  });

  test('records before the window are not counted', async () => {
    await createEvents([{ action: 'finish' }]);
    // Falls between the two events with the clock moved on at both sides. The later window holds
    // one event, too few for a count of 2, and the earlier one holds both.
    const start = new Date();
    await clockMovesOn();
    await createEvents([{ action: 'finish' }]);
    await expect(getCriteriaItem(sequential(2), user, start, new Date())).resolves.toBe(false);
    await expect(getCriteriaItem(sequential(2), user, windowStart, new Date())).resolves.toBe(true);
  });
});

describe('the request', () => {
  test('COUNT sends its authored query, with the user, limit, order and window set by the evaluator', async () => {
    // A fixed end lets the whole query be compared exactly. The start is given at +02:00 and must
    // be sent in UTC, so 07:08:09 becomes 05:08:09. The authored user and limit are there to be
    // overridden, while the label has to survive.
    const end = new Date('2030-01-02T03:04:05.006Z');
    const criterion: BehaviorCriterion = {
      type: 'COUNT',
      request: { model: 'Event', query: { label: 'a', user: 'someone-else', limit: 5 } },
      count: 1,
    };
    await getCriteriaItem(criterion, user, '2024-05-06T07:08:09+02:00', end);
    const [request] = await listRequests();
    expect(queryOf(request.path)).toEqual({
      label: 'a',
      user: DEMO_USER_ID,
      limit: '100',
      sort: '-createdAt',
      start: '2024-05-06T05:08:09.000Z',
      end: '2030-01-02T03:04:05.006Z',
    });
  });

  test('SEQUENTIAL asks for exactly its count and ignores an authored query; the window defaults to the epoch', async () => {
    await getCriteriaItem({ ...sequential(4), request: { model: 'Event', query: { label: 'a' } } }, user);
    const [request] = await listRequests();
    const query = queryOf(request.path);
    // Matched in part because the end defaults to the present moment, which is checked apart with
    // five seconds of leeway.
    expect(query).toMatchObject({ user: DEMO_USER_ID, limit: '4', sort: '-createdAt', start: '1970-01-01T00:00:00.000Z' });
    expect(query.label).toBeUndefined();
    expect(Math.abs(Date.parse(query.end) - Date.now())).toBeLessThan(5000);
  });

  // A count of 0 would hold on any answer, so false here can only come from the missing query or
  // request.
  test.each<[string, BehaviorCriterion]>([
    ['COUNT without a query', { type: 'COUNT', request: { model: 'Event' }, count: 0 }],
    ['a criterion without a request', { type: 'SEQUENTIAL', count: 0 }],
  ])('%s is false and asks nothing', async (_name, criterion) => {
    await expect(getCriteriaItem(criterion, user, windowStart)).resolves.toBe(false);
    expect(await recordedRequests()).toEqual([]);
  });

  // With a count of 0 an empty list would hold, so false shows that a failure is not taken for no
  // records. The first call passes no callback, so reporting is optional.
  test('a failed request settles as false and is reported to whoever asks', async () => {
    const onFailure = jest.fn();
    await expect(getCriteriaItem({ type: 'SEQUENTIAL', request: { model: 'NoSuchModel' }, count: 0 }, user)).resolves.toBe(false);
    await expect(getCriteriaItem({ type: 'SEQUENTIAL', request: { model: 'NoSuchModel' }, count: 0 }, user, undefined, undefined, onFailure)).resolves.toBe(false);
    expect(onFailure).toHaveBeenCalledTimes(1);
  });

  // The list would hold if it were evaluated, so false comes from the unreadable date alone. The
  // casts let values of the wrong type past the compiler.
  test.each<[string, unknown, unknown]>([
    ['an unreadable start', 'yesterday-ish', undefined],
    ['an unreadable end', '2025-01-01T00:00:00.000Z', 'not a date'],
    ['a start that is NaN', Number.NaN, undefined],
  ])('%s answers false without asking', async (_name, start, end) => {
    await expect(getCriteria(user, [sequential(0)], start as string, end as string)).resolves.toBe(false);
    expect(await recordedRequests()).toEqual([]);
  });
});

describe('a list of criteria', () => {
  // Each row is asked twice: first for the joint answer, then with the last argument true for one
  // result per criterion in list order. The middle COUNT has no query and is false, which also
  // turns the joint answer false.
  test.each<[string, BehaviorCriterion[] | undefined, boolean, boolean[]]>([
    ['an empty list holds', [], true, []],
    ['an absent list counts as empty', undefined, true, []],
    ['every criterion must hold', [sequential(0), { type: 'COUNT', request: { model: 'Event' }, count: 0 }, sequential(0)], false, [true, false, true]],
    ['all holding', [sequential(0), sequential(0)], true, [true, true]],
  ])('%s', async (_name, criteria, all, each) => {
    await expect(getCriteria(user, criteria, windowStart)).resolves.toBe(all);
    await expect(getCriteria(user, criteria, windowStart, undefined, true)).resolves.toEqual(each);
  });

  test('all criteria are asked for at once, one request each', async () => {
    const listSpy = jest.spyOn(rest, 'listItems');
    const pending = getCriteria(user, [sequential(0), sequential(1), sequential(2)], windowStart);
    // Checked before anything is awaited. If each criterion waited for the one before it, only one
    // call would have been made by now.
    expect(listSpy).toHaveBeenCalledTimes(3);
    // The spy still calls through, so the real requests are left to finish before it is removed.
    await pending;
    listSpy.mockRestore();
  });

  // Unlike an absent list, which counts as empty and holds, a value of another kind answers false.
  test('a value that is not a list holds nothing', async () => {
    await expect(getCriteria(user, { type: 'COUNT' } as unknown as BehaviorCriterion[])).resolves.toBe(false);
  });
});
