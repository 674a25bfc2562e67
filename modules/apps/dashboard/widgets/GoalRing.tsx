/*
 * Draws a progress ring around whatever children it is given and animates it to each new
 * percentage. One animated value, from 0 to 100, is kept for the life of the component and mapped
 * to the dash offset of the coloured circle.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { Svg, Circle } from '../../../platform/svg';

export interface GoalRingProps {
  percentage: number;
  color: string;
  children?: ReactNode;
}

const SIZE = 170;
const STROKE = 20;
/**
 * The stroke is centred on the path, so half of it is taken off on each side: 75 plus 10 gives 85,
 * exactly half of SIZE.
 */
const RADIUS = (SIZE - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;
const AnimatedCircle = Animated.createAnimatedComponent(Circle);

// A ring that fills from the top towards the percentage; past 100 it stays full.
export function GoalRing({ percentage, color, children }: GoalRingProps) {
  const target = Math.max(0, Math.min(100, percentage));
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // The native driver cannot animate an SVG dash offset, so this runs in JavaScript.
    const animation = Animated.timing(progress, { toValue: target, duration: 600, easing: Easing.out(Easing.cubic), useNativeDriver: false });
    animation.start();
    // Stopping leaves the value where it is, so a new target continues from there and not from
    // zero.
    return () => animation.stop();
  }, [progress, target]);

  // At 25 the offset is three quarters of the circumference, about 353 of 471, which leaves a
  // quarter drawn.
  const offset = progress.interpolate({ inputRange: [0, 100], outputRange: [CIRCUMFERENCE, 0] });
  return (
    <View style={styles.ring}>
      <Svg width={SIZE} height={SIZE}>
        <Circle cx={SIZE / 2} cy={SIZE / 2} r={RADIUS} stroke="#333333" strokeWidth={STROKE} fill="none" />
        <AnimatedCircle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          stroke={color}
          strokeWidth={STROKE}
          fill="none"
          strokeDasharray={`${CIRCUMFERENCE} ${CIRCUMFERENCE}`}
          strokeDashoffset={offset}
          rotation={-90}
          origin={`${SIZE / 2}, ${SIZE / 2}`}
        />
      </Svg>
      <View style={styles.centre}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { width: SIZE, height: SIZE },
  centre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
