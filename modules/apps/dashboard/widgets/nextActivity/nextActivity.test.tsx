/*
 * Checks the choice of the next activity at two levels. The walk is first run alone, with a fixed
 * clock, a predictable chance object and hand-made runs, so each case has one exact answer for the
 * activity, the flags and the countdown text. The same rules are then seen through the rendered
 * widget, where runs are posted to the development server before rendering and the real clock
 * applies. Those later tests share the token on ApiClient, which is set for each person and
 * cleared after each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { DEMO_APP_ID, registerUser } from '../../../../../jest/devserver';
import { ApiClient } from '../../../../common/vornask';
import type { App, Content } from '../../../../models/records';
import { renderWidget } from '../widgetTesting';
import { NEXT_ACTIVITY_IN, NextActivity } from './NextActivity';
import { displayTime, latestRunOf, timeBetween, walkSequence, type LatestRun, type NextActivitySettings, type SequenceEntry } from './nextActivityWalk';

const MINUTE = 60000;
const NOW = new Date('2026-06-01T12:00:00.000Z');
const ago = (minutes: number) => new Date(NOW.getTime() - minutes * MINUTE).toISOString();

describe('timeBetween and displayTime', () => {
  test('two minutes are 0 days, 0 hours, 2 minutes and 120 seconds', () => {
    expect(timeBetween(new Date(NOW.getTime() + 2 * MINUTE), NOW)).toEqual({ days: 0, hours: 0, minutes: 2, seconds: 120 });
  });

  // Each unit is rounded to the nearest whole by itself, an exact half going down, and the first
  // non-zero unit from days downwards is shown. So 50 minutes is 0.83 hours and reads "1 hours",
  // 36 hours is 1.5 days and reads "1 days", while 29 minutes is 0.48 hours, rounds to 0 and falls
  // through to minutes.
  test.each([
    [50 * MINUTE, '1 hours'],
    [29 * MINUTE, '29 minutes'],
    [13 * 60 * MINUTE, '1 days'],
    [36 * 60 * MINUTE, '1 days'],
    [90 * 1000, '1 minutes'],
    [45 * 1000, '1 minutes'],
    [29 * 1000, '29 seconds'],
    [0, ''],
  ])('%d ms ahead reads %p', (ahead, text) => {
    expect(displayTime(timeBetween(new Date(NOW.getTime() + ahead), NOW))).toBe(text);
  });

  test('a target in the past gives no remaining time and no text', () => {
    // A negative difference gives undefined, while a difference of exactly 0 gives an object of
    // zeros; displayTime turns both into an empty string.
    expect(timeBetween(NOW, new Date(NOW.getTime() + 1000))).toBeUndefined();
    expect(displayTime(undefined)).toBe('');
  });
});

const content: Content = {
  activities: ['A', 'B', 'C'].map((name) => ({ id: name, name, subject: 'S', topic: 'T' })),
  subjects: [{ id: 'S', name: 'Habits' }],
  topics: [{ id: 'T', icon: 'topic-icon' }],
};
/**
 * Delays are in seconds and count from the run's createdAt: A and B pause for an hour, C for 10
 * minutes.
 */
const sequence: SequenceEntry[] = [
  { activity: 'A', unlockDelay: 3600 },
  { activity: 'B', unlockDelay: 3600 },
  { activity: 'C', unlockDelay: 600 },
];
const done = (activity: string, minutesAgo: number): LatestRun => ({ activity, completeState: 'COMPLETE', createdAt: ago(minutesAgo) });
// The shuffle reverses and the pick takes the middle entry, so random walks have one known answer.
const chance = { shuffle: <T,>(list: T[]) => [...list].reverse(), pick: (count: number) => Math.floor(count / 2) };

/**
 * Reduces a walk result to what the cases compare. unlockTime stays set once its pause is over, so
 * an empty countdown does not mean that it is missing: timeBetween gives nothing for a past time.
 */
function walk(runs: (LatestRun | undefined)[], settings: NextActivitySettings = {}, entries = sequence) {
  const result = walkSequence({ settings, entries, runs, content, now: NOW, chance });
  return {
    shown: result.activity?.name,
    isCompleted: result.isCompleted,
    isFinished: result.isFinished,
    countdown: result.unlockTime ? displayTime(timeBetween(result.unlockTime, NOW)) : '',
  };
}

