/*
 * Pins down how authored pathway items become entries, how progress is written and read back as a
 * bookmark, and how the next position follows from it. The bookmark tests compare exact text on
 * the way out and parsed fields on the way in. The position tests use one fixed entry list, so
 * their expected numbers are positions in that list.
 */
import type { Activity } from '../../../../models/activityRecords';
import { bookmarkText, determinePathways, isExitAfterAt, nextEntryIndex, PATHWAY_END, readBookmark } from './entries';

describe('determinePathways', () => {
  test('a bare id means an entry with only that id; objects stay the very records; nulls stay empty', () => {
    const shared = { activityId: 'b', exitAfter: true };
    const activity = { id: 'p', customConfig: { pathways: ['a', shared, null] } } as Activity;
    const entries = determinePathways(activity);
    expect(entries).toEqual([{ activityId: 'a' }, shared, null]);
    // Identity matters here, not just equal content: a write to the entry must reach the authored
    // record, so a copy would fail.
    expect(entries[1]).toBe(shared);
    expect(determinePathways({ id: 'p', customConfig: {} })).toEqual([]);
  });

  test('exitAfter is read from the raw item only', () => {
    // Item 0 is a bare string and has no exitAfter to read; an undefined index gives false before
    // the list is looked at.
    const activity = { id: 'p', customConfig: { pathways: ['a', { activityId: 'b', exitAfter: true }] } };
    expect([isExitAfterAt(activity, 0), isExitAfterAt(activity, 1), isExitAfterAt(activity, undefined)]).toEqual([false, true, false]);
  });
});

describe('bookmarks', () => {
  test('written as compact JSON with the keys in order, the index left out when unknown', () => {
    // Compared as a string, so a change in key order or spacing fails even when the parsed data is
    // equal.
    expect(bookmarkText('a1', 2)).toBe('{"lastCompletedChildPathwaysActivityId":"a1","lastCompletedChildPathwaysIndex":2}');
    expect(bookmarkText('a1', undefined)).toBe('{"lastCompletedChildPathwaysActivityId":"a1"}');
  });

  test.each([
    [
      'id and index',
      '{"lastCompletedChildPathwaysActivityId":"a","lastCompletedChildPathwaysIndex":2}',
      { lastCompletedChildPathwaysActivityId: 'a', lastCompletedChildPathwaysIndex: 2 },
    ],
    [
      'id and index 0',
      '{"lastCompletedChildPathwaysActivityId":"a","lastCompletedChildPathwaysIndex":0}',
      { lastCompletedChildPathwaysActivityId: 'a', lastCompletedChildPathwaysIndex: 0 },
    ],
    ['only an index', '{"lastCompletedChildPathwaysIndex":3}', { lastCompletedChildPathwaysActivityId: undefined, lastCompletedChildPathwaysIndex: 3 }],
    ['only the index 0', '{"lastCompletedChildPathwaysIndex":0}', undefined],
    ['not JSON', 'index 2', undefined],
    ['JSON that is no object', '[1,2]', undefined],
    ['an empty id', '{"lastCompletedChildPathwaysActivityId":""}', undefined],
  ])('%s', (_name, text, expected) => {
    // A lone index 0 gives undefined because it says no more than a fresh start, while beside an
    // id it is kept.
    expect(readBookmark(text)).toEqual(expected);
  });
});

describe('nextEntryIndex', () => {
  // Entry 2 has its own id, so its list item 'c' is searched; entry 3 has none, so its list item
  // 'a' is not. Id 'a' is therefore last found at 4, which gives 5.
  const entries = [
    { activityId: 'a' },
    null,
    { activityId: 'b', list: [{ responseActivityId: 'x', activityId: 'c' }] },
    { list: [{ activityId: 'a' }] },
    { activityId: 'a' },
    { activityId: 'd' },
  ];

  test.each([
    ['an index goes on with the next entry, whatever the id', 'd', 1, 2],
    ['index 0', undefined, 0, 1],
    ['the last index ends the pathway', undefined, 5, PATHWAY_END],
    ['neither id nor index starts at 0', undefined, undefined, 0],
    ['the last entry holding the id counts', 'a', undefined, 5],
    ['an id held by a list item of an entry with its own id', 'c', undefined, 3],
    ['an id held only by the last entry ends', 'd', undefined, PATHWAY_END],
    ['an id no entry holds ends', 'zz', undefined, PATHWAY_END],
  ])('%s', (_name, id, index, expected) => {
    expect(nextEntryIndex(id, entries, index)).toBe(expected);
  });
});
