import Feather from '@expo/vector-icons/Feather';
import type { ComponentType } from 'react';
import { lazyComponent } from '../lazy/lazyComponent';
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

const Blank = () => null;
// Only Feather draws on the way to the first screen; each other set's glyph map loads with the first icon drawn from it.
const FontAwesome = lazyComponent(() => import('@expo/vector-icons/FontAwesome').then((module) => module.default), Blank);
const SimpleLineIcons = lazyComponent(() => import('@expo/vector-icons/SimpleLineIcons').then((module) => module.default), Blank);
const MaterialIcons = lazyComponent(() => import('@expo/vector-icons/MaterialIcons').then((module) => module.default), Blank);
const MaterialCommunityIcons = lazyComponent(() => import('@expo/vector-icons/MaterialCommunityIcons').then((module) => module.default), Blank);

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each icon set types `name` by its own glyph map, so no one prop type fits them all.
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
      // A glyph is a private character of its font: unnamed, it is decoration and no part of a control's name.
      aria-hidden={!accessibilityLabel && !onPress}
    />
  );
}
