/*
 * Checks the feedback pages that present awards, levels, goods and scores by rendering them in the
 * activity harness against a development server. A typical test stores its records through `rest`,
 * renders one page, and then acts as the person would by pressing labelled buttons. `CML` is
 * replaced by a double that draws nothing, so a page with text keeps its buttons held until the
 * test reports that text. What the pages wrote or read is judged from the requests the server
 * recorded, and failures are produced by making a `rest` method reject.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { DEMO_APP_ID, DEMO_USER_ID, recordedRequests } from '../../../../../jest/devserver';
import { CML, type CMLProps } from '../../../../cml/CML';
import type { App, Content } from '../../../../models/records';
import { rest } from '../../../../rest/rest';
import type { Activity, ActivityResponse } from '../../../../models/activityRecords';
import type { VirtualGood } from '../../../../models/virtualGoods';
import { renderActivityRoute, setUpSignedInApi } from '../../testing/ActivityTestHarness';
import { CurrencySummary } from './CurrencySummary';
import type { FeedbackNotification, FeedbackPage, LevelDefinition } from '../../../../models/feedbackRecords';
import { Level } from './Level';
import { Score } from './Score';
import { starFills } from './StarRating';
import { Summary } from './Summary';
import { VirtualGoods } from './VirtualGoods';

// The double reports the rendered text only when the test says so.
jest.mock('../../../../cml/CML', () => ({ CML: jest.fn(() => null) }));
/**
 * Takes the handler from the latest render, since an earlier render may have passed an older one.
 * `act` lets the state change finish before the next check. If no `CML` was rendered, the optional
 * calls make this do nothing, so a button that stays disabled may mean the text was never mounted.
 */
const reportText = (text: string) => act(() => (CML as unknown as jest.Mock).mock.calls.at(-1)?.[0]?.onComplete?.(text));
/**
 * Lists the sources of all renders since the last clear, so one text can appear several times;
 * check with `toContain` and not for an exact list.
 */
const cmlSources = () => (CML as unknown as jest.Mock).mock.calls.map(([props]: [CMLProps]) => props.source);

/**
 * Fixed ids that tie the fixtures together: the currencies below name the icon ids, and the
 * content lists a file for each of those.
 */
const ids = {
  otherApp: '650000000000000032000001',
  stars: '650000000000000032000002',
  leaves: '650000000000000032000003',
  starIcon: '650000000000000032000004',
  leafIcon: '650000000000000032000005',
  goodPicture: '650000000000000032000006',
  activity: '650000000000000032000007',
};
/**
 * The name matters to the score page, which shows it above the stars.
 */
const activity: Activity = { id: ids.activity, name: 'Garden walk' };
/**
 * Two currencies, so that a test awarding only one of them can also check the other at +0.
 */
const APP: App = {
  id: DEMO_APP_ID,
  currencies: [
    { _id: ids.stars, name: 'Stars', icon: ids.starIcon },
    { _id: ids.leaves, name: 'Leaves', icon: ids.leafIcon },
  ],
};
/**
 * Gives the icon and picture ids a file entry to resolve to.
 */
const CONTENT: Partial<Content> = {
  files: [
    { id: ids.starIcon, url: 'https://example.test/star.png' },
    { id: ids.leafIcon, url: 'https://example.test/leaf.png' },
    { id: ids.goodPicture, url: 'https://example.test/good.png' },
  ],
};

/**
 * The page comes as a function, so its element is created when the route renders. Tests that need
 * other App settings, such as a different word for XP, pass their own copy of `APP`.
 */
function renderPage(page: () => ReactNode, app: App = APP) {
  renderActivityRoute(page, { content: CONTENT, app });
}

// Awards of an App no other test lists, so parallel suites never see them.
async function awards(type: string, ...counts: number[]): Promise<FeedbackNotification[]> {
  // Created one after another, so that the server receives them in the order of `counts`. Each
  // starts as not viewed, which is what lets a later mark count as a change.
  const list = [];
  for (const count of counts)
    list.push(await rest.createItem<FeedbackNotification>('Notification', { app: ids.otherApp, user: DEMO_USER_ID, type, count, viewed: false }));
  return list;
}
/**
 * `object` carries the currency's id, which is how an award is matched to one of the App's
 * currencies.
 */
