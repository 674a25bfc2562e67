/*
 * Shows one option as a tile that fills with the primary colour when selected, leaving layout,
 * label and tap handling to OptionListTile.
 */
import type { QuestionOption } from '../rendererContract';
import { useTheme } from '../../../../theme/useTheme';
import { OptionListTile } from './OptionListTile';

export interface ChoiceProps {
  option: QuestionOption;
  selected: boolean;
  onPress: () => void;
  /** Taken for the layouts' common shape; a choice row stays tappable. */
  disabled?: boolean;
}

export function Choice({ option, selected, onPress }: ChoiceProps) {
  const { theme } = useTheme();
  // Both states use a border of 2, so selecting does not shift the text; unselected, the tile's
  // own white background remains.
  const outline = selected
    ? { borderWidth: 2, borderColor: theme.colors.primary, backgroundColor: theme.colors.primary }
    : { borderWidth: 2, borderColor: theme.surveyOutline.color };
  return <OptionListTile title={option.text} selected={selected} onPress={onPress} containerStyle={outline} />;
}
