/*
 * Checks the shop's pure rules without screens or a server: which categories and tabs appear, what
 * counts as affordable, and what a purchase asks for. Small builders make the goods and balances,
 * and the tables feed them to the rules, one row per case. The App and the user are shared and
 * never changed, so the tests do not depend on their order.
 */
import type { App, Content } from '../../models/records';
import { balancesOf, chargedPrice, determinePurchasable, layerTabName, purchaseTransaction, shopCategories, shopLayers } from './shopRules';
import type { VirtualGood } from '../../models/virtualGoods';
import { DEMO_APP_ID, DEMO_USER_ID } from '../../../jest/demoIds';

const COINS = 'coins';
const GEMS = 'gems';
const app: App = {
  id: DEMO_APP_ID,
  currencies: [
    { _id: COINS, name: 'Coins' },
    { _id: GEMS, name: 'Gems' },
  ],
};
/**
 * The inventory holds the id "owned", which the good builder never makes by itself; a good counts
 * as owned only where a row sets that id.
 */
const user = { id: DEMO_USER_ID, inventory: [{ item: 'owned' }] };

let next = 0;
/**
 * The given fields are spread last, so they replace the defaults. Passing shop as undefined
 * therefore really takes the shop entry away.
 */
const good = (fields: Partial<VirtualGood>): VirtualGood => ({ id: `good${(next += 1)}`, shop: { enabled: true, prices: [] }, ...fields });
/**
 * Keeps the prices in the order given, which matters because the last one is the price charged.
 */
const priced = (...prices: [string, number][]): VirtualGood =>
  good({ name: 'Priced', shop: { enabled: true, prices: prices.map(([currency, quantity], index) => ({ _id: `p${index}`, currency, quantity })) } });
/**
 * The balances are listed in the reverse of the App's currency order, so a match by position
 * instead of by currency id would swap coins and gems.
 */
const balances = (coins: number, gems: number) =>
  balancesOf(app, {
    currencies: [
      { currency: GEMS, quantity: gems },
      { currency: COINS, quantity: coins },
    ],
  });

describe('categories', () => {
  test.each<[string, Partial<VirtualGood>[], string[]]>([
    ['a sticker, an avatar piece and a badge, in Content order', [{ type: 'STICKER' }, { type: 'AVATAR_PIECE' }, { type: 'BADGE' }], ['STICKER', 'AVATAR_PIECE']],
    [
      'goods not offered count for nothing',
      [{ type: 'STICKER', shop: { enabled: false } }, { type: 'WALLPAPER' }, { type: 'AVATAR_PIECE', shop: undefined }],
      ['WALLPAPER'],
    ],
    ['one type twice is one category', [{ type: 'STICKER' }, { type: 'STICKER' }], ['STICKER']],
  ])('%s', (_name, goods, categories) => {
    expect(shopCategories({ virtualGoods: goods.map(good) })).toEqual(categories);
  });
});

describe('layer tabs of a category', () => {
  const sticker = good({ name: 'Sticker', type: 'STICKER' });
  const face = good({ name: 'Face', type: 'AVATAR_PIECE', subType: 'FACE' });
  const hair = good({ name: 'Hair', type: 'AVATAR_PIECE', subType: 'HAIRSTYLE' });
  const plain = good({ name: 'Plain', type: 'AVATAR_PIECE' });
  // The order is deliberate input to the tab tests: hair comes first but its layer is disabled,
  // and the hidden good has an enabled layer but is not offered.
  const content: Content = { virtualGoods: [hair, sticker, plain, face, good({ name: 'Hidden', type: 'AVATAR_PIECE', subType: 'FACE', shop: { enabled: false } })] };
  const layered: App = {
    ...app,
    profile: {
      profileImage: {
        type: 'LAYERED',
        layers: [
          { key: 'FACE', enabled: true },
          { key: 'HAIRSTYLE', enabled: false },
        ],
      },
    },
  };
  // Reduces the tabs to keys and names, so a failure shows which good went where.
  const tabs = (onApp: App, type: string) => shopLayers(onApp, content, type).layers.map((layer) => [layer.key, layer.items.map((item) => item.name)]);

  test('without a layered avatar: one tab of the goods without a layer', () => {
    expect(shopLayers(app, content, 'STICKER').mode).toBe('BASIC');
    expect(tabs(app, 'STICKER')).toEqual([['BASIC', ['Sticker']]]);
    // Hair and Face carry a layer and fit no tab in the basic mode, which leaves Plain.
    expect(tabs(app, 'AVATAR_PIECE')).toEqual([['BASIC', ['Plain']]]);
  });

  test('layered: enabled layers in goods order, disabled layers nowhere', () => {
    // Hair is skipped for its disabled layer, Plain then opens BASIC and Face opens FACE. The
    // order follows the goods, not the App's list of layers.
    expect(tabs(layered, 'AVATAR_PIECE')).toEqual([
      ['BASIC', ['Plain']],
      ['FACE', ['Face']],
    ]);
  });

  test('a missing category has no tabs', () => {
    // In the layered mode tabs come from the goods, so no goods means no tabs. The basic mode
    // always has its one tab, even without any Content, as the next line shows.
    expect(tabs(layered, 'WALLPAPER')).toEqual([]);
    expect(shopLayers(app, undefined, undefined).layers).toEqual([{ key: 'BASIC', items: [] }]);
  });
});

