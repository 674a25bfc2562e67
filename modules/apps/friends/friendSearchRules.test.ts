/*
 * Runs the ranking on small hand-written rows, with no server or screen involved, and compares the
 * ids in the order they come back. A case holds its title, the rows as the server would give them,
 * the term and the expected ids.
 */
import { rankPeople } from './friendSearchRules';

type Row = { id: string; displayName?: string; username?: string; email?: string };
const ids = (rows: Row[]) => rows.map((row) => row.id);

describe('ranking the people a search found', () => {
  // With 'an', "Dan" matches at 1 and "Jordan" at 4, while "Ann" has a capital A and falls to the
  // others. In the second case the keys are -1, 0, 3 and infinity, the order expected.
  test.each<[string, Row[], string | undefined, string[]]>([
    [
      'display-name hits by position, before every other row; the match is case-sensitive',
      [
        { id: 'ann', displayName: 'Ann', username: 'ann' },
        { id: 'jordan', displayName: 'Jordan' },
        { id: 'dan', displayName: 'Dan' },
      ],
      'an',
      ['dan', 'jordan', 'ann'],
    ],
    [
      'a row matching in none of the three fields comes before a user-name hit at 0; then e-mail hits; no e-mail goes last',
      [
        { id: 'noFields', displayName: 'Bo' },
        { id: 'mailAt3', displayName: 'Kit', email: 'kitan@x.test' },
        { id: 'userAt0', displayName: 'Lee', username: 'andy' },
        { id: 'none', displayName: 'Zed', username: 'zed', email: 'z@x.test' },
      ],
      'an',
      ['none', 'userAt0', 'mailAt3', 'noFields'],
    ],
    [
      'equal positions keep the server’s order',
      [
        { id: 'first', displayName: 'Dana' },
        { id: 'second', displayName: 'Dane' },
      ],
      'an',
      ['first', 'second'],
    ],
    ['no search term yet: no rows', [{ id: 'dan', displayName: 'Dan' }], undefined, []],
    ['an emptied field: no rows', [{ id: 'dan', displayName: 'Dan' }], '', []],
  ])('%s', (_case, rows, term, expected) => {
    expect(ids(rankPeople(rows, term))).toEqual(expected);
  });
});
