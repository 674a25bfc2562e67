import { Feather, FontAwesome, MaterialCommunityIcons, MaterialIcons, SimpleLineIcons } from '@expo/vector-icons';
import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

export type IconSet = 'font-awesome' | 'material-icons' | 'material-community' | 'simple-line-icons' | 'feather';

export interface AppIconProps {
  name: string;
  type?: IconSet | string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  onPress?: () => void;
  accessibilityLabel?: string;
}

const sets: Record<IconSet, ComponentType<any>> = {
  'font-awesome': FontAwesome,
  'material-icons': MaterialIcons,
  'material-community': MaterialCommunityIcons,
  'simple-line-icons': SimpleLineIcons,
  feather: Feather,
};

export function AppIcon({ name, type = 'font-awesome', size = 24, color, style, onPress, accessibilityLabel }: AppIconProps) {
  const Glyph = sets[type as IconSet] ?? FontAwesome;
  return (
    <Glyph
      name={name}
      size={size}
      color={color}
      style={style}
      onPress={onPress}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={onPress ? 'button' : undefined}
    />
  );
}
