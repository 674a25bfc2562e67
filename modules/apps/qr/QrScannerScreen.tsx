import { useNavigation } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { ScreenContainer } from '../../common/components/ScreenContainer';
import { QrCodeScannerView } from './QrCodeScannerView';
import type { RootNavigation } from '../../navigation/rootRoutes';

// Whatever text is read goes to the launch card, which tells an App id from anything else.
export function QrScannerScreen() {
  const navigation = useNavigation<RootNavigation>();
  return (
    <ScreenContainer background style={styles.fill}>
      <QrCodeScannerView handleQRCode={(appId) => navigation.navigate('appLaunch', { appId })} />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
