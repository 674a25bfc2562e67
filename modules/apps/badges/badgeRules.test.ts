/*
 * Checks the badge rules as plain functions, with no rendering and no server. The first group
 * follows the widget's path from the slot count through sorting and filtering to the filled row;
 * the second covers the list's order, look and grouping. Records come from one small factory, and
 * the tests share no changing state.
 */
import type { VirtualGood } from '../../models/virtualGoods';
import { badgeGroups, badgeLook, newestFirst, ownedFirst, slotCount, toSlots, widgetBadges } from './badgeRules';

/**
 * The file name is derived from the id, so `x` gets `x.png`, which the look tests rely on. `extra`
 * is spread last and can override any field.
 */
const badge = (id: string, extra: Partial<VirtualGood> = {}): VirtualGood => ({ id, type: 'BADGE', app: 'app-1', name: id, file: `${id}.png`, ...extra });

describe('the widget row', () => {
  test.each([
    [800, 1200, 5],
    [800, 1300, 4],
    [700, 1000, 4],
    [720, 1299, 5],
    [720, 1300, 4],
  ])('a window of %i by %i has %i slots', (width, height, slots) => {
    // The rows sit on both limits: a width of 720 already counts as wide, while a height of 1300
    // is already too tall, so 720 by 1299 gives five and 720 by 1300 four.
    expect(slotCount(width, height)).toBe(slots);
  });

  test('the inventory is newest first by updatedAt, else createdAt, compared as texts', () => {
    const inventory = [
      { item: 'old', createdAt: '2026-01-01T00:00:00Z' },
      { item: 'updated', createdAt: '2025-01-01T00:00:00Z', updatedAt: '2026-06-01T00:00:00Z' },
      { item: 'created', createdAt: '2026-03-01T00:00:00Z' },
      { item: 'none' },
    ];
    // `updated` has the oldest creation time, yet its `updatedAt` of June puts it first. `none`
    // has no time at all, compares as an empty text and comes last.
    expect(newestFirst(inventory).map((entry) => entry.item)).toEqual(['updated', 'created', 'old', 'none']);
    // The caller's array must keep its order, since sorting works on a copy.
    expect(inventory[0].item).toBe('old');
  });

  test('only badges of the App that are not archived, in inventory order; inside the home App those of every App', () => {
    const goods = [
      badge('other', { app: 'app-2' }),
      badge('mine'),
      { id: 'sticker', type: 'STICKER', app: 'app-1' } as VirtualGood,
      badge('gone', { archived: true }),
      undefined,
    ];
    expect(widgetBadges(goods, { id: 'app-1' }, false).map((good) => good.id)).toEqual(['mine']);
    // The home App only lifts the App condition: the sticker, the archived badge and the undefined
    // entry stay out.
    expect(widgetBadges(goods, { id: 'app-1' }, true).map((good) => good.id)).toEqual(['other', 'mine']);
  });

  test('the list is cut to the slots or filled with empty ones', () => {
    const five = ['a', 'b', 'c', 'd', 'e'].map((id) => badge(id));
    expect(toSlots(five, 4).map((slot) => slot?.id)).toEqual(['a', 'b', 'c', 'd']);
    expect(toSlots(five.slice(0, 2), 4)).toEqual([five[0], five[1], null, null]);
  });
});

describe('the badge list', () => {
  const owner = { inventory: [{ item: 'b' }] };

  test('owned badges first, each part in its own order', () => {
    expect(ownedFirst([badge('a'), badge('b'), badge('c')], owner).map((good) => good.id)).toEqual(['b', 'a', 'c']);
  });

  test.each([
    ['owned', true, {}, 'x.png', 1],
    ['not owned with a locked picture', false, { lockedImage: 'locked.png' }, 'locked.png', 1],
    ['not owned without one', false, {}, 'x.png', 0.2],
  ])('%s', (_, isOwned, extra, file, opacity) => {
    const record = badge('x', extra);
    expect(badgeLook(record, isOwned)).toEqual({ file, opacity });
    expect(record.file).toBe('x.png');
  });

  test('groups by tag in order, each badge once, none without tags; with an owner only theirs and no empty group', () => {
    const badges = [badge('a', { tags: ['gold', 'silver'] }), badge('b', { tags: ['silver'] }), badge('c')];
    const groups = [{ name: 'Silver', tags: ['silver', 'gold'] }, { name: 'Gold', tags: ['gold'] }, { name: 'None' }];
    // `a` carries both of Silver's tags but appears there once, and again under Gold. A group
    // without tags matches nothing, yet is kept while no owner is given.
    expect(badgeGroups(groups, badges).map((group) => [group.title, group.badges.map((good) => good.id)])).toEqual([
      ['Silver', ['a', 'b']],
      ['Gold', ['a']],
      ['None', []],
    ]);
    // The owner holds only `b`, so Gold loses `a` and is dropped along with None.
    expect(badgeGroups(groups, badges, owner).map((group) => [group.title, group.badges.map((good) => good.id)])).toEqual([['Silver', ['b']]]);
  });
});
