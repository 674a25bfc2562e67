// What both siblings offer: keeping the keyboard focus on the screen that shows, as screens change.
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

export type FocusContainer = Pick<NavigationContainerRef<ParamListBase>, 'addListener' | 'getCurrentRoute'>;

export interface ScreenFocusFacility {
  watchScreenFocus(container: FocusContainer): () => void;
}

// Each sibling is checked against the contract here.
export type NativeScreenFocus = Checked<typeof import('./screenFocus')>;
export type WebScreenFocus = Checked<typeof import('./screenFocus.web')>;
type Checked<T extends ScreenFocusFacility> = T;
