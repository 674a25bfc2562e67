/*
 * Runs the Insight screen inside the app harness against the development server, so presses lead
 * to real requests unless a test replaces one call. Each test starts from a reset server, a new
 * demo session and a silenced Alert, renders through renderInsight, and then checks the screen,
 * the alert calls or the recorded requests. Teardown unmounts first, then restores the replaced
 * calls and clears the shared token, so that nothing carries over to the next test.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { clearRequests, DEMO_USER_ID, recordedRequests, registerUser, resetServer, signInDemo } from '../../../jest/devserver';
import { requestsAnswered } from '../../../jest/openRequests';
import { ApiClient } from '../../common/vornask';
import type { AppUser } from '../../models/records';
import { copyText } from '../../platform/clipboard';
import { rest } from '../../rest/rest';
import { AppTestHarness, HOME_APP_ID } from '../testing/AppTestHarness';
import { WithAppState } from '../testing/WithAppState';
import { asUser, newPerson } from '../friends/testing';
import { DEMO_APP_USER_ID } from '../../../jest/demoIds';
import { Insight, NO_CONNECTION } from './Insight';

// Read inside act: an answer that lands meanwhile updates the screen as the person would see it.
const requests = () => act(() => recordedRequests());

/**
 * User ids of the two viewers the demo person starts with, in the order of their rows. They are
 * what a disconnect sends as `user`, not Team ids.
 */
const ALDER = '650000000000000045000001';
const RIVER = '650000000000000039000401';
const DEMO_APP_USER: AppUser = { id: DEMO_APP_USER_ID, user: DEMO_USER_ID, code: 'VD-4821' };
/**
 * The screen joins its label and the code with a space; the touchable adds the ". Button" ending.
 */
const COPY_LABEL = 'Copy insights code VD-4821. Button';

let session: { token: string; user: { id: string } };
let alert: jest.SpyInstance;

/**
 * Defaults are evaluated at each call, so `session` is the one the current test signed in with.
 * Screen is created once per call and keeps its identity while that tree re-renders; a new
 * identity would remount Insight and lose its state.
 */
function renderInsight(appUser: AppUser = DEMO_APP_USER, signedIn = session) {
  const Screen = () => (
    <WithAppState app={{ id: HOME_APP_ID }} content={{}} appUser={appUser}>
      <Insight />
    </WithAppState>
  );
  return render(<AppTestHarness session={signedIn as never} screens={{ home: Screen }} initialRouteName="home" />);
}

const pressDisconnect = async (name: string) => fireEvent.press(await screen.findByLabelText(`Disconnect ${name}. Button`));
/**
 * The pattern must match a whole text, so the dialog's sentence that contains a name is not
 * counted as a row. Names come back in drawn order, and no row gives an empty list.
 */
const rowNames = () => screen.queryAllByText(/^(Sam Alder|River)$/).map((node) => node.props.children);

beforeEach(async () => {
  await resetServer();
  // Requests other files left on this worker's server are not this test's.
  await clearRequests();
  session = await signInDemo();
  // Replaced so that no native dialog is needed and the title and text can be read from the
  // recorded calls.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(async () => {
  // Unmounted first: a late answer then changes nothing on screen.
  cleanup();
  jest.restoreAllMocks();
  // copyText is a module mock, not a spy made here. Its calls are cleared so that the count of 2
  // in the code test covers that test alone.
  jest.mocked(copyText).mockClear();
  // The token is shared by the whole client, so one left behind would sign the next test's
  // requests.
  ApiClient.authToken = undefined;
});

afterAll(() => resetServer());

describe('the code', () => {
  test('a press copies the code and shows "Code copied"; a second press within 2000 ms keeps the first timer', async () => {
    renderInsight();
    const box = await screen.findByLabelText(COPY_LABEL);
    expect(screen.getByText('Your unique data permission code')).toBeTruthy();
    await screen.findByText('River');
    // The network must be quiet before the clock is faked, or an answer that waits on a timer
    // might never arrive.
    await requestsAnswered();
    // These three stay real so that promises and React's own scheduling go on while the timeouts
    // stand still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      fireEvent.press(box);
      expect(copyText).toHaveBeenLastCalledWith('VD-4821');
      expect(screen.getByText('Code copied')).toBeTruthy();
      // The timer starts at 0 and the second press comes at 1500. At 1999 the line still shows,
      // and at 2000 it is gone. Had the second press restarted the timer, the line would stay
      // until 3500.
      act(() => jest.advanceTimersByTime(1500));
      fireEvent.press(box);
      expect(copyText).toHaveBeenCalledTimes(2);
      act(() => jest.advanceTimersByTime(499));
      expect(screen.getByText('Code copied')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByText('Code copied')).toBeNull();
    } finally {
      // In `finally`, so a failed expectation does not leave a faked clock to the following tests.
      jest.useRealTimers();
    }
  });
});

