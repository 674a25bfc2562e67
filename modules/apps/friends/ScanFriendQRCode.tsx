// Reads another person's QR code, which holds their User id, and opens their profile.
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ScreenContainer } from '../../common/components/ScreenContainer';
import { StyledText } from '../../common/components/StyledText';
import { ThemedButton } from '../../common/components/ThemedButton';
import { QrCodeScannerView } from '../qr/QrCodeScannerView';
import { useAuth } from '../../containers/AuthContainer';
import { useElementColor } from '../../theme/colorUtils';
import { friendTexts } from './friendTexts';
import { QROverlay } from './QROverlay';
import type { FriendsNavigation } from './FriendsNavigator';

/**
 * Scanned text goes straight to the `addFriend` route as `userId`, with no lookup here. The same
 * screen can show the viewer's own code, so two people can scan each other from one place.
 */
export function ScanFriendQRCode() {
  const navigation = useNavigation<FriendsNavigation>();
  const { user } = useAuth();
  // The readable text colour for the screen's background.
  const textColor = useElementColor();
  // Kept here because the overlay reports closing only through `setOverlay`; the scanner view
  // stays mounted beneath it meanwhile.
  const [overlay, setOverlay] = useState(false);
  // The profile checks the text's form and says so when it names nobody.
  const handleQRCode = (code: string) => navigation.navigate('addFriend', { userId: code });
  return (
    <ScreenContainer background style={styles.fill}>
      <View style={styles.scanner}>
        <QrCodeScannerView handleQRCode={handleQRCode} />
      </View>
      <View style={styles.below}>
        <StyledText style={[styles.text, { color: textColor }]}>{friendTexts.SCAN_TO_FIND_FRIENDS}</StyledText>
        <ThemedButton secondary title={friendTexts.MY_QR_CODE} onPress={() => setOverlay(true)} />
      </View>
      <QROverlay user={user} overlay={overlay} setOverlay={setOverlay} />
    </ScreenContainer>
  );
}

/**
 * The scanner's height is a share of the screen container. In one 800 high it takes 560, and with
 * the top margin of 24 leaves 216 for the text and the button.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scanner: { height: '70%', marginTop: 24 },
  below: { width: '60%', alignSelf: 'center', alignItems: 'center', marginTop: 16 },
  text: { textAlign: 'center', marginBottom: 12 },
});
