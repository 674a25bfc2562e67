/*
 * Draws the banner image with the version line under it, centred on white, for the time before the
 * navigation tree can show.
 */
import { Image, StyleSheet, View } from 'react-native';
import { VersionText } from './VersionText';
import { webRoles } from '../platform/webRoles';

export function StartupBanner() {
  return (
    <View style={styles.container}>
      <Image
        role={webRoles.image}
        source={require('../../assets/vornask_community.png')}
        style={styles.banner}
        resizeMode="contain"
        accessibilityLabel="banner"
        alt="banner"
      />
      <VersionText />
    </View>
  );
}

/**
 * The image spans the full width at a fixed height; "contain" keeps its proportions within that
 * box.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
  banner: { width: '100%', height: 200 },
});
