/*
 * Draws the name centred on a white view that fills its parent, labelled "splash"; it takes no
 * props and holds no state.
 */
import { StyleSheet, View } from 'react-native';
import { StyledText } from '../common/components/StyledText';

export function SplashPlaceholder() {
  return (
    <View style={styles.container} accessibilityLabel="splash">
      <StyledText fontSize="large">Vornask</StyledText>
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' } });
