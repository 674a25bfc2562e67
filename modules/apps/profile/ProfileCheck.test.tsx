import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { clearRequests, DEMO_APP_ID, recordedRequests, registerUser, resetServer } from '../../../jest/devserver';
import { ApiClient } from '../../common/vornask';
import { useApp, type AppState } from '../../containers/AppStateContainer';
import { useAuth, type AuthState } from '../../containers/AuthContainer';
import type { App, AppUser, User } from '../../models/records';
import * as alert from '../../platform/alert';
import { rest } from '../../rest/rest';
import { AppTestHarness } from '../testing/AppTestHarness';
import { APP_USER_FAILED, ProfileCheck } from './ProfileCheck';

type Session = { token: string; user: { id: string } };
interface Params {
  session: Session;
  profile?: object;
  redirect?: boolean;
}

const states: { app?: AppState; auth?: AuthState; passed: boolean[] } = { passed: [] };

// The host's part: the person and the App in place, the e-mail gate passed, then the profile gate.
function Host({ route }: { route: { params: Params } }) {
  const { session, profile, redirect } = route.params;
  const app = useApp();
  const auth = useAuth();
  states.app = app;
  states.auth = auth;
  useEffect(() => {
    auth.setToken(session.token);
    auth.setUser(session.user as User);
    void rest.getItem<App>('App', DEMO_APP_ID).then((record) => {
      app.performSetApp({ ...record, profile } as App);
      if (redirect) app.setRedirectApp(record);
      app.setEmailChecked(true);
    });
    // Once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  if (!app.app || !auth.user) return null;
  return (
    <ProfileCheck setProfileCheckedAndValidated={(value) => states.passed.push(value)}>
      <Text>inside the App</Text>
    </ProfileCheck>
  );
}

const renderGate = (params: Params) => render(<AppTestHarness screens={{ app: Host }} initialRouteName="app" initialParams={params} />);
const requestsOf = async (session: Session) => (await recordedRequests()).filter((request) => request.headers.authorization === `Bearer ${session.token}`);

let session: Session;
let shown: jest.SpyInstance;

beforeEach(async () => {
  states.passed = [];
  shown = jest.spyOn(alert, 'showAlert').mockImplementation(() => undefined);
  session = await registerUser('gate');
  ApiClient.authToken = session.token;
  await clearRequests();
});
afterEach(() => jest.restoreAllMocks());
afterAll(async () => {
  ApiClient.authToken = undefined;
  await resetServer();
});

describe('profile gate', () => {
  test('a new person in an App that demands nothing gets an AppUser, marked, and no age PUT', async () => {
    renderGate({ session });
    expect(await screen.findByText('inside the App')).toBeTruthy();
    const requests = (await requestsOf(session)).filter((request) => request.path.startsWith('appusers'));
    expect(requests.map((request) => `${request.method} ${request.path.split('?')[0]}`)).toEqual(['GET appusers', 'POST appusers']);
    expect(states.app?.appUser).toMatchObject({ app: DEMO_APP_ID, user: session.user.id, profileChecked: true });
    expect(states.passed).toContain(true);
  });

  test('an AppUser with a profile gets its ages in one PUT; a missing demanded field shows the form', async () => {
    const created = await rest.createItem<AppUser>('AppUser', {
      app: DEMO_APP_ID,
      user: session.user.id,
      profile: { started: '2020-03-10', kids: [{ born: '2021-01-01' }] },
    });
    await clearRequests();
    renderGate({ session, profile: { customData: [{ key: 'pet', label: 'Pet name', type: 'TEXT' }] } });
    expect(await screen.findByLabelText('Pet name')).toBeTruthy();
    expect(screen.queryByText('inside the App')).toBeNull();
    const puts = (await requestsOf(session)).filter((request) => request.method === 'PUT');
    expect(puts.map((request) => request.path)).toEqual([`appusers/${created.id}`]);
    const body = JSON.parse(puts[0].body);
    expect(body.profile.started_time_since).toEqual(expect.any(Number));
    expect(body.profile.kids[0].born_time_since).toEqual(expect.any(Number));
    expect(body).not.toHaveProperty('profileChecked');
    expect(states.passed).not.toContain(true);
  });

  test('while a voucher redirect is on, the children show at once and nothing is asked', async () => {
    renderGate({ session, redirect: true, profile: { gender: { required: true } } });
    expect(await screen.findByText('inside the App')).toBeTruthy();
    await act(async () => undefined);
    expect((await requestsOf(session)).filter((request) => request.path.startsWith('appusers'))).toEqual([]);
    expect(states.passed).toEqual([]);
  });

  test('a failed lookup signs out with the alert and creates nothing', async () => {
    jest.spyOn(rest, 'listItems').mockRejectedValue(new Error('offline'));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    renderGate({ session });
    await waitFor(() => expect(shown).toHaveBeenCalledWith('Error', APP_USER_FAILED));
    expect(states.auth?.user).toBeUndefined();
    expect((await requestsOf(session)).filter((request) => request.method === 'POST')).toEqual([]);
  });
});
