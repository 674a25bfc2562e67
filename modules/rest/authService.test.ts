/*
 * Runs the account calls and the push registration against the development server and judges them
 * mainly by what its request log holds afterwards. Before each test the remembered AppUsers, the
 * client's token and the log are emptied, so the groups that need a signed-in person put a fresh
 * token into ApiClient.authToken themselves. The push module is mocked: its standing answers
 * describe a device with permission and a token, and a test overrides one answer for one call. Two
 * tests spy on ApiClient.get or rest.listItems instead, to fix the answer.
 */
import { clearRequests, recordedRequests, resetServer, signInDemo, DEMO_APP_ID, DEMO_USER_ID, HIDDEN } from '../../jest/devserver';
import { ApiClient } from '../common/vornask';
import * as push from '../platform/push';
import { rest } from './rest';
import type { AppUser } from '../models/records';
import { authService, getLocalOffset } from './authService';
import { DEMO_APP_USER_ID } from '../../jest/demoIds';

const mocked = jest.mocked(push);
// These tests run on a phone whose person allows push.
mocked.isPhysicalDevice.mockImplementation(() => true);
mocked.getApplicationId.mockImplementation(() => 'com.vornask.community');
mocked.getPermissionStatus.mockImplementation(async () => 'granted');
mocked.requestPermission.mockImplementation(async () => 'granted');
mocked.getPushToken.mockImplementation(async () => 'ExponentPushToken[device-1]');

/**
 * The path is matched by its beginning, so the character after the name matters: "appusers?" finds
 * the queries, "appusers/" the calls on one record.
 */
const requestsTo = async (method: string, path: string) => (await recordedRequests()).filter((request) => request.method === method && request.path.startsWith(path));

beforeEach(async () => {
  // clearAllMocks forgets the recorded calls but keeps the implementations set above, so the
  // device's standing answers hold in the next test too.
  jest.clearAllMocks();
  // The memory is one Map for the whole module. An AppUser left in it would answer the next
  // getAppUser without the GET that the tests count.
  authService.clearAppUserMemory();
  ApiClient.authToken = undefined;
  await clearRequests();
});

describe('sign-in and registration', () => {
  // The registrations below leave new accounts on the server; the reset keeps them from later
  // groups.
  afterAll(resetServer);

  test('login posts a copy of the credentials and answers the token and the User without secrets', async () => {
    const credentials = { username: 'demo', password: 'vornask-demo' };
    const answer = await authService.login(credentials);
    expect(answer.token).toEqual(expect.any(String));
    expect(answer.user.id).toBe(DEMO_USER_ID);
    expect(answer.user).not.toHaveProperty('passwordHash');
    expect(credentials).toEqual({ username: 'demo', password: 'vornask-demo' });
  });

  test('a wrong password rejects with the 401 answer itself', async () => {
    await expect(authService.login({ username: 'demo', password: 'wrong-one' })).rejects.toMatchObject({ status: 401 });
  });

  // The browser-style offset counts minutes west of UTC, the server's seconds east: -330 * -60 =
  // 19800. The middle row guards the sign of zero, as 0 * -60 is -0 and toBe tells -0 from 0.
  test.each([
    [-330, 19800],
    [0, 0],
    [300, -18000],
  ])('register on a device whose zone offset is %i minutes sends offset %i', async (zoneMinutes, offset) => {
    const spy = jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(zoneMinutes);
    // The rows yield the names newbie19800, newbie0 and newbiew, so no row registers a name
    // already taken by another.
    const values = { username: `newbie${offset < 0 ? 'w' : offset}`, email: `newbie${offset}@vornask.test`, password: 'secret123' };
    try {
      const answer = await authService.register(values);
      expect(answer.user.offset).toBe(offset);
    } finally {
      spy.mockRestore();
    }
    const [sent] = await requestsTo('POST', 'auth/local/register');
    // The request log shows HIDDEN where the password was, so the comparison has to put it there
    // as well.
    expect(JSON.parse(sent.body)).toEqual({ ...values, password: HIDDEN, offset });
    // register spreads a copy and adds the offset to that, so the caller's form values stay as
    // they were.
    expect(values).not.toHaveProperty('offset');
  });

  test('getLocalOffset is seconds east of UTC', () => {
    const spy = jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-600);
    expect(getLocalOffset()).toBe(36000);
    spy.mockRestore();
  });
});

