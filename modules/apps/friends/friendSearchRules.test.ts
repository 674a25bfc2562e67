import { rankPeople } from './friendSearchRules';

type Row = { id: string; displayName?: string; username?: string; email?: string };
const ids = (rows: Row[]) => rows.map((row) => row.id);

describe('ranking the people a search found', () => {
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
      'user-name and e-mail hits by position; rows matching in neither go last',
      [
        { id: 'none', displayName: 'Zed', username: 'zed', email: 'z@x.test' },
        { id: 'mailAt3', displayName: 'Kit', email: 'kitan@x.test' },
        { id: 'userAt0', displayName: 'Lee', username: 'andy' },
        { id: 'noFields', displayName: 'Bo' },
      ],
      'an',
      ['userAt0', 'mailAt3', 'none', 'noFields'],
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
