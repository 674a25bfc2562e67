// The signed-in person's own QR code over the screen; it holds the User id and nothing else.
import { useNavigation } from '@react-navigation/native';
import { Image, StyleSheet, View } from 'react-native';
import { Modal } from '../../platform/modal';
import { AppIcon } from '../../common/components/AppIcon';
import { StyledText } from '../../common/components/StyledText';
import { ThemedButton } from '../../common/components/ThemedButton';
import { VornaskTouchableOpacity } from '../../common/components/VornaskTouchableOpacity';
import { strings } from '../../constants/strings';
import type { User } from '../../models/records';
import { useTheme } from '../../theme/useTheme';
import { ProfileImage } from '../avatar/ProfileImage';
import { AppQRCode } from '../qr/AppQRCode';
import { friendTexts } from './friendTexts';
import type { FriendsNavigation } from './FriendsNavigator';

const scannerIcon = require('../../../assets/images/icons/qr_scanner.png');

/**
 * Visibility belongs to the caller: the overlay keeps no state of its own and only ever calls
 * `setOverlay` with `false`. Opening is up to the screen that renders it.
 */
export interface QROverlayProps {
  user?: User | null;
  overlay: boolean;
  setOverlay: (isShown: boolean) => void;
}

export function QROverlay({ user, overlay, setOverlay }: QROverlayProps) {
  const navigation = useNavigation<FriendsNavigation>();
  const { theme } = useTheme();
  // Stands after the hooks, which must run in the same order on every render. Without a user there
  // is no id to encode, so nothing is drawn even when `overlay` is true.
  if (!user) return null;
  const close = () => setOverlay(false);
  // Closes first because the flag lives in the screen underneath, which can stay mounted after
  // navigating; the modal would otherwise remain over the scanner.
  const goToQR = () => {
    close();
    // The nested form: `addFriends` is itself a navigator, and `screen` picks the page to open
    // inside it.
    navigation.navigate('addFriends', { screen: 'scanFriendQRCode' });
  };
  // `onRequestClose` gives the Android back button the same effect as the cross. The centring view
  // is `box-none`, so it takes no touches itself: a tap beside the card falls through to the
  // backdrop and closes, while one on the card does not.
  return (
    <Modal visible={overlay} transparent animationType="fade" onRequestClose={close} aria-label={friendTexts.MY_QR_CODE}>
      {/* Closes the overlay at a tap but is no control: a pressable one would be a stop for the keyboard. */}
      <View style={styles.backdrop} onStartShouldSetResponder={() => true} onResponderRelease={close} />
      <View style={styles.center} pointerEvents="box-none">
        <View style={styles.card}>
          <VornaskTouchableOpacity label={friendTexts.CLOSE} onPress={close} style={styles.close}>
            <AppIcon name="close" size={24} color={theme.colors.dark} />
          </VornaskTouchableOpacity>
          <View style={styles.person}>
            <ProfileImage user={user} size={100} />
            <StyledText isBold style={styles.name}>
              {user.displayName ?? ''}
            </StyledText>
          </View>
          <AppQRCode value={user.id} />
          <ThemedButton
            secondary
            title={strings.QR_SCANNER}
            icon={<Image source={scannerIcon} style={[styles.icon, { tintColor: theme.colors.dark }]} />}
            onPress={goToQR}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card takes 90% of the width up to 360: a 320 wide window gives 288, and from 400 upwards it
 * stays at 360. `close` is placed absolutely and needs its `zIndex` because it comes first in the
 * card, so later siblings would be drawn over it.
 */
const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    height: 575,
    width: '90%',
    maxWidth: 360,
    backgroundColor: 'white',
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'space-around',
    paddingVertical: 16,
  },
  close: { position: 'absolute', top: 10, right: 10, zIndex: 1 },
  person: { alignItems: 'center' },
  name: { marginTop: 8, textAlign: 'center' },
  icon: { width: 25, height: 25, marginRight: 8 },
});
