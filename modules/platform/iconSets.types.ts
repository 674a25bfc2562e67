/*
 * The props an icon set component takes, and the keys of the sets loaded late. Since a glyph name
 * is a plain string, the compiler accepts a misspelled one.
 */
import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

export interface IconSetProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  onPress?: () => void;
  accessibilityLabel?: string;
  accessibilityRole?: 'button';
  'aria-hidden'?: boolean;
}

export type IconSetComponent = ComponentType<IconSetProps>;

/** The sets loaded when their first icon is drawn. */
export type LazyIconSet = 'font-awesome' | 'material-icons' | 'material-community' | 'simple-line-icons';
