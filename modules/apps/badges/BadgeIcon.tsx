/*
 * Draws a badge's picture cut to the mask shape that the theme sets for badges, or nothing when
 * there is no badge.
 */
import type { ImageStyle, StyleProp } from 'react-native';
import type { FileRef } from '../../common/file/fileTypes';
import { iconMaskShape } from '../../common/file/MaskedIcon';
import { MaskedImage } from '../../common/file/MaskedImage';
import { useTheme } from '../../theme/useTheme';
import type { VirtualGood } from '../../models/virtualGoods';

export interface BadgeIconProps {
  badge?: VirtualGood | null;
  // The locked picture of a badge not owned; the record keeps its own.
  file?: VirtualGood['file'];
  style?: StyleProp<ImageStyle>;
}

export function BadgeIcon({ badge, file, style }: BadgeIconProps) {
  const { theme } = useTheme();
  if (!badge) return null;
  const shape = iconMaskShape(String(theme.borderStyle.badge));
  // A file passed in wins over the badge's own; null or undefined falls back to badge.file, so
  // callers without a locked picture can omit it.
  return <MaskedImage file={(file ?? badge.file) as FileRef} shape={shape} style={style} />;
}
