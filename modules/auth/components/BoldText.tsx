/*
 * Draws bold text; a caller's style is dropped while the other props pass through.
 */
import { Text, type TextProps } from 'react-native';

export function BoldText({ style: _style, ...props }: TextProps) {
  return <Text {...props} style={{ fontWeight: 'bold' }} />;
}
