/*
 * Runs the tab, order and section rules on plain objects, without rendering a screen. Each case
 * passes settings or activities in and compares the whole result, so an extra, missing or
 * misplaced entry fails it.
 */
import type { Activity } from '../../models/activityRecords';
import { buildSections, chooseTabs, orderResultActivities, type MyResultsSettings } from './myResults';

/**
 * The name repeats the id, and `fields` is spread last, so a case states just what its rule looks
 * at, such as `order` or `tags`.
 */
const activity = (id: string, fields: Partial<Activity> = {}): Activity => ({ id, name: id, ...fields }) as Activity;

describe('results overview rules', () => {
  test.each<[string, MyResultsSettings, string | undefined, { isOverviewOn: boolean; firstTab: string; hasTabBar: boolean }]>([
    [
      'both off: the history alone',
      { overview: { enabled: false }, activityHistory: { enabled: false } },
      undefined,
      { isOverviewOn: false, firstTab: 'activityHistory', hasTabBar: false },
    ],
    [
      'history on, overview off: still the history alone',
      { activityHistory: { enabled: true } },
      undefined,
      { isOverviewOn: false, firstTab: 'activityHistory', hasTabBar: false },
    ],
    ['overview on, history off: the overview alone', { overview: { enabled: true } }, undefined, { isOverviewOn: true, firstTab: 'overview', hasTabBar: false }],
    [
      'both on: two tabs, overview first',
      { overview: { enabled: true }, activityHistory: { enabled: true } },
      undefined,
      { isOverviewOn: true, firstTab: 'overview', hasTabBar: true },
    ],
    [
      "one activity's history: no overview and no tabs",
      { overview: { enabled: true }, activityHistory: { enabled: true } },
      'a1',
      { isOverviewOn: false, firstTab: 'activityHistory', hasTabBar: false },
    ],
  ])('%s', (_, settings, historyActivity, expected) => {
    // The whole object is compared, so a case also fails when the first tab is right but the tab
    // bar flag is not.
    expect(chooseTabs(settings, historyActivity)).toEqual(expected);
  });

  // Here 'none' leads, 5 comes before 2, and 'two' stays ahead of 'also-two' because both hold 2
  // and their positions 0 and 3 decide.
  test('activities without an order come first, then the highest order; equals keep Content order', () => {
    const ordered = orderResultActivities([activity('two', { order: 2 }), activity('none'), activity('five', { order: 5 }), activity('also-two', { order: 2 })]);
    expect(ordered.map(({ id }) => id)).toEqual(['none', 'five', 'two', 'also-two']);
  });

  // 'a' holds both tags of 'Sleep' yet is listed once, and it appears again under 'Everything'.
  // 'c' matches no section and is left out.
  test('sections collect by tag, each activity once per section, and drop empty or tagless sections', () => {
    const activities = [activity('a', { tags: ['sleep', 'rest'] }), activity('b', { tags: ['mood'] }), activity('c', { tags: ['other'] })];
    const sections = buildSections(
      [
        { sectionLabel: 'Sleep', tags: ['sleep', 'rest'] },
        { sectionLabel: 'Everything', tags: ['sleep', 'mood'] },
        { sectionLabel: 'No tags', tags: [] },
        { sectionLabel: 'Nothing matches', tags: ['none'] },
      ],
      activities,
    );
    expect(sections.map(({ label, activities: listed }) => [label, listed.map(({ id }) => id)])).toEqual([
      ['Sleep', ['a']],
      ['Everything', ['a', 'b']],
    ]);
    // An App without configured sections gives an empty list, not an error.
    expect(buildSections(undefined, activities)).toEqual([]);
  });
});
