import { Text, type TextProps, type TextStyle } from 'react-native';
import { useTheme } from '../../theme/useTheme';

// An error text is read out as it appears.
export function ErrorText({ style, ...props }: TextProps) {
  const { theme } = useTheme();
  return <Text role="alert" {...props} style={[style as TextStyle, { color: theme.colors.orange }]} />;
}
