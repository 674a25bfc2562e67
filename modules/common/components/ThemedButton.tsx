/*
 * Gives KitButton its themed look. buttonLook turns the theme and the two flags into a type, a box
 * style and a title style; ThemedButton then joins these with the caller's styles and builds the
 * spoken label. With neither flag set the result is a plain white button without a frame.
 */
import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { strings } from '../../constants/strings';
import { useTheme, type ThemeAccess } from '../../theme/useTheme';
import { KitButton, type KitButtonProps, type KitButtonType } from './KitButton';

export interface ThemedButtonProps extends Omit<KitButtonProps, 'title'> {
  title?: string;
  primary?: boolean;
  secondary?: boolean;
  icon?: ReactNode;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  titleStyleValue?: StyleProp<TextStyle>;
  accessibilityLabelValue?: string;
}

interface Look {
  type: KitButtonType;
  button: ViewStyle;
  title: TextStyle;
}

/**
 * The side paddings override the general one, which leaves 7 above and below and 15 at the left
 * and right.
 */
const framed = { borderWidth: 2, padding: 7, paddingLeft: 15, paddingRight: 15, minWidth: 150 };

/**
 * Primary is tested first, so it wins when both flags are set. On a coloured or white frame the
 * title takes the theme's light colour only if isLight accepts the background, and dark otherwise.
 */
export function buttonLook({ theme, isLight, getFontFamily }: ThemeAccess, isPrimary: boolean, isSecondary: boolean): Look {
  const { colors } = theme;
  if (isPrimary) {
    return {
      type: 'solid',
      button: { ...framed, backgroundColor: colors.primary, borderColor: colors.primary, borderRadius: theme.rounded },
      title: { color: isLight([colors.primary]) ? colors.light : colors.dark, fontFamily: getFontFamily(true), marginBottom: 4 },
    };
  }
  // The frame's border width of 2 replaces the 1 that KitButton gives the outline type, because
  // buttonStyle is applied after the type's style.
  if (isSecondary) {
    return {
      type: 'outline',
      button: { ...framed, backgroundColor: colors.white, borderColor: colors.primary, borderRadius: theme.rounded },
      title: { color: isLight([colors.white]) ? colors.light : colors.dark, fontFamily: getFontFamily(), marginBottom: 4 },
    };
  }
  return {
    type: 'solid',
    button: { backgroundColor: colors.white, borderRadius: 0 },
    title: { color: colors.black, fontFamily: getFontFamily(), marginBottom: 4 },
  };
}

export function ThemedButton({
  title,
  primary = false,
  secondary = false,
  icon,
  style,
  buttonStyle,
  textStyle,
  titleStyleValue,
  accessibilityLabelValue,
  ...kitProps
}: ThemedButtonProps) {
  const access = useTheme();
  const look = buttonLook(access, primary, secondary);
  // An empty accessibilityLabelValue falls back to the title, so title 'Go' reads as "Go. Button".
  const label = `${accessibilityLabelValue || title || ''}. ${strings.ACCESSIBLE_BUTTON}`;
  // A given buttonStyle replaces both the themed box and style, leaving only KitButton's own base
  // beneath it. kitProps is spread last, so a caller's type, accessibilityLabel or disabledStyle
  // overrides the value set here.
  return (
    <KitButton
      type={look.type}
      icon={icon}
      titleStyle={[look.title, textStyle, titleStyleValue]}
      accessibilityLabel={label}
      title={title}
      buttonStyle={buttonStyle ?? [look.button, style]}
      disabledStyle={{ borderColor: 'lightgray' }}
      {...kitProps}
    />
  );
}
