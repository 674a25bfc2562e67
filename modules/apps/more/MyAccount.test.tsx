/*
 * Runs the account screen against the test server and checks which profile rows it shows and what
 * closing the account does. Each test renders Host with its own params; Host loads the demo App,
 * lays the test's profile over it, creates an AppUser unless told not to, and then draws MyAccount
 * or EditProfile. Host also copies the auth state and App into states, where tests read them. The
 * server's request log is cleared at the end of setup, so it shows what the test itself sent.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useEffectEvent } from 'react';
import { clearRequests, DEMO_APP_ID, recordedRequests, registerUser, resetServer } from '../../../jest/devserver';
import { ApiClient } from '../../common/vornask';
import { useApp } from '../../containers/AppStateContainer';
import { useAuth, type AuthState } from '../../containers/AuthContainer';
import type { App, Settings, User } from '../../models/records';
import * as alert from '../../platform/alert';
import { rest } from '../../rest/rest';
import { useSettings } from '../../containers/SettingsContainer';
import { EditProfile } from '../profile/EditProfile';
import { AppTestHarness, HOME_APP_ID } from '../testing/AppTestHarness';
import { CLOSE_FAILED, DELETE_PERMANENTLY, MyAccount } from './MyAccount';

type Session = { token: string; user: User };
/**
 * profile is the App's demand for profile values, platform the fields put into the platform
 * Settings. withAppUser counts as true when left out, and without screen the account screen is
 * drawn.
 */
interface Params {
  session: Session;
  profile?: object;
  platform?: object[];
  withAppUser?: boolean;
  screen?: 'editProfile';
}
/**
 * Written at each render of Host. app is emptied before each test, so a wait on it cannot succeed
 * on the App of the test before.
 */
const states: { auth?: AuthState; app?: App } = {};

function Host({ route }: { route: { params: Params } }) {
  const { session, profile, platform, withAppUser = true } = route.params;
  const { performSetApp, setAppUser, app, appUser } = useApp();
  const auth = useAuth();
  const { settings, setSettings } = useSettings();
  states.auth = auth;
  states.app = app;
  // As an effect event this reads session, profile and withAppUser without making them
  // dependencies, so the effect below can run at mount alone and create a single AppUser.
  const onMount = useEffectEvent(() => {
    void (async () => {
      const record = await rest.getItem<App>('App', DEMO_APP_ID);
      // The test's profile replaces the one on the server's record, even when it is undefined.
      performSetApp({ ...record, displayName: { required: true }, profile } as App);
      if (withAppUser) setAppUser(await rest.createItem('AppUser', { app: DEMO_APP_ID, user: session.user.id, profile: { pet: 'Rex' } }));
    })();
  });
  // Once, at mount.
  useEffect(() => onMount(), []);
  useEffect(() => {
    // Compares by reference: once Settings hold this very array the effect stops. A copy made at
    // each render would set off setSettings again and again.
    if (settings && platform && settings.profile?.customData !== platform) setSettings({ ...settings, profile: { customData: platform } });
  }, [settings, platform, setSettings]);
  // Draws nothing until the App, the Settings and, if asked for, the AppUser are in. With
  // withAppUser false the screen is drawn without one, which the edit-profile test relies on.
  if (!app || !settings || (withAppUser && !appUser)) return null;
  return route.params.screen === 'editProfile' ? <EditProfile /> : <MyAccount />;
}

const renderAccount = (params: Params) =>
  render(<AppTestHarness session={params.session} screens={{ account: Host }} initialRouteName="account" initialParams={params} />);

let session: Session;
let shown: jest.SpyInstance;
// The token must be set before updateItem, which changes the person just registered. clearRequests
// comes last to keep the registration and that update out of the log.
beforeEach(async () => {
  states.app = undefined;
  shown = jest.spyOn(alert, 'showAlert').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const registered = await registerUser('account');
  ApiClient.authToken = registered.token;
  // "Ann" and "North" are the values the row labels show later, as in "School. North. Button".
  const changed: User = { ...registered.user, displayName: 'Ann', profile: { customData: { school: 'North' } } };
  const user = await rest.updateItem<User>('User', changed);
  session = { token: registered.token, user };
  await clearRequests();
});
afterEach(() => jest.restoreAllMocks());
// The token lives on the shared ApiClient rather than in a test, so it is cleared here along with
// the server's data.
afterAll(async () => {
  ApiClient.authToken = undefined;
  await resetServer();
});

describe('account rows', () => {
  test('an App that demands no profile values shows only the account part', async () => {
    renderAccount({ session, profile: {} });
    expect(await screen.findByText('Account details')).toBeTruthy();
    expect(screen.getByLabelText('Display name. Ann. Button')).toBeTruthy();
    expect(screen.getByLabelText('Password. . Button')).toBeTruthy();
    expect(screen.queryByText('Profile data')).toBeNull();
  });

  test('a required platform entry shows the profile section; pairing by position decides which platform rows show', async () => {
    // Three platform fields meet two App entries. School is required and shows with its stored
    // value, club is not required and has no row, and team has no entry opposite it and still
    // shows.
    const platform = [
      { key: 'school', label: 'School', type: 'TEXT', optional: false },
      { key: 'club', label: 'Club', type: 'TEXT' },
      { key: 'team', label: 'Team', type: 'TEXT' },
    ];
    renderAccount({
      session,
      profile: {
        platform: [
          { key: 'school', required: true },
          { key: 'club', required: false },
        ],
      },
      platform,
    });
    expect(await screen.findByText('Profile data')).toBeTruthy();
    expect(await screen.findByLabelText('School. North. Button')).toBeTruthy();
    expect(screen.getByText('Team')).toBeTruthy();
    expect(screen.queryByText('Club')).toBeNull();
  });

  test('text content shows as text, an uneditable field has no row, an App field shows its stored value', async () => {
    // Three kinds of field: text without a value, a field that may not be edited, and an ordinary
    // one whose "Rex" comes from the AppUser that Host creates.
    const customData = [
      { key: 'intro', label: 'About your pets', type: 'TEXT_CONTENT' },
      { key: 'secret', label: 'Secret', type: 'TEXT', uneditable: true },
      { key: 'pet', label: 'Pet name', type: 'TEXT' },
    ];
    renderAccount({ session, profile: { customData } });
    expect(await screen.findByLabelText('Pet name. Rex. Button')).toBeTruthy();
    expect(screen.getByText('About your pets')).toBeTruthy();
    expect(screen.queryByText('Secret')).toBeNull();
  });

  test('the edit-profile screen of an App with custom fields waits for the AppUser', async () => {
    renderAccount({ session, profile: { customData: [{ key: 'pet', label: 'Pet name', type: 'TEXT' }] }, withAppUser: false, screen: 'editProfile' });
    // Waits until Host has the App, then lets pending updates finish, so the missing screen is
    // checked with the App in place and not merely before it loaded.
    await waitFor(() => expect(states.app?.profile).toBeDefined());
    await act(async () => undefined);
    expect(screen.queryByText('Edit avatar')).toBeNull();
  });
});

