// The web build needs no gesture root; a plain view keeps the gesture library out of the first screen's code.
import { View, type ViewProps } from 'react-native';

export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