const currencyAward = async (currency: string, count: number) =>
  rest.createItem<FeedbackNotification>('Notification', { app: ids.otherApp, user: DEMO_USER_ID, type: 'CURRENCY', object: currency, count, viewed: false });

/**
 * Reads back which awards were really marked, from the update requests and not from what the page
 * displays. Only bodies that set `viewed` to true count. The ids are sorted because the order of
 * the writes is no rule, so expected lists of several ids must be sorted too.
 */
async function markedIds(): Promise<string[]> {
  return (await recordedRequests())
    .filter((request) => request.method === 'PUT' && request.path.startsWith('notifications/'))
    .map((request) => JSON.parse(request.body))
    .filter((body) => body.viewed === true)
    .map((body) => body.id)
    .sort();
}
/**
 * Throws when no element has the label, so a missing button cannot pass for an enabled one.
 */
const isDisabled = (label: string) => screen.getByLabelText(label).props.accessibilityState?.disabled;

setUpSignedInApi();
// Clears the recorded calls but keeps the double's behaviour. Without it, `reportText` could call
// a handler from the previous test's page, and `cmlSources` would include that page's text.
beforeEach(() => (CML as unknown as jest.Mock).mockClear());

describe('the summary page', () => {
  test('adds up the XP awards and shows every App currency, those without an award at +0', async () => {
    // Two awards, so that the expected +30 proves addition and not just the display of one count.
    const xp = await awards('XP', 10, 20);
    const next = jest.fn();
    renderPage(() => (
      <Summary page={{ title: 'Well done', text: 'Nice' }} activity={activity} next={next} xpNotifications={xp} coinNotifications={[]} currencyNotifications={[]} />
    ));
    expect(await screen.findByLabelText('xp: +30')).toBeTruthy();
    expect(screen.getByLabelText('Stars: +0')).toBeTruthy();
    expect(screen.getByLabelText('Leaves: +0')).toBeTruthy();
    expect(screen.queryByLabelText(/^coins/)).toBeNull();
    // The page has text that the double has not reported yet, so Next must still be held.
    expect(isDisabled('Next. Button')).toBe(true);
    reportText('Nice');
    fireEvent.press(screen.getByLabelText('Next. Button'));
    await waitFor(() => expect(next).toHaveBeenCalledTimes(1));
    // Checked after `next` has been called, because the page calls it only once the marking has
    // settled. Both XP awards must be there, not just the first.
    expect(await markedIds()).toEqual(xp.map((award) => award.id).sort());
  });

  test('coins, a currency award and the App naming its XP', async () => {
    const [coins] = await awards('COINS', 5);
    const [xp] = await awards('XP', 7);
    // Two awards of the same currency must merge into one badge: 2 and 3 give +5, while Stars
    // stays at +0.
    const currency = [await currencyAward(ids.leaves, 2), await currencyAward(ids.leaves, 3)];
    renderPage(
      () => (
        <Summary
          page={{ title: 'Well done' }}
          activity={activity}
          next={jest.fn()}
          xpNotifications={[xp]}
          coinNotifications={[coins]}
          currencyNotifications={currency}
        />
      ),
      { ...APP, textOverride: { xp: 'points' } },
    );
    expect(await screen.findByLabelText('coins: +5')).toBeTruthy();
    // The short text on the coin badge differs from its spoken label, so both are checked.
    expect(screen.getByText('c')).toBeTruthy();
    expect(screen.getByLabelText('points: +7')).toBeTruthy();
    expect(screen.getByText('points')).toBeTruthy();
    expect(screen.getByLabelText('Leaves: +5')).toBeTruthy();
    expect(screen.getByLabelText('Stars: +0')).toBeTruthy();
  });

  test('only currency awards: no award row, and Next still marks them viewed', async () => {
    // The total for Stars would be 4, but with no coins and no XP the whole row is left out.
    const currency = [await currencyAward(ids.stars, 4)];
    const next = jest.fn();
    renderPage(() => (
      <Summary page={{ title: 'Well done' }} activity={activity} next={next} xpNotifications={[]} coinNotifications={[]} currencyNotifications={currency} />
    ));
    fireEvent.press(await screen.findByLabelText('Next. Button'));
    // Matches the label of any award badge, such as "Stars: +4", so this covers all kinds at once.
    // It comes after the wait for the button, when the page is known to be drawn.
    expect(screen.queryByLabelText(/: \+/)).toBeNull();
    await waitFor(() => expect(next).toHaveBeenCalledTimes(1));
    expect(await markedIds()).toEqual([currency[0].id]);
  });

  test('a failed mark still lets the person go on', async () => {
    const xp = await awards('XP', 10);
    // Rejects each update from here on, not just the first, so the page cannot get through by
    // trying again.
    jest.spyOn(rest, 'updateItem').mockRejectedValue(new Error('offline'));
    const next = jest.fn();
    renderPage(() => (
      <Summary page={{ title: 'Well done' }} activity={activity} next={next} xpNotifications={xp} coinNotifications={[]} currencyNotifications={[]} />
    ));
    fireEvent.press(await screen.findByLabelText('Next. Button'));
    await waitFor(() => expect(next).toHaveBeenCalledTimes(1));
  });

  test('redo marks nothing', async () => {
    // An award that could be marked has to exist, otherwise an empty list of marks would prove
    // nothing.
    const currency = [await currencyAward(ids.stars, 4)];
    const redo = jest.fn();
    renderPage(() => (
      <Summary
        page={{ customConfig: { showRedoButton: true, redoButtonLabel: 'Again' } }}
        activity={activity}
        next={jest.fn()}
        redo={redo}
        currencyNotifications={currency}
      />
    ));
    fireEvent.press(await screen.findByLabelText('Again. Button'));
    expect(redo).toHaveBeenCalledTimes(1);
    // Redo bypasses the marking that Next performs, so the award stays unviewed.
    expect(await markedIds()).toEqual([]);
  });
});