describe('account calls with an empty JSON body', () => {
  test('sendValidateEmail and resetAppUser send {}', async () => {
    const { token } = await signInDemo();
    ApiClient.authToken = token;
    await authService.sendValidateEmail();
    const reset = await authService.resetAppUser(DEMO_APP_USER_ID);
    expect(reset.courseStart).toEqual(expect.any(String));
    // The slash in "appusers/" picks out the reset call, whose path goes on with the id.
    const bodies = [...(await requestsTo('POST', 'validationrequest')), ...(await requestsTo('POST', 'appusers/'))].map((r) => r.body);
    expect(bodies).toEqual(['{}', '{}']);
  });

  test('a social-login token is percent-encoded into the query', async () => {
    const get = jest.spyOn(ApiClient, 'get').mockResolvedValue({});
    await authService.fbLogin('a&b=c d');
    expect(get).toHaveBeenCalledWith('auth/facebook-token/callback?access_token=a%26b%3Dc%20d');
    get.mockRestore();
  });
});

describe('getAppUser', () => {
  const demo = { id: DEMO_USER_ID };

  beforeEach(async () => {
    ApiClient.authToken = (await signInDemo()).token;
  });

  test('a found AppUser is remembered: the second call sends nothing', async () => {
    const first = await authService.getAppUser(demo, DEMO_APP_ID);
    const second = await authService.getAppUser(demo, DEMO_APP_ID);
    expect(first?.id).toBe(DEMO_APP_USER_ID);
    // toBe asks for the very same object: the memory hands out the record itself, not a copy.
    expect(second).toBe(first);
    const reads = await requestsTo('GET', 'appusers?');
    expect(reads.map((r) => r.path)).toEqual([`appusers?app=${DEMO_APP_ID}&user=${DEMO_USER_ID}`]);
  });

  // The key joins App and person, so the second id misses the memory and is asked of the server,
  // which has no AppUser for it.
  test('another person never gets the AppUser remembered for the first', async () => {
    await authService.getAppUser(demo, DEMO_APP_ID);
    const other = await authService.getAppUser({ id: '650000000000000000000999' }, DEMO_APP_ID);
    expect(other).toBeNull();
  });

  test('signing out drops what was remembered', async () => {
    await authService.getAppUser(demo, DEMO_APP_ID);
    authService.logout();
    // Signing in again is needed because a read that names a user is not sent while signed out.
    // The length of 2 then shows that the second read went out.
    ApiClient.authToken = (await signInDemo()).token;
    await authService.getAppUser(demo, DEMO_APP_ID);
    expect(await requestsTo('GET', 'appusers?')).toHaveLength(2);
  });

  // With two candidates there is no telling which is right, so getAppUser returns before it stores
  // anything and the second call asks again.
  test('two answers resolve null and nothing is remembered', async () => {
    const list = jest.spyOn(rest, 'listItems').mockResolvedValue({ count: 2, items: [{ id: 'a' }, { id: 'b' }] as AppUser[] });
    try {
      expect(await authService.getAppUser(demo, 'two-app')).toBeNull();
      expect(await authService.getAppUser(demo, 'two-app')).toBeNull();
      expect(list).toHaveBeenCalledTimes(2);
    } finally {
      list.mockRestore();
    }
  });

  test('without a user it rejects and asks nothing', async () => {
    // The rejection carries no reason at all, hence toBeUndefined rather than an error.
    await expect(authService.getAppUser(undefined, DEMO_APP_ID)).rejects.toBeUndefined();
    expect(await requestsTo('GET', 'appusers')).toHaveLength(0);
  });
});

