import { strings } from '../../constants/strings';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';
import { useHomeApp } from '../../auth/useHomeApp';
import { openAppSettings } from '../../platform/appSettings';
import { webRoles } from '../../platform/webRoles';
import { StyledText } from '../../common/components/StyledText';
import { ThemedButton } from '../../common/components/ThemedButton';
import { ImageFile } from '../../common/file/ImageFile';
import type { FileRef } from '../../common/file/fileTypes';

const packagedIcon = require('../../../assets/icon_foreground.png');

// Stands in for the camera while its permission is missing, and leads to the system settings.
export function NoAccessPage() {
  const { homeApp, failure } = useHomeApp();
  // A failed read still shows the page, with the packaged picture.
  if (!homeApp && !failure) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator accessibilityLabel={strings.LOADING} />
      </View>
    );
  }
  const icon = homeApp?.icon as FileRef;
  return (
    <View style={[styles.column, icon ? styles.padded : null]}>
      {icon ? (
        <ImageFile file={icon} alt="banner" style={styles.icon} />
      ) : (
        // A labelled box needs the image role on the web, where a bare one may carry no name.
        <Image source={packagedIcon} style={styles.packaged} accessibilityLabel="banner" alt="banner" role={webRoles.image} />
      )}
      <View style={styles.box}>
        <StyledText fontSize="large" isBold style={[styles.centred, styles.title]}>
          Allow Access to your camera
        </StyledText>
        <StyledText fontSize="small" style={[styles.centred, styles.reason]}>
          We need your permission to access the camera so you can scan QR codes.
        </StyledText>
        <StyledText fontSize="small" style={[styles.centred, styles.hint]}>
          Go to Settings to enable.
        </StyledText>
      </View>
      <ThemedButton primary title="Go to settings" onPress={() => void openAppSettings()} />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  padded: { paddingTop: 30 },
  icon: { width: 75, height: 75 },
  packaged: { width: 150, height: 150 },
  box: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  title: { marginBottom: 30 },
  reason: { marginBottom: 20 },
  // Room above the button: a negative margin let the button cover the hint.
  hint: { marginBottom: 20 },
});
