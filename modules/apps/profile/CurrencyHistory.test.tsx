/*
 * Checks the currency history at two levels. The first group calls the plain functions that name
 * an event, sign an amount and sort events into dated sections, with fixed data and a given
 * present moment. The second mounts the screen and lets it read events from the local server. Its
 * tests share `person`, registered before each of them, and since the screen reads at mount,
 * events have to be posted before it is rendered. The alert spy and the client's token are cleared
 * again after each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { recordedRequests, registerUser } from '../../../jest/devserver';
import { requestsAnswered } from '../../../jest/openRequests';
import { ApiClient } from '../../common/vornask';
import { rest } from '../../rest/rest';
import type { App, Content } from '../../models/records';
import { AppTestHarness, HOME_APP_ID } from '../testing/AppTestHarness';
import { WithAppState } from '../testing/WithAppState';
import { CurrencyHistory } from './CurrencyHistory';
import { amountText, determineItemAction, groupByDate, isShownRow, type CurrencyEvent, type HistorySources } from './currencyHistory';

// Read inside act: an answer that lands meanwhile updates the screen as the person would see it.
const requests = () => act(() => recordedRequests());

const COINS = '650000000000000039000301';
const GEMS = '650000000000000039000302';
/**
 * Coins has an icon and Gems has none, which is the difference that decides below whether a row is
 * drawn.
 */
const APP: App = {
  id: HOME_APP_ID,
  currencies: [
    { _id: COINS, name: 'Coins', icon: '650000000000000039000101' },
    { _id: GEMS, name: 'Gems' },
  ],
};

