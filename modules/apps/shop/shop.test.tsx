/*
 * Runs the shop's screens against the development server, from the category buttons through tabs
 * and overlay to the Transaction that is sent. The token, the App and its Content are read once;
 * tests that need another shape of shop pass altered copies to the render helpers and leave the
 * shared ones as they are. Before each test the server is reset and its request list emptied, so
 * balances start at 40 coins and only the test's own purchases are counted. Most tests end by
 * waiting for open requests, so that no late answer updates a screen after the test is over.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';
import { clearRequests, DEMO_USER_ID, recordedRequests, resetServer, signInDemo } from '../../../jest/devserver';
import { requestsAnswered } from '../../../jest/openRequests';
import { vnk } from '../../common/loggers';
import { ApiClient } from '../../common/vornask';
import * as http from '../../platform/http';
import type { App, AppUser, Content, User } from '../../models/records';
import { AppTestHarness, HOME_APP_ID } from '../testing/AppTestHarness';
import { WithAppState } from '../testing/WithAppState';
import { ShopDetails } from './ShopDetails';
import { ShopNavigator } from './ShopNavigator';
import { DEMO_APP_USER_ID } from '../../../jest/demoIds';

const COINS = '650000000000000039000301';
const GEMS = '650000000000000039000302';
const DEMO: User = { id: DEMO_USER_ID, username: 'demo', displayName: 'Demo' };

let token: string;
let demoApp: App;
let demoContent: Content;
let alert: jest.SpyInstance;
/**
 * Kept from before the spy is set, so the mock can hand on the warnings it does not swallow
 * without calling itself.
 */
const warn = console.warn.bind(console);

/**
 * With goods of one type left, shopCategories gives a single category, the case in which the
 * header leads back to the profile tab.
 */
const onlyType = (type: string): Content => ({ ...demoContent, virtualGoods: (demoContent.virtualGoods ?? []).filter((good) => good.type === type) });
/**
 * A function, not a constant, because demoApp is still undefined when the module loads and is
 * filled in beforeAll. Both layers are enabled, since shopLayers makes no tab for a disabled one.
 */
const layered = (): App => ({
  ...demoApp,
  profile: {
    ...demoApp.profile,
    profileImage: {
      type: 'LAYERED',
      layers: [
        { key: 'HEAD_SHAPE', enabled: true },
        { key: 'FACE', enabled: true },
      ],
    },
  },
});

// The tabs, where the profile tab is reached.
function ProfileRoute() {
  return <Text>route profile</Text>;
}

function renderShop({ app = demoApp, content = demoContent, appUser }: { app?: App; content?: Content; appUser?: AppUser } = {}) {
  const Shop = () => (
    <WithAppState app={app} content={content} appUser={appUser}>
      <ShopNavigator />
    </WithAppState>
  );
  // The "main" route exists so that leaving the shop has somewhere to arrive; its text is what the
  // back test looks for.
  return render(<AppTestHarness session={{ token, user: DEMO }} screens={{ shop: Shop, main: ProfileRoute }} initialRouteName="shop" />);
}

// The category screen alone: nothing reads the AppUser again before the purchase.
function renderDetails(appUser: AppUser) {
  // A good the server does not know.
  const lost = { id: '650000000000000042000201', app: HOME_APP_ID, name: 'Lost sticker', type: 'STICKER' as const, shop: { enabled: true, prices: [] } };
  // The added good has no prices, so determinePurchasable finds nothing short and enables its
  // button. The refusal can then come only from the server, which has no such good.
  const content = { ...demoContent, virtualGoods: [...(demoContent.virtualGoods ?? []), lost] };
  const Details = () => (
    <WithAppState app={demoApp} content={content} appUser={appUser}>
      <ShopDetails route={{ params: { shopType: 'STICKER' } }} />
    </WithAppState>
  );
  return render(<AppTestHarness session={{ token, user: DEMO }} screens={{ details: Details }} initialRouteName="details" />);
}

/**
 * Gives the parsed bodies of the purchases sent since the list was last emptied, in the order
 * recorded.
 */
const purchases = () =>
  act(async () =>
    (await recordedRequests()).filter((request) => request.method === 'POST' && request.path === 'transactions').map((request) => JSON.parse(request.body)),
  );

beforeAll(async () => {
  token = (await signInDemo()).token;
  // The token must be set before the two reads below, which go through the same client.
  ApiClient.authToken = token;
  demoApp = await ApiClient.get(`apps/${HOME_APP_ID}`);
  demoContent = await ApiClient.get(`apps/${HOME_APP_ID}/content`);
});

