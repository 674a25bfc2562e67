// Push registration in the App host, on a device that says it is a phone, against the local server.
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { clearRequests, recordedRequests, registerUser, resetServer, type RecordedRequest } from '../../../jest/devserver';
import { ApiClient } from '../../common/vornask';
import { strings } from '../../constants/strings';
import { useApp, type AppState } from '../../containers/AppStateContainer';
import type { App, AppUser } from '../../models/records';
import * as push from '../../platform/push';
import { rest } from '../../rest/rest';
import { AppHost } from '../App';
import { EmailCheck } from '../email/EmailCheck';
import { AppTestHarness, SECOND_APP_ID } from '../testing/AppTestHarness';
import { awaitLateAnswers } from '../testing/lateAnswers';

// The Home tab's notification check stores Events and polls; these tests are about the host's own requests.
jest.mock('../notifications/NotificationCheck', () => ({ NotificationCheck: () => null }));

const PHONE_TOKEN = 'ExponentPushToken[phone-54]';
const BUILD_ID = 'test.vornask.client';
const phone = jest.mocked(push);

type Session = Awaited<ReturnType<typeof registerUser>>;

const states: { app?: AppState } = {};
function HostWithState() {
  states.app = useApp();
  return <AppHost />;
}

// The App as the server has it, with terms of its own, so the host's terms check asks the server.
const realGet = ApiClient.get;
function appWithTerms() {
  jest
    .spyOn(ApiClient, 'get')
    .mockImplementation(((path: string) =>
      path === `apps/${SECOND_APP_ID}`
        ? realGet<App>(path).then((app) => ({ ...app, info: { terms: 'Walk on the paths only.' } }))
        : realGet(path)) as typeof ApiClient.get);
}

// A person who has agreed to the terms already, so no terms screen comes between the gates.
async function personWhoAgreed(): Promise<Session> {
  const session = await registerUser('phone');
  ApiClient.authToken = session.token;
  await ApiClient.post('appusers', { app: SECOND_APP_ID, user: session.user.id, lastTOSDate: new Date().toISOString() });
  ApiClient.authToken = undefined;
  await clearRequests();
  return session;
}

const renderHost = (session: Session) =>
  render(<AppTestHarness session={session as never} screens={{ app: HostWithState }} initialRouteName="app" initialParams={{ appId: SECOND_APP_ID }} />);

const line = (request: RecordedRequest) => `${request.method} ${request.path.split('?')[0]}`;
const isTokenWrite = (request: RecordedRequest) => request.method === 'PUT' && request.path.startsWith('appusers/');
const isTermsList = (request: RecordedRequest) => request.method === 'GET' && /^appusers\?/.test(request.path);

awaitLateAnswers();
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  phone.isPhysicalDevice.mockReturnValue(true);
  phone.getApplicationId.mockReturnValue(BUILD_ID);
  phone.getPermissionStatus.mockResolvedValue('granted');
  phone.getPushToken.mockResolvedValue(PHONE_TOKEN);
});
afterEach(() => {
  jest.restoreAllMocks();
  phone.isPhysicalDevice.mockReset().mockReturnValue(false);
  phone.getApplicationId.mockReset().mockReturnValue(null);
  phone.getPermissionStatus.mockReset().mockResolvedValue('undetermined');
  phone.getPushToken.mockReset().mockRejectedValue(new Error('No push token off a phone'));
  phone.setDefaultChannel.mockReset().mockResolvedValue(undefined);
  ApiClient.authToken = undefined;
});
afterAll(resetServer);

