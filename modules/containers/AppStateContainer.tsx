/*
 * Keeps the state of the current App and shares it with the component tree through a container.
 * The App is set through performSetApp, which clears the values tied to the previous App when a
 * different one arrives or the App is removed. The refresh functions read records through rest and
 * store deep copies; a failed read is logged and does not reach the caller. Components read the
 * state with useApp inside the provider, with useOptionalApp where a provider may be absent, or as
 * properties through withApp.
 */
import cloneDeep from 'lodash/cloneDeep';
import { createContext, createElement, useCallback, useContext, useRef, useState, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { createContainer, type Container, type ContainerProviderProps } from 'unstated-next';
import { AppIcon } from '../common/components/AppIcon';
import { lazyComponent } from '../common/lazy/lazyComponent';
import { strings } from '../constants/strings';
import { vnk } from '../common/loggers';
import { rest, type ListResult } from '../rest/rest';
import { defaultTheme } from '../theme/defaultTheme';
import type { App, AppUser, Behavior, Content, User, ValidatedVoucher, Voucher } from '../models/records';

// The search glyph draws with the vector library, which the first screen does not need.
const SearchIcon = lazyComponent(
  () => import('../common/components/SearchIcon').then((module) => module.SearchIcon),
  () => null,
);

export interface CustomSearch {
  searchPH: string;
  message: string;
  icon: ReactElement;
}

function useAppState() {
  // The raw setter stays inside this hook; performSetApp is what callers get, which keeps this
  // value and appRef in step.
  const [app, setAppValue] = useState<App | undefined>();
  const [content, setContent] = useState<Content | undefined>();
  const [appUser, setAppUser] = useState<AppUser | undefined>();
  const [appCount, setAppCount] = useState<number | undefined>();
  const [rootApp, setRootApp] = useState<App | undefined>();
  const [refreshing, setRefreshing] = useState(false);
  const [behaviors, setBehaviors] = useState<Behavior[]>([]);
  const [vouchers, setVouchers] = useState<Voucher[]>([]);
  // Undefined until something sets it, then false after a reset, so test for falsiness if both
  // should mean "not agreed".
  const [agreedToTOS, setAgreedToTOS] = useState<boolean | undefined>();
  // A validation answer (not a stored Voucher) until the owning App redeems it.
  const [preRegisterVoucher, setPreRegisterVoucher] = useState<ValidatedVoucher | undefined>();
  const [tosVisible, setTosVisible] = useState(false);
  const [autoValidationEmailSent, setAutoValidationEmailSent] = useState<boolean | undefined>();
  const [tosChecked, setTosChecked] = useState<boolean | undefined>();
  const [voucherChecked, setVoucherChecked] = useState(false);
  const [emailChecked, setEmailChecked] = useState(false);
  const [profileCheckedAndValidated, setProfileCheckedAndValidated] = useState(false);
  const [redirectApp, setRedirectApp] = useState<App | undefined>();

  // Decisions about resetting are made against the App as the caller last set it.
  const appRef = useRef<App | undefined>(undefined);

  // Clears what belongs to one App. The App itself, rootApp, appCount, behaviors, vouchers,
  // preRegisterVoucher and tosVisible are left alone.
  const resetValues = useCallback(() => {
    setAutoValidationEmailSent(false);
    setAgreedToTOS(false);
    setTosChecked(false);
    setContent(undefined);
    setAppUser(undefined);
    setVoucherChecked(false);
    setEmailChecked(false);
    setProfileCheckedAndValidated(false);
    setRedirectApp(undefined);
  }, []);

  const performSetApp = useCallback(
    (next?: App | null) => {
      // Read from the ref because this callback keeps its identity between renders and would
      // otherwise hold an outdated App.
      const current = appRef.current;
      // With App 'a' current, setting 'b' or nothing resets, while a fresh copy of 'a' keeps
      // everything. With no App yet, the first one does not reset, so values set before it
      // survive.
      if ((!next && current) || (next && current && next.id !== current.id)) resetValues();
      // Written at once, unlike state, so a second call before the next render already compares
      // with this App.
      appRef.current = next ?? undefined;
      setAppValue(next ?? undefined);
    },
    [resetValues],
  );

  const reset = useCallback(() => performSetApp(undefined), [performSetApp]);

  const getAppCount = useCallback(async () => {
    try {
      const answer = await rest.getItem<ListResult>('App');
      setAppCount(answer.count);
    } catch (error) {
      vnk.log('getAppCount failed', error);
    }
  }, []);

  // Does not catch, so callers must. An empty answer leaves appUser as it was.
  const readAppUser = useCallback(async (appId: string, userId: string) => {
    const answer = await rest.getItem<ListResult<AppUser>>('AppUser', { app: appId, user: userId });
    if (answer.count > 0) setAppUser(cloneDeep(answer.items[0]));
    return answer;
  }, []);

  const refreshApp = useCallback(
    async (user?: User | null, quiet = false) => {
      const current = appRef.current;
      if (!current) return;
      if (!quiet) setRefreshing(true);
      try {
        const fresh = await rest.getItem<App>('App', current.id);
        // The record carries the id just asked for, so this replaces the App without a reset. It
        // happens before the content is read: if that read fails, the new App stays beside the
        // earlier content.
        performSetApp(cloneDeep(fresh));
        const freshContent = await rest.getContent<Content>(fresh.id);
        setContent(cloneDeep(freshContent));
        // The indicator ends once App and content are in, without waiting for the AppUser.
        if (!quiet) setRefreshing(false);
        if (user?.id) await readAppUser(fresh.id, user.id);
        if (!quiet) setRefreshing(false);
      } catch (error) {
        vnk.log('refreshApp failed', error);
        if (!quiet) setRefreshing(false);
      }
    },
    [performSetApp, readAppUser],
  );

  const refreshAppUser = useCallback(
    async (forApp?: App | null, user?: User | null) => {
      // Without the person the query would name anyone's AppUser.
      if (!forApp || !user?.id) return;
      try {
        await readAppUser(forApp.id, user.id);
      } catch (error) {
        vnk.log('refreshAppUser failed', error);
        setRefreshing(false);
      }
    },
    [readAppUser],
  );

  // Each part falls back on its own: a placeholder that is enabled but has an empty text still
  // gives the standard one. The theme's primary colour stands in for a missing colour only with a
  // named icon; the search glyph receives the argument as it came.
  const customSearch = useCallback(
    (color?: string): CustomSearch => {
      const settings = app?.customSearch;
      const placeholder = settings?.placeholder;
      const message = settings?.message;
      const icon = settings?.icon;
      const hasIcon = Boolean(icon?.enabled && icon.name);
      return {
        searchPH: placeholder?.enabled && placeholder.text ? placeholder.text : (strings.SEARCH_ACTIVITIES as string),
        message: message?.enabled && message.text ? message.text : (strings.DEFAULT_SEARCH_MESSAGE as string),
        icon: hasIcon
          ? createElement(AppIcon, { name: String(icon?.name).trim(), color: color ?? defaultTheme.colors.primary })
          : createElement(SearchIcon, { color }),
      };
    },
    [app],
  );

  return {
    app,
    performSetApp,
    content,
    setContent,
    appUser,
    setAppUser,
    appCount,
    getAppCount,
    rootApp,
    setRootApp,
    lockedApp: false,
    appCheckDone: true,
    refreshing,
    behaviors,
    setBehaviors,
    vouchers,
    setVouchers,
    agreedToTOS,
    setAgreedToTOS,
    preRegisterVoucher,
    setPreRegisterVoucher,
    tosVisible,
    setTosVisible,
    autoValidationEmailSent,
    setAutoValidationEmailSent,
    tosChecked,
    setTosChecked,
    voucherChecked,
    setVoucherChecked,
    emailChecked,
    setEmailChecked,
    profileCheckedAndValidated,
    setProfileCheckedAndValidated,
    redirectApp,
    setRedirectApp,
    resetValues,
    reset,
    refreshApp,
    refreshAppUser,
    customSearch,
  };
}

export type AppState = ReturnType<typeof useAppState>;

const container = createContainer(useAppState);
// The same state for a component that may also stand outside the provider (a picture on a screen before sign-in).
const OptionalAppContext = createContext<AppState | undefined>(undefined);

/**
 * Must be rendered inside container.Provider, because useContainer throws without one.
 */
function OptionalAppRelay({ children }: { children: ReactNode }) {
  return <OptionalAppContext.Provider value={container.useContainer()}>{children}</OptionalAppContext.Provider>;
}

function AppStateProvider({ children, initialState }: ContainerProviderProps) {
  return (
    <container.Provider initialState={initialState}>
      <OptionalAppRelay>{children}</OptionalAppRelay>
    </container.Provider>
  );
}

/**
 * Uses the combined provider; mounting container.Provider alone would leave useOptionalApp
 * undefined.
 */
export const AppStateContainer: Container<AppState> = { Provider: AppStateProvider, useContainer: container.useContainer };
export const useApp = AppStateContainer.useContainer;
/** The App state, or undefined outside its provider. */
export const useOptionalApp = (): AppState | undefined => useContext(OptionalAppContext);

export type WithAppProps = Pick<AppState, 'app' | 'content' | 'appUser' | 'setAppUser'>;

// The wrapper form of the container: the App values as properties, for components that cannot call the accessor.
export function withApp<P extends WithAppProps>(Component: ComponentType<P>) {
  function WithApp(props: Omit<P, keyof WithAppProps>) {
    const { app, content, appUser, setAppUser } = useApp();
    // The App values follow the spread, so they win over properties of the same name. The cast is
    // needed because the compiler cannot rebuild P from its Omit.
    return <Component {...(props as P)} app={app} content={content} appUser={appUser} setAppUser={setAppUser} />;
  }
  WithApp.displayName = `withApp(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithApp;
}
