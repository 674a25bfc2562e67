import type { ViewProps, ViewStyle } from 'react-native';

// What only the web build says of a box: native screen readers have their own ways for these (a modal's box is read
// by its label, and an indicator announces itself).
export interface WebSemantics {
  /** An activity indicator: a polite live region in a busy state. */
  busy: Pick<ViewProps, 'aria-busy' | 'aria-live'>;
  /** The box of a dialog's content, named `label` for native readers. */
  dialogContent: (label: string) => Pick<ViewProps, 'accessibilityLabel' | 'accessibilityViewIsModal' | 'tabIndex'>;
  /** The look of a box that takes the focus only for the screen reader: no focus ring. */
  noFocusRing: ViewStyle;
}

export const webSemantics: WebSemantics = {
  busy: {},
  dialogContent: (label) => ({ accessibilityLabel: label, accessibilityViewIsModal: true }),
  noFocusRing: {},
};
