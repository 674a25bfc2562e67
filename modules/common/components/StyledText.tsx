import merge from 'lodash/merge';
import type { ReactNode, Ref } from 'react';
import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { useTheme, type FontSizeToken } from '../../theme/useTheme';

export interface StyledTextProps extends Omit<TextProps, 'style'> {
  children?: ReactNode;
  fontSize?: FontSizeToken | string;
  style?: StyleProp<TextStyle>;
  color?: string;
  isBold?: boolean;
  numberOfLines?: number;
  accessible?: boolean;
  reference?: Ref<Text>;
}

function flattenStyle(style: StyleProp<TextStyle>): TextStyle {
  if (Array.isArray(style)) {
    return style.reduce<TextStyle>((merged, entry) => merge(merged, flattenStyle(entry as StyleProp<TextStyle>)), {});
  }
  return { ...(StyleSheet.flatten(style) ?? {}) };
}

// Only the theme's faces decide weight and slant; raw fontWeight/fontStyle never reach the text.
export function StyledText({ children, fontSize, style, color, isBold = false, accessible = true, reference, ...props }: StyledTextProps) {
  const { getFontSize, getFontFamily } = useTheme();
  const base: TextStyle = { fontSize: getFontSize(fontSize), color };
  let custom: TextStyle;
  if (style === undefined || style === null) {
    custom = { fontFamily: getFontFamily(isBold, false) };
  } else {
    const { fontWeight, fontStyle, ...rest } = flattenStyle(style);
    custom = { ...rest, fontFamily: getFontFamily(isBold || fontWeight === 'bold', fontStyle === 'italic') };
  }
  return (
    <Text {...props} ref={reference} accessible={accessible} style={[base, custom]}>
      {children}
    </Text>
  );
}
