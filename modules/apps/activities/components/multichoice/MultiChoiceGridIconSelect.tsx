/*
 * Lays a question's options out as a wrapping grid of picture cells and passes the pressed record
 * to the parent.
 */
import { StyleSheet, View } from 'react-native';
import { constants } from '../../../../constants/constants';
import { GridIconCell } from './GridIconCell';
import type { ChoiceLayoutProps } from './layoutContract';

export type MultiChoiceGridIconSelectProps = ChoiceLayoutProps;

export function MultiChoiceGridIconSelect({ question, selectedOption, onPress }: MultiChoiceGridIconSelectProps) {
  // Text is shown for any display type but the picture-only one. The chosen cell is found by
  // identity, so selectedOption has to come from this same options array.
  const hasText = question.optionDisplayType !== constants.optionDisplayTypes.GRID_ICON_ONLY_SELECT;
  return (
    <View style={styles.grid}>
      {(question.options ?? []).map((option, position) => (
        <GridIconCell key={option._id ?? position} option={option} isChosen={option === selectedOption} hasText={hasText} onPress={() => onPress(option)} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