describe('the name of a tab without a layer icon', () => {
  test.each([
    ['the goods without a layer, in the stickers', 'BASIC', 'STICKER', 'Stickers'],
    ['the goods without a layer, in the avatar pieces', 'BASIC', 'AVATAR_PIECE', 'Avatar'],
    ['the goods without a layer, in a category without a button', 'BASIC', 'WALLPAPER', 'BASIC'],
    ['a layer of the App with no icon of its own', 'SHOES', 'AVATAR_PIECE', 'SHOES'],
  ])('%s', (_name, key, shopType, name) => {
    // Only the BASIC key is looked up among the category labels. WALLPAPER has no label there, so
    // the key itself is shown.
    expect(layerTabName(key, shopType)).toBe(name);
  });
});

describe('purchasable', () => {
  test.each<[string, VirtualGood, ReturnType<typeof balances>, 'EARNT' | boolean]>([
    ['priced 50 with 40', priced([COINS, 50]), balances(40, 0), false],
    ['priced 50 with 50', priced([COINS, 50]), balances(50, 0), true],
    ['two currencies, both covered', priced([COINS, 10], [GEMS, 2]), balances(10, 2), true],
    ['two currencies, the first short', priced([COINS, 11], [GEMS, 2]), balances(10, 2), false],
    ['two currencies, the one not charged short', priced([GEMS, 3], [COINS, 1]), balances(10, 2), false],
    ['a currency the App does not list is not compared', priced(['shells', 999]), balances(0, 0), true],
    ['a free good with nothing', good({}), balances(0, 0), true],
    ['owned, even when short', { ...priced([COINS, 50]), id: 'owned' }, balances(0, 0), 'EARNT'],
  ])('%s', (_name, shopGood, held, purchasable) => {
    // A price equal to the balance passes: 50 is not above 50. Every listed price is compared, not
    // just the one charged, so 3 gems against 2 fails although the last price, 1 coin, is covered.
    // The strict comparison also keeps "EARNT" apart from true.
    expect(determinePurchasable(user, shopGood, held)).toBe(purchasable);
  });

  test('no AppUser: every balance is 0', () => {
    // The list follows the App's currencies, not the person's, so each one has an entry even when
    // nothing is held.
    expect(balancesOf(app, undefined)).toEqual([
      { currency: COINS, quantity: 0 },
      { currency: GEMS, quantity: 0 },
    ]);
  });
});

describe('the purchase Transaction', () => {
  test.each<[string, VirtualGood, number, string | null]>([
    ['the last price, negated, in its currency', priced([COINS, 10], [GEMS, 2]), -2, GEMS],
    ['a free good sends 0 and null', good({}), 0, null],
    ['a good without a shop entry is free too', good({ shop: undefined }), 0, null],
  ])('%s', (_name, shopGood, value, currency) => {
    const transaction = purchaseTransaction(user, app, shopGood);
    expect(transaction).toEqual({ user: user.id, app: app.id, type: 'PURCHASE_VIRTUAL_GOOD', object: shopGood.id, value, currency });
    // Negating a cost of 0 gives -0, which === cannot tell from 0; Object.is can.
    expect(Object.is(transaction.value, -0)).toBe(false);
  });

  test('a free good after a priced one is still free', () => {
    // The priced good goes first, so a price remembered between calls would spoil the free result
    // after it.
    expect(chargedPrice(priced([COINS, 5]))).toEqual({ cost: 5, currency: COINS });
    expect(chargedPrice(good({}))).toEqual({ cost: 0, currency: null });
  });
});
