// A one-off burst of paper pieces, fired on mount; drawn over the page and never in the way of a touch.
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

export interface ConfettiProps {
  count: number;
  /**
   * In pixels from the top left of the filled area; each piece starts here and moves by its own
   * transform.
   */
  origin: { x: number; y: number };
  colors: string[];
  duration?: number;
}

interface Piece {
  color: string;
  size: number;
  /**
   * Zero or more, so pieces drift to the right of the origin. With a width of 400 the drift stays
   * below 440, which lets some leave the screen.
   */
  driftX: number;
  burstY: number;
  turns: number;
}

/**
 * Colours are dealt in turn: with two colours, pieces 0, 2, 4 take the first. For an empty list
 * the divisor becomes 1, the lookup finds nothing and the piece is gold.
 */
function makePieces(count: number, colors: string[], width: number): Piece[] {
  return Array.from({ length: count }, (_unused, position) => ({
    color: colors[position % Math.max(colors.length, 1)] ?? 'gold',
    size: 6 + Math.random() * 6,
    driftX: Math.random() * width * 1.1,
    burstY: 80 + Math.random() * 200,
    turns: 1 + Math.random() * 3,
  }));
}

export function Confetti({ count, origin, colors, duration = 3000 }: ConfettiProps) {
  const { width, height } = useWindowDimensions();
  // Created once by the lazy initial state, so a new render does not set the animation back to its
  // start.
  const [progress] = useState(() => new Animated.Value(0));
  const pieces = useMemo(() => makePieces(count, colors, width), [count, colors, width]);

  useEffect(() => {
    // The easing runs fast first: at 3000 ms, progress reaches 0.3 after about 490 ms and 0.85
    // after about 1840 ms, where the fading starts.
    const burst = Animated.timing(progress, {
      toValue: 1,
      duration,
      easing: Easing.out(Easing.quad),
      useNativeDriver: Platform.OS !== 'web',
    });
    burst.start();
    // Stops a burst that is still running when the page goes away.
    return () => burst.stop();
  }, [progress, duration]);

  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      {pieces.map((piece, position) => {
        const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [0, piece.driftX] });
        // A quick burst out of the corner, then a slow fall past the bottom of the screen.
        const translateY = progress.interpolate({ inputRange: [0, 0.3, 1], outputRange: [0, piece.burstY, height] });
        const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', `${360 * piece.turns}deg`] });
        // Fully opaque up to 0.85 of the progress, then fading to nothing as the piece reaches its
        // lowest point.
        const opacity = progress.interpolate({ inputRange: [0, 0.85, 1], outputRange: [1, 1, 0] });
        return (
          <Animated.View
            key={position}
            style={{
              position: 'absolute',
              left: origin.x,
              top: origin.y,
              width: piece.size,
              height: piece.size * 0.5,
              backgroundColor: piece.color,
              opacity,
              transform: [{ translateX }, { translateY }, { rotate }],
            }}
          />
        );
      })}
    </View>
  );
}
