import { Pressable, StyleSheet } from 'react-native';
import { AppIcon } from '../../common/components/AppIcon';
import { useTheme } from '../../theme/useTheme';

export interface RoundCheckboxProps {
  onPress?: () => void;
  size?: number;
  checked?: boolean;
  accessibilityLabel?: string;
  /** Inside a row that is itself the checkbox: the mark still takes presses but is no control of its own. */
  isInsideControl?: boolean;
}

// A round check mark: filled in the primary colour when checked, its mark in the colour that reads on it.
export function RoundCheckbox({ onPress, size = 25, checked = false, accessibilityLabel, isInsideControl = false }: RoundCheckboxProps) {
  const { theme, isLight } = useTheme();
  const primary = theme.colors.primary;
  const markColor = checked ? (isLight([primary]) ? theme.colors.light : theme.colors.dark) : 'transparent';
  // The web build reads states from aria properties only.
  const control = isInsideControl
    ? hiddenInsideControl
    : { accessibilityLabel, accessibilityRole: 'checkbox' as const, accessibilityState: { checked }, 'aria-checked': checked };
  return (
    <Pressable
      onPress={onPress}
      {...control}
      style={[styles.box, { width: size, height: size, borderRadius: size / 2, borderColor: primary }, checked && { backgroundColor: primary }]}
    >
      <AppIcon name="check" size={(size * 4) / 5} color={markColor} />
    </Pressable>
  );
}

// Out of the Tab order and the accessibility tree: one checkbox inside another is two controls for one choice.
const hiddenInsideControl = { focusable: false, tabIndex: -1, 'aria-hidden': true, importantForAccessibility: 'no-hide-descendants' } as const;

const styles = StyleSheet.create({
  box: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});