describe('the currency page', () => {
  test('totals each currency, marks the awards on Next, and a failed mark goes on', async () => {
    const currency = [await currencyAward(ids.stars, 2), await currencyAward(ids.stars, 3)];
    const next = jest.fn();
    renderPage(() => <CurrencySummary page={{ title: 'Your stars', text: 'Shine' }} activity={activity} next={next} currencyNotifications={currency} />);
    expect(await screen.findByLabelText('Stars: +5')).toBeTruthy();
    expect(screen.getByLabelText('Leaves: +0')).toBeTruthy();
    reportText('Shine');
    fireEvent.press(screen.getByLabelText('Next. Button'));
    await waitFor(() => expect(next).toHaveBeenCalledTimes(1));
    expect(await markedIds()).toEqual(currency.map((award) => award.id).sort());

    // Put in place only after the first press, so the marks checked above really reached the
    // server. `next` is a mock and does not change page, which leaves the same page mounted for a
    // second press and brings the count to 2.
    jest.spyOn(rest, 'updateItem').mockRejectedValue(new Error('offline'));
    fireEvent.press(screen.getByLabelText('Next. Button'));
    await waitFor(() => expect(next).toHaveBeenCalledTimes(2));
  });
});

describe('the level page', () => {
  // The threshold of 100 differs from the level number, so the check that "100" is absent shows
  // that the page announces the name and not the points needed.
  const sprout: LevelDefinition = { name: 'Sprout', min: 100, level: 2 };
  test.each<[string, FeedbackPage, string]>([
    ['without a label the button collects', { title: 'Level up' }, 'Collect. Button'],
    ['the page names its button', { title: 'Level up', buttonLabel: 'Great' }, 'Great. Button'],
  ])('%s', async (_name, page, label) => {
    // These pages have no text, so the button can be pressed without reporting anything first.
    const next = jest.fn();
    renderPage(() => <Level page={page} level={sprout} next={next} />);
    expect(await screen.findByText('Sprout')).toBeTruthy();
    expect(screen.queryByText('100')).toBeNull();
    fireEvent.press(screen.getByLabelText(label));
    expect(next).toHaveBeenCalledTimes(1);
  });

  test('holds its button until the text is reported', async () => {
    const onDeterminedText = jest.fn();
    renderPage(() => <Level page={{ title: 'Level up', text: 'You grew' }} level={sprout} next={jest.fn()} onDeterminedText={onDeterminedText} />);
    await screen.findByText('Sprout');
    // Held, reported, released: the order of these steps shows that the report itself frees the
    // button, and that the same text reaches the host.
    expect(isDisabled('Collect. Button')).toBe(true);
    reportText('You grew');
    expect(onDeterminedText).toHaveBeenCalledWith('You grew');
    expect(isDisabled('Collect. Button')).toBe(false);
  });

  test('with no level to announce it moves on at once and shows nothing', async () => {
    const next = jest.fn();
    renderPage(() => <Level page={{ title: 'Level up', text: 'You grew' }} next={next} />);
    // The call comes from an effect after mounting, hence the wait. The title is absent even
    // though the page has one, because without a level nothing is drawn.
    await waitFor(() => expect(next).toHaveBeenCalledTimes(1));
    expect(screen.queryByText('Level up')).toBeNull();
  });
});

