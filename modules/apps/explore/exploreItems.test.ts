/*
 * Checks the pure functions that decide what the explore screens list and count. One small content
 * fixture serves nearly all the cases: its records differ in order, hidden and adminVisible, so
 * each rule changes which names or numbers come out. Most list checks go through the names helper,
 * which runs exploreView and keeps just the item names.
 */
import { completionLine, exploreView, sortByOrder, subjectCardCounts, subjectTileCounts, type ExploreInput } from './exploreItems';

const S1 = 'aaaaaaaaaaaaaaaaaaaaaa01';
const S2 = 'aaaaaaaaaaaaaaaaaaaaaa02';
/**
 * The subjects stand in reverse of their order values, so a list that was not sorted would show.
 * Activity a2 is hidden but open to admins, while a3 is hidden without adminVisible and so appears
 * for nobody.
 */
const content = {
  subjects: [
    { id: S1, name: 'One', order: 2 },
    { id: S2, name: 'Two', order: 1 },
    { id: 'hidden-subject', name: 'Hidden', hidden: true, adminVisible: true },
  ],
  activities: [
    { id: 'a1', name: 'Open', subject: S1, order: 1 },
    { id: 'a2', name: 'Staff only', subject: S1, order: 2, hidden: true, adminVisible: true },
    { id: 'a3', name: 'Never shown', subject: S1, order: 3, hidden: true },
    { id: 'a4', name: 'Other', subject: S2, order: 1 },
  ],
};
const app = { id: 'app', activities: { favorites: { enabled: true } }, footer: { content: { useGridLayoutForSubject: true, displayCompletionMark: true } } };
/**
 * The input is spread last, so a case can replace the default app or content as well as add a
 * viewer.
 */
const names = (input: Partial<ExploreInput>) => exploreView({ app, content, ...input }).items.map((item) => item.name);

describe('sortByOrder', () => {
  test('ties keep their order, missing and non-number orders go last in their own order', () => {
    const records = [
      { name: 'none-1' },
      { name: 'b', order: 2 },
      { name: 'a', order: 1 },
      { name: 'b2', order: 2 },
      { name: 'none-2', order: undefined },
      { name: 'zero', order: 0 },
    ];
    expect(sortByOrder(records).map((record) => record.name)).toEqual(['zero', 'a', 'b', 'b2', 'none-1', 'none-2']);
  });
});

describe('visibility', () => {
  // The list accepts either admin flag, while the completion line looks at the App's flag alone.
  // Of the two records a2 has completeCount 0, so done is 1 in both lines; the total rises from 1
  // to 2 once the AppUser is an admin and a2 counts.
  test('a platform admin who is not an App admin sees adminVisible activities, but the completion line leaves them out', () => {
    const viewer = { user: { id: 'u', admin: true }, appUser: { id: 'au', admin: false } };
    expect(names({ subjectId: S1, ...viewer })).toEqual(['Open', 'Staff only']);
    const done = [
      { id: 'ua1', activity: 'a1', subject: S1, completeCount: 1 },
      { id: 'ua2', activity: 'a2', subject: S1, completeCount: 0 },
    ];
    expect(completionLine(content.subjects[0], content, done, viewer.appUser)).toBe('You have completed 1 out of 1');
    expect(completionLine(content.subjects[0], content, done, { id: 'au', admin: true })).toBe('You have completed 1 out of 2');
  });

  test.each([
    ['a plain user', {}, ['Two', 'One']],
    ['an App admin', { appUser: { id: 'au', admin: true } }, ['Two', 'One', 'Hidden']],
  ])('subjects for %s', (_name, viewer, expected) => {
    expect(names(viewer)).toEqual(expected);
  });
});

describe('modes and grid', () => {
  // The grid needs the App setting, no open subject and no isFavorite flag. The flag itself blocks
  // it, even when favourites are disabled and the tab lists subjects. An id that matches no
  // subject behaves like the all tab.
  test.each<[string, Partial<ExploreInput>, boolean]>([
    ['the all tab', {}, true],
    ['the favourites tab', { isFavorite: true }, false],
    ['an open subject', { subjectId: S1 }, false],
    ['favourites tab with favourites disabled', { isFavorite: true, app: { ...app, activities: {} } }, false],
    ['a subjectId naming no subject', { subjectId: 'gone' }, true],
  ])('grid on %s: %s', (_name, input, isGrid) => {
    expect(exploreView({ app, content, ...input }).isGrid).toBe(isGrid);
  });

  // Activity a1 has two records and the first is not a favourite. Only the first match is read, so
  // the later starred one does not bring it in.
  test('favourites tab: only starred activities, none before the first answer', () => {
    const starred = [
      { id: 'x', activity: 'a4', favorite: true },
      { id: 'y', activity: 'a1', favorite: false },
      { id: 'z', activity: 'a1', favorite: true },
    ];
    expect(names({ isFavorite: true })).toEqual([]);
    expect(names({ isFavorite: true, userActivities: starred })).toEqual(['Other']);
  });

  test('with favourites disabled the favourites tab lists subjects', () => {
    expect(names({ isFavorite: true, app: { id: 'app' } })).toEqual(['Two', 'One']);
  });
});

describe('subject counts', () => {
  const records = [
    { id: 'r1', activity: 'a1', subject: S1, completeCount: 2 },
    { id: 'r3', activity: 'a3', subject: S1, completeCount: 1 },
  ];
  // Activities a1, a2 and a3 belong to the subject, hidden or not, which gives 3. Record r1 has
  // completeCount 2 yet adds just 1, since records are counted and not completions.
  test('a tile counts every activity of the subject and every completed record', () => {
    expect(subjectTileCounts(content.subjects[0], content, records)).toEqual({ totalActivities: 3, completedActivities: 2 });
  });
  // For a plain viewer only a1 is visible, so r3, which belongs to a3, is dropped. An App admin
  // also sees a2, and missing records give done 0.
  test('a card counts only what the AppUser may see, and no record of a hidden activity', () => {
    expect(subjectCardCounts(content.subjects[0], content.activities, records, null)).toEqual({ total: 1, done: 1 });
    expect(subjectCardCounts(content.subjects[0], content.activities, undefined, { id: 'au', admin: true })).toEqual({ total: 2, done: 0 });
  });
});
