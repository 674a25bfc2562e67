/*
 * Runs the App state and sign-in containers together against a development server that records
 * requests, and checks what they keep in memory, in device storage and on the API client. A stored
 * sign-in has two halves, the token in SecureStore and the user in AsyncStorage, while the client
 * holds its token outside React. The tests therefore begin with all three and the request record
 * emptied, seed storage with store where needed, and mount with start, which triggers the restore.
 * Setters run inside act, and their effects on storage are awaited afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import type { ReactNode } from 'react';
import type { User } from '../models/records';
import { clearRequests, recordedRequests, signInDemo, DEMO_APP_ID, DEMO_USER_ID } from '../../jest/devserver';
import { ApiClient } from '../common/vornask';
import * as http from '../platform/http';
import { forgotPassword, login } from '../rest/authService';
import { rest } from '../rest/rest';
import { SignedOutError } from '../rest/session';
import { AppStateContainer, useApp, withApp, type WithAppProps } from './AppStateContainer';
import { AuthContainer, useAuth, withAuth, type AuthState } from './AuthContainer';

/**
 * Nested in this order, the sign-in container can reach the App state, whose voucher a sign-out
 * clears.
 */
function Providers({ children }: { children: ReactNode }) {
  return (
    <AppStateContainer.Provider>
      <AuthContainer.Provider>{children}</AuthContainer.Provider>
    </AppStateContainer.Provider>
  );
}

const useBoth = () => ({ auth: useAuth(), app: useApp() });

/**
 * Must run before start, since the restore happens on mount. An omitted argument leaves its key
 * unset, which gives the token-only and user-only cases.
 */
async function store(token?: string, user?: string) {
  if (token) await SecureStore.setItemAsync('token', token);
  if (user) await AsyncStorage.setItem('user', user);
}

/**
 * Returns only once initialized is true, so assertions see the outcome of the restore and not the
 * first render.
 */
async function start() {
  const hook = renderHook(useBoth, { wrapper: Providers });
  await waitFor(() => expect(hook.result.current.auth.initialized).toBe(true));
  return hook;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  await SecureStore.deleteItemAsync('token');
  // This token lives outside the React tree and survives its unmounting, so one test's sign-in
  // would otherwise reach the next.
  ApiClient.authToken = undefined;
  await clearRequests();
});

