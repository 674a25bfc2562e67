/*
 * Tests FeedbackContainer from the choice of pages to the hand-over to its host. The page
 * components are replaced by a double, so a test reads the props last given to it and calls next,
 * redo or onDeterminedText as the page would. Runs and notifications are created through the real
 * REST layer on the development server, and the recorded requests show what the container read and
 * saved. The content is one shared object that some tests change, so it has to be put back before
 * the next test renders.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { clearRequests, clockMovesOn, DEMO_APP_ID, DEMO_USER_ID, recordedRequests } from '../../../../jest/devserver';
import type { BehaviorCriterion } from '../../../criteria/getCriteria';
import { useApp } from '../../../containers/AppStateContainer';
import type { AppUser, Content, ServerRecord } from '../../../models/records';
import { showAlert, type AlertButton } from '../../../platform/alert';
import { ApiClient } from '../../../common/vornask';
import { rest } from '../../../rest/rest';
import type { FeedbackPage } from '../../../models/feedbackRecords';
import { TextArea, type TextAreaProps } from '../components/feedback/TextArea';
import type { Activity, ActivityResponse } from '../../../models/activityRecords';
import { RunHarness, setUpSignedInApi } from '../testing/ActivityTestHarness';
import { FeedbackContainer, type FeedbackContainerProps } from './FeedbackContainer';
import { DEMO_APP_USER_ID } from '../../../../jest/demoIds';

// One log of every navigation, in order, whichever method made it.
const mockNavigation = jest.fn();
// Jest lifts this call above the imports. The factory may refer to mockNavigation because of its
// "mock" prefix, and it does so only inside the functions, which run once the constant has been
// set.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Only the two methods used here exist, and each passes its own name first, so one call list
  // shows both the method and the order.
  useNavigation: () => ({
    navigate: (...args: unknown[]) => mockNavigation('navigate', ...args),
    popTo: (...args: unknown[]) => mockNavigation('popTo', ...args),
  }),
}));
// The double records what the container hands each page; the tests act for the page.
jest.mock('../components/feedback/TextArea', () => ({ TextArea: jest.fn(() => null) }));
// The review page stands in as the text page here: the container's handling of its marker is what is tested.
jest.mock('../components/feedback/MoneyAndTime', () => ({
  // Looks the double up at render time, so money and time pages are recorded in the same call list
  // as text pages and pageProps works for both.
  MoneyAndTime: (props: object) => jest.requireMock('../components/feedback/TextArea').TextArea(props),
}));

const ids = {
  activity: '650000000000000000000a11',
  feedback: '650000000000000000000a12',
  topic: '650000000000000000000a13',
  subject: '650000000000000000000a14',
  appUser: DEMO_APP_USER_ID,
};
/**
 * A pair of criteria with known outcomes that need no stored answers: with a count of 0 the
 * SEQUENTIAL one holds and the COUNT one fails.
 */
const holds: BehaviorCriterion[] = [{ type: 'SEQUENTIAL', request: { model: 'Event' }, count: 0 }];
const fails: BehaviorCriterion[] = [{ type: 'COUNT', request: { model: 'Event' }, count: 0 }];
/**
 * Three of the four pages should appear: the first has a criterion that holds, the third an empty
 * list and the last no criteria at all. Only the third asks for a redo button.
 */
const pages: FeedbackPage[] = [
  { type: 'TEXT', title: 'first', text: 'one', criteria: holds },
  { type: 'TEXT', title: 'hidden', text: 'never', criteria: fails },
  { type: 'CUSTOM', title: 'second', text: 'two', criteria: [], customConfig: { showRedoButton: true } },
  { type: 'MONEY_TIME', title: 'third', text: 'three' },
];
/**
 * Shared and mutable: renderFeedback reads it at render time, so a test sets feedbacks before
 * rendering and the original pages are restored afterwards.
 */
const CONTENT: Partial<Content> = {
  feedbacks: [{ id: ids.feedback, pages }],
  topics: [{ id: ids.topic, subject: ids.subject }],
  subjects: [{ id: ids.subject }],
};
const activityWith = (extra: Partial<Activity> = {}): Activity => ({ id: ids.activity, topic: ids.topic, feedback: ids.feedback, ...extra });

const APP = {
  id: DEMO_APP_ID,
  levels: [
    { name: 'Seed', min: 0 },
    { name: 'Sprout', min: 100 },
  ],
};

