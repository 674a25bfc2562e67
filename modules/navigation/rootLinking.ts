import { getPathFromState as defaultPathFromState, getStateFromPath as defaultStateFromPath, type PathConfigMap } from '@react-navigation/native';

// Only the routes of the table with a path of their own can be opened from a URL.
export const rootPaths = {
  redirect: 'redirect',
  splash: 'splash',
  appIntroduction: 'appintro',
  login: 'login',
  register: 'registration',
  tos: 'tos',
  forgot: 'forgot',
  privacy: 'privacy',
  terms: 'terms',
  dashboard: 'dashboard',
  app: 'app',
  myAccount: 'myaccount',
  myAccountEdit: 'myaccountEdit',
  page: 'page',
  editProfile: 'editprofile',
  qrScanner: 'qrscanner',
  appLaunch: 'applaunch',
} as const;

const recordId = /^[0-9a-f]{24}$/i;

// Links are outside input: the one parameter a link may carry is an App id, and only in the
// form of a record id. Record params (a home App, a page, a field to edit) never come from a URL.
const linkParams: Record<string, readonly string[]> = { app: ['appId'], appLaunch: ['appId'], activity: ['activityId'] };

export function linkParamsFor(route: string, params: unknown): Record<string, string> | undefined {
  const allowed = linkParams[route];
  if (!allowed || typeof params !== 'object' || params === null) return undefined;
  const kept: Record<string, string> = {};
  for (const key of allowed) {
    const value = (params as Record<string, unknown>)[key];
    if (typeof value === 'string' && recordId.test(value)) kept[key] = value;
  }
  return Object.keys(kept).length > 0 ? kept : undefined;
}

type LinkState = { routes: { name: string; params?: object; state?: LinkState }[] } & Record<string, unknown>;

// Nested states (the routes inside an App) are filtered the same way.
function withLinkParams<T extends LinkState | undefined>(state: T): T {
  if (!state) return state;
  return {
    ...state,
    routes: state.routes.map(({ params, state: nested, ...route }) => {
      const kept = linkParamsFor(route.name, params);
      return { ...route, ...(kept ? { params: kept } : {}), ...(nested ? { state: withLinkParams(nested) } : {}) };
    }),
  } as T;
}

// The routes inside an App, under "app/"; the tabs sit in the navigator's first route "main".
export const inAppPaths = {
  initialRouteName: 'main',
  screens: {
    main: { screens: { explore: 'explore', exploreAppList: 'discover', profile: 'profile' } },
    activity: 'activity',
    badgeDetails: 'badgedetails',
    challengeFriend: 'challengefriend',
    postChallenge: 'postchallenge',
  },
} as const;

const screens: PathConfigMap<Record<string, object | undefined>> = { ...rootPaths, app: { path: rootPaths.app, ...inAppPaths } };

export const rootLinking = {
  config: { initialRouteName: 'splash' as const, screens },
  getStateFromPath: (path: string, options?: Parameters<typeof defaultStateFromPath>[1]) =>
    withLinkParams(defaultStateFromPath(path, options) as LinkState | undefined) as ReturnType<typeof defaultStateFromPath>,
  // Records handed between screens never end up in the address bar.
  getPathFromState: (state: Parameters<typeof defaultPathFromState>[0], options?: Parameters<typeof defaultPathFromState>[1]) =>
    defaultPathFromState(withLinkParams(state as unknown as LinkState) as unknown as typeof state, options),
};
