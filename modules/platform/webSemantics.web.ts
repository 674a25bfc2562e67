import type { ViewStyle } from 'react-native';
import type { WebSemantics } from './webSemantics';

// The dialog element itself carries the name; its content box is where the modal puts the focus first (the first
// element that can take it), so the content is read before its buttons.
export const webSemantics: WebSemantics = {
  busy: { 'aria-busy': true, 'aria-live': 'polite' },
  dialogContent: () => ({ tabIndex: -1 }),
  // The web's own outline value, which the native style type does not list.
  noFocusRing: { outlineStyle: 'none' } as unknown as ViewStyle,
};
