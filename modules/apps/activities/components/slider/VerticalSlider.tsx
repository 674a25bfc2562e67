/*
 * Draws a multiple-choice question as a top-to-bottom slider with its option labels beside the
 * track. useSliderPosition holds the logic shared with the horizontal layout, and VerticalTrack
 * does the drawing and pointer handling.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from '../../../../theme/useTheme';
import type { ChoiceSliderProps } from './sliderContract';
import { useSliderPosition } from './useSliderPosition';
import { VerticalTrack } from './VerticalTrack';

export type VerticalSliderProps = ChoiceSliderProps;

export function VerticalSlider(props: VerticalSliderProps) {
  const { disabled = false } = props;
  const { theme, getFontFamily } = useTheme();
  // The true is the one difference from the horizontal call; the keyboard tests expect the
  // vertical slider to say the last of four options as 0.
  const { options, position, maximumValue, accessProps, onValueChange, onSlidingStart, onSlidingComplete } = useSliderPosition(props, true);
  return (
    <View style={styles.row}>
      <VerticalTrack
        accessProps={accessProps}
        value={position}
        maximumValue={maximumValue}
        disabled={disabled}
        color={theme.colors.primary}
        onValueChange={onValueChange}
        onSlidingStart={onSlidingStart}
        onSlidingComplete={onSlidingComplete}
      />
      <View style={styles.labels}>
        {options.map((option, at) => (
          <Text key={option._id ?? at} style={{ fontFamily: getFontFamily(false) }}>
            {option.text}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * 400 less the two margins of 20 leaves 360 for the labels, the same as TRACK_LENGTH, so the first
 * and last labels line up with the track's ends.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: 400, alignItems: 'center', justifyContent: 'center' },
  labels: { alignSelf: 'stretch', justifyContent: 'space-between', marginVertical: 20, marginLeft: 12 },
});
