// A star that rises and pulses: the level-up picture of the popup.
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';
import { Svg, Path, Polygon } from '../../platform/svg';
import { webRoles } from '../../platform/webRoles';

export interface LevelUpPictureProps {
  /**
   * Fills the star; accent fills the upward arrow drawn over it.
   */
  color: string;
  accent: string;
}

export function LevelUpPicture({ color, accent }: LevelUpPictureProps) {
  // Held in state through an initialiser, so a re-render keeps the same animated value and the
  // running loop goes on undisturbed.
  const [pulse] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // One round lasts 1.2 seconds, 600 ms up and 600 ms back, ending at the value where the next
    // begins, so the repeat shows no jump.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1, duration: 600, easing: Easing.out(Easing.quad), useNativeDriver: Platform.OS !== 'web' }),
        Animated.timing(pulse, { toValue: 0, duration: 600, easing: Easing.in(Easing.quad), useNativeDriver: Platform.OS !== 'web' }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse]);

  // At pulse 0 the star is at 92% size and 4 units low, at 0.5 full size and centred, at 1 at 108%
  // and 4 units high.
  const scale = pulse.interpolate({ inputRange: [0, 1], outputRange: [0.92, 1.08] });
  const translateY = pulse.interpolate({ inputRange: [0, 1], outputRange: [4, -4] });

  return (
    <Animated.View
      accessible
      accessibilityLabel="Level up. Image"
      role={webRoles.image}
      style={{ width: 150, height: 100, alignSelf: 'center', transform: [{ scale }, { translateY }] }}
    >
      <Svg width={150} height={100} viewBox="0 0 150 100">
        <Polygon points="75,6 87,38 121,38 94,58 104,92 75,72 46,92 56,58 29,38 63,38" fill={color} />
        <Path d="M75 30 L88 46 L80 46 L80 62 L70 62 L70 46 L62 46 Z" fill={accent} />
      </Svg>
    </Animated.View>
  );
}
