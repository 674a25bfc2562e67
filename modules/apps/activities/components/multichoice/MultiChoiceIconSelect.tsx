/*
 * Stacks a question's options as picture rows in a list that leaves scrolling to its surroundings.
 */
import { SeparatedList } from '../../../../common/components/SeparatedList';
import { constants } from '../../../../constants/constants';
import { IconSelectRow } from './IconSelectRow';
import type { ChoiceLayoutProps } from './layoutContract';

export type MultiChoiceIconSelectProps = ChoiceLayoutProps;

export function MultiChoiceIconSelect({ question, selectedOption, onPress }: MultiChoiceIconSelectProps) {
  // Only the picture-only type hides the text, so an unset display type shows it. An option
  // without an _id is keyed by its position.
  const hasText = question.optionDisplayType !== constants.optionDisplayTypes.ICON_ONLY_SELECT;
  return (
    <SeparatedList
      data={question.options ?? []}
      scrollEnabled={false}
      keyExtractor={(option, position) => option._id ?? String(position)}
      renderItem={({ item: option }) => <IconSelectRow option={option} isChosen={option === selectedOption} hasText={hasText} onPress={() => onPress(option)} />}
    />
  );
}
