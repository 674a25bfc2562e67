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

export function isTabBarShown(app: App | undefined): boolean {
  return app?.footer?.enabled === true;
}
