/*
 * Draws an option as a rounded chip that shows a check when selected and a plus when not.
 * Selection belongs to the parent: the chip reports a tap through onPress and redraws from the
 * selected prop. Fill, icon, text colour and spoken label all follow that one prop, so they change
 * together.
 */
import { StyleSheet, TouchableHighlight, View } from 'react-native';
import { AppIcon } from '../../../../common/components/AppIcon';
import { StyledText } from '../../../../common/components/StyledText';
import { useTheme } from '../../../../theme/useTheme';
import type { QuestionOption } from '../rendererContract';
import { onPrimaryColor } from './onPrimary';

export interface TagProps {
  option: QuestionOption;
  selected: boolean;
  onPress: () => void;
  disabled?: boolean;
}

/**
 * The state is part of the label itself, as in "Apples Selected"; an option without text yields
 * just the state after a space.
 */
export function tagLabel(option: QuestionOption, selected: boolean): string {
  return `${option.text ?? ''} ${selected ? 'Selected' : 'Unselected'}`;
}

export function Tag({ option, selected, onPress, disabled = false }: TagProps) {
  const { theme } = useTheme();
  // Text and icon must contrast with the primary fill, so this is light on a dark primary and dark
  // on a light one.
  const onPrimary = onPrimaryColor(theme);
  // Just the colours differ between the states; the border width is fixed in the styles, so chips
  // do not move when toggled.
  const chip = selected
    ? { borderColor: theme.colors.primary, backgroundColor: theme.colors.primary }
    : { borderColor: theme.surveyOutline.color, backgroundColor: theme.colors.white };
  return (
    <TouchableHighlight
      accessible
      accessibilityRole="button"
      accessibilityLabel={tagLabel(option, selected)}
      accessibilityState={{ selected, disabled }}
      // The web build reads states from aria properties only; a chosen button is a pressed one.
      aria-pressed={selected}
      disabled={disabled}
      onPress={onPress}
      underlayColor={theme.colors.offWhite}
      style={[styles.chip, chip]}
    >
      <View style={styles.row}>
        <AppIcon name={selected ? 'check' : 'plus'} size={15} color={selected ? onPrimary : theme.colors.pale} />
        <StyledText fontSize="medium" color={selected ? onPrimary : theme.colors.grey} style={styles.text}>
          {option.text}
        </StyledText>
      </View>
    </TouchableHighlight>
  );
}

const styles = StyleSheet.create({
  chip: { margin: 5, padding: 5, borderRadius: 20, borderWidth: 2 },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { marginLeft: 10 },
});
