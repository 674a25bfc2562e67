/*
 * Draws a horizontal bar filled in proportion to progress and reports the same percentage to
 * screen readers.
 */
import { StyleSheet, View } from 'react-native';

export interface ProgressBarProps {
  progress: number;
  color: string;
  label?: string;
}

export function ProgressBar({ progress, color, label }: ProgressBarProps) {
  // Progress is a fraction from 0 to 1, clamped before rounding: 0.333 gives 33, 1.2 gives 100 and
  // -1 gives 0.
  const percent = Math.round(Math.min(Math.max(progress, 0), 1) * 100);
  return (
    <View
      style={[styles.track, { borderColor: color }]}
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityValue={{ min: 0, max: 100, now: percent }}
    >
      <View style={[styles.fill, { width: `${percent}%`, backgroundColor: color }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 8, borderRadius: 4, borderWidth: 1, overflow: 'hidden', width: '100%' },
  fill: { height: '100%' },
});