describe('the connections', () => {
  test('each Team shows its first admin only; disconnecting the first leaves the second, which disconnects as well', async () => {
    renderInsight();
    await screen.findByText('River');
    await screen.findByText('Sam Alder');
    expect(rowNames()).toEqual(['Sam Alder', 'River']);

    await pressDisconnect('Sam Alder');
    expect(
      screen.getByText(
        'Are you sure you would like to disconnect from user  Sam Alder? Please note that by clicking confirm you will remove their access to your results.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Confirm. Button'));
    await screen.findByText('You have successfully disconnected from this user.');
    fireEvent.press(screen.getByLabelText('Close. Button'));
    await waitFor(() => expect(rowNames()).toEqual(['River']));

    await pressDisconnect('River');
    // Closing the finished dialog must reset it: the next one opens with its question and a Cancel
    // button, not with the success text.
    expect(screen.getByLabelText('Cancel. Button')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Confirm. Button'));
    await screen.findByText('You have successfully disconnected from this user.');
    fireEvent.press(screen.getByLabelText('Close. Button'));
    expect(await screen.findByText(NO_CONNECTION)).toBeTruthy();

    await requestsAnswered();
    const sent = (await requests()).filter((request) => request.method === 'POST' && request.path === 'transactions').map((request) => JSON.parse(request.body));
    // `user` is the viewer who loses access and `object` is the person who disconnects. The two
    // bodies follow the order of the presses.
    expect(sent).toEqual([ALDER, RIVER].map((viewer) => ({ app: HOME_APP_ID, user: viewer, object: DEMO_USER_ID, type: 'LEAVE_TEAM', subType: 'INSIGHTS' })));
  });

  test.each([
    ['the server’s message', JSON.stringify({ message: 'The team is locked' }), 'The team is locked'],
    ['the fixed text without one', '', 'Remove failed. Please check and try again.'],
  ])('a failed disconnect says %s, keeps the row and leaves the next one usable', async (_, body, text) => {
    const post = ApiClient.post;
    // Only the first POST is refused, with a Response as the client would reject with; later ones
    // reach the server. An empty body yields no message, which leads to the fixed text.
    jest.spyOn(ApiClient, 'post').mockImplementationOnce(() => Promise.reject(new Response(body, { status: 403 })));
    renderInsight();
    await pressDisconnect('Sam Alder');
    fireEvent.press(screen.getByLabelText('Confirm. Button'));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['Error', text]);
    expect(rowNames()).toEqual(['Sam Alder', 'River']);
    expect(ApiClient.post).not.toBe(post);

    // Opening the next dialog shows that the failure also ended the running state and closed the
    // first dialog.
    await pressDisconnect('River');
    expect(screen.getByLabelText('Cancel. Button')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Cancel. Button'));
    expect(rowNames()).toEqual(['Sam Alder', 'River']);
  });

  // A right-to-left override and 3,000 characters: isolated so it cannot turn the text after it, and cut.
  test('a viewer with a hostile name: the row draws it isolated on one line, its control and the dialog name it cut', async () => {
    const hostile = `\u202E${'nimdA '.repeat(500)}`;
    // The cut keeps 40 code points, here the override and 39 letters or spaces, then an ellipsis.
    // The isolate marks stand outside the cut, so the closing one is never lost.
    const cut = `\u2068${Array.from(hostile).slice(0, 40).join('')}…\u2069`;
    const viewer = await newPerson('viewer', hostile);
    // The viewer creates the Team with themselves as admin and the demo person as user. It must
    // exist before rendering, because the connections are read at mount.
    await asUser(viewer, 'POST', 'teams', { type: 'INSIGHTS', app: HOME_APP_ID, admins: [viewer.user.id], users: [DEMO_USER_ID] });
    renderInsight();
    await pressDisconnect(cut);
    expect(screen.getByText(`\u2068${hostile}\u2069`).props.numberOfLines).toBe(1);
    expect(
      screen.getByText(
        `Are you sure you would like to disconnect from user  ${cut}? Please note that by clicking confirm you will remove their access to your results.`,
      ),
    ).toBeTruthy();
  });

  test('a person without connections reads "There is no active connection."', async () => {
    const person = await registerUser('insight');
    ApiClient.authToken = person.token;
    const appUser = await ApiClient.post<AppUser>('appusers', { app: HOME_APP_ID, user: person.user.id, code: 'NEW-1' });
    renderInsight(appUser, { token: person.token, user: { id: person.user.id } });
    expect(await screen.findByLabelText('Copy insights code NEW-1. Button')).toBeTruthy();
    // The text shows while the list is still empty at mount: it must stay once the answer is in.
    await waitFor(async () => expect((await recordedRequests()).some((request) => request.path.startsWith('teams?'))).toBe(true));
    // A recorded request has been received but perhaps not answered; the text is checked only
    // after the answer.
    await requestsAnswered();
    expect(screen.getByText(NO_CONNECTION)).toBeTruthy();
    expect(within(screen.getByLabelText('Active connections')).getByText(' Active connections')).toBeTruthy();
  });

  test('a failed read of the connections tells the person, never with an empty text, and lists none', async () => {
    // Kept before the spy replaces it, so reads of models other than Team still go through.
    const listItems = rest.listItems;
    jest.spyOn(rest, 'listItems').mockImplementation((model, ...args) => (model === 'Team' ? Promise.reject(new Error('offline')) : listItems(model, ...args)));
    renderInsight();
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['Error', 'Error performing action, please try again']);
    // A failed read leaves the list as it was at mount, which is empty.
    expect(screen.getByText(NO_CONNECTION)).toBeTruthy();
  });
});
