/*
 * Draws a multiple-choice question as a left-to-right slider: the chosen option's text on top, the
 * platform slider in the middle and a row of option labels below. useSliderPosition turns the
 * props into a position from 0 to maximumValue and supplies the drag handlers and keyboard props,
 * so this component keeps no state of its own. The choice comes in from the parent as
 * selectedOption.
 */
import { Slider } from './LazySlider';
import { StyleSheet, View } from 'react-native';
import { StyledText } from '../../../../common/components/StyledText';
import { useTheme } from '../../../../theme/useTheme';
import type { ChoiceSliderProps } from './sliderContract';
import { useSliderPosition } from './useSliderPosition';

export type HorizontalSliderProps = ChoiceSliderProps;

export function HorizontalSlider(props: HorizontalSliderProps) {
  const { selectedOption, disabled = false } = props;
  const { theme } = useTheme();
  const { options, position, maximumValue, accessProps, onValueChange, onSlidingStart, onSlidingComplete } = useSliderPosition(props);
  // Equal shares of the row: four options get 25% apiece. With no options the division would give
  // Infinity, hence the fixed 100%.
  const labelWidth = options.length ? `${100 / options.length}%` : '100%';
  return (
    <View style={styles.column}>
      {selectedOption ? (
        <StyledText fontSize="small" isBold style={styles.centred}>
          {selectedOption.text}
        </StyledText>
      ) : null}
      <Slider
        {...accessProps}
        value={position}
        minimumValue={0}
        maximumValue={maximumValue}
        step={1}
        disabled={disabled}
        minimumTrackTintColor={theme.colors.primary}
        thumbTintColor={theme.colors.primary}
        accessibilityLabel={selectedOption?.text}
        onValueChange={onValueChange}
        onSlidingStart={onSlidingStart}
        onSlidingComplete={onSlidingComplete}
      />
      <View style={styles.labels}>
        {options.map((option, at) => (
          <StyledText key={option._id ?? at} fontSize="smallest" style={[styles.centred, { width: labelWidth as `${number}%` }]}>
            {option.text}
          </StyledText>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch', paddingHorizontal: 30 },
  centred: { textAlign: 'center' },
  labels: { flexDirection: 'row', justifyContent: 'center' },
});
