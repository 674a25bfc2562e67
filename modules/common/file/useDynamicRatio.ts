import { StyleSheet, type ImageStyle, type StyleProp } from 'react-native';
import type { PictureSize } from './fileTypes';
import { usePictureSize } from './pictureSize';

export function dynamicRatioHeight({ width, height }: PictureSize, styleWidth: unknown): number | undefined {
  // Without a numeric width there is nothing to scale by.
  if (typeof styleWidth !== 'number' || !(width > 0)) return undefined;
  return height * (styleWidth / width);
}

/** The height that keeps the picture at `url` in proportion at the width of `style`. */
export function useDynamicRatio(url: string | undefined, isEnabled: boolean, style: StyleProp<ImageStyle>): number | undefined {
  const size = usePictureSize(isEnabled ? url : undefined);
  return size ? dynamicRatioHeight(size, StyleSheet.flatten(style)?.width) : undefined;
}
