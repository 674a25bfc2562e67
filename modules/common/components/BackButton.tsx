/*
 * Draws a left arrow as a transparent button with a spoken label; what a press does is left wholly
 * to the caller.
 */
import { Image, View, type StyleProp, type ViewStyle } from 'react-native';
import { strings } from '../../constants/strings';
import { ThemedButton } from './ThemedButton';

export interface BackButtonProps {
  /**
   * Tints the arrow; left out, the picture keeps its own colours.
   */
  color?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

const arrow = require('../../../assets/images/icons/arrow-left.png');

export function BackButton({ color, onPress, style }: BackButtonProps) {
  return (
    <View style={style}>
      <ThemedButton
        accessibilityLabelValue={strings.BACK}
        style={{ backgroundColor: 'transparent' }}
        icon={<Image source={arrow} style={{ width: 22, height: 22, tintColor: color }} />}
        onPress={onPress}
      />
    </View>
  );
}
