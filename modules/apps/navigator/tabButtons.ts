import { getFocusedRouteNameFromRoute } from '@react-navigation/native';
import type { App } from '../../models/records';
import type { TabRoute } from './inAppRoutes';

export interface TabButtonContext {
  hubAppId?: string;
  hideDiscoverScreen?: boolean;
  hasRedirect: boolean;
}

const isOn = (entry: unknown): boolean => (entry as { enabled?: unknown } | undefined)?.enabled === true;

// Whether a tab has a button; a hidden button leaves the tab reachable by navigation.
export function isTabButtonShown(tab: TabRoute, app: App | undefined, { hubAppId, hideDiscoverScreen, hasRedirect }: TabButtonContext): boolean {
  if (hasRedirect || !app) return false;
  const footer = app.footer ?? {};
  switch (tab) {
    case 'dashboard':
      return isOn(footer.home);
    case 'explore':
      return isOn(footer.content);
    case 'exploreAppList':
      return Boolean(hubAppId) && app.id === hubAppId && isOn(footer.apps) && !hideDiscoverScreen;
    case 'newsfeed':
      return isOn(footer.news);
    case 'profile':
      return isOn(footer.profile);
    case 'more':
      return isOn(footer.more);
  }
}

// The newsfeed stack's first screen, the feeds.
const NEWSFEED_FIRST = 'posts';

/**
 * Whether the bottom bar is drawn: only with an enabled footer, and not while the Newsfeed tab's own stack shows a
 * screen above its first one (a post, the composer, a person).
 */
// The focused tab's route as the bar is handed it, with its nested navigator's state once that is drawn.
export type FocusedTab = Parameters<typeof getFocusedRouteNameFromRoute>[0] & { state?: unknown };

export function isTabBarShown(app: App | undefined, focusedTab?: FocusedTab): boolean {
  if (app?.footer?.enabled !== true) return false;
  if (focusedTab?.name !== 'newsfeed') return true;
  const inner = getFocusedRouteNameFromRoute(focusedTab);
  return inner === undefined || inner === NEWSFEED_FIRST;
}
