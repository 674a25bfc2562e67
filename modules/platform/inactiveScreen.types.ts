// What both siblings offer: the layout a tab navigator wraps each of its screens in.
import type { ReactElement } from 'react';

export interface ScreenLayoutProps {
  children: ReactElement;
}

export interface InactiveScreenFacility {
  inactiveScreenLayout(props: ScreenLayoutProps): ReactElement;
}

// Each sibling is checked against the contract here.
export type NativeInactiveScreen = Checked<typeof import('./inactiveScreen')>;
export type WebInactiveScreen = Checked<typeof import('./inactiveScreen.web')>;
type Checked<T extends InactiveScreenFacility> = T;
