/*
 * Runs runFlowCheck against a fake server and a frozen clock, and checks what it launches or where
 * it stops, which queries it asks and what it logs. Each test hands `run` some settings and a
 * small store; `run` answers every query from that store, records it, and returns the outcome with
 * the queries and log lines. Ages in minutes are turned into dates relative to `NOW`, so the
 * boundary cases fall exactly on a limit or one unit past it. The tables follow the chain in its
 * own order: event age, flow window, flow-check entry, then failing reads and the filters sent.
 */
import { runFlowCheck, type FlowOutcome, type FlowRecord, type FlowSettings } from './flowCheckChain';

/**
 * Without a zone suffix this is noon local time, while `ago` writes UTC text. Both name exact
 * instants, so the differences hold in any zone: ago(9) is 11:51 local time.
 */
const NOW = new Date('2026-06-15T12:00:00');
const ago = (minutes: number) => new Date(NOW.getTime() - minutes * 60000).toISOString();
const DAY = 24 * 60;

interface Store {
  firstEvent?: FlowRecord;
  latestEvent?: FlowRecord;
  bySubject?: Record<string, FlowRecord>;
  failing?: string[];
}

// Answers like the server for the one user: the first item of each list, or nothing.
function run(settings: FlowSettings, store: Store) {
  // A query is recorded before it can fail, so the failed ones also show up in the asked order.
  const queries: Record<string, unknown>[] = [];
  const query = async (model: string, filters: Record<string, unknown>) => {
    queries.push({ model, ...filters });
    // Events are told apart by their sort, responses by their subject. The names used in `failing`
    // are these same keys: 'first', 'latest' or a subject id.
    const key = model === 'Event' ? (filters.sort === '+date' ? 'first' : 'latest') : String(filters.subject);
    // Inside an async function the throw becomes a rejected promise, which is how the context
    // reports a failed request.
    if (store.failing?.includes(key)) throw new Error('500');
    if (model === 'Event') return key === 'first' ? store.firstEvent : store.latestEvent;
    return store.bySubject?.[key];
  };
  const lines: string[] = [];
  // Joining the parts gives one text per log call, which the prefix checks further down depend on.
  const log = (...line: unknown[]) => lines.push(line.join(' '));
  return runFlowCheck(settings, { query, appId: 'app', userId: 'me', now: () => NOW, log }).then((outcome) => ({ outcome, queries, lines }));
}

/**
 * The null first row shows that the lookup steps over empty rows, and the two rows for r1 show
 * that the earlier one wins: 'afterR1' is expected, not 'second'.
 */
const flow: FlowSettings['isFlow'] = {
  subjectId: 'flowSubject',
  underMinutes: 10,
  underMinutesActivityId: 'tooSoon',
  overMinutes: 120,
  endSubjectId: 'endSubject',
  resultSubjectId: 'resultSubject',
  results: [null, { resultActivityId: 'r1', launchActivityId: 'afterR1' }, { resultActivityId: 'r1', launchActivityId: 'second' }],
};
/**
 * No more than 7 whole days since the first event leads to the recency step, where a latest event
 * over 60 minutes old launches 'late'.
 */
const events = { label: 'checked', daysSinceFirstEvent: 7, minutes: 60, failActivityId: 'late' };

