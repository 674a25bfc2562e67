/*
 * Wraps the platform's text input in the theme's underlined look, with defaults for size and
 * spacing. Props it does not read itself pass straight through to the input.
 */
import type { Ref } from 'react';
import { TextInput, type DimensionValue, type TextInputProps, type TextStyle } from 'react-native';
import { useTheme } from '../../../../theme/useTheme';

export interface ThemedTextInputProps extends TextInputProps {
  /**
   * An absent width becomes "100%", and so does 0.
   */
  width?: DimensionValue;
  minWidth?: DimensionValue;
  fontSize?: number;
  noMarginOrPadding?: boolean;
  /** Accepted for callers' convenience; the field has no disabled state. */
  disabled?: boolean;
  ref?: Ref<TextInput>;
}

// 0 and empty values count as absent.
const orDefault = <T,>(value: T | undefined | null | 0 | '', fallback: T): T => (value ? value : fallback);

export function ThemedTextInput({
  width,
  minWidth,
  fontSize,
  noMarginOrPadding = false,
  keyboardType,
  style,
  disabled: _disabled,
  ref,
  ...props
}: ThemedTextInputProps) {
  const { theme, getFontFamily } = useTheme();
  const look: TextStyle = {
    width: orDefault(width, '100%'),
    minWidth: orDefault(minWidth, 0),
    fontSize: orDefault(fontSize, 17),
    color: theme.colors.dark,
    fontFamily: getFontFamily(false),
    marginLeft: noMarginOrPadding ? 0 : 12,
    paddingLeft: noMarginOrPadding ? 0 : 2,
    paddingRight: 2,
    borderWidth: 0,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.dark,
  };
  // The spread follows returnKeyType, so a caller's own key replaces the derived one: numeric with
  // "next" gives "next", not "done". The caller's style likewise comes last and overrides the
  // look.
  return <TextInput ref={ref} keyboardType={keyboardType} returnKeyType={keyboardType === 'numeric' ? 'done' : 'default'} {...props} style={[look, style]} />;
}
