// What both siblings offer: the view at the top of the tree that gestures need.
import type { ComponentType } from 'react';
import type { ViewProps } from 'react-native';

export interface GestureRootFacility {
  GestureRoot: ComponentType<ViewProps>;
}

// Each sibling is checked against the contract here.
export type NativeGestureRoot = Checked<typeof import('./GestureRoot')>;
export type WebGestureRoot = Checked<typeof import('./GestureRoot.web')>;
type Checked<T extends GestureRootFacility> = T;
