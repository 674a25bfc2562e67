import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { StyledText } from '../../common/components/StyledText';

export interface WidgetStandInProps {
  widgetKey: string;
  style?: StyleProp<ViewStyle>;
}

// Holds a widget's place until the widget itself is built; labelled with its key so it can be found.
export function WidgetStandIn({ widgetKey, style }: WidgetStandInProps) {
  return (
    <View style={[styles.box, style]} accessible accessibilityLabel={widgetKey}>
      <StyledText fontSize="small">{widgetKey}</StyledText>
    </View>
  );
}

const styles = StyleSheet.create({ box: { paddingVertical: 16, marginBottom: 12, borderRadius: 8, backgroundColor: '#FFFFFF', alignItems: 'center' } });
