/*
 * Draws the id of the App held in app state as a QR code on a white page, and leaves the page
 * blank while there is no App or its id is empty.
 */
import { StyleSheet, View } from 'react-native';
import { ScreenContainer } from '../../common/components/ScreenContainer';
import { useApp } from '../../containers/AppStateContainer';
import { AppQRCode } from './AppQRCode';

// The current App's code, the same one its launch card shows.
export function QRGeneratorScreen() {
  const { app } = useApp();
  return (
    <ScreenContainer>
      <View style={styles.page}>{app?.id ? <AppQRCode value={app.id} /> : null}</View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: 'white', alignItems: 'center', paddingTop: 50 } });
