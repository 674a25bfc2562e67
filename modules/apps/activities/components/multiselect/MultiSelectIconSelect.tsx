/*
 * Draws the options as one icon row each, reports a press through `onSelect` and holds no
 * selection. A question without options leaves the view empty.
 */
import { View } from 'react-native';
import { constants } from '../../../../constants/constants';
import { IconSelectRow } from '../multichoice/IconSelectRow';
import type { Question } from '../rendererContract';
import type { MultiSelectLayoutProps } from './layoutContract';

export interface MultiSelectIconSelectProps extends MultiSelectLayoutProps {
  question: Question;
}

export function MultiSelectIconSelect({ question, selectedOptions, onSelect }: MultiSelectIconSelectProps) {
  // Two display types share this layout and differ only here: ICON_ONLY_SELECT hides the text.
  const hasText = question.optionDisplayType !== constants.optionDisplayTypes.ICON_ONLY_SELECT;
  return (
    <View>
      {(question.options ?? []).map((option, position) => (
        <IconSelectRow key={option._id ?? position} option={option} isChosen={selectedOptions.includes(option)} hasText={hasText} onPress={() => onSelect(option)} />
      ))}
    </View>
  );
}
