// What both siblings offer: the props that make a slider a keyboard control with its value spoken.
import type { ViewProps } from 'react-native';

export interface AdjustableAccess {
  // The id of the element whose text names the slider.
  labelledBy?: string;
  value: number;
  min: number;
  max: number;
  valueText?: string;
  // A vertical slider, its first step (`min`) drawn at the top.
  isVertical?: boolean;
  // Handles one key; true when the key moved the slider.
  onKey: (key: string) => boolean;
}

export interface AdjustableFacility {
  adjustableProps(access: AdjustableAccess): ViewProps;
}

// Each sibling is checked against the contract here.
export type NativeAdjustable = Checked<typeof import('./adjustable')>;
export type WebAdjustable = Checked<typeof import('./adjustable.web')>;
type Checked<T extends AdjustableFacility> = T;
