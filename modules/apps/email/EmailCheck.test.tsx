/*
 * Checks the e-mail gate from entry to outcome: who is let in, what the AppUser write contains,
 * and how the verify screen sends mail and re-reads the person. The shared gate helper supplies
 * the host, the captured container states and the alert spy, and each test picks a session and an
 * App to enter with. Results are read from three places: the screen, the captured states and the
 * requests recorded for that session. Most tests use a freshly registered person where an
 * unvalidated address is needed and the demo person where a validated one is.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { followValidationLink, registerUser, signInDemo } from '../../../jest/devserver';
import { requestsAnswered } from '../../../jest/openRequests';
import { ApiClient } from '../../common/vornask';
import { useApp } from '../../containers/AppStateContainer';
import type { AppUser } from '../../models/records';
import { rest } from '../../rest/rest';
import { AppTestHarness, HOME_APP_ID, SECOND_APP_ID } from '../testing/AppTestHarness';
import { holdGateTests, INSIDE_THE_APP, type GateEntry, type GateSession } from '../testing/gateTesting';
import { EmailCheck, UNABLE_TO_CREATE_APP_USER, VERIFICATION_SENT, VERIFY_BEFORE_CONTINUING } from './EmailCheck';

const VERIFIED_APP_ID = '650000000000000000260001';

/**
 * Holds the last value the gate passed to `setEmailChecked`; it stays undefined until the gate
 * reports.
 */
const passed: { emailChecked?: boolean } = {};

const {
  states,
  shown,
  GateHost,
  renderGate: renderEntry,
  requestsOf,
} = holdGateTests((inside) => <EmailCheck setEmailChecked={(value) => (passed.emailChecked = value)}>{inside}</EmailCheck>);

// The App host's part for these tests: the person, the App and the terms flag in place, then the gate.
const entry = (session: GateSession, appId: string, agreed = false): GateEntry => ({
  session,
  appId,
  // Runs ahead of the gate, so a fresh acceptance of the terms is already in the app state when
  // the gate makes its decision.
  before: (app) => {
    if (agreed) app.setAgreedToTOS(true);
  },
});

/**
 * The captured value is cleared first, since a `true` left by an earlier test would satisfy the
 * wait for it at once.
 */
function renderGate(session: GateSession, appId: string, agreed = false) {
  passed.emailChecked = undefined;
  renderEntry(entry(session, appId, agreed));
}

/**
 * Compares the whole path, so a request with a query string or an id after the name is not
 * counted.
 */
const requestsTo = async (session: GateSession, method: string, path: string) =>
  (await requestsOf(session)).filter((request) => request.method === method && request.path === path);

const appUserWrites = async (session: GateSession) => (await requestsTo(session, 'POST', 'appusers')).map((request): AppUser => JSON.parse(request.body));

describe('letting the person in', () => {
  // The columns after the title are the person, the App entered, whether the terms were just
  // accepted, and whether the write must carry `lastTOSDate`.
  test.each([
    ['an App without the e-mail requirement lets an unvalidated person in; accepted terms it lacks are not stored', 'new', SECOND_APP_ID, true, false],
    ['a validated person entering an App whose terms were just accepted stores lastTOSDate', 'demo', HOME_APP_ID, true, true],
    ['a validated person entering without a fresh acceptance stores only lastLogin', 'demo', HOME_APP_ID, false, false],
  ])('%s', async (_name, who, appId, agreed, hasTOSDate) => {
    // A newly registered person has not followed a validation link, which the first row depends
    // on.
    const session = who === 'demo' ? await signInDemo() : await registerUser('gate');
    renderGate(session, appId, agreed);
    await screen.findByText(INSIDE_THE_APP);
    await waitFor(() => expect(passed.emailChecked).toBe(true));
    // The AppUser write's answer is drawn before the log is read.
    await requestsAnswered();
    // Taking the rest of the array apart catches a second write, which would appear if the gate
    // acted twice on the same verdict.
    const [write, ...more] = await appUserWrites(session);
    expect(more).toHaveLength(0);
    expect(write).toMatchObject({ app: appId, user: session.user.id, lastLogin: expect.any(String) });
    expect('lastTOSDate' in write).toBe(hasTOSDate);
    // The acceptance is used up by a successful entry, even in the first row, where the App has no
    // terms and no date was stored.
    expect(states.app?.agreedToTOS).toBe(false);
    expect(states.app?.appUser).toMatchObject({ app: appId, user: session.user.id });
  });

  // Each row answers the write with one wrong field, the App or the person, and the other one
  // right.
  test.each([
    ['another App', (session: GateSession) => ({ app: SECOND_APP_ID, user: session.user.id })],
    ['another person', () => ({ app: HOME_APP_ID, user: '650000000000000039000401' })],
  ])('a write answered with the AppUser of %s is not held: the write has failed', async (_name, answered) => {
    const session = await signInDemo();
    // The real method is kept before the spy replaces it, so that every path other than `appusers`
    // still reaches the server.
    const post = ApiClient.post;
    jest
      .spyOn(ApiClient, 'post')
      .mockImplementation((path, body, file) =>
        path === 'appusers' ? Promise.resolve({ id: '650000000000000000000299', ...answered(session) } as never) : post(path, body, file),
      );
    renderGate(session, HOME_APP_ID);
    // EmailCheck does not compare the answer with what it sent, so this alert depends on
    // `rest.createItem` rejecting a mismatched record.
    await waitFor(() => expect(shown).toHaveBeenCalledWith('Error', UNABLE_TO_CREATE_APP_USER, [expect.objectContaining({ text: 'OK' })]));
    expect(states.app?.appUser).toBeUndefined();
    expect(passed.emailChecked).toBeUndefined();
  });

  test('a failed AppUser write alerts, and its OK signs the person out', async () => {
    const session = await signInDemo();
    jest.spyOn(rest, 'createItem').mockRejectedValueOnce({ status: 500 });
    renderGate(session, HOME_APP_ID);
    await waitFor(() => expect(shown).toHaveBeenCalledWith('Error', UNABLE_TO_CREATE_APP_USER, [expect.objectContaining({ text: 'OK' })]));
    expect(passed.emailChecked).toBeUndefined();
    const [, , buttons] = shown.mock.calls[0];
    // The alert is only a spy and draws no buttons, so the handler is taken from the recorded
    // third argument and called by hand. It runs inside `act` because signing out changes state.
    act(() => buttons![0].onPress!());
    await waitFor(() => expect(states.auth?.user).toBeUndefined());
  });
});

