import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { KitButton } from '../../common/components/KitButton';
import { ScreenContainer } from '../../common/components/ScreenContainer';
import { StyledText } from '../../common/components/StyledText';
import { strings } from '../../constants/strings';

export const NOT_FOUND_TEXT = 'This result could not be found.';

// A results screen opened without its record (an old link, a missing param) says so and offers the way back.
export function NotFound() {
  const navigation = useNavigation();
  return (
    <ScreenContainer background>
      <View style={styles.box}>
        <StyledText style={styles.text}>{NOT_FOUND_TEXT}</StyledText>
        <KitButton title={strings.CLOSE} onPress={() => navigation.goBack()} />
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { marginBottom: 16, textAlign: 'center' },
});
