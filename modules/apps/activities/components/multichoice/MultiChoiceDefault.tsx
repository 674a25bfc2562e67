/*
 * Lists a question's options as Choice rows in a list that does not scroll itself, and hands the
 * pressed option record back to the parent.
 */
import { SeparatedList } from '../../../../common/components/SeparatedList';
import { Choice } from '../controls/Choice';
import type { ChoiceLayoutProps } from './layoutContract';

export type MultiChoiceDefaultProps = ChoiceLayoutProps;

export function MultiChoiceDefault({ question, selectedOption, disabled, onPress }: MultiChoiceDefaultProps) {
  // Selection compares object identity, so selectedOption must be a record from question.options;
  // an equal copy would show as unselected.
  return (
    <SeparatedList
      data={question.options ?? []}
      scrollEnabled={false}
      keyExtractor={(option, position) => option._id ?? String(position)}
      renderItem={({ item: option }) => <Choice option={option} selected={option === selectedOption} disabled={disabled} onPress={() => onPress(option)} />}
    />
  );
}
