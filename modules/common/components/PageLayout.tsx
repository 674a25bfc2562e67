/*
 * Stacks a header, a body and a footer in a column. The outer box and the body share one style, so
 * the body takes the height that the header and footer leave.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface PageLayoutProps {
  header?: ReactNode;
  children?: ReactNode;
  footer?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  bodyStyle?: StyleProp<ViewStyle>;
  skipAlignItems?: boolean;
  fullscreen?: boolean;
}

export function PageLayout({ header, children, footer, containerStyle, bodyStyle, skipAlignItems = false }: PageLayoutProps) {
  // With skipAlignItems the alignItems key is left out altogether, so children stretch to the full
  // width, as is React Native's default, instead of being centred at their own width.
  const column: ViewStyle = { flex: 1, backgroundColor: 'transparent', justifyContent: 'center', ...(skipAlignItems ? {} : { alignItems: 'center' }) };
  return (
    <View style={[column, containerStyle]}>
      {header}
      <View style={[column, bodyStyle]}>{children}</View>
      {footer}
    </View>
  );
}
