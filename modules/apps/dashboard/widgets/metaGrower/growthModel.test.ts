/*
 * Exercises the growth model through plain bookmark text and tree objects, with no widget drawn.
 * The clock is fixed and the random source returns 0, so step counts, event delays and saved times
 * come out as exact numbers. The catch-up tests go through the whole path from bookmark to saved
 * bookmark. The status and event tests call one part of a step directly on a tree, which the model
 * changes in place, and then read that same tree. The last group covers which bookmarks can be
 * read, which statuses are shown and which rates are accepted.
 */
import {
  applyActiveAndCoreStatuses,
  catchUp,
  determineActiveEvents,
  determineRateValid,
  determineStatuses,
  determineStatusPass,
  groweeFromBookmark,
  performChecks,
  type GrowerStatus,
  type MetaGrowerData,
  type groweeData,
} from './growthModel';

/**
 * Each elapsed time is measured back from this instant. The model takes the time as an argument,
 * so no fake timers are needed.
 */
const now = new Date('2026-03-10T12:00:00.000Z');
const secondsAgo = (seconds: number) => new Date(now.getTime() - seconds * 1000).toISOString();
/**
 * With 0, a random number between min and max is min itself, so an event's delay equals its
 * `minSteps`.
 */
const random = () => 0;

/**
 * A tree that can grow: it is at stage 0 of two and far below the 100 steps of the last milestone.
 * Its one core status has no trigger, so each step adds exactly 1 to `steps` and leaves `life` at
 * 10.
 */
function tree(extra: Partial<groweeData> = {}): groweeData {
  return {
    life: 10,
    steps: 0,
    milestone: { index: 0, image: 'sapling' },
    milestones: [{ steps: 0 }, { steps: 100 }],
    growerEvents: [],
    coreGrowerStatuses: [{ name: 'growing', effectType: 'steps', effect: 1 }],
    ...extra,
  };
}

/**
 * A status of duration 3 that costs 1 life whenever it acts. Events refer to it by the name `dry`.
 */
const data: MetaGrowerData = { rate: 60, growerStatuses: [{ name: 'dry', icon: 'dry', duration: 3, effect: -1, effectType: 'life' }] };
/**
 * `level` stands for a key the model knows nothing about. The order of the keys matters, because
 * the first test compares it after the save.
 */
const bookmarkOf = (growee: groweeData | null, lastStepTime = secondsAgo(150), extra = {}) =>
  JSON.stringify({ level: 'kept', lastStepTime, groweeData: growee, ...extra });

describe('catch-up', () => {
  test('rate 60 and 150 s away: two steps and a save at now, other keys kept in place', () => {
    const growee = tree();
    // 150 s at 60 s a step is 2.5, so two whole steps are due.
    const result = catchUp(bookmarkOf(growee), growee, data, now, random);
    expect(result.steps).toBe(2);
    const saved = JSON.parse(result.bookmark!);
    expect(Object.keys(saved)).toEqual(['level', 'lastStepTime', 'groweeData']);
    expect(saved.lastStepTime).toBe('2026-03-10T12:00:00.000Z');
    expect(saved.groweeData.steps).toBe(2);
    // The result holds a copy, although the tree passed in has been grown as well.
    expect(result.growee).not.toBe(growee);
  });

  // 59 / 60 rounds down to 0 steps, and a future time gives negative seconds. In both cases the
  // bookmark must stay unwritten: saving now after 59 s would lose those seconds, and frequent
  // loads would keep the tree from ever growing.
  test.each([
    ['59 s away', secondsAgo(59)],
    ['a step time in the future', secondsAgo(-3600)],
  ])('%s: no step and no save', (_, lastStepTime) => {
    const growee = tree();
    expect(catchUp(bookmarkOf(growee, lastStepTime), growee, data, now, random)).toEqual({ steps: 0 });
    expect(growee.steps).toBe(0);
  });

  test('an unreadable step time plays nothing but saves, so the time starts again from now', () => {
    const growee = tree();
    const result = catchUp(bookmarkOf(growee, 'whenever'), growee, data, now, random);
    expect(result.steps).toBe(0);
    expect(JSON.parse(result.bookmark!).lastStepTime).toBe(now.toISOString());
  });

  test('a tree that finishes during the catch-up is saved with its lists and emptied after the save', () => {
    // 600 s make ten steps due, but the first one reaches the last milestone at 1 step and the
    // rest are not played. `sunny` has no effect and no count; it is there only to show up in the
    // saved text and be gone from the returned tree.
    const growee = tree({ milestones: [{ steps: 0 }, { steps: 1 }], activeGrowerStatuses: [{ name: 'sunny' }] });
    const result = catchUp(bookmarkOf(growee, secondsAgo(600)), growee, data, now, random);
    expect(JSON.parse(result.bookmark!).groweeData.activeGrowerStatuses).toEqual([{ name: 'sunny' }]);
    expect(result.growee!.activeGrowerStatuses).toEqual([]);
    expect(result.growee!.steps).toBe(1);
  });
});

