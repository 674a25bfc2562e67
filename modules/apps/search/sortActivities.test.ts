/*
 * Checks the order in which a search answer comes back after re-ranking, comparing names only. One
 * list of four items runs through three terms, so the effect of letter case and of ties shows on
 * the same data.
 */
import type { Activity } from '../../models/activityRecords';
import { sortActivities } from './sortActivities';

const activity = (name: string, tags?: string[]): Activity => ({ id: name, name, tags }) as Activity;
// The server's answer, sorted by name.
const ANSWER = [activity('Better Sleep'), activity('Deep sleep'), activity('Sleep diary'), activity('Wind down', ['sleep', 'night'])];

describe('re-ranking the search answer', () => {
  // For "Sleep" the term starts at 0 in "Sleep diary" and at 7 in "Better Sleep". The other two
  // score 1 each, and the name hit goes before the tag hit.
  test.each([
    ['the term as typed leads, by where it starts; then word and tag hits', 'Sleep', ['Sleep diary', 'Better Sleep', 'Deep sleep', 'Wind down']],
    ['lower case matches only one name exactly; the rest keep the server order among equals', 'sleep', ['Deep sleep', 'Better Sleep', 'Sleep diary', 'Wind down']],
    ['nothing matching keeps every item in the server order', 'yoga', ['Better Sleep', 'Deep sleep', 'Sleep diary', 'Wind down']],
  ])('%s', (_, term, names) => {
    expect(sortActivities(ANSWER, term).map(({ name }) => name)).toEqual(names);
  });

  test('a name match beats a tag match of the same score', () => {
    // The tag match stands first in the input, so keeping the input order would fail this test.
    const items = [activity('Calm', ['night']), activity('Night walk')];
    expect(sortActivities(items, 'night').map(({ name }) => name)).toEqual(['Night walk', 'Calm']);
  });

  test('no items give an empty list', () => {
    expect(sortActivities(undefined, 'x')).toEqual([]);
    expect(sortActivities([], 'x')).toEqual([]);
  });
});
