/*
 * Checks that a challenge's audience is cut down to record ids before it is read or counted.
 */
import { audienceIds, audienceToRead, challengeLine } from './postCardRules';

const friend = (n: number) => `65000000000000000000010${n}`;

// A challenge's author wrote its audience: only record ids are read, and only they count as friends challenged.
describe('the friends a challenge names', () => {
  test.each([
    ['paths and queries', ['../../../__dev/requests', '../invitations?target=650000000000000000000101', '..'], []],
    ['ids among other values', [friend(1), '../../../__dev/mails', 7, null, friend(2)], [friend(1), friend(2)]],
    ['no list at all', '../../../__dev/requests', []],
  ])('%s: %p', (_case, audience, ids) => {
    expect(audienceIds(audience)).toEqual(ids);
    expect(audienceToRead(audience)).toEqual(ids);
  });

  test('four are read and the rest make the "..."; values that are no ids are not counted', () => {
    // Seven values hold five ids. Four are read, but audienceIds counts 5, which is more than the
    // 4 names, so the dots appear. In the second list one id meets one name and there are none.
    const audience = [friend(1), 'x', friend(2), friend(3), friend(4), '../y', friend(5)];
    expect(audienceToRead(audience)).toEqual([friend(1), friend(2), friend(3), friend(4)]);
    expect(challengeLine(['A', 'B', 'C', 'D'], audienceIds(audience).length)).toBe('sent A, B, C, D... a challenge');
    expect(challengeLine(['A'], audienceIds([friend(1), '../y']).length)).toBe('sent A a challenge');
  });
});
