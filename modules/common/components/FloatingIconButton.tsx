/*
 * Draws a round button, absolutely positioned by the offsets it is given, around an icon passed in
 * by the caller.
 */
import type { ReactNode, Ref } from 'react';
import type { View, ViewStyle } from 'react-native';
import { VornaskTouchableOpacity } from './VornaskTouchableOpacity';

export interface FloatingIconButtonProps {
  icon?: ReactNode;
  label?: string;
  onPress?: () => void;
  size?: number;
  /**
   * Absent or empty, it falls back to whitesmoke.
   */
  backgroundColor?: string;
  left?: number;
  right?: number;
  top?: number;
  bottom?: number;
  /**
   * Handed to the touchable itself, so the caller can reach the button and not just its icon.
   */
  reference?: Ref<View>;
}

export function FloatingIconButton({ icon, label, onPress, size = 50, backgroundColor, left, right, top, bottom, reference }: FloatingIconButtonProps) {
  // Half the size as radius makes the square a circle: the default 50 gives a radius of 25.
  const style: ViewStyle = {
    position: 'absolute',
    width: size,
    height: size,
    borderRadius: size / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: backgroundColor || 'whitesmoke',
  };
  // An offset of 0 is not applied, as with an absent one.
  if (left) style.left = left;
  if (right) style.right = right;
  if (top) style.top = top;
  if (bottom) style.bottom = bottom;
  return (
    <VornaskTouchableOpacity label={label} reference={reference} onPress={onPress} style={style}>
      {icon}
    </VornaskTouchableOpacity>
  );
}
