import type { StyleProp, TextStyle } from 'react-native';
import { FeatherSet, loadIconSet, type IconSetComponent, type LazyIconSet } from '../../platform/iconSets';
import { lazyComponent } from '../lazy/lazyComponent';

export type IconSet = LazyIconSet | 'feather';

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
const lazySet = (set: LazyIconSet) => lazyComponent(loadIconSet[set], Blank);
// Only Feather draws on the way to the first screen; each other set's glyph map loads with the first icon drawn from it.
const FontAwesome = lazySet('font-awesome');
const sets: Record<IconSet, IconSetComponent> = {
  'font-awesome': FontAwesome,
  'material-icons': lazySet('material-icons'),
  'material-community': lazySet('material-community'),
  'simple-line-icons': lazySet('simple-line-icons'),
  feather: FeatherSet,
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
