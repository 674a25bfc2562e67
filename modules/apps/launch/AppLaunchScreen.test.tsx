/*
 * Renders the launch card in the App harness against the dev server and checks what it shows,
 * which alerts it raises, where it navigates and which requests it sends. Each screen test
 * registers a person, draws the card through `renderCard` and then reads the request log or the
 * alert spy. The log, the spy and the client's token are shared by the tests, so the hooks reset
 * them around each one. Alerts are never drawn: a test presses an alert's button by calling its
 * `onPress` from the recorded call.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useEffectEvent } from 'react';
import { Text } from 'react-native';
import { clearRequests, recordedRequests, registerUser } from '../../../jest/devserver';
import { ApiClient } from '../../common/vornask';
import { strings } from '../../constants/strings';
import { useApp } from '../../containers/AppStateContainer';
import type { App } from '../../models/records';
import * as alert from '../../platform/alert';
import { rest } from '../../rest/rest';
import { INVALID_APP_ID } from '../hostLinks';
import { AppTestHarness, HOME_APP_ID, SECOND_APP_ID } from '../testing/AppTestHarness';
import { creationFailureText } from './appLaunchActions';
import { AppLaunchScreen } from './AppLaunchScreen';

// The card reads no push facility; the sign-in container's service would load it.

const VERIFIED_APP_ID = '650000000000000000260001';

// The card opened from inside the home App, which is then the current App.
function CardInHomeApp() {
  const { app, performSetApp } = useApp();
  const onMount = useEffectEvent(() => {
    void rest.getItem<App>('App', HOME_APP_ID).then(performSetApp);
  });
  // Once, at mount.
  useEffect(() => onMount(), []);
  // The card waits until the home App is current. It stores an Event for a star change only when
  // there is a current App, so drawing it sooner would let a quick press leave no Event.
  return app ? <AppLaunchScreen /> : null;
}

/**
 * Draws the same `route <name>` text that `renderCard` waits for, so `app` can be given as `below`
 * like the harness's own stubs.
 */
const HostStub = () => <Text>route app</Text>;

type Session = Awaited<ReturnType<typeof registerUser>>;

/**
 * Without `below` the card is the first route and gets its id as initial params; with it, the
 * stack starts on that route and the card goes on top, which gives the card something to go back
 * to. The promise does not wait for the card's own reads, so tests look for its content with
 * `findBy` or `waitFor`.
 */
function renderCard(session: Session, appId: string, options: { inApp?: boolean; below?: string } = {}) {
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const card = options.inApp ? CardInHomeApp : AppLaunchScreen;
  render(
    <AppTestHarness
      session={session as never}
      screens={{ appLaunch: card, app: HostStub }}
      initialRouteName={options.below ?? 'appLaunch'}
      initialParams={options.below ? undefined : { appId }}
      navigationRef={navigationRef}
    />,
  );
  if (options.below) {
    // The harness draws its stubs; the card is then pushed over the one named.
    return screen.findByText(`route ${options.below}`).then(() => {
      // Navigating through the ref works only once the container is mounted, which the text found
      // above proves.
      act(() => navigationRef.navigate('appLaunch', { appId }));
      return navigationRef;
    });
  }
  return Promise.resolve(navigationRef);
}

/**
 * GETs are left out so that the card's own reads never count as writes. Recorded paths have no
 * leading slash, so a prefix is `appusers`, not `/appusers`.
 */
const requestsTo = async (prefix: string) => (await recordedRequests()).filter((request) => request.method !== 'GET' && request.path.startsWith(prefix));

let shown: jest.SpyInstance;
beforeEach(async () => {
  await clearRequests();
  // A recorded call holds title, message and buttons in that order, so `calls[0][2]` is the button
  // list of the first alert.
  shown = jest.spyOn(alert, 'showAlert').mockImplementation(() => undefined);
});
afterEach(() => {
  shown.mockRestore();
  // The token sits on the class itself, so it would otherwise carry over into the next test.
  ApiClient.authToken = undefined;
});

describe('the card', () => {
  test('shows the App and, for a new person, "Add favourite"', async () => {
    const session = await registerUser('card');
    await renderCard(session, SECOND_APP_ID);
    await screen.findByText('Harbour Walks');
    // The name comes from the App read, while the star depends on the separate AppUser read, so it
    // gets a wait of its own.
    await waitFor(() => expect(screen.getByLabelText(`${strings.ADD_FAVOURITE}. Button`)).toBeTruthy());
    expect(screen.getByLabelText('Launch. Button')).toBeTruthy();
  });

  test.each([
    ['a text that is no record id', 'https://example.org/?id=1'],
    ['an id no App has', '650000000000000000000299'],
  ])('%s: "Invalid App ID", and OK goes back', async (_case, appId) => {
    const session = await registerUser('card');
    const navigationRef = await renderCard(session, appId, { below: 'qrScanner' });
    await waitFor(() => expect(shown).toHaveBeenCalledWith(strings.ERROR, INVALID_APP_ID, [expect.objectContaining({ text: 'OK' })]));
    act(() => shown.mock.calls[0][2][0].onPress());
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('qrScanner'));
    const appReads = (await recordedRequests()).filter((request) => request.path.startsWith('apps/'));
    // The length tells the two rows apart: the web address has 25 characters and must cause no App
    // read at all, while the 24-character id passes the check and costs exactly one.
    expect(appReads.map((request) => request.path)).toEqual(appId.length === 24 ? [`apps/${appId}`] : []);
  });
});

