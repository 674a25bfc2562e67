/*
 * Draws a clear button that opens a root route when pressed. The title colour and the spoken label
 * are worked out here, and the drawing is left to KitButton.
 */
import { CommonActions, useNavigation, type NavigationProp } from '@react-navigation/native';
import type { StyleProp, TextStyle } from 'react-native';
import { strings } from '../../constants/strings';
import { useTheme } from '../../theme/useTheme';
import { KitButton, type KitButtonProps } from './KitButton';

// The root routes as the root navigator registers them globally.
type RootRoute = keyof ReactNavigation.RootParamList;

export interface LinkButtonProps extends Omit<KitButtonProps, 'type' | 'onPress' | 'title'> {
  to: RootRoute;
  paramsValue?: object;
  title?: string;
  isLightCheck?: boolean;
  /**
   * Typed loosely because it is tested when the button is pressed: a function is called, another
   * value is skipped and the route still opens.
   */
  pressMethod?: unknown;
  titleStyleValue?: StyleProp<TextStyle>;
}

export function LinkButton({ to, paramsValue, title, isLightCheck = false, pressMethod, titleStyleValue, ...kitProps }: LinkButtonProps) {
  const navigation = useNavigation<NavigationProp<ReactNavigation.RootParamList>>();
  const { theme, isLight, getFontFamily } = useTheme();
  const { primary, dark } = theme.colors;
  // Without isLightCheck the title is in the primary colour. With it, primary stays only if
  // isLight accepts it, and dark is used otherwise.
  const color = isLightCheck && !isLight([primary]) ? dark : primary;
  const onPress = () => {
    if (typeof pressMethod === 'function') pressMethod();
    // The route is named by the caller; its params are the caller's to match.
    navigation.dispatch(CommonActions.navigate(to, paramsValue));
  };
  // The order of the properties matters: kitProps may replace titleStyle and accessibilityLabel,
  // but not title, type or onPress, which come after it.
  return (
    <KitButton
      titleStyle={[{ color, fontFamily: getFontFamily() }, titleStyleValue]}
      accessibilityLabel={`${title ?? ''}. ${strings.ACCESSIBLE_BUTTON}`}
      {...kitProps}
      title={title}
      type="clear"
      onPress={onPress}
    />
  );
}
