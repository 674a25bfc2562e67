/*
 * Draws a list of options as rows with a tick box, where several may be ticked at once. It keeps
 * no selection of its own: a tap passes the option's record to onSelect, and the tick changes when
 * the parent renders again with a new selectedOptions. Whether a tap adds or removes the record is
 * therefore the parent's decision.
 */
import { Pressable, StyleSheet, TouchableHighlight, View } from 'react-native';
import { AppIcon } from '../../../../common/components/AppIcon';
import { SeparatedList } from '../../../../common/components/SeparatedList';
import { StyledText } from '../../../../common/components/StyledText';
import { useTheme } from '../../../../theme/useTheme';
import type { QuestionOption } from '../rendererContract';
import { tickColor } from './onPrimary';

export interface CheckboxOptionProps {
  options: QuestionOption[];
  /**
   * Must hold the same objects as options; a copy with equal fields is not recognised.
   */
  selectedOptions: QuestionOption[];
  /**
   * Receives the tapped record whether or not it is ticked at that moment.
   */
  onSelect: (option: QuestionOption) => void;
  disabled?: boolean;
}

// Options are matched by identity: the answer carries the question's own records.
export function CheckboxOption({ options, selectedOptions, onSelect, disabled = false }: CheckboxOptionProps) {
  const { theme } = useTheme();
  // Unlike Tag, the tick lies on the row's white background, so it takes the primary colour unless
  // that is light, and then the dark one.
  const tick = tickColor(theme);
  // Rows are keyed by _id, or by position when a record has none.
  return (
    <SeparatedList
      data={options}
      scrollEnabled={false}
      keyExtractor={(option, position) => option._id ?? String(position)}
      contentContainerStyle={styles.list}
      renderItem={({ item: option }) => {
        // includes compares with ===, so rebuilding the options without rebuilding the selection
        // from them would clear the ticks.
        const isChecked = selectedOptions.includes(option);
        return (
          <TouchableHighlight
            accessible
            accessibilityRole="checkbox"
            accessibilityLabel={option.text}
            accessibilityState={{ checked: isChecked }}
            // The web build reads states from aria properties only.
            aria-checked={isChecked}
            onPress={() => onSelect(option)}
            underlayColor={theme.colors.offWhite}
            style={[styles.row, { borderColor: theme.surveyOutline.color, backgroundColor: theme.colors.white }]}
          >
            <View style={styles.content}>
              <Pressable
                disabled={disabled}
                onPress={() => onSelect(option)}
                hitSlop={6}
                style={styles.box}
                // The row is the one control of the option; its box is a larger target for a finger only, no tab stop.
                focusable={false}
                tabIndex={-1}
                aria-hidden
                importantForAccessibility="no"
              >
                <AppIcon name={isChecked ? 'check-square-o' : 'square-o'} size={24} color={isChecked ? tick : theme.colors.grey} />
              </Pressable>
              <StyledText color={theme.colors.dark} style={styles.text}>
                {option.text}
              </StyledText>
            </View>
          </TouchableHighlight>
        );
      }}
    />
  );
}

/**
 * The box is a little wider than its 24 icon, and the text takes the rest of the row, so long
 * options wrap beside the box.
 */
const styles = StyleSheet.create({
  list: { paddingBottom: 40 },
  row: { borderWidth: 1, borderStyle: 'solid' },
  content: { flexDirection: 'row', alignItems: 'center', padding: 14 },
  box: { width: 28 },
  text: { flex: 1, marginLeft: 10 },
});