describe('the virtual good page', () => {
  test('of three goods awarded only the first is shown', async () => {
    // The goods are stored one by one and keep their order, so "Golden leaf" is certain to be the
    // first in the list handed to the page.
    const goods: VirtualGood[] = [];
    for (const name of ['Golden leaf', 'Silver leaf', 'Bronze leaf'])
      goods.push(await rest.createItem<VirtualGood>('VirtualGood', { app: ids.otherApp, name, file: ids.goodPicture }));
    // Only the goods are stored on the server. These notifications exist just in the test, with
    // ids that differ in their last digit.
    const notifications = goods.map((good, position) => ({ id: `65000000000000003200010${position}`, type: 'VIRTUAL_GOOD', object: good.id, count: 1 }));
    const next = jest.fn();
    renderPage(() => <VirtualGoods page={{ title: 'A new badge' }} notifications={notifications} next={next} />);
    expect(await screen.findByText('Golden leaf')).toBeTruthy();
    expect(screen.queryByText('Silver leaf')).toBeNull();
    // Looking at the screen alone would not notice goods that were loaded and then hidden. The
    // recorded reads show that only the first was requested.
    const reads = (await recordedRequests()).filter((request) => request.method === 'GET' && request.path.startsWith('virtualgoods/'));
    expect(reads.map((request) => request.path)).toEqual([`virtualgoods/${goods[0].id}`]);
    fireEvent.press(screen.getByLabelText('Collect. Button'));
    expect(next).toHaveBeenCalledTimes(1);
    // Pressing the button must write nothing, since marking is not this page's task.
    expect((await recordedRequests()).filter((request) => request.method === 'PUT')).toEqual([]);
  });

  test('a good without a picture shows no card', async () => {
    // Stored without `file`, which is the only difference that matters from the goods of the test
    // above.
    const good = await rest.createItem<VirtualGood>('VirtualGood', { app: ids.otherApp, name: 'Invisible leaf' });
    renderPage(() => <VirtualGoods page={{ title: 'A new badge' }} notifications={[{ id: 'n', object: good.id }]} next={jest.fn()} />);
    // Waiting for the good's request keeps the check for absence from passing merely because the
    // card had not asked for its data yet.
    await waitFor(async () => expect((await recordedRequests()).some((request) => request.path === `virtualgoods/${good.id}`)).toBe(true));
    expect(screen.getByText('A new badge')).toBeTruthy();
    expect(screen.queryByText('Invisible leaf')).toBeNull();
  });
});

