/*
 * Draws the options as a separated list with one choice per option and hands the pressed option to
 * `onSelect`, keeping no state of its own. An option shows as selected when `selectedOptions`
 * holds that very object: `includes` compares by reference, so an equal copy would show
 * unselected.
 */
import { StyleSheet } from 'react-native';
import { SeparatedList } from '../../../../common/components/SeparatedList';
import { Choice } from '../controls/Choice';
import type { QuestionOption } from '../rendererContract';
import type { MultiSelectLayoutProps } from './layoutContract';

export interface MultiSelectDefaultProps extends MultiSelectLayoutProps {
  options: QuestionOption[];
}

export function MultiSelectDefault({ options, selectedOptions, disabled, onSelect }: MultiSelectDefaultProps) {
  return (
    <SeparatedList
      data={options}
      scrollEnabled={false}
      keyExtractor={(option, position) => option._id ?? String(position)}
      contentContainerStyle={styles.list}
      renderItem={({ item: option }) => <Choice option={option} selected={selectedOptions.includes(option)} disabled={disabled} onPress={() => onSelect(option)} />}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 40 },
});
