import type { ReactElement } from 'react';
import type { ScreenLayoutProps } from './inactiveScreen.types';

// The native tab views take their hidden screens out of the screen reader's reach themselves.
export function inactiveScreenLayout({ children }: ScreenLayoutProps): ReactElement {
  return children;
}
