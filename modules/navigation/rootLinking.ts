import { getPathFromState as defaultPathFromState, getStateFromPath as defaultStateFromPath, type PathConfigMap } from '@react-navigation/native';
import { inAppRouteLinks, isTabRoute } from '../apps/navigator/inAppRoutes';
import { checkedLinkParams } from './linkParams';
import { rootRouteLinks, type RouteLink } from './rootRoutes';

const pathsOf = (links: Readonly<Record<string, RouteLink | undefined>>) =>
  Object.fromEntries(Object.entries(links).flatMap(([name, link]) => (link?.path ? [[name, link.path]] : [])));

// Only the routes of the tables with a path of their own can be opened from a URL.
export const rootPaths = pathsOf(rootRouteLinks);

// Links are outside input: a link may hand a route only the params its table names, each of its kind. A record
// param (a page, a badge) comes as the record's id; others (a home App, a field to edit) never come from a URL.
export function linkParamsFor(route: string, params: unknown): Record<string, string> | undefined {
  const kinds =
    (rootRouteLinks as Record<string, RouteLink | undefined>)[route]?.linkParams ?? (inAppRouteLinks as Record<string, RouteLink | undefined>)[route]?.linkParams;
  return checkedLinkParams(kinds, params);
}

// What the filter reads of the library's navigation states, full or partial.
interface LinkState {
  routes: readonly { name: string; params?: object; state?: LinkState }[];
}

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

// An address inside an App names its App among the inner route's query ("app/activity?appId=…"): the App host reads
// it from its own params, so it is moved up to the "app" route, which would otherwise open the home App.
function withAppIdOnHost<T extends LinkState | undefined>(state: T): T {
  if (!state) return state;
  return {
    ...state,
    routes: state.routes.map((route) => {
      if (route.name !== 'app' || !route.state || (route.params as { appId?: unknown } | undefined)?.appId !== undefined) return route;
      let leaf = route.state.routes.at(-1);
      while (leaf?.state) leaf = leaf.state.routes.at(-1);
      const inner = leaf?.params as { appId?: unknown } | undefined;
      return inner?.appId === undefined ? route : { ...route, params: { ...route.params, appId: inner.appId } };
    }),
  } as T;
}

// The routes inside an App, under "app/"; the tabs sit in the navigator's first route "main".
const inAppPathsByName = pathsOf(inAppRouteLinks);
export const inAppPaths = {
  initialRouteName: 'main',
  screens: {
    main: { screens: Object.fromEntries(Object.entries(inAppPathsByName).filter(([name]) => isTabRoute(name))) },
    ...Object.fromEntries(Object.entries(inAppPathsByName).filter(([name]) => !isTabRoute(name))),
  },
};

const screens: PathConfigMap<Record<string, object | undefined>> = { ...rootPaths, app: { path: rootPaths.app, ...inAppPaths } };

export const rootLinking = {
  config: { initialRouteName: 'splash' as const, screens },
  getStateFromPath: (path: string, options?: Parameters<typeof defaultStateFromPath>[1]) => withLinkParams(withAppIdOnHost(defaultStateFromPath(path, options))),
  // Records handed between screens never end up in the address bar.
  getPathFromState: (state: Parameters<typeof defaultPathFromState>[0], options?: Parameters<typeof defaultPathFromState>[1]) =>
    defaultPathFromState(withLinkParams(state), options),
};