describe('closing the account', () => {
  // Presses "Close account" and lets the confirmation appear. The "Confirm" button is left to each
  // test, which can tick the checkbox or make a request fail first.
  const confirm = async () => {
    fireEvent.press(await screen.findByLabelText('Close account. Button'));
    await act(async () => undefined);
  };

  test('without permanent deletion there is no checkbox; Confirm archives and signs out', async () => {
    renderAccount({ session, profile: {} });
    await confirm();
    expect(screen.queryByText(DELETE_PERMANENTLY)).toBeNull();
    await act(async () => fireEvent.press(screen.getByLabelText('Confirm. Button')));
    await waitFor(() => expect(ApiClient.authToken).toBeUndefined());
    expect(screen.queryByText('Account details')).toBeNull();
    // Signing out cleared the token, so it is put back to read the User record and see that it was
    // archived.
    ApiClient.authToken = session.token;
    expect((await rest.getItem<User>('User', session.user.id)).archived).toBe(true);
    // Only a request for permanent deletion posts to transactions; plain closing must not.
    expect((await recordedRequests()).some((request) => request.path === 'transactions')).toBe(false);
  });

  test('a failed archive tells the person, who stays signed in', async () => {
    renderAccount({ session, profile: {} });
    await confirm();
    // Fails just the next update, which is the archive. Set any earlier, in beforeEach, it would
    // have hit the update of the profile instead.
    jest.spyOn(rest, 'updateItem').mockRejectedValueOnce(new Error('offline'));
    await act(async () => fireEvent.press(screen.getByLabelText('Confirm. Button')));
    await waitFor(() => expect(shown).toHaveBeenCalledWith('Error', CLOSE_FAILED));
    expect(states.auth?.user?.id).toBe(session.user.id);
    expect(screen.queryByText('Please wait')).toBeNull();
  });

  // The last column lists the alert titles in the order they must appear.
  test.each<[string, boolean, string[]]>([
    ['the archive follows and signs out', true, ['Success']],
    ['the archive fails: the "Error" follows and the person stays signed in', false, ['Success', 'Error']],
  ])('a ticked permanent deletion is requested for the home App and "Success" shows as the archive starts; %s', async (_name, isArchived, alerts) => {
    // Keeps the real function before the spy replaces it; calling rest.getItem inside the mock
    // would call the mock itself without end. Settings alone are altered, and other models are
    // read unchanged.
    const read = rest.getItem;
    jest
      .spyOn(rest, 'getItem')
      .mockImplementation(((model: string, id?: string) =>
        model === 'Settings'
          ? read<Settings>('Settings').then((settings) => ({ ...settings, permanentAccountDeletion: { required: true } }))
          : read(model, id)) as typeof rest.getItem);
    // A plain spy calls through to the real update, so the archive reaches the server unless the
    // line below makes it fail once.
    const archive = jest.spyOn(rest, 'updateItem');
    if (!isArchived) archive.mockRejectedValueOnce(new Error('offline'));
    renderAccount({ session, profile: {} });
    await confirm();
    fireEvent.press(await screen.findByLabelText(`${DELETE_PERMANENTLY}. Unchecked`));
    await act(async () => fireEvent.press(screen.getByLabelText('Confirm. Button')));
    // Waits for the full number of alerts before comparing titles, since "Error" comes only after
    // the archive has been refused.
    await waitFor(() => expect(shown).toHaveBeenCalledTimes(alerts.length));
    expect(shown.mock.calls.map(([title]) => title)).toEqual(alerts);
    expect(shown).toHaveBeenCalledWith('Success', 'You have requested permanent account deletion');
    // Jest numbers calls across all mocks with one counter, so the lower number proves that the
    // archive was started before "Success" was shown.
    expect(archive.mock.invocationCallOrder[0]).toBeLessThan(shown.mock.invocationCallOrder[0]);
    const request = (await recordedRequests()).find((entry) => entry.method === 'POST' && entry.path === 'transactions');
    // The request names the home App, although the screen was opened inside the demo App.
    expect(JSON.parse(request?.body ?? '{}')).toEqual({ type: 'REQUEST_USER_DELETION', user: session.user.id, app: HOME_APP_ID });
    // "Success" speaks of the deletion request alone; whether the person is signed out depends on
    // the archive.
    if (isArchived) await waitFor(() => expect(ApiClient.authToken).toBeUndefined());
    else expect(states.auth?.user?.id).toBe(session.user.id);
  });
});
