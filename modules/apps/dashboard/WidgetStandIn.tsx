import type { StyleProp, ViewStyle } from 'react-native';

export interface WidgetStandInProps {
  widgetKey: string;
  style?: StyleProp<ViewStyle>;
}

// A widget that is not built yet is left out: it draws nothing, and keeps only its place in the order.
export function WidgetStandIn(_props: WidgetStandInProps) {
  return null;
}
