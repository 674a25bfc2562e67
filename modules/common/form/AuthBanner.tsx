/*
 * Draws the packaged banner picture, 100 high and as wide as the window was when this module
 * loaded. "contain" fits the whole picture inside that box without cropping, and a caller can
 * reach the Image through the reference.
 */
import type { Ref } from 'react';
import { Dimensions, Image, StyleSheet } from 'react-native';
import { webRoles } from '../../platform/webRoles';

const banner = require('../../../assets/vornask_community.png');
// The width of the window when the client started, not its current one.
const startWidth = Dimensions.get('window').width;

export interface AuthBannerProps {
  reference?: Ref<Image>;
}

export function AuthBanner({ reference }: AuthBannerProps) {
  return (
    <Image
      role={webRoles.image}
      ref={reference}
      source={banner}
      style={[styles.banner, { width: startWidth }]}
      resizeMode="contain"
      accessible
      accessibilityLabel="banner"
      alt="banner"
    />
  );
}

const styles = StyleSheet.create({ banner: { height: 100, marginBottom: 15 } });