describe('the rows of the history', () => {
  // The question carries both a label and a name, so the table can show that the label wins. The
  // single behavior stands in as the object of several actions.
  const sources: HistorySources = {
    app: APP,
    content: {
      activities: [{ id: 'act', name: 'Daily check-in' }],
      questions: [{ id: 'que', label: 'Sleep question', name: 'not this' }],
      virtualGoods: [{ id: 'good', name: 'Star' }],
    },
    vouchers: [{ id: 'vou', name: 'Welcome voucher' }],
    behaviors: [{ id: 'beh', name: 'Weekly streak' }],
  };

  // The last four rows are the edge cases. An object id that is not found keeps the status and
  // leaves the name empty, while a missing object or an unlisted action gives the raw action back.
  // `toString` is there because plain objects inherit a member of that name, so a bare lookup in a
  // table of actions would find a function instead of nothing.
  test.each([
    ['ActivityResponse', 'act', 'Completed Activity', 'Daily check-in'],
    ['QuestionResponse', 'que', 'Completed Question', 'Sleep question'],
    ['AWARD_VOUCHER', 'vou', 'Redeemed voucher', 'Welcome voucher'],
    ['SCHEDULE', 'beh', 'Scheduled Behavior', 'Weekly streak'],
    ['PURCHASE_VIRTUAL_GOOD', 'good', 'Purchased Virtual Good', 'Star'],
    ['Post', 'beh', 'Posted on Newsfeed', 'Weekly streak'],
    ['AppUser', 'beh', 'Created account', 'Weekly streak'],
    ['User', 'beh', 'Created account', 'Weekly streak'],
    ['Transaction', 'beh', 'Claimed voucher', 'Weekly streak'],
    ['ActivityResponse', 'gone', 'Completed Activity', ''],
    ['ActivityResponse', undefined, 'ActivityResponse', ''],
    ['LEVEL_UP', 'act', 'LEVEL_UP', ''],
    ['toString', 'act', 'toString', ''],
  ])('%s of %p reads "%s" named %p', (action, object, status, name) => {
    expect(determineItemAction({ id: 'e', action, object }, sources)).toEqual({ status, name });
  });

  // Gains get a plus sign, losses keep their minus, and zero has no sign at all.
  test.each([
    [5, '+5'],
    [-3, '-3'],
    [0, '0'],
  ])('an amount of %p shows as %p', (value, text) => {
    expect(amountText(value)).toBe(text);
  });

  test('a row is drawn only for a currency of the App with an icon, but its day still counts', () => {
    // Event a is in Coins and gives 3 March its one drawn row. Events b (no icon) and c (a
    // currency the App does not list) both fall on 2 March, which therefore has two entries and
    // none drawn.
    const events: CurrencyEvent[] = [
      { id: 'a', createdAt: '2026-03-03T10:00:00.000Z', currency: COINS, value: 1 },
      { id: 'b', createdAt: '2026-03-02T10:00:00.000Z', currency: GEMS, value: 1 },
      { id: 'c', createdAt: '2026-03-02T09:00:00.000Z', currency: 'retired', value: 1 },
    ];
    const sections = groupByDate(events, sources, new Date('2026-03-10T12:00:00.000Z'));
    expect(sections.map((section) => [section.title, section.data.filter(isShownRow).length])).toEqual([
      ['03 Mar 2026', 1],
      ['02 Mar 2026', 0],
    ]);
    // Row 1 of the second section is event c, and its currency is still the id string, because
    // there was no record to put in its place.
    expect(sections[1].data[1].currency).toBe('retired');
  });

  describe('days are the server’s, titles the phone’s', () => {
    afterEach(() => jest.restoreAllMocks());
    // At UTC+10 this moment is already 09:30 on 2 March, so grouping by the phone's own calendar
    // would move the entry to another day.
    const late = '2026-03-01T23:30:00.000Z';

    // Offsets are in minutes, UTC minus local time, so UTC+10 is -600. In the first row the phone
    // reads 18:00 on 2 March, which makes 1 March "Yesterday"; in the third it reads 18:59 on 1
    // March, hence "Today". The last entry is 04:30 on 2 March in UTC, yet its day stays the one
    // written in the text.
    test.each([
      ['UTC+10, the next evening', late, -600, '2026-03-02T08:00:00.000Z', 'Yesterday'],
      ['UTC+10, a day on', late, -600, '2026-03-03T01:00:00.000Z', '01 Mar 2026'],
      ['UTC-5, the same evening', late, 300, '2026-03-01T23:59:00.000Z', 'Today'],
      ['UTC-5, the next day', late, 300, '2026-03-02T12:00:00.000Z', 'Yesterday'],
      ['UTC, just past midnight', late, 0, '2026-03-02T00:10:00.000Z', 'Yesterday'],
      ['UTC, two days on', late, 0, '2026-03-03T12:00:00.000Z', '01 Mar 2026'],
      ['UTC, a time written with its own offset', '2026-03-01T23:30:00-05:00', 0, '2026-03-02T12:00:00.000Z', 'Yesterday'],
    ])('an entry at 23:30 on 1 March, on a phone at %s, stays under 1 March', (_, createdAt, offset, now, title) => {
      // This replaces the offset alone; getters such as `getHours` still follow the zone of the
      // machine running the test.
      jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(offset);
      const [section] = groupByDate([{ id: 'late', createdAt }], sources, new Date(now));
      expect(section.title).toBe(title);
    });
  });
});