describe('updatePushToken', () => {
  // Builds a new record for each call, because updatePushToken writes the token into the record it
  // is given.
  const stored = (fields: Partial<AppUser> = {}): AppUser => ({
    id: DEMO_APP_USER_ID,
    app: DEMO_APP_ID,
    user: DEMO_USER_ID,
    ...fields,
  });

  beforeEach(async () => {
    ApiClient.authToken = (await signInDemo()).token;
  });
  afterAll(resetServer);

  const puts = () => requestsTo('PUT', 'appusers/');

  test.each([
    ['on a simulator', false, stored()],
    ['without an AppUser', true, null],
  ])('%s: nothing is asked and nothing stored', async (_case, isDevice, appUser) => {
    // The answer is used up by this one call, since isPhysicalDevice is the first thing
    // updatePushToken asks.
    mocked.isPhysicalDevice.mockReturnValueOnce(isDevice);
    expect(await authService.updatePushToken(appUser)).toBe(appUser);
    expect(mocked.requestPermission).not.toHaveBeenCalled();
    expect(mocked.getPermissionStatus).not.toHaveBeenCalled();
    expect(await puts()).toHaveLength(0);
  });

  test('the same token and application id: no PUT and no prompt when already granted', async () => {
    // Both the token and the application id must match what the device reports; one difference
    // alone makes the record stale.
    const appUser = stored({ expoId: 'ExponentPushToken[device-1]', expoIdBundle: 'com.vornask.community' });
    expect(await authService.updatePushToken(appUser)).toBe(appUser);
    expect(mocked.setDefaultChannel).toHaveBeenCalled();
    expect(mocked.requestPermission).not.toHaveBeenCalled();
    expect(await puts()).toHaveLength(0);
  });

  test('another application id: a PUT with both fields, answering the saved record', async () => {
    const appUser = stored({ expoId: 'ExponentPushToken[device-1]', expoIdBundle: 'com.other.build' });
    const saved = await authService.updatePushToken(appUser);
    // updatedAt is not in the record sent, so finding it shows that the server's answer is
    // returned and not the argument.
    expect(saved).toMatchObject({ expoId: 'ExponentPushToken[device-1]', expoIdBundle: 'com.vornask.community', updatedAt: expect.any(String) });
    const [put] = await puts();
    expect(JSON.parse(put.body)).toMatchObject({ expoId: 'ExponentPushToken[device-1]', expoIdBundle: 'com.vornask.community' });
  });

  test('permission asked when not yet granted; refused at the prompt: no token, no PUT', async () => {
    mocked.getPermissionStatus.mockResolvedValueOnce('undetermined');
    mocked.requestPermission.mockResolvedValueOnce('denied');
    const appUser = stored();
    expect(await authService.updatePushToken(appUser)).toBe(appUser);
    expect(mocked.requestPermission).toHaveBeenCalledTimes(1);
    // A refusal ends the matter before getPushToken, and the missing token then stops the PUT
    // although the application id differs.
    expect(mocked.getPushToken).not.toHaveBeenCalled();
    expect(await puts()).toHaveLength(0);
  });

  test('a failed token request: no PUT and no error for the caller', async () => {
    mocked.getPushToken.mockRejectedValueOnce(new Error('no network'));
    const appUser = stored();
    await expect(authService.updatePushToken(appUser)).resolves.toBe(appUser);
    // The token is checked before the record is touched, so a failure leaves no half-written
    // registration in it.
    expect(appUser.expoId).toBeUndefined();
    expect(await puts()).toHaveLength(0);
  });

  test('a failed channel set-up rejects the whole operation', async () => {
    // The channel is set up outside the try block that guards the token request, so its failure
    // reaches the caller.
    mocked.setDefaultChannel.mockRejectedValueOnce(new Error('channel'));
    await expect(authService.updatePushToken(stored())).rejects.toThrow('channel');
  });
});