/**
 * Holds the app user from the probe's latest render, which lets a test see updates that the
 * container itself does not display.
 */
let heldAppUserSeen: AppUser | undefined;
function AppUserProbe() {
  heldAppUserSeen = useApp().appUser;
  return null;
}

/**
 * By default the app user has no XP and the activity has its feedback. The props are spread last,
 * so a test can replace the activity or either callback, though the returned mocks are then not
 * the ones in use.
 */
function renderFeedback(props: Partial<FeedbackContainerProps> = {}, heldAppUser: AppUser = { id: ids.appUser, xp: 0 }) {
  const onCurrentActivityResponse = jest.fn((_response?: ActivityResponse) => Promise.resolve());
  const onNext = jest.fn();
  render(
    <RunHarness content={CONTENT} app={APP} appUser={heldAppUser}>
      <AppUserProbe />
      <FeedbackContainer activity={activityWith()} onCurrentActivityResponse={onCurrentActivityResponse} onNext={onNext} {...props} />
    </RunHarness>,
  );
  return { onCurrentActivityResponse, onNext };
}

/**
 * Reads the newest call on each use. Props kept from before a page change would still belong to
 * the old page, so the tests call this again after each step.
 */
const pageProps = () => (TextArea as unknown as jest.Mock).mock.calls.at(-1)?.[0] as TextAreaProps;
/**
 * Undefined while no page has been drawn, which lets waitFor keep polling instead of throwing.
 */
const shownTitle = () => pageProps()?.page.title;

/**
 * Complete and dated now unless overridden, so it becomes the newest run of this user and
 * activity.
 */
async function createRun(extra: Partial<ActivityResponse> = {}): Promise<ActivityResponse> {
  return rest.createItem<ActivityResponse>('ActivityResponse', {
    user: DEMO_USER_ID,
    activity: ids.activity,
    complete: true,
    date: new Date().toISOString(),
    ...extra,
  });
}

/**
 * The requests run side by side, but the results come back in the order of the types, so they can
 * be destructured by position.
 */
async function createNotifications(...types: string[]) {
  return Promise.all(types.map((type) => rest.createItem<ServerRecord>('Notification', { app: DEMO_APP_ID, user: DEMO_USER_ID, type, count: 1, viewed: false })));
}

/**
 * Matches by prefix, so the ending matters: "notifications?" finds list reads, "notifications/"
 * finds requests for one item.
 */
async function requests(method: string, resource: string) {
  return (await recordedRequests()).filter((request) => request.method === method && request.path.startsWith(resource));
}
const queryOf = (path: string) => Object.fromEntries(new URLSearchParams(path.split('?')[1]));

setUpSignedInApi();

// Every test's run is the newest, so earlier tests' runs and awards never reach it.
beforeEach(async () => {
  // Clears the recorded calls but keeps the implementations, so the doubles go on working while
  // counts start from zero.
  jest.clearAllMocks();
  await clockMovesOn();
});