describe('restoring the stored sign-in', () => {
  test('a token alone is put back and no User is read', async () => {
    await store('stored-token');
    const { result } = await start();
    expect(result.current.auth.token).toBe('stored-token');
    expect(ApiClient.authToken).toBe('stored-token');
    expect(result.current.auth.user).toBeUndefined();
    expect(await recordedRequests()).toHaveLength(0);
  });

  test('a user alone is read again without Authorization, and the refusal signs out', async () => {
    await store(undefined, JSON.stringify({ id: DEMO_USER_ID, username: 'demo' }));
    const { result } = await start();
    const [read] = await recordedRequests();
    expect(read.path).toBe(`users/${DEMO_USER_ID}`);
    expect(read.headers.authorization).toBeUndefined();
    expect(read.status).toBe(401);
    expect(result.current.auth.user).toBeUndefined();
    expect(await AsyncStorage.getItem('user')).toBeNull();
  });

  test('token and user: the fresh User is stored, never with a password', async () => {
    const { token } = await signInDemo();
    // The stored record differs from the server's in its username and carries a password, so the
    // checks below can tell a rewritten record from a kept one.
    await store(token, JSON.stringify({ id: DEMO_USER_ID, username: 'old', password: 'secret' }));
    const { result } = await start();
    expect(result.current.auth.user?.username).toBe('demo');
    const stored = JSON.parse((await AsyncStorage.getItem('user')) as string);
    expect(stored.username).toBe('demo');
    expect(stored).not.toHaveProperty('password');
  });

  // Builds a new Response on each call, since a body can be read only once. The outer call fixes
  // the status and body for a table row; the inner function takes the place of httpFetch.
  const answer = (status: number, body: unknown) => async () => new globalThis.__nodeHttp.Response(JSON.stringify(body), { status });
  const dropped = async () => {
    throw new TypeError('Network request failed');
  };

  // Whatever the cause, no answer included, a stored person who cannot be read again starts signed out.
  test.each([
    ['no answer', dropped],
    ['a 500', answer(500, { message: 'boom' })],
    ['a 503', answer(503, { message: 'down' })],
    ['a 401', answer(401, { message: 'no' })],
    ['a 403', answer(403, { message: 'no' })],
    ['a 404', answer(404, { message: 'no' })],
    ['a 200 holding a list', answer(200, { count: 0, items: [] })],
    ['a 200 holding a User without id', answer(200, { username: 'demo' })],
  ])('%s to the re-read at start ends the sign-in', async (_name, reply) => {
    // Only the first httpFetch call gets this reply, and later calls go to the real function. It
    // must be in place before start, whose mount makes the re-read.
    jest.spyOn(http, 'httpFetch').mockImplementationOnce(reply);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await store('stored-token', JSON.stringify({ id: DEMO_USER_ID, username: 'demo' }));
    const { result } = await start();
    expect(result.current.auth.user).toBeUndefined();
    expect(result.current.auth.token).toBeUndefined();
    expect(ApiClient.authToken).toBeUndefined();
    // The state is already empty here, but removal from storage is asynchronous and may finish
    // later, hence the wait.
    await waitFor(async () => expect(await AsyncStorage.getItem('user')).toBeNull());
    expect(await SecureStore.getItemAsync('token')).toBeNull();
  });

  test('an unreadable stored user starts signed out and leaves no keys', async () => {
    // JSON.parse throws on this text, so there is no id to read the person with. The token is
    // dropped too, although it was stored intact.
    await store('stored-token', '{not json');
    const { result } = await start();
    expect(result.current.auth.user).toBeUndefined();
    expect(result.current.auth.token).toBeUndefined();
    expect(await SecureStore.getItemAsync('token')).toBeNull();
    expect(await AsyncStorage.getItem('user')).toBeNull();
  });
});

describe('signing out', () => {
  test('clears the voucher, both keys and the client token, but not the current App', async () => {
    const { result } = await start();
    act(() => {
      result.current.auth.setToken('t');
      result.current.auth.setUser({ id: DEMO_USER_ID });
      result.current.app.setPreRegisterVoucher({ id: 'v' });
      result.current.app.performSetApp({ id: DEMO_APP_ID });
    });
    // Waits for the write to finish, so that the null read after logout proves a removal and not a
    // write still to come.
    await waitFor(async () => expect(await SecureStore.getItemAsync('token')).toBe('t'));
    act(() => result.current.auth.logout());
    await waitFor(async () => expect(await AsyncStorage.getItem('user')).toBeNull());
    expect(await SecureStore.getItemAsync('token')).toBeNull();
    expect(ApiClient.authToken).toBeUndefined();
    expect(result.current.app.preRegisterVoucher).toBeUndefined();
    expect(result.current.app.app?.id).toBe(DEMO_APP_ID);
    expect(result.current.auth.initialized).toBe(true);
  });
});

