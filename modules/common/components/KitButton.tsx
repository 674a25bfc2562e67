/*
 * Draws a titled button with an optional icon on one of its four sides, and shows a spinner in
 * place of both while loading. The icon's place, the content and the style list are worked out
 * first and then shared by two endings: plain views when the button is inert, or a touchable that
 * carries the press, the label and the state. The outer view takes containerStyle in both endings,
 * so the layout around the button is the same either way.
 */
import { strings } from '../../constants/strings';
import type { ReactNode } from 'react';
import { ActivityIndicator, Text, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { webSemantics } from '../../platform/webSemantics';

export type KitButtonType = 'solid' | 'outline' | 'clear';

export interface KitButtonProps {
  title?: ReactNode;
  type?: KitButtonType;
  loading?: boolean;
  disabled?: boolean;
  icon?: ReactNode;
  iconRight?: boolean;
  iconPosition?: 'left' | 'right' | 'top' | 'bottom';
  buttonStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  disabledStyle?: StyleProp<ViewStyle>;
  onPress?: () => void;
  accessibilityLabel?: string;
  testID?: string;
  // Drawn inside another touchable that takes the press and the focus: the look of a button without a second control.
  isInert?: boolean;
}

const typeStyles: Record<KitButtonType, ViewStyle> = {
  solid: { backgroundColor: '#062C5F' },
  outline: { backgroundColor: 'transparent', borderWidth: 1, borderColor: '#062C5F' },
  clear: { backgroundColor: 'transparent' },
};

// The plain titled button the themed buttons are drawn with.
export function KitButton({
  title,
  type = 'solid',
  loading = false,
  disabled = false,
  icon,
  iconRight = false,
  iconPosition,
  buttonStyle,
  titleStyle,
  containerStyle,
  disabledStyle,
  onPress,
  accessibilityLabel,
  testID,
  isInert = false,
}: KitButtonProps) {
  // The newer-style iconPosition wins over iconRight: with iconRight set and iconPosition 'top'
  // the position is 'top', so the box is a column and the icon is drawn before the content.
  const position = iconPosition ?? (iconRight ? 'right' : 'left');
  const isColumn = position === 'top' || position === 'bottom';
  const isIconFirst = position === 'left' || position === 'top';
  // Text must sit inside a Text element in React Native, so a string or number is wrapped and gets
  // titleStyle. Another node is drawn as it is, without titleStyle, and a missing title leaves a
  // button with its icon alone.
  const content = loading ? (
    <ActivityIndicator accessibilityLabel={strings.LOADING} size="small" color="#969EAA" {...webSemantics.busy} />
  ) : typeof title === 'string' || typeof title === 'number' ? (
    <Text style={[styles.title, titleStyle]}>{title}</Text>
  ) : (
    title
  );
  // Later entries win, so buttonStyle can override the colours of the type, and disabledStyle can
  // override both. When the button is enabled the last entry is false, which React Native skips.
  const look = [
    styles.button,
    { flexDirection: isColumn ? 'column' : 'row' } as ViewStyle,
    typeStyles[type],
    buttonStyle,
    disabled && [styles.disabled, disabledStyle],
  ];
  const inside = (
    <>
      {isIconFirst && !loading ? icon : null}
      {content}
      {!isIconFirst && !loading ? icon : null}
    </>
  );
  // An inert button keeps the same box and testID but drops the press, the role and the label,
  // which belong to the touchable around it.
  if (isInert) {
    return (
      <View style={containerStyle}>
        <View testID={testID} style={look}>
          {inside}
        </View>
      </View>
    );
  }
  return (
    <View style={containerStyle}>
      <TouchableOpacity
        accessible
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ disabled, busy: loading }}
        disabled={disabled}
        onPress={onPress}
        testID={testID}
        style={look}
      >
        {inside}
      </TouchableOpacity>
    </View>
  );
}

const styles = {
  button: { alignItems: 'center', justifyContent: 'center', padding: 8 } as ViewStyle,
  title: { fontSize: 16, textAlign: 'center', paddingVertical: 1 } as TextStyle,
  disabled: { opacity: 0.5 } as ViewStyle,
};