describe('statuses in a step', () => {
  // Starts the status with its count at the full duration, as the model does on activation, and
  // notes the life after each step. There are no core statuses, so the status under test is the
  // only thing that can change life.
  const stepped = (status: GrowerStatus, steps: number) => {
    const growee = tree({ coreGrowerStatuses: [], activeGrowerStatuses: [{ ...status, count: status.duration }] });
    const trail: number[] = [];
    for (let index = 0; index < steps; index += 1) {
      applyActiveAndCoreStatuses(growee);
      trail.push(growee.life!);
    }
    return { growee, trail };
  };

  // The count drops before the effect is applied, and the step that brings it to 0 has no effect.
  // Duration 3 therefore goes 2 (life 9), 1 (life 8), 0 (still 8), and duration 1 reaches 0 at
  // once without ever acting.
  test.each([
    ['duration 3 costs 2 life and is gone after the third step', { name: 'dry', duration: 3, effect: -1, effectType: 'life' }, [9, 8, 8], 0],
    ['duration 1 costs nothing', { name: 'dry', duration: 1, effect: -1, effectType: 'life' }, [10, 10, 10], 0],
    ['no duration acts every step and stays', { name: 'rain', effect: 1, effectType: 'life' }, [11, 12, 13], 1],
  ])('%s', (_, status, trail, left) => {
    const result = stepped(status, 3);
    expect(result.trail).toEqual(trail);
    expect(result.growee.activeGrowerStatuses).toHaveLength(left);
  });

  // The order of the list decides the outcome: `ending` runs down to 0, `blight` takes life from 2
  // to 0, and `rain`, which would have brought it back to 5, is no longer reached.
  test('life reaching 0 mid-step stops the rest: later and core statuses do not act, the expired one stays at count 0', () => {
    const growee = tree({
      life: 2,
      activeGrowerStatuses: [
        { name: 'ending', duration: 1, count: 1 },
        { name: 'blight', effect: -2, effectType: 'life' },
        { name: 'rain', effect: 5, effectType: 'life' },
      ],
      coreGrowerStatuses: [{ name: 'growing', effectType: 'steps', effect: 1 }],
    });
    applyActiveAndCoreStatuses(growee);
    expect(growee.life).toBe(0);
    expect(growee.steps).toBe(0);
    expect(growee.activeGrowerStatuses!.map((status) => [status!.name, status!.count])).toEqual([
      ['ending', 0],
      ['blight', undefined],
      ['rain', undefined],
    ]);
    // A dead tree takes no more steps.
    performChecks(growee, data, random);
    expect(growee.life).toBe(0);
  });

  // One active status expires in the step; the core statuses then take life down to the end or not.
  test.each<[string, GrowerStatus[], number, [string, number | undefined][]]>([
    ['a core status ending the step leaves the expired one listed at count 0', [{ name: 'frost', effectType: 'life', effect: -3 }], 0, [['ending', 0]]],
    [
      'later core statuses do not act after the end',
      [
        { name: 'frost', effectType: 'life', effect: -3 },
        { name: 'sun', effectType: 'life', effect: 4 },
      ],
      0,
      [['ending', 0]],
    ],
    ['a step that runs to its end removes the expired one', [{ name: 'drizzle', effectType: 'life', effect: -1 }], 2, []],
  ])('%s', (_, core, life, listed) => {
    // The active status has no effect of its own, so life moves from 3 through the core statuses
    // alone: `frost` ends the step at 0, `drizzle` leaves 2 and lets the removal run.
    const growee = tree({ life: 3, activeGrowerStatuses: [{ name: 'ending', duration: 1, count: 1 }], coreGrowerStatuses: core });
    applyActiveAndCoreStatuses(growee);
    expect(growee.life).toBe(life);
    expect(growee.activeGrowerStatuses!.map((status) => [status!.name, status!.count])).toEqual(listed);
  });

  // Both bounds belong to the range: 2 and 5 pass, 1 and 6 do not.
  test.each([
    [1, false],
    [2, true],
    [5, true],
    [6, false],
  ])('a life trigger of 2 to 5 with life %i passes: %s', (life, passes) => {
    expect(determineStatusPass({ triggerType: 'life', triggerMin: 2, triggerMax: 5 }, life)).toBe(passes);
    // An empty `triggerMax` means no upper bound. Read as the number 0 it would reject a life of
    // 1000.
    expect(determineStatusPass({ triggerType: 'life', triggerMin: 2, triggerMax: '' }, 1000)).toBe(true);
  });
});

