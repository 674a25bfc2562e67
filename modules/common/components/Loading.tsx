/*
 * Draws a small grey spinner, centred across its box, with the loading label for screen readers
 * and the busy marks from webSemantics; the caller's style comes last and can override the padding
 * and alignment.
 */
import { ActivityIndicator, View, type StyleProp, type ViewStyle } from 'react-native';
import { strings } from '../../constants/strings';
import { webSemantics } from '../../platform/webSemantics';

export interface LoadingProps {
  id?: string;
  style?: StyleProp<ViewStyle>;
}

export function Loading({ style }: LoadingProps) {
  return (
    <View style={[{ padding: 8, alignItems: 'center' }, style]}>
      <ActivityIndicator accessibilityLabel={strings.LOADING} size="small" color="#D6D6D6" {...webSemantics.busy} />
    </View>
  );
}
