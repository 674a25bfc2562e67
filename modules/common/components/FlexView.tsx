/*
 * Renders a View whose flex is 1 whatever the given style says.
 */
import { StyleSheet, View, type ViewProps } from 'react-native';

export type FlexViewProps = ViewProps;

export function FlexView({ style, ...props }: FlexViewProps) {
  return <View {...props} style={{ ...StyleSheet.flatten(style), flex: 1 }} />;
}