beforeEach(async () => {
  // The shop's stack names its home "shop" inside the route "shop"; the navigation library warns of that once.
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('same name nested')) warn(...args);
  });
  await resetServer();
  await clearRequests();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

// Restores just the two spies set in beforeEach; a test that sets others has to restore them
// itself.
afterEach(() => {
  alert.mockRestore();
  jest.mocked(console.warn).mockRestore();
});

afterAll(async () => {
  ApiClient.authToken = undefined;
  await resetServer();
});

describe('the shop home and its back', () => {
  test('one button per category with a button, balances on top', async () => {
    renderShop();
    expect(await screen.findByLabelText('Stickers')).toBeTruthy();
    // The pattern is anchored at both ends so that longer labels do not match, and the comparison
    // fixes the order of the buttons as well as their number.
    expect(screen.getAllByLabelText(/^(Stickers|Avatar)$/).map((node) => node.props.accessibilityLabel)).toEqual(['Stickers', 'Avatar']);
    expect(screen.getByText('40')).toBeTruthy();
    await requestsAnswered();
  });

  // The rows hold functions because the table is built while the file loads, before beforeAll has
  // read demoContent.
  test.each([
    ['a shop of stickers only goes back to the profile tab', () => onlyType('STICKER'), true],
    ['a shop of two categories goes back to its home', () => demoContent, false],
  ])('%s', async (_name, content, isProfile) => {
    renderShop({ content: content() });
    fireEvent.press(await screen.findByLabelText('Stickers'));
    fireEvent.press(await screen.findByRole('button', { name: 'Star' }));
    fireEvent.press(screen.getByLabelText('Close. Button'));
    // The category screen lies on top of the shop home, so more than one Back button can be
    // mounted; the last one belongs to the top screen.
    fireEvent.press((await screen.findAllByLabelText('Back. Button')).at(-1)!);
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Star' })).toBeNull());
    // Looked at only after the Star is gone, when the move has happened. In both cases the goods
    // disappear; the profile text tells which way back was taken.
    expect(screen.queryByText('route profile') !== null).toBe(isProfile);
    await requestsAnswered();
  });

  // A tab with no layer icon of its own is named, for the eye as for a screen reader, rather than an empty box.
  test('in a layered App the stickers, which carry no layer, stand under a tab named Stickers', async () => {
    renderShop({ app: layered() });
    fireEvent.press(await screen.findByLabelText('Stickers'));
    const tab = await screen.findByRole('tab', { name: 'Stickers' });
    // The role query above matches the accessible name; this one makes sure the word is also drawn
    // as text inside the tab.
    expect(within(tab).getByText('Stickers')).toBeTruthy();
    expect(await screen.findByRole('button', { name: 'Star' })).toBeTruthy();
    await requestsAnswered();
  });

  test('in the basic mode, avatar pieces that carry a layer do not show', async () => {
    // In the basic mode shopLayers makes one tab and fills it with unlayered goods only. The
    // demo's avatar pieces all carry a layer, so the tab is there but empty.
    renderShop({ app: { ...demoApp, profile: { ...demoApp.profile, profileImage: { type: 'BASIC' } } } });
    fireEvent.press(await screen.findByLabelText('Avatar'));
    expect(await screen.findByText('There are no shop items yet.')).toBeTruthy();
    await requestsAnswered();
  });
});