describe('a run with feedback', () => {
  test('shows the pages whose criteria hold, marks the awards viewed, saves the snapshots and hands on', async () => {
    const run = await createRun();
    // Three unseen awards, of which the container should mark only XP and LEVEL; CURRENCY is there
    // to prove that it is left alone.
    const [xp, currency, level] = await createNotifications('XP', 'CURRENCY', 'LEVEL');
    // Forgets the requests that prepared the data, so the lists below hold only what the container
    // sent.
    await clearRequests();
    // The id differs from the stored run on purpose: later checks expect the stored run's id,
    // which shows that the container looked up the latest run and did not reuse this one.
    const { onCurrentActivityResponse, onNext } = renderFeedback({ activityResponse: { id: 'host-run' } });

    await waitFor(() => expect(shownTitle()).toBe('first'));
    const [latestList] = await requests('GET', 'activityresponses?');
    expect(queryOf(latestList.path)).toEqual({
      activity: ids.activity,
      user: DEMO_USER_ID,
      limit: '1',
      sort: '-date',
      omit: 'activitySnapshot,topicSnapshot,feedbackSnapshot',
    });
    const [notificationList] = await requests('GET', 'notifications?');
    // The start is the run's own creation time, which keeps awards from earlier runs out of the
    // list.
    expect(queryOf(notificationList.path)).toEqual({ app: DEMO_APP_ID, user: DEMO_USER_ID, limit: '100', viewed: 'false', start: run.createdAt });
    expect(pageProps()).toMatchObject({ activity: { id: ids.activity }, topic: { id: ids.topic }, subject: { id: ids.subject }, feedback: { id: ids.feedback } });

    await waitFor(async () => expect(await requests('PUT', 'notifications/')).toHaveLength(2));
    const marked = (await requests('PUT', 'notifications/')).map((request) => JSON.parse(request.body));
    // Sorted on both sides because the order in which the two updates arrive is not part of the
    // check.
    expect(marked.map((entry) => entry.id).sort()).toEqual([xp.id, level.id].sort());
    expect(marked.every((entry) => entry.viewed === true)).toBe(true);
    expect(marked.map((entry) => entry.id)).not.toContain(currency.id);
    // The app user handed in at render had no user field, so finding one here shows that the held
    // record has been updated since.
    expect(heldAppUserSeen).toMatchObject({ id: ids.appUser, user: DEMO_USER_ID });

    // Two texts are reported before moving on, and both must end up in the saved snapshots under
    // the title of this page.
    act(() => {
      pageProps().onDeterminedText?.('one rendered');
      pageProps().onDeterminedText?.('one again');
      pageProps().next();
    });
    // The page titled "hidden" lies between these two and has been passed over because its
    // criterion fails.
    expect(shownTitle()).toBe('second');
    // The same marker leads to two results: on this custom page the text is left out of the
    // snapshots, while on the money and time page below it is saved with the marker removed.
    act(() => {
      pageProps().onDeterminedText?.('[*m&t*]two');
      pageProps().next();
    });
    expect(shownTitle()).toBe('third');
    expect(pageProps().redo).toBeUndefined();
    act(() => {
      pageProps().onDeterminedText?.('[*m&t*]three');
      pageProps().next();
    });

    await waitFor(() => expect(onNext).toHaveBeenCalledTimes(1));
    const [save] = await requests('PUT', 'activityresponses/');
    expect(save.path).toBe(`activityresponses/${run.id}`);
    // Arrays must match in length here, so the three snapshots also prove that nothing was saved
    // for the page titled "second".
    expect(JSON.parse(save.body)).toMatchObject({
      id: run.id,
      complete: true,
      cmlSnapshots: [
        { type: 'TEXT', title: 'first', text: 'one rendered' },
        { type: 'TEXT', title: 'first', text: 'one again' },
        { type: 'MONEY_TIME', title: 'third', text: 'three' },
      ],
    });
    expect(onCurrentActivityResponse).toHaveBeenCalledTimes(1);
    expect(onCurrentActivityResponse.mock.calls[0][0]).toMatchObject({ id: run.id });
    // The host is handed on with the same response as its first argument.
    expect(onNext.mock.calls[0][0]).toMatchObject({ id: run.id });
  });

  test('redo saves the snapshots so far and opens the activity afresh from the dashboard', async () => {
    const run = await createRun();
    await clearRequests();
    const { onCurrentActivityResponse, onNext } = renderFeedback();
    await waitFor(() => expect(shownTitle()).toBe('first'));
    act(() => {
      pageProps().onDeterminedText?.('one');
      pageProps().next();
    });
    // The second page is the one with showRedoButton. Nothing has been reported from it yet, so
    // just the first page's text is saved.
    act(() => pageProps().redo?.());

    await waitFor(() => expect(mockNavigation).toHaveBeenCalledTimes(2));
    // The order matters: going back to the dashboard first takes the finished activity off the
    // way, and the activity is then opened from there.
    expect(mockNavigation.mock.calls).toEqual([
      ['popTo', 'main', { screen: 'dashboard' }],
      ['navigate', 'activity', { activityId: ids.activity }],
    ]);
    const [save] = await requests('PUT', 'activityresponses/');
    expect(save.path).toBe(`activityresponses/${run.id}`);
    expect(JSON.parse(save.body).cmlSnapshots).toEqual([{ type: 'TEXT', title: 'first', text: 'one' }]);
    // Redo leaves by navigation alone, so the host must not be told that the run has ended.
    expect(onCurrentActivityResponse).not.toHaveBeenCalled();
    expect(onNext).not.toHaveBeenCalled();
  });
});

