import { useCallback, useEffect, useEffectEvent, useState, type ComponentType } from 'react';
import { createContainer } from 'unstated-next';
import { useLatest } from '../common/hooks/useLatest';
import { clearAppUserMemory } from '../rest/authService';
import { ApiClient } from '../common/vornask';
import type { User } from '../models/records';
import * as storage from '../platform/storage';
import { rest } from '../rest/rest';
import { setSignedIn } from '../rest/session';
import { vnk } from '../common/loggers';
import { useApp } from './AppStateContainer';

// The device keeps the account, never its password.
function withoutPassword(user: User): User {
  const { password: _password, ...rest } = user;
  return rest;
}

// Undefined when nothing is stored, null when what is stored is unreadable.
function parseStoredUser(text: string | null): User | null | undefined {
  if (!text) return undefined;
  try {
    const parsed = JSON.parse(text);
    return parsed && typeof parsed === 'object' && typeof parsed.id === 'string' ? parsed : null;
  } catch {
    return null;
  }
}

// A failed write of a device key is not reported; memory stays as set.
const quietly = (write: Promise<void>) => write.catch((error) => vnk.log('device storage write failed', error));

function useAuthState() {
  const { setPreRegisterVoucher } = useApp();
  const [token, setTokenValue] = useState<string | undefined>();
  const [user, setUserValue] = useState<User | undefined>();
  const [initialized, setInitialized] = useState(false);

  const setToken = useCallback((next: string) => {
    void quietly(storage.setItem('token', next));
    ApiClient.authToken = next;
    setTokenValue(next);
  }, []);

  const setUser = useCallback((next: User) => {
    const stored = withoutPassword(next);
    void quietly(storage.setItem('user', JSON.stringify(stored)));
    setSignedIn(true);
    setUserValue(stored);
  }, []);

  const logout = useCallback(() => {
    setPreRegisterVoucher(undefined);
    // One person's AppUsers must never be served to the next.
    clearAppUserMemory();
    setTokenValue(undefined);
    setUserValue(undefined);
    ApiClient.authToken = undefined;
    setSignedIn(false);
    void quietly(storage.removeItem('token'));
    void quietly(storage.removeItem('user'));
  }, [setPreRegisterVoucher]);

  const refreshUser = useCallback(
    async (stored: User) => {
      try {
        const fresh = await rest.getItem<User>('User', stored.id);
        setUser(fresh);
      } catch (failure) {
        // Whatever the cause, no answer included: a person who cannot be read again is signed out.
        vnk.log('The person could not be read again', failure);
        logout();
      } finally {
        setInitialized(true);
      }
    },
    [logout, setUser],
  );

  const logoutRef = useLatest(logout);

  const onMount = useEffectEvent(() => {
    ApiClient.logout = () => logoutRef.current();
    let isCurrent = true;
    void (async () => {
      let storedToken: string | null = null;
      let storedUser: User | null | undefined;
      try {
        [storedToken, storedUser] = await Promise.all([storage.getItem('token'), storage.getItem('user').then(parseStoredUser)]);
      } catch (error) {
        vnk.log('device storage read failed', error);
      }
      if (!isCurrent) return;
      if (storedToken) {
        setTokenValue(storedToken);
        ApiClient.authToken = storedToken;
      }
      if (storedUser) {
        await refreshUser(storedUser);
        return;
      }
      // An unreadable stored sign-in counts as none, and is not kept.
      if (storedUser === null) logoutRef.current();
      setInitialized(true);
    })();
    return () => {
      isCurrent = false;
    };
  });
  // Restores once per mount of the container.
  useEffect(() => onMount(), []);

  return { token, setToken, user, setUser, logout, initialized, refreshUser };
}

export const AuthContainer = createContainer(useAuthState);
export const useAuth = AuthContainer.useContainer;
export type AuthState = ReturnType<typeof useAuthState>;

// The wrapper form of the container: every value and operation of the sign-in as properties.
export function withAuth<P extends AuthState>(Component: ComponentType<P>) {
  function WithAuth(props: Omit<P, keyof AuthState>) {
    const auth = useAuth();
    return <Component {...(props as P)} {...auth} />;
  }
  WithAuth.displayName = `withAuth(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithAuth;
}
