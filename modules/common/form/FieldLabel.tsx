import { Text } from 'react-native';
import { useTheme } from '../../theme/useTheme';

export interface FieldLabelProps {
  label?: string;
}

// The label above a text input: bold face, small, light grey.
export function FieldLabel({ label }: FieldLabelProps) {
  const { theme, getFontFamily, getFontSize } = useTheme();
  if (!label) return null;
  return <Text style={{ fontFamily: getFontFamily(true), fontSize: getFontSize('small'), fontWeight: 'bold', color: theme.colors.lightGrey }}>{label}</Text>;
}
