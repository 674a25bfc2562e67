// The account endpoints of the platform server and the device's push registration.
import cloneDeep from 'lodash/cloneDeep';
import { ApiClient } from '../common/vornask';
import * as push from '../platform/push';
import { rest } from './rest';
import type { AppUser, User } from '../models/records';

export interface Credentials {
  username: string;
  password: string;
}

export interface RegistrationValues extends Credentials {
  email: string;
}

/**
 * What login, register and fbLogin resolve to. They pass the token on; putting it into the client
 * is the caller's part.
 */
export interface SignInAnswer {
  token: string;
  user: User;
}

// Keyed by App and person, so one person never sees another's AppUser.
const appUsers = new Map<string, AppUser>();
/**
 * Used for both looking up and storing, so the two can't disagree on the order of the ids.
 */
const appUserKey = (appId: string, userId: string) => `${appId}:${userId}`;

export function clearAppUserMemory(): void {
  appUsers.clear();
}

// Seconds east of UTC.
export function getLocalOffset(): number {
  // 300 minutes west gives -18000. At UTC the product is -0, which "|| 0" turns into a plain 0.
  return new Date().getTimezoneOffset() * -60 || 0;
}

export function login(credentials: Credentials): Promise<SignInAnswer> {
  return ApiClient.post<SignInAnswer>('auth/local', cloneDeep(credentials));
}

export function register(values: RegistrationValues): Promise<SignInAnswer> {
  // The offset comes after the spread, so it wins over a member of that name in the values. It is
  // read at the moment of the call.
  return ApiClient.post<SignInAnswer>('auth/local/register', { ...cloneDeep(values), offset: getLocalOffset() });
}

export function forgotPassword(values: { username: string }): Promise<unknown> {
  return ApiClient.post('forgot', values);
}

export function resetPassword(userId: string, password: string, token: string): Promise<unknown> {
  return ApiClient.post('reset', { password, userId, token });
}

export function validateEmail(userId: string, token: string): Promise<unknown> {
  return ApiClient.post('validate', { userId, token });
}

export function sendValidateEmail(): Promise<unknown> {
  // The empty object makes the request carry the JSON body "{}".
  return ApiClient.post('validationrequest', {});
}

/**
 * The first argument is not used. An answer without data or token resolves undefined, so the
 * caller has to check for it.
 */
export async function totpLogin(_ignored: unknown, code: string): Promise<string | undefined> {
  const answer = await ApiClient.post<{ data?: { token?: string } }>('totp', { code });
  return answer?.data?.token;
}

export function fbLogin(accessToken: string): Promise<SignInAnswer> {
  // Encoding keeps the token one value: "a&b=c d" travels as "a%26b%3Dc%20d" and can't add a
  // parameter.
  return ApiClient.get<SignInAnswer>(`auth/facebook-token/callback?access_token=${encodeURIComponent(accessToken)}`);
}

/**
 * Looks in the memory first and asks the server only on a miss. A missing user rejects without a
 * reason; a failed read rejects too and leaves the memory unchanged.
 */
export function getAppUser(user: User | null | undefined, appId: string): Promise<AppUser | null> {
  if (!user?.id) return Promise.reject();
  const key = appUserKey(appId, user.id);
  const remembered = appUsers.get(key);
  if (remembered) return Promise.resolve(remembered);
  return rest.listItems<AppUser>('AppUser', { app: appId, user: user.id }).then((answer) => {
    // None or several: nothing trustworthy to remember.
    if (answer.items?.length !== 1) return null;
    appUsers.set(key, answer.items[0]);
    return answer.items[0];
  });
}

export function resetAppUser(appUserId: string): Promise<AppUser> {
  return ApiClient.post<AppUser>(`appusers/${encodeURIComponent(appUserId)}/reset`, {});
}

async function obtainPushToken(): Promise<string | undefined> {
  let status = await push.getPermissionStatus();
  // The person is prompted only when permission is not already granted.
  if (status !== 'granted') status = await push.requestPermission();
  if (status !== 'granted') return undefined;
  try {
    // The await is needed: a bare return would let the rejection pass by the catch below.
    return await push.getPushToken();
  } catch {
    // No token this time; the next App opening asks again.
    return undefined;
  }
}

/**
 * Resolves to the record handed in when there is nothing to store, otherwise to the server's saved
 * record.
 */
export async function updatePushToken<T extends AppUser | null | undefined>(appUser: T): Promise<T | AppUser> {
  if (!push.isPhysicalDevice() || !appUser) return appUser;
  await push.setDefaultChannel();
  const token = await obtainPushToken();
  // A null id becomes undefined, so it compares equal to a record that has no expoIdBundle yet.
  const applicationId = push.getApplicationId() ?? undefined;
  const isStale = appUser.expoIdBundle !== applicationId || appUser.expoId !== token;
  // A missing token also counts as stale above, so it has to be ruled out here or it would
  // overwrite a stored one.
  if (typeof token !== 'string' || token === '' || !isStale) return appUser;
  // The record is changed in place, and the whole of it is the body of the PUT.
  appUser.expoId = token;
  appUser.expoIdBundle = applicationId;
  return rest.updateItem<AppUser>('AppUser', appUser);
}

// Signs out through the sign-in container; no server call.
export function logout(): void {
  // Without this the next person's session would start with the AppUsers of this one still in
  // memory.
  clearAppUserMemory();
  ApiClient.logout?.();
}

/**
 * The functions above call each other directly, so replacing a member here does not change what
 * the others do.
 */
export const authService = {
  login,
  register,
  forgotPassword,
  resetPassword,
  validateEmail,
  sendValidateEmail,
  totpLogin,
  fbLogin,
  getAppUser,
  resetAppUser,
  updatePushToken,
  logout,
  getLocalOffset,
  clearAppUserMemory,
};
