/*
 * Checks the goal tracker's arithmetic directly, then the rendered widget with criteria evaluation
 * mocked. Each component test decides what getCriteria answers, renders the widget and reads the
 * ring's centre text; some also inspect the arguments the mock received. Animated.timing is
 * wrapped so that tests can wait for the ring's animation to end before they look further or
 * unmount. One signed-in session is shared by the component tests, while the mock is reset after
 * each.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { signInDemo, DEMO_APP_ID } from '../../../../jest/devserver';
import { getCriteria } from '../../../criteria/getCriteria';
import { ApiClient } from '../../../common/vornask';
import type { App } from '../../../models/records';
import { GoalTracker } from './GoalTracker';
import { goalPercentage, milestoneFor, startOfToday } from './goalTracker';
import { renderWidget } from './widgetTesting';

// Jest hoists this call above the imports, so the widget receives the mock too.
jest.mock('../../../criteria/getCriteria', () => ({ getCriteria: jest.fn() }));
const evaluated = getCriteria as jest.MockedFunction<typeof getCriteria>;
// The ring fills over a short animation; tests wait until every animation started so far has ended.
const animations: Promise<unknown>[] = [];
/**
 * The real function is taken before the spy replaces it; calling Animated.timing inside the mock
 * would call the mock itself again.
 */
const { timing } = Animated;
jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
  const animation = timing(value, config);
  // The real start is bound before it is overwritten on the next line, because the replacement
  // still has to call it.
  const start = animation.start.bind(animation);
  animation.start = (callback) => {
    // The promise settles when the animation reports its end, after the widget's own callback has
    // run, so any state that callback sets is in place.
    animations.push(new Promise((ended) => start((result) => ended(callback?.(result)))));
  };
  return animation;
});
/**
 * Promise.all takes the animations recorded at the time of the call, so call this only once the
 * ring has started to fill. The act wrapper lets React apply the updates made meanwhile.
 */
const ringFilled = () => act(() => Promise.all(animations));

const criterion = { type: 'COUNT', request: { model: 'Event', query: { action: 'dashboard' } }, count: 1 };
const app = (entry: object): App => ({
  id: DEMO_APP_ID,
  dashboard: { widgets: { goalTracker: { enabled: true, criteria: [criterion, criterion, criterion], ...entry } } },
});

describe('goal numbers', () => {
  // The result is rounded, not capped: 199 of 200 is 99.5 and becomes 100, while 3 of 2 reads 150.
  // A zero or missing maximum gives 0 instead of a division by it.
  test.each([
    [2, 3, 67],
    [3, 3, 100],
    [3, 2, 150],
    [199, 200, 100],
    [0, 3, 0],
    [2, 0, 0],
    [2, undefined, 0],
  ])('%p met of max %p is %p per cent', (met, max, expected) => {
    expect(goalPercentage(met, max)).toBe(expected);
  });

  test('the first milestone with the count and the needed field wins; counts compare without conversion', () => {
    // The first entry matches the count of 1 but has no text, so the second wins. The '2' is a
    // string and never equals the number 2.
    const milestones = [{ count: 1 }, { count: 1, text: 'One down' }, { count: '2', text: 'Two' }];
    expect(milestoneFor(milestones, 1, 'text')?.text).toBe('One down');
    expect(milestoneFor(milestones, 2, 'text')).toBeUndefined();
    expect(milestoneFor(milestones, 1, 'image')).toBeUndefined();
  });

  test('the window starts at local midnight', () => {
    // Months count from 0, so this is 6 May 2026 in local time.
    const start = startOfToday(new Date(2026, 4, 6, 13, 45, 10));
    expect([start.getDate(), start.getHours(), start.getMinutes(), start.getSeconds(), start.getMilliseconds()]).toEqual([6, 0, 0, 0, 0]);
  });
});

describe('GoalTracker', () => {
  let session: Awaited<ReturnType<typeof signInDemo>>;
  beforeAll(async () => {
    session = await signInDemo();
  });
  afterEach(() => {
    ApiClient.authToken = undefined;
    // The reset drops both the prepared answers and the recorded calls, which is why a test can
    // read mock.calls[0] as its own first call.
    evaluated.mockReset();
  });

  // The third row is the telling one: all three criteria are met against a maximum of 2, which
  // reads 150% and shows no completion picture, since only an exact 100 does.
  test.each([
    [3, [true, true, false], '67%', false],
    [3, [true, true, true], '100%', true],
    [2, [true, true, true], '150%', false],
  ])('max %p with answers %j shows %p; completion picture %p', async (max, answers, text, isComplete) => {
    evaluated.mockResolvedValue(answers);
    renderWidget(GoalTracker, { app: app({ max, milestoneType: 'PERCENTAGE' }) }, session);
    expect(await screen.findByText(text)).toBeTruthy();
    await ringFilled();
    expect(screen.queryByLabelText('goal tracker complete image') !== null).toBe(isComplete);
    // The arguments are the person, the criteria, the start and end of the window, and a flag that
    // must be true here.
    const [user, criteria, start, end, isEach] = evaluated.mock.calls[0];
    expect([user.id, criteria?.length, isEach]).toEqual([session.user.id, 3, true]);
    // The unary plus turns the dates into milliseconds; two Date objects would never be equal by
    // identity.
    expect(+start!).toBe(+startOfToday());
    expect(+end!).toBeGreaterThanOrEqual(+start!);
  });

  // One of the two answers is true, so the met count is 1 and picks the milestone with count 1.
  test('"COUNT" shows the met count; a text milestone shows its text; no criteria counts 0', async () => {
    evaluated.mockResolvedValue([true, false]);
    const { unmount } = renderWidget(GoalTracker, { app: app({ max: 2, milestoneType: 'TEXT', milestones: [{ count: 1, text: 'Halfway there' }] }) }, session);
    expect(await screen.findByText('Halfway there')).toBeTruthy();
    await ringFilled();
    // The first widget is removed so that the text found next can only come from the second.
    unmount();
    evaluated.mockResolvedValue([]);
    renderWidget(GoalTracker, { app: app({ max: 2, milestoneType: 'COUNT', criteria: undefined }) }, session);
    expect(await screen.findByText('0')).toBeTruthy();
    await ringFilled();
    // Undefined criteria must reach getCriteria as an empty list; at(-1) picks the second render's
    // call.
    expect(evaluated.mock.calls.at(-1)![1]).toEqual([]);
  });

  test('it shows the loading indicator while criteria are evaluated', async () => {
    // A promise that never settles holds the widget in its loading state for the whole test.
    evaluated.mockReturnValue(new Promise(() => undefined));
    renderWidget(GoalTracker, { app: app({ max: 3, milestoneType: 'PERCENTAGE' }) }, session);
    await waitFor(() => expect(evaluated).toHaveBeenCalled());
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText(/%$/)).toBeNull();
  });
});
