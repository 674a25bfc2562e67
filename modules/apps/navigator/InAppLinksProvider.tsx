import type { ReactNode } from 'react';
import { CmlLinkContext } from '../../cml/cmlLinks';
import { AppRoutesContext, type AppRoutes } from '../../common/components/appRoutes';
import { inAppCmlLinks } from './cmlLinks';
import { isTabRoute, nestedTarget, type InAppRoute } from './inAppRoutes';

const appRoutes: AppRoutes = { isTab: isTabRoute, nested: (name, params) => nestedTarget(name as InAppRoute, params) };

/** Hands the shared chrome and the authored texts what they need of the in-App routes. */
export function InAppLinksProvider({ children }: { children: ReactNode }) {
  return (
    <AppRoutesContext.Provider value={appRoutes}>
      <CmlLinkContext.Provider value={inAppCmlLinks}>{children}</CmlLinkContext.Provider>
    </AppRoutesContext.Provider>
  );
}
