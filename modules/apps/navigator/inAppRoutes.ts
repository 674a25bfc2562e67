// The route names of the in-App navigator: the tabs under "main" and the screens stacked above it.
export const tabRoutes = ['dashboard', 'explore', 'exploreAppList', 'newsfeed', 'profile', 'more'] as const;

export const stackRoutes = [
  'main',
  'myResults',
  'myResultsHistory',
  'resultSummary',
  'result',
  'activity',
  'qrGenerator',
  'badges',
  'badgeDetails',
  'friends',
  'shop',
  'currencyHistory',
  'myTaskList',
  'insights',
  'search',
  'challengeFriend',
  'postChallenge',
] as const;

export type TabRoute = (typeof tabRoutes)[number];
export type StackRoute = (typeof stackRoutes)[number];
export type InAppRoute = TabRoute | StackRoute;

export function isTabRoute(name: string): name is TabRoute {
  return (tabRoutes as readonly string[]).includes(name);
}

export function isInAppRoute(name: string): name is InAppRoute {
  return isTabRoute(name) || (stackRoutes as readonly string[]).includes(name);
}

export interface NestedTarget {
  screen: string;
  params?: object;
}

// What route "app" is given so that its navigator opens `name`, tabs sitting under "main".
export function nestedTarget(name: InAppRoute, params?: object): NestedTarget {
  if (isTabRoute(name)) return { screen: 'main', params: { screen: name, ...(params ? { params } : {}) } };
  return { screen: name, ...(params ? { params } : {}) };
}
