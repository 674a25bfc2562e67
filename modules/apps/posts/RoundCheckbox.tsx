import { Pressable, StyleSheet } from 'react-native';
import { AppIcon } from '../../common/components/AppIcon';
import { useTheme } from '../../theme/useTheme';

export interface RoundCheckboxProps {
  onPress?: () => void;
  size?: number;
  checked?: boolean;
  accessibilityLabel?: string;
}

// A round check mark: filled in the primary colour when checked, its mark in the colour that reads on it.
export function RoundCheckbox({ onPress, size = 25, checked = false, accessibilityLabel }: RoundCheckboxProps) {
  const { theme, isLight } = useTheme();
  const primary = theme.colors.primary;
  const markColor = checked ? (isLight([primary]) ? theme.colors.light : theme.colors.dark) : 'transparent';
  return (
    <Pressable
      onPress={onPress}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      style={[styles.box, { width: size, height: size, borderRadius: size / 2, borderColor: primary }, checked && { backgroundColor: primary }]}
    >
      <AppIcon name="check" size={(size * 4) / 5} color={markColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});