describe("a signed-in person's requests after the sign-out", () => {
  const DAILY_CHECK_IN = '650000000000000000001501';
  // What background work still running after a sign-out asks for, and what the sign-in screens ask for.
  const requests: [string, () => Promise<unknown>, string | undefined][] = [
    ['a poll of the person’s records', () => rest.listItems('Notification', { app: DEMO_APP_ID, user: DEMO_USER_ID, viewed: false }), undefined],
    ['a reload read with a query', () => rest.getItem('AppUser', { app: DEMO_APP_ID, user: DEMO_USER_ID }), undefined],
    ['the next step of a read begun before', () => rest.listItems('ActivityResponse', { activity: DAILY_CHECK_IN, user: DEMO_USER_ID }), undefined],
    ['a route’s Event', () => rest.createItem('Event', { type: 'NAVIGATION', action: 'more', app: DEMO_APP_ID, user: DEMO_USER_ID }), undefined],
    ['a write of the person', () => rest.updateItem<User>('User', { id: DEMO_USER_ID, offset: 0 } as User), undefined],
    ['the home App', () => rest.getItem('App', DEMO_APP_ID), `apps/${DEMO_APP_ID}`],
    ['the platform Settings', () => rest.getItem('Settings'), 'settings'],
    ['a sign-in', () => login({ username: 'demo', password: 'vornask-demo' }), 'auth/local'],
    ['a password reminder', () => forgotPassword({ username: 'nobody-here' }), 'forgot'],
  ];

  test.each(requests)('%s', async (_name, request, sentPath) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { token } = await signInDemo();
    const { result } = await start();
    act(() => {
      result.current.auth.setToken(token);
      result.current.auth.setUser({ id: DEMO_USER_ID, username: 'demo' });
    });
    act(() => result.current.auth.logout());
    // Signing in and mounting can send requests of their own. Emptied only after logout, the
    // record then holds the tested request alone.
    await clearRequests();
    // Tells an answer, a stop by SignedOutError and any other failure apart. Only the rows without
    // a path check the outcome, so a reminder for an unknown username may be refused and still
    // count as sent.
    const outcome = await request().then(
      () => 'answered',
      (failure: unknown) => (failure instanceof SignedOutError ? 'not sent' : 'refused'),
    );
    const paths = (await recordedRequests()).map((entry) => entry.path.split('?')[0]);
    if (sentPath) expect(paths).toEqual([sentPath]);
    else {
      expect(outcome).toBe('not sent');
      expect(paths).toEqual([]);
    }
  });

  test('a person held without a token, as a stored sign-in can be, still asks for their records', async () => {
    const { result } = await start();
    act(() => result.current.auth.setUser({ id: DEMO_USER_ID, username: 'demo' }));
    // The answer does not matter here, so a refusal for lack of a token is swallowed; the recorded
    // path shows that the request went out.
    await rest.listItems('Notification', { app: DEMO_APP_ID, user: DEMO_USER_ID }).catch(() => undefined);
    expect((await recordedRequests()).map((entry) => entry.path.split('?')[0])).toEqual(['notifications']);
    act(() => result.current.auth.logout());
  });
});

