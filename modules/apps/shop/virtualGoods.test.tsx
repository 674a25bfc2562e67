/*
 * Checks two things: the plain functions that read ownership, balance, price and layer from
 * records, and the CurrencyBalance component that draws balances from app state. The function
 * tables pass partial users and goods, some of them null or undefined, straight in. The component
 * tests render inside WithAppState, which receives the App, the icon files and the AppUser, then
 * read labels, widths and amounts back from the tree. Both halves use the currencies declared at
 * the top, and expected icons and amounts follow the order of the App's list.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { App, AppUser, Content } from '../../models/records';
import { WithAppState } from '../testing/WithAppState';
import { CurrencyBalance } from './CurrencyBalance';
import { balanceIn, isFree, isLayeredGood, ownsGood, type VirtualGood } from '../../models/virtualGoods';
import { DEMO_APP_ID } from '../../../jest/demoIds';

const STAR = { id: '650000000000000039000201' };
const COINS = { _id: 'coins', name: 'Coins', icon: '650000000000000039000101' };
const GEMS = { _id: 'gems', name: 'Gems', icon: '650000000000000039000102' };
const KEYS = { _id: 'keys', name: 'Keys', icon: '650000000000000039000103' };
/**
 * File ids repeat the currencies' icon ids, so there is a file for each of the three icons.
 */
const icons: Content = {
  files: [COINS, GEMS, KEYS].map((currency) => ({ id: currency.icon, url: `https://files.test/${currency._id}.png` })),
};
const app: App = { id: DEMO_APP_ID, currencies: [COINS, GEMS, KEYS] };

describe('ownership', () => {
  test.each([
    ['an entry for the good', { inventory: [{ item: 'other' }, { item: STAR.id }] }, true],
    ['entries for other goods only', { inventory: [{ item: 'other' }] }, false],
    ['no inventory', {}, false],
    ['a null inventory', { inventory: null }, false],
    ['no User', undefined, false],
  ])('%s', (_name, user, owns) => {
    expect(ownsGood(user, STAR)).toBe(owns);
  });
});

describe('balance', () => {
  // The first matching entry wins: with 5 and then 9 for coins the balance is 5, neither the sum
  // 14 nor the later 9. A missing entry, list or AppUser counts as 0.
  test.each([
    [
      'the entry of the currency',
      {
        currencies: [
          { currency: 'gems', quantity: 3 },
          { currency: 'coins', quantity: 12 },
        ],
      },
      12,
    ],
    [
      'the first of two entries',
      {
        currencies: [
          { currency: 'coins', quantity: 5 },
          { currency: 'coins', quantity: 9 },
        ],
      },
      5,
    ],
    ['no entry for it', { currencies: [{ currency: 'gems', quantity: 3 }] }, 0],
    ['no balances', {}, 0],
    ['no AppUser', undefined, 0],
  ])('%s', (_name, appUser, balance) => {
    expect(balanceIn(appUser, COINS)).toBe(balance);
  });
});

describe('goods in the shop', () => {
  // The two booleans in each row are the expected isFree and isLayeredGood, in that order.
  test.each([
    ['an empty price list is free', { id: 'g', shop: { enabled: true, prices: [] } }, true, false],
    ['no shop at all is free', { id: 'g' }, true, false],
    ['a priced good carrying a layer', { id: 'g', subType: 'FACE', shop: { prices: [{ _id: 'p', currency: 'coins', quantity: 1 }] } }, false, true],
    ['an empty layer still counts as carried', { id: 'g', subType: '' }, true, true],
  ])('%s', (_name, good: VirtualGood, free, layered) => {
    expect([isFree(good), isLayeredGood(good)]).toEqual([free, layered]);
  });
});

describe('CurrencyBalance', () => {
  // The style is flattened before its width is read, so the check holds for a style array as well
  // as a single object.
  const pairs = () => screen.getAllByLabelText(/^(Coins|Gems|Keys)$/).map((icon) => [icon.props.accessibilityLabel, StyleSheet.flatten(icon.props.style).width]);
  // The query variant returns an empty list when nothing matches, which the test of an App without
  // currencies depends on; a getAll query would throw there.
  const amounts = () => screen.queryAllByText(/^-?\d+$/).map((text) => text.props.children);
  const pill = () => StyleSheet.flatten(screen.getByTestId('currency-balance').props.style);

  test('one pair per currency in the App’s order, whatever the order of the balances', () => {
    const appUser: AppUser = {
      id: 'au',
      currencies: [
        { currency: 'keys', quantity: 1 },
        { currency: 'coins', quantity: 40 },
        { currency: 'coins', quantity: 99 },
      ],
    };
    render(
      <WithAppState app={app} content={icons} appUser={appUser}>
        <CurrencyBalance />
      </WithAppState>,
    );
    expect(pairs()).toEqual([
      ['Coins', 30],
      ['Gems', 30],
      ['Keys', 30],
    ]);
    // Gems has no entry and shows 0, the second coins entry of 99 is ignored, and keys comes last
    // although its balance is listed first.
    expect(amounts()).toEqual(['40', '0', '1']);
    expect(pill().backgroundColor).toBe('#FFFFFF');
  });

  test('without a background, at another size, and again when the AppUser changes', () => {
    const ui = (appUser?: AppUser) => (
      <WithAppState app={app} content={icons} appUser={appUser}>
        <CurrencyBalance size={15} noBackground />
      </WithAppState>
    );
    const { rerender } = render(ui());
    expect(amounts()).toEqual(['0', '0', '0']);
    expect(pairs()[0]).toEqual(['Coins', 15]);
    expect(pill().backgroundColor).toBeUndefined();
    // Rerendering keeps the mounted component, so this shows that it follows a changed AppUser and
    // not just its first one.
    rerender(ui({ id: 'au', currencies: [{ currency: 'gems', quantity: 7 }] }));
    expect(amounts()).toEqual(['0', '7', '0']);
  });

  test('an App without currencies gives an empty pill', () => {
    render(
      <WithAppState app={{ id: app.id }}>
        <CurrencyBalance />
      </WithAppState>,
    );
    expect(screen.getByTestId('currency-balance')).toBeTruthy();
    expect(amounts()).toEqual([]);
  });
});