describe('the score page', () => {
  // The share times the number of stars gives the rating, and each star takes what is left after
  // the ones before it, held between 0 and 1. A share of 0.5 gives 2.5, so two full stars, a half
  // and two empty ones. A share of 1.2 gives 6, and all five stop at full.
  test.each<[number, number, number[]]>([
    [0.6, 5, [1, 1, 1, 0, 0]],
    [0.5, 5, [1, 1, 0.5, 0, 0]],
    [0, 5, [0, 0, 0, 0, 0]],
    [1.2, 5, [1, 1, 1, 1, 1]],
  ])('a share of %p fills the stars %#', (share, count, fills) => {
    expect(starFills(share * count, count)).toEqual(fills);
  });

  // Stores the response and hands the page nothing but its id, so a score on the screen must have
  // come from the page's own read. Leaving the response undefined passes none at all, which is the
  // case without a read.
  async function renderScore(response: Partial<ActivityResponse> | undefined, page: FeedbackPage = { title: 'How you did' }) {
    const stored = response
      ? await rest.createItem<ActivityResponse>('ActivityResponse', { user: DEMO_USER_ID, activity: ids.activity, complete: true, ...response })
      : undefined;
    const next = jest.fn();
    renderPage(() => <Score page={page} activity={activity} next={next} activityResponse={stored ? { id: stored.id } : undefined} />);
    return next;
  }

  // A share of 0.6 gives 3 of 5 stars. The row of zeros guards the difference between zero and
  // missing: both values are falsy, yet they must not lead to "No score".
  test.each<[string, Partial<ActivityResponse>, string, string]>([
    ['three of five stars and the score', { score: 12, correctPercent: 0.6 }, '3 of 5 stars', 'Score: 12'],
    ['a score of 0 out of 0 is still a score', { score: 0, correctPercent: 0 }, '0 of 5 stars', 'Score: 0'],
  ])('%s', async (_name, response, stars, score) => {
    await renderScore(response);
    expect(await screen.findByLabelText(stars)).toBeTruthy();
    expect(screen.getByText(score)).toBeTruthy();
    expect(screen.getByText('Garden walk')).toBeTruthy();
    expect(screen.queryByText('No score')).toBeNull();
    // No header: the page title is not shown.
    expect(screen.queryByText('How you did')).toBeNull();
  });

  // Two different paths to the same text: the first reads a record that lacks the share, the
  // second has no id and never reads.
  test.each<[string, Partial<ActivityResponse> | undefined]>([
    ['a response without a share of correct answers', { score: 4 }],
    ['no response from the host', undefined],
  ])('%s: "No score"', async (_name, response) => {
    await renderScore(response);
    expect(await screen.findByText('No score')).toBeTruthy();
    expect(screen.queryByLabelText(/of 5 stars/)).toBeNull();
  });

  // Covers the branch without a result, where the text must still be mounted. If it were left out
  // there, nothing would be reported and Next would stay held.
  test('"No score" with a page text releases its buttons once the text is reported', async () => {
    const next = await renderScore({ score: 4 }, { text: 'Keep going' });
    await screen.findByText('No score');
    expect(cmlSources()).toContain('Keep going');
    expect(isDisabled('Next. Button')).toBe(true);
    reportText('Keep going');
    // A press on a disabled button would not call `next`, so this also proves that the report
    // released it.
    fireEvent.press(screen.getByLabelText('Next. Button'));
    expect(next).toHaveBeenCalledTimes(1);
  });

  test('a failed read shows "No score" instead of an empty page', async () => {
    // The id passed below need not belong to a stored response, because the read is made to fail
    // before any record matters.
    jest.spyOn(rest, 'getItem').mockRejectedValueOnce(new Error('offline'));
    renderPage(() => <Score page={{}} activity={activity} next={jest.fn()} activityResponse={{ id: ids.activity }} />);
    expect(await screen.findByText('No score')).toBeTruthy();
  });
});