describe('the current App', () => {
  // performSetApp comes first because moving to another App clears Content, AppUser and the gate
  // flags, which would undo setters called before it.
  async function withGatesPassed() {
    const hook = await start();
    act(() => {
      hook.result.current.app.performSetApp({ id: DEMO_APP_ID });
      hook.result.current.app.setContent({ activities: [] });
      hook.result.current.app.setAppUser({ id: 'au' });
      hook.result.current.app.setEmailChecked(true);
      hook.result.current.app.setVoucherChecked(true);
      hook.result.current.app.setTosChecked(true);
      hook.result.current.app.setRedirectApp({ id: 'other' });
      hook.result.current.app.setVouchers([{ id: 'v' }]);
      hook.result.current.app.setBehaviors([{ id: 'b' }]);
    });
    return hook;
  }

  test('setting the same App again keeps its Content, AppUser and gate flags', async () => {
    const { result } = await withGatesPassed();
    // A different object with the same id: the new name is taken over while the values tied to the
    // App stay, so sameness goes by id and not by object.
    act(() => result.current.app.performSetApp({ id: DEMO_APP_ID, name: 'new object' }));
    expect(result.current.app.app?.name).toBe('new object');
    expect(result.current.app.content).toBeDefined();
    expect(result.current.app.appUser).toBeDefined();
    expect(result.current.app.emailChecked).toBe(true);
  });

  test('another App clears the per-App values but not vouchers or behaviours', async () => {
    const { result } = await withGatesPassed();
    act(() => result.current.app.performSetApp({ id: 'another' }));
    const state = result.current.app;
    expect([state.content, state.appUser, state.redirectApp]).toEqual([undefined, undefined, undefined]);
    expect([state.emailChecked, state.voucherChecked, state.tosChecked, state.agreedToTOS]).toEqual([false, false, false, false]);
    expect(state.vouchers).toHaveLength(1);
    expect(state.behaviors).toHaveLength(1);
  });

  test('refreshApp replaces App and Content and keeps the AppUser when the query finds none', async () => {
    const { result } = await start();
    act(() => {
      // Only an id is set, so the name and the activities found later can come from nothing but
      // the refresh.
      result.current.app.performSetApp({ id: DEMO_APP_ID });
      result.current.app.setAppUser({ id: 'kept' });
    });
    await act(() => result.current.app.refreshApp({ id: '650000000000000000000fff' }));
    expect(result.current.app.app?.name).toBeTruthy();
    expect(result.current.app.content?.activities?.length).toBeGreaterThan(0);
    expect(result.current.app.appUser?.id).toBe('kept');
    expect(result.current.app.refreshing).toBe(false);
  });

  test("refreshAppUser reads the person's own AppUser, and without a person sends nothing and keeps the held one", async () => {
    const { token } = await signInDemo();
    // Set on the client directly, with nothing in storage: the later read carries a token, yet
    // start finds no stored user to read again and the record stays empty.
    ApiClient.authToken = token;
    await clearRequests();
    const { result } = await start();
    act(() => result.current.app.setAppUser({ id: 'kept' }));
    await act(() => result.current.app.refreshAppUser({ id: DEMO_APP_ID }, undefined));
    // A person object without an id counts as no person, so no query lacking its user filter goes
    // out.
    await act(() => result.current.app.refreshAppUser({ id: DEMO_APP_ID }, {} as never));
    expect(await recordedRequests()).toEqual([]);
    expect(result.current.app.appUser?.id).toBe('kept');

    await act(() => result.current.app.refreshAppUser({ id: DEMO_APP_ID }, { id: DEMO_USER_ID }));
    // Compares the whole query, so the limit and the parameter order app, limit, user are pinned
    // as well.
    expect((await recordedRequests()).map((request) => request.path)).toEqual([`appusers?app=${DEMO_APP_ID}&limit=1&user=${DEMO_USER_ID}`]);
    expect(result.current.app.appUser).toMatchObject({ user: DEMO_USER_ID, app: DEMO_APP_ID });
  });

  // A text is used only when its own part is enabled and the text is not empty; otherwise the
  // default applies. In the last row message has no enabled field, which counts as disabled, so
  // None gives way to the default sentence.
  test.each([
    ['no customSearch', undefined, 'Search', "Sorry, we couldn't find any results."],
    ['placeholder enabled with an empty text', { placeholder: { enabled: true, text: '' } }, 'Search', "Sorry, we couldn't find any results."],
    ['both enabled', { placeholder: { enabled: true, text: 'Find' }, message: { enabled: true, text: 'None' } }, 'Find', 'None'],
    ['both disabled', { placeholder: { enabled: false, text: 'Find' }, message: { text: 'None' } }, 'Search', "Sorry, we couldn't find any results."],
  ])('customSearch with %s', async (_name, customSearch, searchPH, message) => {
    const { result } = await start();
    act(() => result.current.app.performSetApp({ id: DEMO_APP_ID, customSearch }));
    expect(result.current.app.customSearch()).toMatchObject({ searchPH, message });
  });
});

describe('the wrapper forms', () => {
  test('withAuth passes every value and operation of the sign-in, withApp the App values, beside the own props', async () => {
    // The probes overwrite these entries on each render, so seen holds the props of the latest
    // one.
    const seen: Record<string, unknown> = {};
    const AuthProbe = withAuth((props: AuthState & { label: string }) => {
      Object.assign(seen, { auth: props });
      return null;
    });
    const AppProbe = withApp((props: WithAppProps & { label: string }) => {
      Object.assign(seen, { app: props });
      return null;
    });
    render(
      <Providers>
        <AuthProbe label="a" />
        <AppProbe label="b" />
      </Providers>,
    );
    await waitFor(() => expect((seen.auth as AuthState | undefined)?.initialized).toBe(true));
    // Compares the full key list, so an added or a dropped prop fails the test. Both lists are
    // sorted because the order of props carries no meaning.
    expect(Object.keys(seen.auth as object).sort()).toEqual(['initialized', 'label', 'logout', 'refreshUser', 'setToken', 'setUser', 'token', 'user']);
    expect(Object.keys(seen.app as object).sort()).toEqual(['app', 'appUser', 'content', 'label', 'setAppUser']);
    expect((seen.app as { label: string }).label).toBe('b');
  });
});
