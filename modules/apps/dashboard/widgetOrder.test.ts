/*
 * Pins the sorting rules of `orderWidgets`: which of the two order fields counts for a pair of
 * entries, how gaps and ties resolve, and which entries drop out.
 */
import { orderWidgets, type DashboardWidgets } from '../../models/widgetOrder';

describe('dashboard widget order', () => {
  // The rule is chosen per pair. In the second case `a` against `b` compares `order`, 1 before 2,
  // since `a` has no `mobileOrder`; `b` against `c` compares `mobileOrder`, 0 before 1.
  test.each<[string, DashboardWidgets, string[]]>([
    [
      'mobileOrder wins when both entries have one, whatever their order',
      { a: { enabled: true, order: 1, mobileOrder: 2 }, b: { enabled: true, order: 5, mobileOrder: 0 } },
      ['b', 'a'],
    ],
    [
      'without mobileOrder on both, order decides',
      { a: { enabled: true, order: 1 }, b: { enabled: true, order: 2, mobileOrder: 0 }, c: { enabled: true, order: 3, mobileOrder: 1 } },
      ['a', 'b', 'c'],
    ],
    ['a missing order counts as 0', { a: { enabled: true, order: 1 }, b: { enabled: true } }, ['b', 'a']],
    ['ties keep the key order of the record', { z: { enabled: true, order: 1 }, a: { enabled: true, order: 1 }, m: { enabled: true } }, ['m', 'z', 'a']],
    ['disabled entries are never drawn', { a: { enabled: false, order: 0 }, b: { enabled: true, order: 9 }, c: null }, ['b']],
  ])('%s', (_case, widgets, expected) => {
    expect(orderWidgets(widgets)).toEqual(expected);
  });

  test('an App without widgets has none', () => {
    expect(orderWidgets(undefined)).toEqual([]);
  });
});
