import { StyleSheet, View } from 'react-native';
import { StyledText } from '../common/components/StyledText';

export interface PlaceholderScreenProps {
  route: string;
}

// Stands in for a screen that is not built yet; labelled with its route so it can be found.
export function PlaceholderScreen({ route }: PlaceholderScreenProps) {
  return (
    <View style={styles.container} accessibilityLabel={route}>
      <StyledText fontSize="large" isBold>
        {route}
      </StyledText>
      <StyledText fontSize="small">This screen is not yet available.</StyledText>
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF', gap: 8 } });
