/*
 * Stands the platform slider upright by rotating it inside a fixed box; value and callbacks pass
 * straight through, with positions counted from 0 to maximumValue.
 */
import { Slider } from './LazySlider';
import { StyleSheet, View } from 'react-native';
import type { StepTrackProps } from './sliderContract';

export const TRACK_LENGTH = 360;

// The platform slider is horizontal only; turned a quarter clockwise its first step is at the top.
export function VerticalTrack({ accessProps, value, maximumValue, disabled, color, onValueChange, onSlidingStart, onSlidingComplete }: StepTrackProps) {
  return (
    <View style={styles.box}>
      <Slider
        {...accessProps}
        style={styles.turned}
        value={value}
        minimumValue={0}
        maximumValue={maximumValue}
        step={1}
        disabled={disabled}
        minimumTrackTintColor={color}
        thumbTintColor={color}
        onValueChange={onValueChange}
        onSlidingStart={onSlidingStart}
        onSlidingComplete={onSlidingComplete}
      />
    </View>
  );
}

/**
 * A transform does not change layout, so the box reserves 40 by 360 itself and centres the 360 by
 * 40 slider; turned about its centre, the slider then fills the box.
 */
const styles = StyleSheet.create({
  box: { width: 40, height: TRACK_LENGTH, alignItems: 'center', justifyContent: 'center' },
  turned: { width: TRACK_LENGTH, height: 40, transform: [{ rotate: '90deg' }] },
});