describe('runs that end without a page', () => {
  // In each case there is no feedback to show, either because the activity names none, is simple
  // content or points to an id the content lacks.
  test.each<[string, Partial<Activity>]>([
    ['an activity without a feedback', { feedback: undefined }],
    ['a simple-content activity', { simpleContent: true }],
    ['a feedback missing from the Content', { feedback: '650000000000000000000aff' }],
  ])('%s: the latest run goes to the host, nothing is listed or saved', async (_name, extra) => {
    const run = await createRun();
    await createNotifications('XP');
    await clearRequests();
    const { onCurrentActivityResponse, onNext } = renderFeedback({ activity: activityWith(extra), activityResponse: { id: 'host-run' } });
    await waitFor(() => expect(onNext).toHaveBeenCalledTimes(1));
    // The stored run replaces the host's own response here, because it is complete.
    expect(onCurrentActivityResponse.mock.calls).toEqual([[expect.objectContaining({ id: run.id })]]);
    expect(await requests('GET', 'notifications')).toEqual([]);
    expect((await recordedRequests()).filter((request) => request.method === 'PUT')).toEqual([]);
  });

  // Counterpart to the cases above: when the newest stored run is not complete, it is ignored and
  // the very object the host supplied goes back.
  test('an incomplete latest run: the host gets back its own response', async () => {
    await createRun({ complete: false });
    const hostRun = { id: 'host-run' };
    const { onCurrentActivityResponse, onNext } = renderFeedback({ activityResponse: hostRun });
    await waitFor(() => expect(onNext).toHaveBeenCalledTimes(1));
    expect(onCurrentActivityResponse.mock.calls).toEqual([[hostRun]]);
  });

  test('no page chosen: awards are still marked viewed, nothing is saved and the host gets its own response', async () => {
    // Neither page may be chosen: the first fails its criterion, and the VIRTUAL_GOOD page is not
    // shown even though its criteria list is empty.
    CONTENT.feedbacks = [{ id: ids.feedback, pages: [pages[1], { type: 'VIRTUAL_GOOD', criteria: [] }] }];
    await createRun();
    const [coins] = await createNotifications('COINS');
    await clearRequests();
    const hostRun = { id: 'host-run' };
    const { onCurrentActivityResponse, onNext } = renderFeedback({ activityResponse: hostRun });
    await waitFor(() => expect(onNext).toHaveBeenCalledTimes(1));
    CONTENT.feedbacks = [{ id: ids.feedback, pages }];
    expect(onCurrentActivityResponse.mock.calls).toEqual([[hostRun]]);
    expect(TextArea).not.toHaveBeenCalled();
    // Marking is awaited separately, since the hand-over may come before the update has been
    // recorded.
    await waitFor(async () => expect((await requests('PUT', 'notifications/')).map((request) => JSON.parse(request.body).id)).toEqual([coins.id]));
    expect(await requests('PUT', 'activityresponses/')).toEqual([]);
  });
});

describe('the level page', () => {
  afterEach(() => {
    CONTENT.feedbacks = [{ id: ids.feedback, pages }];
  });
  // The held XP is what differs. Starting from 0, the first award announces Seed; 50 already lies
  // in Seed's range, below Sprout's 100, so there is no new level to show.
  test.each<[string, number, string | undefined]>([
    ['a first award announces the level reached', 0, 'Seed'],
    ['no change of level passes the page over', 50, undefined],
  ])('%s', async (_name, heldXp, levelName) => {
    CONTENT.feedbacks = [{ id: ids.feedback, pages: [{ type: 'LEVELS', title: 'Level up', criteria: [] }, pages[0]] }];
    await createRun();
    renderFeedback({}, { id: ids.appUser, xp: heldXp });
    if (levelName) {
      expect(await screen.findByText(levelName)).toBeTruthy();
      // The level page comes first and is not one of the doubled components, so the text page must
      // not have been drawn yet.
      expect(TextArea).not.toHaveBeenCalled();
      // The level page is real, so it is left through its own button; the text page should follow.
      fireEvent.press(screen.getByLabelText('Collect. Button'));
    }
    await waitFor(() => expect(shownTitle()).toBe('first'));
  });
});