describe('events', () => {
  // A tree with a single event, so the active and queued lists can be checked by their length or
  // first entry.
  const queue = (event: object, statuses: GrowerStatus[] = []) =>
    tree({ growerEvents: [{ name: 'storm', growerStatuses: ['dry'], ...event }], activeGrowerStatuses: statuses });

  // The call that queues an event also counts it down. A delay of 2 is 1 after the first call and
  // 0 after the second; a delay of 1 is 0 in the first call.
  test('minSteps 2 and maxSteps 2 happens one step after it was queued, starting its status; 1 and 1 at once', () => {
    const slow = queue({ minSteps: 2, maxSteps: 2 });
    determineActiveEvents(slow, data, random);
    expect(slow.activeGrowerEvents ?? []).toHaveLength(0);
    determineActiveEvents(slow, data, random);
    expect(slow.activeGrowerEvents!.map((event) => event.name)).toEqual(['storm']);
    expect(slow.activeGrowerStatuses).toEqual([expect.objectContaining({ name: 'dry', count: 3 })]);
    expect(slow.queuedGrowerEvents).toEqual([]);

    const quick = queue({ minSteps: 1, maxSteps: 1 });
    determineActiveEvents(quick, data, random);
    expect(quick.activeGrowerEvents).toHaveLength(1);
  });

  // Effect -3 makes the queue count down by 3, so 5 becomes 2. Effect 0 stops the countdown and 5
  // stays 5.
  test.each([
    [-3, 2],
    [0, 5],
  ])('an activeDefault life status of effect %i leaves a 5-step event at %i', (effect, left) => {
    const growee = queue({ minSteps: 5, maxSteps: 5 }, [{ name: 'pace', activeDefault: true, effectType: 'life', effect }]);
    growee.growerEvents![0]!.growerStatuses = [];
    determineActiveEvents(growee, data, random);
    expect(growee.queuedGrowerEvents![0].stepsCount).toBe(left);
  });

  // The active entry has one step left. It is replaced from the definition, so the count is 3
  // again and the list still has one entry.
  test('an event naming an active status restarts it with its full duration', () => {
    const growee = queue({ minSteps: 1, maxSteps: 1 }, [{ name: 'dry', duration: 3, count: 1, effect: -1, effectType: 'life' }]);
    determineActiveEvents(growee, data, random);
    expect(growee.activeGrowerStatuses).toEqual([expect.objectContaining({ name: 'dry', count: 3 })]);
  });
});

describe('reading and showing', () => {
  test.each([
    ['no growee', JSON.stringify({ lastStepTime: now.toISOString() })],
    ['a null growee', bookmarkOf(null)],
  ])('%s gives no tree', (_, text) => {
    expect(groweeFromBookmark(text)).toBeUndefined();
    expect(determineStatuses(undefined)).toEqual([{ name: 'No tree', icon: 'meta_grower_status_no_tree' }]);
  });

  // Three different checks throw here: the JSON parser, the test for a milestone list, and the
  // test that the text holds an object.
  test.each([
    ['not JSON', '{oops'],
    ['without milestones', JSON.stringify({ groweeData: { life: 1 } })],
    ['a list', '[]'],
  ])('a bookmark %s cannot be read', (_, text) => expect(() => groweeFromBookmark(text)).toThrow());

  // At life 10 `thirsty` fails its maximum of 3 and `healthy` is hidden and below its minimum of
  // 50, yet `healthy` is shown as the fallback. At life 2 `thirsty` passes, so the fallback is not
  // used.
  test('"healthy" shows when no core status does, whatever its visibility; active ones follow', () => {
    const growee = tree({
      coreGrowerStatuses: [
        { name: 'thirsty', triggerType: 'life', triggerMax: 3 },
        { name: 'healthy', visible: false, triggerType: 'life', triggerMin: 50 },
      ],
      activeGrowerStatuses: [
        { name: 'dry', icon: 'dry' },
        { name: 'hidden', visible: false },
      ],
    });
    expect(determineStatuses(growee).map((status) => status.name)).toEqual(['healthy', 'dry']);
    growee.life = 2;
    expect(determineStatuses(growee).map((status) => status.name)).toEqual(['thirsty', 'dry']);
  });

  // 5 is a usable number but lies below the lowest rate of 60. A missing rate is refused too.
  test.each([
    [{ rate: 60 }, true],
    [{ rate: 0 }, false],
    [{ rate: 5 }, false],
    [{}, false],
  ])('rate check of %j: %s', (set, valid) => expect(determineRateValid(set)).toBe(valid));
});