describe('the screen', () => {
  let person: Awaited<ReturnType<typeof registerUser>>;
  let alert: jest.SpyInstance;

  // Posts one event after another, so they are created in the order of the array. The token is set
  // first because the client sends these requests itself, before any screen is mounted.
  const addEvents = async (values: number[]) => {
    ApiClient.authToken = person.token;
    for (const value of values) {
      await ApiClient.post('events', { type: 'TRANSACTION', action: 'ActivityResponse', value, currency: COINS, app: HOME_APP_ID, user: person.user.id });
    }
  };
  // The coin picture is in the Content, so no row reads a File of its own.
  const content: Content = { files: [{ id: '650000000000000039000101', url: 'https://files.test/coin.png' }] };
  // The balance of 7 comes from the AppUser given here, not from the posted events.
  const renderHistory = () => {
    const Screen = () => (
      <WithAppState app={APP} content={content} appUser={{ id: 'au', currencies: [{ currency: COINS, quantity: 7 }] }}>
        <CurrencyHistory />
      </WithAppState>
    );
    return render(<AppTestHarness session={{ token: person.token, user: { id: person.user.id } }} screens={{ home: Screen }} initialRouteName="home" />);
  };
  // Balances read unsigned; every amount of these entries carries its sign.
  const amounts = () => screen.queryAllByText(/^[+-]\d+$/).map((node) => node.props.children);

  // The page counts below depend on a person who starts with no events.
  beforeEach(async () => {
    person = await registerUser('history');
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    ApiClient.authToken = undefined;
  });

  test('without entries: the filter and the balances, no day and an empty footer', async () => {
    renderHistory();
    // The filter is not rendered while the first read is out, so finding it also means that
    // loading has ended and the absences below can be trusted.
    expect(await screen.findByLabelText('Options. Button')).toBeTruthy();
    expect(screen.getByTestId('currency-balance')).toBeTruthy();
    expect(screen.queryByText('Today')).toBeNull();
    expect(screen.queryByText('Display more')).toBeNull();
    // The footer keeps its accessible label after its text has gone, which is why the text query
    // finds nothing and the label query still does.
    expect(screen.getByLabelText('Display more. Button')).toBeTruthy();
  });

  test('12 entries fill one page with an empty footer; a 13th brings "Display more", which loads it', async () => {
    await addEvents([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    const first = renderHistory();
    expect(await screen.findByText('Today')).toBeTruthy();
    expect(amounts()).toHaveLength(12);
    expect(screen.queryByText('Display more')).toBeNull();
    // A mounted history does not notice events posted later, so the 13th needs a new mount, which
    // reads from offset 0 again.
    first.unmount();

    await addEvents([-13]);
    renderHistory();
    await screen.findByText('Display more');
    expect(amounts()).toHaveLength(12);
    // With 12 of 13 entries loaded, the press asks for offset 12 and the answer is added to the
    // rows already there.
    fireEvent.press(screen.getByLabelText('Display more. Button'));
    await waitFor(() => expect(amounts()).toHaveLength(13));
    expect(amounts()).toContain('-13');
    expect(screen.queryByText('Display more')).toBeNull();
    const reads = (await requests()).filter((request) => request.path.startsWith('events?') && request.path.includes(person.user.id));
    // The offset in the last read shows that the next page was fetched, not the whole list again.
    expect(reads.at(-1)?.path).toContain('offset=12');
  });

  test('"Deducted" with only gains empties the list; "Cancel" keeps the filter and reads nothing', async () => {
    await addEvents([4, 6]);
    renderHistory();
    await screen.findByText('+6');
    fireEvent.press(screen.getByLabelText('Options. Button'));
    fireEvent.press(await screen.findByLabelText('Deducted. Button'));
    await screen.findByLabelText('Options. Button');
    // Both entries are gains, so the filtered answer is empty and the day title goes along with
    // the rows.
    await waitFor(() => expect(screen.queryByText('+6')).toBeNull());
    expect(screen.getByText('Deducted')).toBeTruthy();
    expect(screen.queryByText('Today')).toBeNull();

    const before = (await requests()).length;
    fireEvent.press(screen.getByLabelText('Options. Button'));
    fireEvent.press(await screen.findByLabelText('Cancel. Button'));
    // Waiting here gives a read that "Cancel" might have started time to be recorded before the
    // count is compared.
    await requestsAnswered();
    expect((await requests()).length).toBe(before);
    expect(screen.getByText('Deducted')).toBeTruthy();
  });

  test('a failed read ends the loading with the "Error" alert', async () => {
    // The real function is kept before the spy replaces it. Calling `rest.listItems` inside the
    // mock would call the mock again, and models other than Event still need their answers.
    const listItems = rest.listItems;
    jest.spyOn(rest, 'listItems').mockImplementation((model, ...args) => (model === 'Event' ? Promise.reject(new Error('offline')) : listItems(model, ...args)));
    renderHistory();
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['Error', 'Error performing action, please try again']);
    // A failed read also ends the loading state, so the person gets the filter back and can try
    // again.
    expect(await screen.findByLabelText('Options. Button')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });
});
