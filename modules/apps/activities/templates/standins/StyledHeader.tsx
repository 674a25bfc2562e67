import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface StyledHeaderProps {
  backgroundColor?: string;
  backgroundImage?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

// Temporary: the colour band only, until the shared header with its picture lands.
export function StyledHeader({ backgroundColor, style, children }: StyledHeaderProps) {
  return <View style={[{ backgroundColor }, style]}>{children}</View>;
}
