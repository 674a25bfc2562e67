/*
 * Draws the question's options as a wrapping grid of icon cells and passes the pressed option to
 * `onSelect`; the selection itself stays with the caller.
 */
import { StyleSheet, View } from 'react-native';
import { constants } from '../../../../constants/constants';
import { GridIconCell } from '../multichoice/GridIconCell';
import type { Question } from '../rendererContract';
import type { MultiSelectLayoutProps } from './layoutContract';

export interface MultiSelectGridIconSelectProps extends MultiSelectLayoutProps {
  question: Question;
}

export function MultiSelectGridIconSelect({ question, selectedOptions, onSelect }: MultiSelectGridIconSelectProps) {
  // Text is dropped for the icon-only grid alone, so any other display type that reaches this
  // layout shows its text.
  const hasText = question.optionDisplayType !== constants.optionDisplayTypes.GRID_ICON_ONLY_SELECT;
  return (
    <View style={styles.grid}>
      {(question.options ?? []).map((option, position) => (
        <GridIconCell key={option._id ?? position} option={option} isChosen={selectedOptions.includes(option)} hasText={hasText} onPress={() => onSelect(option)} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 50 },
});
