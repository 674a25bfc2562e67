/*
 * Draws an upright step slider from plain views and turns pointer and accessibility events into
 * whole steps. Both routes end in moveTo, which updates the shown step and calls onValueChange
 * when the step differs. A changed value from the parent replaces the shown step.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';
import type { StepTrackProps } from './sliderContract';

export const TRACK_LENGTH = 360;
const THUMB = 20;

// The web build of the platform slider reads only horizontal pointer positions, so a turned one
// would not follow the pointer: this small slider moves in whole steps from the top down.
export function VerticalTrack({ accessProps, value, maximumValue, disabled = false, color, onValueChange, onSlidingStart, onSlidingComplete }: StepTrackProps) {
  const [shown, setShown] = useState(value);
  // Holds the step outside state so that several events before the next render compare against the
  // latest step, not the one captured at render.
  const shownRef = useRef(value);
  const [heldValue, setHeldValue] = useState(value);
  // Setting state during render redraws at once with the new value, without first painting the old
  // step.
  if (heldValue !== value) {
    setHeldValue(value);
    setShown(value);
  }
  useEffect(() => {
    shownRef.current = value;
  }, [value]);

  // The thumb's centre travels from 10 to 350, so half a thumb is taken off first. With
  // maximumValue 3, a locationY of 130 gives 120 / 340 × 3 = 1.06, so step 1; positions past the
  // ends are clamped.
  const stepAt = (locationY: number) => {
    if (maximumValue <= 0) return 0;
    const ratio = (locationY - THUMB / 2) / (TRACK_LENGTH - THUMB);
    return Math.min(maximumValue, Math.max(0, Math.round(ratio * maximumValue)));
  };
  const moveTo = (step: number) => {
    if (step === shownRef.current) return;
    shownRef.current = step;
    setShown(step);
    onValueChange(step);
  };
  const follow = (event: GestureResponderEvent) => moveTo(stepAt(event.nativeEvent.locationY));

  // The inverse of stepAt: step 1 of 3 puts the thumb's top at 113.3. A maximumValue of 0 keeps
  // the thumb at the top instead of dividing by zero.
  const top = maximumValue > 0 ? (shown / maximumValue) * (TRACK_LENGTH - THUMB) : 0;
  return (
    <View
      {...accessProps}
      style={styles.box}
      accessible
      accessibilityRole="adjustable"
      accessibilityValue={{ min: 0, max: maximumValue, now: shown }}
      accessibilityState={{ disabled }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={({ nativeEvent }) => {
        if (disabled) return;
        moveTo(Math.min(maximumValue, Math.max(0, shownRef.current + (nativeEvent.actionName === 'increment' ? 1 : -1))));
      }}
      onStartShouldSetResponder={() => !disabled}
      onMoveShouldSetResponder={() => !disabled}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(event) => {
        onSlidingStart();
        follow(event);
      }}
      onResponderMove={follow}
      onResponderRelease={onSlidingComplete}
      onResponderTerminate={onSlidingComplete}
    >
      <View pointerEvents="none" style={[styles.rail, { backgroundColor: '#939393' }]} />
      <View pointerEvents="none" style={[styles.rail, { backgroundColor: color, height: top + THUMB / 2 }]} />
      <View pointerEvents="none" style={[styles.thumb, { top, backgroundColor: color }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 40, height: TRACK_LENGTH, alignItems: 'center' },
  rail: { position: 'absolute', top: 0, width: 4, height: TRACK_LENGTH, borderRadius: 2 },
  thumb: { position: 'absolute', left: 10, width: THUMB, height: THUMB, borderRadius: THUMB / 2 },
});
