/*
 * Shares one useTheme result with everything below it and shows Loading in place of the children
 * until the App check allows them in.
 */
import type { ReactNode } from 'react';
import { createContainer } from 'unstated-next';
import { Loading } from '../common/components/Loading';
import { useApp } from '../containers/AppStateContainer';
import { useTheme } from './useTheme';

export const ThemeContainer = createContainer(useTheme);

export function ThemeGate({ children }: { children: ReactNode }) {
  const { appCheckDone, lockedApp, app } = useApp();
  // With lockedApp set, a finished check is not enough: app must be present too. Without it, the
  // check alone opens the gate.
  const isOpen = appCheckDone && (!lockedApp || Boolean(app));
  return <ThemeContainer.Provider>{isOpen ? children : <Loading />}</ThemeContainer.Provider>;
}