describe('the walk over the sequence', () => {
  // In the first showAgain row C's 10 minutes ended 90 minutes ago, so the pick decides: floor(3 /
  // 2) is 1, which is B. With C done 5 minutes ago its pause still has 5 minutes left, and C is
  // shown before any pick. The random row walks C, B, A and passes the first two because random
  // order sets their delay to 0.
  test.each([
    ['A done 10 minutes ago: A completed, about an hour to wait', [done('A', 10), undefined, undefined], {}, { shown: 'A', isCompleted: true, countdown: '1 hours' }],
    ['A done 31 minutes ago: 29 minutes to wait', [done('A', 31), undefined, undefined], {}, { shown: 'A', isCompleted: true, countdown: '29 minutes' }],
    ['A done 61 minutes ago: B offered, no pill, no line', [done('A', 61), undefined, undefined], {}, { shown: 'B', isCompleted: false, countdown: '' }],
    ['nothing done: A offered', [undefined, undefined, undefined], {}, { shown: 'A', isCompleted: false, countdown: '' }],
    ['all done, showMessage', [done('A', 300), done('B', 200), done('C', 100)], { onFinish: 'showMessage' }, { shown: undefined, isFinished: true }],
    ['all done, any other value', [done('A', 300), done('B', 200), done('C', 100)], { onFinish: 'hide' }, { shown: undefined, isFinished: true }],
    [
      'all done, showAgain: a random one with the pill',
      [done('A', 300), done('B', 200), done('C', 100)],
      { onFinish: 'showAgain' },
      { shown: 'B', isCompleted: true, isFinished: true },
    ],
    [
      'all done, showAgain, the last pause running',
      [done('A', 300), done('B', 200), done('C', 5)],
      { onFinish: 'showAgain' },
      { shown: 'C', isCompleted: true, countdown: '5 minutes' },
    ],
    [
      'random order, the pauses ignored: the first open entry of that order',
      [undefined, done('B', 1), done('C', 1)],
      { displayRandom: true },
      { shown: 'A', isCompleted: false, countdown: '' },
    ],
  ])('%s', (_name, runs, settings, expected) => {
    expect(walk(runs, settings)).toMatchObject(expected);
  });

  test('a latest run that failed counts as none, so the activity is offered again', () => {
    const failed = latestRunOf([{ activity: 'A', completeState: 'FAIL', createdAt: ago(10) }]);
    expect(failed).toBeUndefined();
    expect(walk([failed, undefined, undefined])).toMatchObject({ shown: 'A', isCompleted: false });
  });

  test('random order never counts down, even just after a run', () => {
    // The reversed order is C, B, A, and index 1 is B. Under the authored delays C would still
    // pause for 9 minutes, so the result shows that the delay is dropped and has not merely run
    // out.
    expect(walk([done('A', 1), done('B', 1), done('C', 1)], { displayRandom: true, onFinish: 'showAgain' })).toMatchObject({
      shown: 'B',
      isCompleted: true,
      countdown: '',
    });
  });

  test.each<[string, SequenceEntry[], (LatestRun | undefined)[], string | undefined]>([
    [
      'stops the walk and offers nothing, though a later entry is open',
      [{ activity: 'A' }, { activity: 'gone' }, { activity: 'B' }],
      [done('A', 5), undefined, undefined],
      undefined,
    ],
    ['stops the walk at the very first entry', [{ activity: 'gone' }, { activity: 'A' }], [undefined, undefined], undefined],
    ['is never reached when an earlier entry is open', [{ activity: 'A' }, { activity: 'gone' }], [undefined, undefined], 'A'],
  ])('an entry whose activity is gone %s', (_name, entries, runs, shown) => {
    const missing = jest.fn();
    const result = walkSequence({ settings: {}, entries, runs, content, now: NOW, chance, onMissingActivity: missing });
    expect(result.activity?.name).toBe(shown);
    // isFinished tells a sequence cut short by a gone activity from one done to its end, since
    // both can come back without an activity.
    expect(result.isFinished).toBe(false);
    expect(missing).toHaveBeenCalledTimes(shown ? 0 : 1);
  });

  test('entries naming one activity share its run, and an empty sequence shows nothing', () => {
    // Runs are looked up by activity id, not by position: the single run of A closes both A
    // entries although the second slot is undefined, and the walk reaches B.
    expect(walk([done('A', 120), undefined], {}, [{ activity: 'A' }, { activity: 'A' }, { activity: 'B' }])).toMatchObject({ shown: 'B' });
    expect(walk([], {}, [])).toMatchObject({ shown: undefined, isFinished: false });
  });
});