describe('push registration on a phone', () => {
  test("the AppUser the e-mail gate stores gets the device's token, then the terms are checked again", async () => {
    appWithTerms();
    const session = await personWhoAgreed();
    renderHost(session);
    await screen.findByText('Home');
    const requests = await act(() => recordedRequests());
    const tokenWrite = requests.findIndex(isTokenWrite);
    expect(tokenWrite).toBeGreaterThan(-1);
    expect(JSON.parse(requests[tokenWrite].body)).toMatchObject({ app: SECOND_APP_ID, user: session.user.id, expoId: PHONE_TOKEN, expoIdBundle: BUILD_ID });
    // One terms check read when the App arrived; after the token was stored the check runs again on the AppUser the
    // write answered, which holds the acceptance, so the terms stay closed without another read.
    expect(requests.slice(0, tokenWrite).filter(isTermsList)).toHaveLength(1);
    expect(requests.slice(tokenWrite + 1).filter(isTermsList)).toEqual([]);
    expect(states.app?.appUser).toMatchObject({ expoId: PHONE_TOKEN, expoIdBundle: BUILD_ID });
  });

  test('the terms check after the token write opens the terms when the AppUser it answers owes them', async () => {
    appWithTerms();
    const write = rest.updateItem.bind(rest);
    // The stored AppUser comes back without the acceptance, as for a person whose terms changed meanwhile.
    jest
      .spyOn(rest, 'updateItem')
      .mockImplementation(((model: string, record: AppUser) =>
        model === 'AppUser' ? write<AppUser>(model, record).then(({ lastTOSDate: _accepted, ...owing }) => owing) : write(model, record)) as typeof rest.updateItem);
    const session = await personWhoAgreed();
    renderHost(session);
    await screen.findByText('route tos');
    expect(states.app?.appUser?.expoId).toBe(PHONE_TOKEN);
    expect(states.app?.tosVisible).toBe(true);
  });

  test('a later AppUser of the same App and person registers nothing more', async () => {
    const session = await personWhoAgreed();
    renderHost(session);
    await screen.findByText('Home');
    await waitFor(() => expect(states.app?.appUser?.expoId).toBe(PHONE_TOKEN));
    expect(phone.getPushToken).toHaveBeenCalledTimes(1);
    await act(() => clearRequests());
    // A quiet refresh brings the same AppUser as a new record.
    act(() => states.app?.setAppUser({ ...(states.app.appUser as AppUser), xp: 5 }));
    await act(async () => undefined);
    expect(phone.getPushToken).toHaveBeenCalledTimes(1);
    expect((await act(() => recordedRequests())).map(line)).toEqual([]);
    // The gates stayed up: the indicator would have replaced the tabs.
    screen.getByText('Home');
  });

  test('while the token is asked for the gates are down; they come back when it is stored', async () => {
    let giveToken: (token: string) => void = () => undefined;
    phone.getPushToken.mockReturnValue(new Promise((resolve) => (giveToken = resolve)));
    const session = await personWhoAgreed();
    renderHost(session);
    await waitFor(() => expect(phone.getPushToken).toHaveBeenCalled());
    await act(async () => undefined);
    // None of the gates is mounted meanwhile: the host's indicator stands in for all of them.
    screen.getByLabelText(strings.LOADING);
    expect(screen.UNSAFE_queryAllByType(EmailCheck)).toEqual([]);
    expect(phone.getPushToken).toHaveBeenCalledTimes(1);
    await act(async () => giveToken(PHONE_TOKEN));
    await screen.findByText('Home');
    expect(states.app?.appUser?.expoId).toBe(PHONE_TOKEN);
  });

  test('a failed registration brings the gates back without a terms check, and is not tried again at once', async () => {
    appWithTerms();
    phone.setDefaultChannel.mockRejectedValue(new Error('No channel'));
    const session = await personWhoAgreed();
    renderHost(session);
    await screen.findByText('Home');
    const requests = (await act(() => recordedRequests())).map(line);
    expect(requests).not.toContain(expect.stringMatching(/^PUT appusers/));
    expect(phone.setDefaultChannel).toHaveBeenCalledTimes(1);
    // The gates came back once: the e-mail gate stored the AppUser on its first and its second mount, no more, and
    // the failed run between the two asked nothing (no token write, no terms list).
    const stores = requests.flatMap((request, index) => (request === 'POST appusers' ? [index] : []));
    expect(stores).toHaveLength(2);
    expect(requests.slice(stores[0] + 1, stores[1])).toEqual([]);
  });
});