describe('failures never strand the person', () => {
  // Taken before any spy is installed. Calling ApiClient.get from inside the replacement would
  // call the replacement again without end.
  const realGet = ApiClient.get;
  // Only reads whose path starts with the given resource get the prepared answer; the others still
  // reach the server, so a single step fails at a time.
  const answering = (resource: string, answer: () => Promise<unknown>) =>
    jest.spyOn(ApiClient, 'get').mockImplementation(((path: string) => (path.startsWith(resource) ? answer() : realGet(path))) as typeof ApiClient.get);
  // The buttons are the third argument of the alert, and OK is the only one.
  const okButton = () => ((showAlert as jest.Mock).mock.calls[0][2] as AlertButton[])[0];
  // Counts stored answers, so unlike the criteria at the top it makes the container read question
  // responses, which is the read this case breaks.
  const readCriterion: BehaviorCriterion[] = [{ type: 'COUNT', request: { model: 'QuestionResponse', query: { question: ids.topic } }, count: 1 }];

  // Removes the spies and restores the pages even when a test has failed, so neither a broken read
  // nor a changed feedback reaches the next test.
  afterEach(() => {
    jest.restoreAllMocks();
    CONTENT.feedbacks = [{ id: ids.feedback, pages }];
  });

  // Covers rejected reads as well as answers that arrive but have the wrong shape; both must end
  // in the same alert and the same way on.
  test.each<[string, () => void]>([
    ['a failed read of the latest run', () => answering('activityresponses', () => Promise.reject({ status: 500 }))],
    ['a latest-run read of the wrong shape', () => answering('activityresponses', async () => [{ complete: true }])],
    [
      'a failed read of the answers a page criterion counts',
      () => {
        CONTENT.feedbacks = [{ id: ids.feedback, pages: [{ type: 'TEXT', title: 'answers', text: 'x', criteria: readCriterion }] }];
        answering('questionresponses', () => Promise.reject(new TypeError('Network request failed')));
      },
    ],
    ['a Notifications read of the wrong shape', () => answering('notifications', async () => ({ count: 'many' }))],
  ])('%s: the person is told once, loading ends, and OK hands on with the run as the host gave it', async (_name, breakIt) => {
    await createRun();
    breakIt();
    // Compared by content after OK, to show that after a failed start the host's own response goes
    // back and not a stored run.
    const hostRun = { id: 'host-run' };
    const { onCurrentActivityResponse, onNext } = renderFeedback({ activityResponse: hostRun });
    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(1));
    expect(showAlert).toHaveBeenCalledWith('Error', 'Error performing action, please try again', [expect.objectContaining({ text: 'OK' })]);
    // The message stays on the screen as well as in the alert, so the person is not left with a
    // loading sign.
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText('Error performing action, please try again')).toBeTruthy();
    expect(TextArea).not.toHaveBeenCalled();
    act(() => okButton().onPress!());
    await waitFor(() => expect(onNext).toHaveBeenCalledWith(hostRun));
    expect(onCurrentActivityResponse.mock.calls).toEqual([[hostRun]]);
    // Counted again at the end, because handing on after the failure must not raise a second
    // alert.
    expect(showAlert).toHaveBeenCalledTimes(1);
  });

  test('a failed snapshot save tells the person, and Next hands on with the latest run', async () => {
    const run = await createRun();
    const { onCurrentActivityResponse, onNext } = renderFeedback();
    await waitFor(() => expect(shownTitle()).toBe('first'));
    // Installed only once the first page is up, so loading succeeds and the save at the end is
    // what fails.
    jest.spyOn(rest, 'updateItem').mockRejectedValue(new Error('offline'));
    // Three steps for the three visible pages; the last one triggers the save. Each has its own
    // act, so the next page's props are in place before they are read.
    act(() => pageProps().next());
    act(() => pageProps().next());
    act(() => pageProps().next());
    fireEvent.press(await screen.findByLabelText('Next. Button'));
    expect(showAlert).toHaveBeenCalledWith('Error', 'Error performing action, please try again', expect.any(Array));
    await waitFor(() => expect(onNext).toHaveBeenCalledTimes(1));
    // Losing the snapshots does not lose the run: the host still receives the stored one.
    expect(onCurrentActivityResponse.mock.calls).toEqual([[expect.objectContaining({ id: run.id })]]);
  });

  test('a failed look-up of the host is offered again by Next', async () => {
    await createRun({ complete: false });
    const { onCurrentActivityResponse, onNext } = renderFeedback();
    // Only the first call fails. The incomplete run means there are no pages, so the container
    // reaches the host at once, and pressing Next makes the second call, which succeeds.
    onCurrentActivityResponse.mockRejectedValueOnce(new Error('offline'));
    fireEvent.press(await screen.findByLabelText('Next. Button'));
    await waitFor(() => expect(onNext).toHaveBeenCalledTimes(1));
    expect(onCurrentActivityResponse).toHaveBeenCalledTimes(2);
  });
});
