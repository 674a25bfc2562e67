// Where "Create an account" leads from the splash and the sign-in screen.
import { utils } from '../common/utils';
import type { App, Settings } from '../models/records';
import type { RootNavigation } from '../navigation/rootRoutes';

export type CreateAccountRoute = 'appIntroduction' | 'tos' | 'register';

export const determineDefaultAppHasAppIntroduction = (app: App | undefined): boolean => app?.appIntroduction?.enabled === true;

export function determineNavigateToTOSOrRegister(app: App | undefined, settings: Settings | undefined): 'tos' | 'register' {
  return utils.determineAppHasTOS({ info: app?.info }) || utils.determinePlatformHasTOS(settings) ? 'tos' : 'register';
}

export function createAccountRoute(app: App | undefined, settings: Settings | undefined): CreateAccountRoute {
  if (determineDefaultAppHasAppIntroduction(app)) return 'appIntroduction';
  return determineNavigateToTOSOrRegister(app, settings);
}

// The forgot-password screen's own rule: pages must exist, and only the App's terms of service count.
export function forgotCreateAccountRoute(app: App | undefined): CreateAccountRoute {
  const introduction = app?.appIntroduction;
  if (introduction?.enabled === true && Array.isArray(introduction.pages) && introduction.pages.length > 0) return 'appIntroduction';
  return app?.info?.termsOfService ? 'tos' : 'register';
}

// Only the introduction reads the App it was opened for.
export function openCreateAccount(navigation: Pick<RootNavigation, 'navigate'>, route: CreateAccountRoute, app: App | undefined): void {
  if (route === 'appIntroduction') navigation.navigate(route, { defaultApp: app });
  else navigation.navigate(route);
}
