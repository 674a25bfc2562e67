/*
 * Clips an image file to a circle, a rounded box or nothing. A circle's radius follows the larger
 * side, taken first from the style and then from the layout event, while the other shapes need no
 * measuring.
 */
import { useState } from 'react';
import { StyleSheet, type ImageStyle, type LayoutChangeEvent, type StyleProp } from 'react-native';
import type { FileRef } from './fileTypes';
import { ImageFile } from './ImageFile';

export type MaskShape = 'circle' | 'rounded' | 'square';

export interface MaskedImageProps {
  file?: FileRef;
  shape: MaskShape;
  style?: StyleProp<ImageStyle>;
}

const ROUNDED_RADIUS = 8;

/**
 * A width such as '100%' counts as 0, so that circle has radius 0 until layout reports its size.
 */
function numeric(value: unknown): number {
  return typeof value === 'number' ? value : 0;
}

export function MaskedImage({ file, shape, style }: MaskedImageProps) {
  const flat = StyleSheet.flatten(style) ?? {};
  // Seeded from the style so a fixed-size circle is round from the first frame.
  const [largerSide, setLargerSide] = useState(Math.max(numeric(flat.width), numeric(flat.height)));
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setLargerSide(Math.max(width, height));
  };
  // Undefined, unlike 0, means no mask at all: a square keeps the caller's style untouched.
  const radius = shape === 'circle' ? largerSide / 2 : shape === 'rounded' ? ROUNDED_RADIUS : undefined;
  const mask: ImageStyle | undefined = radius === undefined ? undefined : { borderRadius: radius, overflow: 'hidden' };
  return <ImageFile file={file} style={mask ? [style, mask] : style} onLayout={shape === 'circle' ? onLayout : undefined} />;
}
