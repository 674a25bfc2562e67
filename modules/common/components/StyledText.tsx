/*
 * Draws text in the theme's size and font. The caller's style is flattened first, because its
 * weight and slant are turned into a choice of font face and must not reach the text themselves.
 * What remains of the style is laid over the base size and colour.
 */
import merge from 'lodash/merge';
import { createContext, useContext, type ReactNode, type Ref } from 'react';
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

// The colour a box gives the texts inside it that choose none (text does not inherit colour from a view).
export const DefaultTextColorContext = createContext<string | undefined>(undefined);

/**
 * Nested arrays are merged from left to right into a new object, so the caller's styles are not
 * changed. A later entry wins, but lodash's merge skips undefined values: a red colour followed by
 * an undefined one stays red.
 */
function flattenStyle(style: StyleProp<TextStyle>): TextStyle {
  if (Array.isArray(style)) {
    return style.reduce<TextStyle>((merged, entry) => merge(merged, flattenStyle(entry as StyleProp<TextStyle>)), {});
  }
  return { ...(StyleSheet.flatten(style) ?? {}) };
}

// Only the theme's faces decide weight and slant; raw fontWeight/fontStyle never reach the text.
export function StyledText({ children, fontSize, style, color, isBold = false, accessible = true, reference, ...props }: StyledTextProps) {
  const { getFontSize, getFontFamily } = useTheme();
  const defaultColor = useContext(DefaultTextColorContext);
  // The colour prop comes before the surrounding box's default, and a colour inside style beats
  // both, since custom is applied after base.
  const base: TextStyle = { fontSize: getFontSize(fontSize), color: color ?? defaultColor };
  let custom: TextStyle;
  if (style === undefined || style === null) {
    custom = { fontFamily: getFontFamily(isBold, false) };
  } else {
    // Only the word 'bold' counts as bold here; a numeric weight such as '700' is removed without
    // choosing the bold face. The fontFamily set next replaces one given in style.
    const { fontWeight, fontStyle, ...rest } = flattenStyle(style);
    custom = { ...rest, fontFamily: getFontFamily(isBold || fontWeight === 'bold', fontStyle === 'italic') };
  }
  return (
    <Text {...props} ref={reference} accessible={accessible} style={[base, custom]}>
      {children}
    </Text>
  );
}
