/*
 * Draws a file as an icon clipped to the shape named by the app's theme. The theme's text is
 * mapped to a mask shape and MaskedImage does the clipping.
 */
import { View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from '../../theme/useTheme';
import type { FileRef } from './fileTypes';
import { MaskedImage, type MaskShape } from './MaskedImage';

export interface MaskedIconProps {
  file?: FileRef;
  style?: StyleProp<ImageStyle>;
}

export function iconMaskShape(iconShape?: string): MaskShape {
  // The match is exact and case-sensitive; any other text, or none, gives the unclipped square.
  if (iconShape === 'CIRCLE') return 'circle';
  if (iconShape === 'ROUND') return 'rounded';
  return 'square';
}

export function MaskedIcon({ file, style }: MaskedIconProps) {
  // Read before the early return, so the hooks run in the same order whether or not there is a
  // file.
  const { theme } = useTheme();
  // An empty `file` ("" or null) still draws the box; only a missing one draws nothing.
  if (file === undefined) return null;
  return (
    <View style={style as StyleProp<ViewStyle>}>
      <MaskedImage file={file} style={style} shape={iconMaskShape(theme.borderStyle.iconShape)} />
    </View>
  );
}
