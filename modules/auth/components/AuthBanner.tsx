/*
 * Shows the bundled auth banner across the full window width at a fixed height of 100, scaled to
 * fit without cropping.
 */
import { Image, StyleSheet, useWindowDimensions } from 'react-native';

const banner = require('../../../assets/auth-banner.png');

export function AuthBanner() {
  const { width } = useWindowDimensions();
  return <Image source={banner} style={[styles.banner, { width }]} resizeMode="contain" accessibilityLabel="banner" alt="banner" />;
}

const styles = StyleSheet.create({ banner: { height: 100 } });
