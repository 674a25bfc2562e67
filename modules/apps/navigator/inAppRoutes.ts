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

/** The params of each in-App route; a screen reads its own with `useRoute<InAppRouteProp<'name'>>()`. */
export type InAppParamList = {
  dashboard: object | undefined;
  explore: { screen?: string; params?: object } | undefined;
  exploreAppList: undefined;
  newsfeed: { screen?: string; params?: object } | undefined;
  profile: undefined;
  more: undefined;
  main: { screen?: TabRoute; params?: object } | undefined;
  myResults: undefined;
  myResultsHistory: { activity?: string } | undefined;
  resultSummary: { activity?: string } | undefined;
  result: import('../results/Result').ResultParams | undefined;
  activity: import('../activities/Activity').ActivityRouteParams | undefined;
  qrGenerator: undefined;
  badges: undefined;
  badgeDetails: { badge?: import('../../models/virtualGoods').VirtualGood } | undefined;
  friends: { screen?: string; params?: object } | undefined;
  shop: { screen?: string; params?: object } | undefined;
  currencyHistory: undefined;
  myTaskList: undefined;
  insights: undefined;
  search: object | undefined;
  challengeFriend: { app?: import('../../models/records').App; activity?: import('../../models/activityRecords').Activity } | undefined;
  postChallenge: import('../activities/components/challengeFriend/PostChallenge').PostChallengeParams | undefined;
};

export type InAppTabParamList = Pick<InAppParamList, TabRoute>;
export type InAppStackParamList = Pick<InAppParamList, StackRoute>;

export type InAppRouteProp<R extends InAppRoute> = import('@react-navigation/native').RouteProp<InAppParamList, R>;

/** How an in-App screen moves: to its own routes, or out to the root's; `useNavigation<InAppNavigation>()`. */
export type InAppNavigation = import('@react-navigation/native').CompositeNavigationProp<
  import('@react-navigation/native').NavigationProp<InAppParamList>,
  import('../../navigation/rootRoutes').RootNavigation
>;

/** The same, for a screen that also pops: the in-App navigator is a native stack. */
export type InAppStackNavigation = import('@react-navigation/native').CompositeNavigationProp<
  import('@react-navigation/native-stack').NativeStackNavigationProp<InAppParamList>,
  import('../../navigation/rootRoutes').RootNavigation
>;

/** Which in-App routes a URL may open, and the params an outside link may hand them, by kind. */
export const inAppRouteLinks: { readonly [R in InAppRoute]?: import('../../navigation/rootRoutes').RouteLink } = {
  explore: { path: 'explore' },
  exploreAppList: { path: 'discover' },
  profile: { path: 'profile' },
  activity: { path: 'activity', linkParams: { activityId: 'recordId' } },
  badgeDetails: { path: 'badgedetails', linkParams: { badge: 'recordId' } },
  // A link names these by route; in a browser the address is the only such link.
  currencyHistory: { path: 'currencyhistory' },
  myTaskList: { path: 'mytasklist' },
  insights: { path: 'insights' },
  challengeFriend: { path: 'challengefriend' },
  postChallenge: { path: 'postchallenge' },
  myResultsHistory: { linkParams: { activity: 'recordId' } },
  resultSummary: { linkParams: { activity: 'recordId' } },
  result: { linkParams: { resultId: 'recordId', subject: 'recordId', activity: 'recordId' } },
};

export function isTabRoute(name: string): name is TabRoute {
  return (tabRoutes as readonly string[]).includes(name);
}

export function isInAppRoute(name: string): name is InAppRoute {
  return isTabRoute(name) || (stackRoutes as readonly string[]).includes(name);
}

export interface NestedTarget {
  screen: 'main' | StackRoute;
  params?: object;
}

// What route "app" is given so that its navigator opens `name`, tabs sitting under "main".
export function nestedTarget(name: InAppRoute, params?: object): NestedTarget {
  if (isTabRoute(name)) return { screen: 'main', params: { screen: name, ...(params ? { params } : {}) } };
  return { screen: name, ...(params ? { params } : {}) };
}