describe('the flow check chain', () => {
  test('a static activity needs no query', async () => {
    // With no event or flow-check settings the chain goes straight to the flow step, and its
    // static id launches before anything is read.
    const { outcome, queries } = await run({ isFlow: { staticActivityId: 'static' }, isNotFlow: { activityId: 'fallback' } }, {});
    expect(outcome).toEqual({ launch: 'static' });
    expect(queries).toEqual([]);
  });

  // The two numbers are the ages of the first and the latest event. At 7 days, 7 > 7 is false, so
  // the 61 minutes are judged and give 'late'; at 8 days the same 61 minutes are not looked at.
  test.each([
    ['the first labelled event exactly 7 days ago still runs the recency step', 7 * DAY, 61, { launch: 'late' }],
    ['one day more skips it', 8 * DAY, 61, { launch: 'static' }],
    ['the latest event exactly 60 minutes ago is not late', 2 * DAY, 60, { launch: 'static' }],
    ['a minute more is', 2 * DAY, 61, { launch: 'late' }],
  ])('%s', async (_, firstAgo, latestAgo, expected) => {
    const { outcome } = await run(
      { eventCheck: events, isFlow: { staticActivityId: 'static' } },
      { firstEvent: { date: ago(firstAgo) }, latestEvent: { date: ago(latestAgo) } },
    );
    expect(outcome).toEqual(expected);
  });

  // The columns are the minutes since the flow response, the end response, the result response and
  // the outcome. Against bounds of 10 and 120, 9 is too soon, 10 and 120 are still inside, and 121
  // has lapsed.
  test.each([
    ['completed under the lower bound', 9, undefined, undefined, { launch: 'tooSoon' }],
    ['exactly at the lower bound, no end response: the result row', 10, undefined, { activity: 'r1' }, { launch: 'afterR1' }],
    ['exactly at the upper bound the end check runs', 120, { completeDate: ago(200) }, { activity: 'r1' }, { launch: 'afterR1' }],
    ['past the upper bound the flow has lapsed', 121, undefined, { activity: 'r1' }, { launch: 'fallback' }],
    ['an end response after the start ends the flow', 30, { completeDate: ago(5) }, { activity: 'r1' }, { launch: 'fallback' }],
    ['an end response exactly at the start does not', 30, 'atStart', { activity: 'r1' }, { launch: 'afterR1' }],
    ['no matching result row stops', 30, undefined, { activity: 'other' }, { stop: 'launchIsFlowResults' }],
  ])('%s', async (_, minutesAgo, end, result, expected) => {
    // The flow starts and completes at one instant here, so the age check, which reads
    // completeDate, and the end check, which reads date, work from the same moment.
    const start = ago(minutesAgo);
    const bySubject: Record<string, FlowRecord> = { flowSubject: { activity: 'x', date: start, completeDate: start } };
    // The table can't know the start text, so 'atStart' is swapped for it here to make the two
    // dates equal.
    if (end) bySubject.endSubject = end === 'atStart' ? { completeDate: start } : (end as FlowRecord);
    if (result) bySubject.resultSubject = result;
    const { outcome } = await run({ isFlow: flow, isNotFlow: { activityId: 'fallback' } }, { bySubject });
    expect(outcome).toEqual(expected);
  });

  test.each([
    ['another activity in the flow-check subject falls back', { activity: 'other' }, { launch: 'fallback' }],
    ['the target activity enters the flow', { activity: 'target' }, { launch: 'static' }],
  ])('%s', async (_, entered, expected) => {
    // The fallback and the static id differ, so the outcome shows which way the entry check went.
    const settings: FlowSettings = {
      isFlowCheck: { subjectId: 'entry', targetActivityId: 'target' },
      isFlow: { staticActivityId: 'static' },
      isNotFlow: { activityId: 'fallback' },
    };
    expect((await run(settings, { bySubject: { entry: entered } })).outcome).toEqual(expected);
  });

  test('a flow-check group without its target stops', async () => {
    // A configured fallback does not rescue an incomplete flow-check group: the outcome is a stop
    // naming that step.
    expect((await run({ isFlowCheck: { subjectId: 'entry' }, isNotFlow: { activityId: 'fallback' } }, {})).outcome).toEqual({ stop: 'performIsFlowCheck' });
  });

  describe('a failed query is logged and taken as none found, once', () => {
    // If both event reads succeeded, the 61 minutes would launch 'late'. An outcome of 'afterR1'
    // therefore proves that the failed read let the chain move on.
    const within = { firstEvent: { date: ago(DAY) }, latestEvent: { date: ago(61) } };
    // At 30 minutes the flow is inside the window of 10 to 120, so the end and result reads are
    // both reached.
    const inFlow = { flowSubject: { activity: 'x', date: ago(30), completeDate: ago(30) }, resultSubject: { activity: 'r1' } };
    // This entry matches the target, so only the failed read can explain the fallback in its row.
    const entered = { entry: { activity: 'target' } };
    const withEntry: FlowSettings = { isFlowCheck: { subjectId: 'entry', targetActivityId: 'target' } };
    const withEvents: FlowSettings = { eventCheck: events };
    // After the title come the failing keys, the store, the extra settings, the keys expected in
    // asking order, and the outcome.
    test.each<[string, string[], Store, FlowSettings, string[], FlowOutcome]>([
      ['the first Event: on at step 3', ['first'], within, withEvents, ['first', 'flowSubject', 'endSubject', 'resultSubject'], { launch: 'afterR1' }],
      ['the latest Event: on at step 3', ['latest'], within, withEvents, ['first', 'latest', 'flowSubject', 'endSubject', 'resultSubject'], { launch: 'afterR1' }],
      ['the flow-check response: the fallback', ['entry'], { bySubject: entered }, withEntry, ['entry'], { launch: 'fallback' }],
      ['the flow response: the fallback', ['flowSubject'], { bySubject: inFlow }, {}, ['flowSubject'], { launch: 'fallback' }],
      ['the end response: the result row', ['endSubject'], { bySubject: inFlow }, {}, ['flowSubject', 'endSubject', 'resultSubject'], { launch: 'afterR1' }],
      ['the result response: the fallback', ['resultSubject'], { bySubject: inFlow }, {}, ['flowSubject', 'endSubject', 'resultSubject'], { launch: 'fallback' }],
      ['two queries: one launch, the fallback', ['first', 'flowSubject'], within, withEvents, ['first', 'flowSubject'], { launch: 'fallback' }],
    ])('%s', async (_, failing, store, extra, asked, expected) => {
      const settings = { isFlow: flow, isNotFlow: { activityId: 'fallback' }, ...extra };
      // bySubject is merged after the store is spread, since a store with its own bySubject would
      // otherwise replace the `inFlow` records.
      const { outcome, queries, lines } = await run(settings, { ...store, bySubject: { ...inFlow, ...store.bySubject }, failing });
      expect(outcome).toEqual(expected);
      // Each query is mapped back to its key. Comparing the whole list checks the order and also
      // that a failed read is not asked again.
      expect(queries.map((query) => (query.model === 'Event' ? (query.sort === '+date' ? 'first' : 'latest') : query.subject))).toEqual(asked);
      const errors = lines.filter((line) => line.startsWith('Error: Query error during'));
      // One error line per failing key, so two failures must give two lines and still a single
      // launch.
      expect(errors).toHaveLength(failing.length);
      expect(lines.filter((line) => line.startsWith('Launch this id'))).toHaveLength(1);
    });
  });

  test('queries carry the person, the label and limit 1; responses carry no App', async () => {
    // The latest event is 1 minute old, within the 60 allowed, so the chain passes on and the
    // third query is the flow response.
    const { queries } = await run(
      { eventCheck: events, isFlow: flow, isNotFlow: { activityId: 'fallback' } },
      { firstEvent: { date: ago(DAY) }, latestEvent: { date: ago(1) } },
    );
    expect(queries[0]).toEqual({ model: 'Event', app: 'app', user: 'me', label: 'checked', sort: '+date', limit: '1' });
    expect(queries[2]).toEqual({ model: 'ActivityResponse', subject: 'flowSubject', complete: true, user: 'me', sort: '-date', limit: '1' });
  });
});