describe('a purchase', () => {
  // Looks the button up afresh on each call, because its label turns from Purchase to Purchased.
  const buttonOf = (title: string) => screen.getByLabelText(`${title}. Button`);

  test('buys the good: the Transaction of its price, the alert, then owned and the balance down', async () => {
    renderShop();
    fireEvent.press(await screen.findByLabelText('Stickers'));
    fireEvent.press(await screen.findByRole('button', { name: 'Star' }));
    fireEvent.press(buttonOf('Purchase'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('You have purchased Star', 'Now you can choose the item from your inventory.', [{ text: 'OK' }]));
    // The Star costs 10 coins, and chargedPrice is negated on its way into the Transaction, hence
    // -10.
    expect(await purchases()).toEqual([
      { user: DEMO_USER_ID, app: HOME_APP_ID, type: 'PURCHASE_VIRTUAL_GOOD', object: '650000000000000039000201', value: -10, currency: COINS },
    ]);
    await waitFor(() => expect(buttonOf('Purchased').props.accessibilityState).toMatchObject({ disabled: true }));
    // 40 less 10, found twice: in the balance pill and in the overlay. A balance refreshed in just
    // one of them fails here.
    expect(await screen.findAllByText('30')).toHaveLength(2);
    await requestsAnswered();
  });

  test('a re-read of the person that fails after the purchase signs the person out', async () => {
    renderShop();
    fireEvent.press(await screen.findByLabelText('Stickers'));
    fireEvent.press(await screen.findByRole('button', { name: 'Star' }));
    // The real function is taken before the spy replaces it, so every request but the read of this
    // person still goes through, the purchase included.
    const fetchAnswer = http.httpFetch;
    const log = jest.spyOn(vnk, 'log').mockImplementation(() => undefined);
    const fetching = jest
      .spyOn(http, 'httpFetch')
      .mockImplementation((url, init) =>
        url.endsWith(`/users/${DEMO_USER_ID}`) ? Promise.resolve(new globalThis.__nodeHttp.Response('{}', { status: 503 })) : fetchAnswer(url, init),
      );
    fireEvent.press(buttonOf('Purchase'));
    // The purchase itself was answered, so it is still told as bought; the failing read comes
    // after it and ends the session.
    await waitFor(() => expect(alert).toHaveBeenCalledWith('You have purchased Star', expect.any(String), expect.any(Array)));
    await waitFor(() => expect(ApiClient.authToken).toBeUndefined());
    await requestsAnswered();
    fetching.mockRestore();
    log.mockRestore();
    // Signing out cleared the token that the later tests share and that is set just once, in
    // beforeAll.
    ApiClient.authToken = token;
  });

  test('a good the balance does not cover cannot be bought', async () => {
    renderShop();
    fireEvent.press(await screen.findByLabelText('Stickers'));
    fireEvent.press(await screen.findByRole('button', { name: 'Thumbs up' }));
    // The test stops at the disabled button; what the server says to the same good is tried
    // further down, with balances that enable it.
    expect(buttonOf('Purchase').props.accessibilityState).toMatchObject({ disabled: true });
    await requestsAnswered();
  });

  test('a free good right after a priced one sends 0 and no currency', async () => {
    renderShop({ app: layered() });
    fireEvent.press(await screen.findByLabelText('Avatar'));
    fireEvent.press(await screen.findByLabelText('FACE'));
    // The priced good is opened and closed first, so a price left over from it would show up in
    // the Transaction of the free one.
    fireEvent.press(await screen.findByRole('button', { name: 'Smile' }));
    fireEvent.press(screen.getByLabelText('Close. Button'));
    fireEvent.press(screen.getByLabelText('HEAD_SHAPE'));
    fireEvent.press(await screen.findByRole('button', { name: 'Round head' }));
    fireEvent.press(buttonOf('Purchase'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('You have purchased Round head', expect.any(String), expect.any(Array)));
    // Round head has no price, so chargedPrice falls back to cost 0 and currency null.
    expect((await purchases()).map(({ value, currency }) => ({ value, currency }))).toEqual([{ value: 0, currency: null }]);
    await requestsAnswered();
  });

  // The held balances say yes; the server says no. Every refusal reads alike, whatever the server writes; a purchase
  // whose answer is lost is no refusal (lostPurchase.test.tsx).
  test.each<[string, string]>([
    ['the server finds the currency short', 'Thumbs up'],
    ['the server refuses for another reason', 'Lost sticker'],
  ])('%s: "Not enough currency", and the overlay stays', async (_name, name) => {
    const log = jest.spyOn(vnk, 'log').mockImplementation(() => undefined);
    // 99 of each currency is held by the screen alone, while the server keeps its own lower
    // balance. That gap enables the button and lets the refusal happen.
    const rich: AppUser = {
      id: DEMO_APP_USER_ID,
      currencies: [
        { currency: COINS, quantity: 99 },
        { currency: GEMS, quantity: 99 },
      ],
    };
    renderDetails(rich);
    fireEvent.press(await screen.findByRole('button', { name }));
    fireEvent.press(buttonOf('Purchase'));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Not enough currency', 'You need to complete more activities before you can afford this item!', [{ text: 'OK' }]),
    );
    // A refusal must not leave the good marked as bought or the button locked.
    expect(buttonOf('Purchase').props.accessibilityState).toMatchObject({ disabled: false });
    await requestsAnswered();
    log.mockRestore();
  });
});