describe('the star', () => {
  test('the first star creates the AppUser and stores no Event; unstarring writes it and stores "unfavouriteApp: "', async () => {
    const session = await registerUser('star');
    await renderCard(session, SECOND_APP_ID, { inApp: true });
    fireEvent.press(await screen.findByLabelText(`${strings.ADD_FAVOURITE}. Button`));
    await screen.findByLabelText(`${strings.UNFAVOURITE}. Button`);
    const [created] = await requestsTo('appusers');
    expect(created.method).toBe('POST');
    // An exact match: the creation sends these three fields and nothing else.
    expect(JSON.parse(created.body)).toEqual({ app: SECOND_APP_ID, user: session.user.id, favourite: true });
    expect(await requestsTo('events')).toEqual([]);

    // Without this the earlier POST would still be the first `appusers` request and be taken for
    // `written`.
    await clearRequests();
    fireEvent.press(screen.getByLabelText(`${strings.UNFAVOURITE}. Button`));
    await screen.findByLabelText(`${strings.ADD_FAVOURITE}. Button`);
    const [written] = await requestsTo('appusers');
    expect(written.method).toBe('PUT');
    expect(JSON.parse(written.body).favourite).toBe(false);
    // The card does not await the Event, so the label can change before the request is recorded;
    // hence the polling.
    await waitFor(async () => expect((await requestsTo('events')).length).toBe(1));
    const [event] = await requestsTo('events');
    // Two Apps are involved: the action names the card's App, while `app` is the one the person
    // was in.
    expect(JSON.parse(event.body)).toMatchObject({ type: 'INTERACTION', action: `unfavouriteApp: ${SECOND_APP_ID}`, app: HOME_APP_ID });
    expect(shown).not.toHaveBeenCalled();
  });

  test('outside every App a star change stores no Event', async () => {
    const session = await registerUser('star');
    await renderCard(session, SECOND_APP_ID);
    fireEvent.press(await screen.findByLabelText(`${strings.ADD_FAVOURITE}. Button`));
    fireEvent.press(await screen.findByLabelText(`${strings.UNFAVOURITE}. Button`));
    await screen.findByLabelText(`${strings.ADD_FAVOURITE}. Button`);
    // The second press has gone through the update branch, the one able to store an Event, so an
    // empty list here shows that the missing current App prevented it.
    expect(await requestsTo('events')).toEqual([]);
  });

  test('an App that wants a validated e-mail refuses the AppUser with 403: the e-mail validation text, and the star stays', async () => {
    const session = await registerUser('unvalidated');
    await renderCard(session, VERIFIED_APP_ID);
    fireEvent.press(await screen.findByLabelText(`${strings.ADD_FAVOURITE}. Button`));
    await waitFor(() => expect(shown).toHaveBeenCalledWith(strings.ERROR, strings.FAVOURITE_APP_FAILED_403));
    await screen.findByLabelText(`${strings.ADD_FAVOURITE}. Button`);
  });

  // The body's `statusCode` decides, not the HTTP status: the second row is a 403 and still gets
  // the general text. `json` is a function so that the rejected promise arises only when the body
  // is read; one created in the table itself would be reported as unhandled.
  test.each([
    ['a body with statusCode 403', { json: async () => ({ statusCode: 403 }) }, strings.FAVOURITE_APP_FAILED_403],
    ['a 403 whose body does not say so', { status: 403, json: async () => ({ message: 'no' }) }, strings.FAVOURITE_APP_FAILED_GENERAL],
    ['an unreadable body', { json: async () => Promise.reject(new SyntaxError('bad')) }, strings.FAVOURITE_APP_FAILED_GENERAL],
    ['no answer at all', new TypeError('network'), strings.FAVOURITE_APP_FAILED_GENERAL],
  ])('a failed creation with %s is told as the right text', async (_case, failure, text) => {
    expect(await creationFailureText(failure)).toBe(text);
  });
});

describe('report and launch', () => {
  test('Report, then Confirm, sends the REPORT_APP Transaction and tells its success', async () => {
    const session = await registerUser('report');
    await renderCard(session, SECOND_APP_ID);
    fireEvent.press(await screen.findByLabelText('Options. Button'));
    fireEvent.press(screen.getByLabelText('Report. Button'));
    const buttons = shown.mock.calls[0][2];
    expect(buttons.map((button: { text: string }) => button.text)).toEqual(['Cancel', 'Confirm']);
    // Nothing is sent before this press; the first alert only asks.
    act(() => buttons[1].onPress());
    await waitFor(() => expect(shown).toHaveBeenCalledWith(strings.SUCCESS, strings.REPORTED_APP));
    const [transaction] = await requestsTo('transactions');
    expect(JSON.parse(transaction.body)).toEqual({ user: session.user.id, app: SECOND_APP_ID, type: 'REPORT_APP', subType: 'INAPPROPRIATE' });
  });

  test.each([
    ['opened outside an App', undefined],
    ['opened above an App host', 'app'],
  ])("Launch %s lands on the host of the card's App with its Home tab", async (_case, below) => {
    const session = await registerUser('launch');
    const navigationRef = await renderCard(session, SECOND_APP_ID, below ? { below } : {});
    fireEvent.press(await screen.findByLabelText('Launch. Button'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('app'));
    const hosts = (navigationRef.getRootState()?.routes ?? []).filter((route) => route.name === 'app');
    // With a host already below, the card must go back to it. A second `app` route in the stack
    // would fail here even though the current route has the right name.
    expect(hosts).toHaveLength(1);
    expect(hosts[0]?.params).toEqual({ appId: SECOND_APP_ID, screen: 'main', params: { screen: 'dashboard' } });
  });
});