describe('the verify screen of an App that requires a validated address', () => {
  test('one automatic mail; Continue before the link keeps the screen; after it the person passes with one write', async () => {
    const session = await registerUser('unchecked');
    renderGate(session, VERIFIED_APP_ID);
    await screen.findByText('Check your email to verify');
    expect(screen.getByText(`${(session.user as { email: string }).email}`)).toBeTruthy();
    // The gate does not wait for the mail request, so the log is polled until the request shows
    // up.
    await waitFor(async () => expect(await requestsTo(session, 'POST', 'validationrequest')).toHaveLength(1));
    expect(states.app?.autoValidationEmailSent).toBe(true);

    fireEvent.press(screen.getByLabelText('Continue. Button'));
    await waitFor(() => expect(shown).toHaveBeenCalledWith('', VERIFY_BEFORE_CONTINUING));
    expect(screen.getByText('Check your email to verify')).toBeTruthy();
    // Continue only reads the User again; while the address is unvalidated, no AppUser may be
    // written.
    expect(await appUserWrites(session)).toHaveLength(0);

    fireEvent.press(screen.getByLabelText('Resend email. Button'));
    await waitFor(() => expect(shown).toHaveBeenCalledWith('', VERIFICATION_SENT));
    // The automatic mail and the resent one make two.
    expect(await requestsTo(session, 'POST', 'validationrequest')).toHaveLength(2);

    // This validates the address on the server only. The app still holds the old User until
    // Continue fetches it again.
    await followValidationLink(session.user.id);
    fireEvent.press(screen.getByLabelText('Continue. Button'));
    await screen.findByText(INSIDE_THE_APP);
    await waitFor(() => expect(passed.emailChecked).toBe(true));
    expect(states.auth?.user?.emailValidated).toBe(true);
    expect(await appUserWrites(session)).toHaveLength(1);
    // Still two: getting through the gate must not cause another mail.
    expect(await requestsTo(session, 'POST', 'validationrequest')).toHaveLength(2);
  });

  test('coming back to the gate within the same App entry sends no second automatic mail', async () => {
    const session = await registerUser('again');
    renderGate(session, VERIFIED_APP_ID);
    await screen.findByText('Check your email to verify');
    // Unmounting discards the gate's own refs and state, so only the flag in the app state can
    // hold back a second mail.
    screen.unmount();
    // The app state of the same entry says the mail has gone.
    render(
      <AppTestHarness
        screens={{
          // The gate is mounted only after the flag is set. Mounted in the same pass it would run
          // its effect before this one, because child effects run first, and it would find the
          // flag still false and send a mail.
          app: function Again() {
            const app = useApp();
            useEffect(() => app.setAutoValidationEmailSent(true), [app]);
            return app.autoValidationEmailSent ? <GateHost {...entry(session, VERIFIED_APP_ID)} /> : null;
          },
        }}
        initialRouteName="app"
      />,
    );
    await screen.findByText('Check your email to verify');
    // The one request counted here is from the first mount.
    expect(await requestsTo(session, 'POST', 'validationrequest')).toHaveLength(1);
  });
});
