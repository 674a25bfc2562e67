// The root navigator's routes: their names and params, and which of them a URL may open.

export type RootStackParamList = {
  redirect: undefined;
  splash: undefined;
  appIntroduction: { defaultApp?: import('../models/records').App } | undefined;
  login: { defaultApp?: import('../models/records').App } | undefined;
  register: undefined;
  tos: undefined;
  forgot: { defaultApp?: import('../models/records').App } | undefined;
  privacy: undefined;
  terms: undefined;
  dashboard: undefined;
  app: { appId?: string; screen?: string; params?: object } | undefined;
  avatarScreen: undefined;
  myAccount: undefined;
  myAccountEdit: import('../apps/profile/ProfileFieldEditor').FieldEditorParams | undefined;
  page: { page?: import('../models/records').Page } | undefined;
  editProfile: undefined;
  qrScanner: undefined;
  appLaunch: { appId?: string } | undefined;
  tertiaryButtonScreen: undefined;
  updateEmail: undefined;
};

export type RootRoute = keyof RootStackParamList;

/** How a root screen moves; `useNavigation<RootNavigation>()`. */
export type RootNavigation = import('@react-navigation/native').NavigationProp<RootStackParamList>;

export type RootRouteProp<R extends RootRoute> = import('@react-navigation/native').RouteProp<RootStackParamList, R>;

/** Every root route, in the order of the table; a link may name any of them. */
export const rootRoutes = [
  'redirect',
  'splash',
  'appIntroduction',
  'login',
  'register',
  'tos',
  'forgot',
  'privacy',
  'terms',
  'dashboard',
  'app',
  'avatarScreen',
  'myAccount',
  'myAccountEdit',
  'page',
  'editProfile',
  'qrScanner',
  'appLaunch',
  'tertiaryButtonScreen',
  'updateEmail',
] as const satisfies readonly RootRoute[];

// Fails the type check when a route of the param list is missing above.
const everyRootRoute: Exclude<RootRoute, (typeof rootRoutes)[number]> extends never ? true : never = true;
void everyRootRoute;

export const isRootRoute = (name: string): name is RootRoute => (rootRoutes as readonly string[]).includes(name);

export interface RouteLink {
  /** The address path; a route without one cannot be opened from a URL. */
  path?: string;
  /** The params a link may hand the route, by kind; a record param is handed as the record's id. */
  linkParams?: import('./linkParams').LinkParamKinds;
}

export const rootRouteLinks: { readonly [R in RootRoute]?: RouteLink } = {
  redirect: { path: 'redirect' },
  splash: { path: 'splash' },
  appIntroduction: { path: 'appintro' },
  login: { path: 'login' },
  register: { path: 'registration' },
  tos: { path: 'tos' },
  forgot: { path: 'forgot' },
  privacy: { path: 'privacy' },
  terms: { path: 'terms' },
  dashboard: { path: 'dashboard' },
  app: { path: 'app', linkParams: { appId: 'recordId' } },
  myAccount: { path: 'myaccount' },
  myAccountEdit: { path: 'myaccountEdit' },
  page: { path: 'page', linkParams: { page: 'recordId' } },
  editProfile: { path: 'editprofile' },
  qrScanner: { path: 'qrscanner' },
  appLaunch: { path: 'applaunch', linkParams: { appId: 'recordId' } },
};

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace -- React Navigation reads the root routes from here.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the library's declaration-merging hook.
    interface RootParamList extends RootStackParamList {}
  }
}