describe('NextActivity on the dashboard', () => {
  const ids = { a: '650000000000000048001001', b: '650000000000000048001002', subject: '650000000000000048001011' };
  const widgetContent: Content = {
    activities: [
      { id: ids.a, name: 'Morning stretch', subject: ids.subject },
      { id: ids.b, name: 'Breathing break', subject: ids.subject },
    ],
    subjects: [{ id: ids.subject, name: 'Routines' }],
  };
  // The entry is spread last, so a test can replace the activities or add onFinish and text while
  // the other defaults stay.
  const app = (entry: object): App => ({
    id: DEMO_APP_ID,
    dashboard: {
      widgets: { nextActivityNew: { enabled: true, title: 'Your next step', activities: [{ activity: ids.a, unlockDelay: 3600 }, { activity: ids.b }], ...entry } },
    },
  });

  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => {
    jest.restoreAllMocks();
    ApiClient.authToken = undefined;
  });

  // The token is set before the first post, and the posts are awaited one by one, so the runs are
  // stored before the widget asks for them. complete and date both matter: readLatestRuns filters
  // on the one and sorts by the other.
  async function personWhoDid(...activities: string[]) {
    const session = await registerUser('sequence');
    ApiClient.authToken = session.token;
    for (const activity of activities) {
      await ApiClient.post('activityresponses', {
        app: DEMO_APP_ID,
        user: session.user.id,
        activity,
        complete: true,
        completeState: 'COMPLETE',
        date: new Date().toISOString(),
      });
    }
    return session;
  }

  test('just after the first activity it shows it completed with the countdown, and a press opens it', async () => {
    const session = await personWhoDid(ids.a);
    const { navigationRef } = renderWidget(NextActivity, { app: app({}), content: widgetContent }, session);
    // The seconds lost to posting and rendering do not change this text, since any remainder above
    // 30 and up to 90 minutes rounds to "1 hours".
    expect(await screen.findByText(`${NEXT_ACTIVITY_IN}1 hours`)).toBeTruthy();
    expect(screen.getByText('Completed')).toBeTruthy();
    expect(screen.getByText('Routines')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Morning stretch. Button'));
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'activity', params: { activityId: ids.a } });
  });

  test('a person who has done it all sees the closing message', async () => {
    const session = await personWhoDid(ids.a, ids.b);
    // Neither entry has an unlockDelay. With the default hour on the first one, the walk would
    // stop there and show Morning stretch instead of reaching the end.
    const entries = [{ activity: ids.a }, { activity: ids.b }];
    renderWidget(NextActivity, { app: app({ activities: entries, onFinish: 'showMessage', text: 'All done for now' }), content: widgetContent }, session);
    expect(await screen.findByText('All done for now')).toBeTruthy();
    expect(screen.getByLabelText('Completed. Image')).toBeTruthy();
    expect(screen.getByText('Your next step')).toBeTruthy();
    expect(screen.queryByText('Morning stretch')).toBeNull();
  });

  test('settings without a sequence leave the title alone and say why in the log', async () => {
    const session = await personWhoDid();
    renderWidget(NextActivity, { app: app({ activities: 'none' }), content: widgetContent }, session);
    // Waiting for the title first means the widget has rendered by the time the absence of an
    // activity is checked.
    expect(await screen.findByText('Your next step')).toBeTruthy();
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining('config or config.activities not set up properly'), expect.any(String), expect.any(String));
    expect(screen.queryByText('Morning stretch')).toBeNull();
  });
});
