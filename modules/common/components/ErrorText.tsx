import { Text, type TextProps, type TextStyle } from 'react-native';
import { useTheme } from '../../theme/useTheme';

export function ErrorText({ style, ...props }: TextProps) {
  const { theme } = useTheme();
  return <Text {...props} style={[style as TextStyle, { color: theme.colors.orange }]} />;
}
