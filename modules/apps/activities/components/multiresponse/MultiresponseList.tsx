/*
 * Stacks the fragments in rows: a label for a text fragment, a wide input for a numbered one, with
 * its number in front when the question asks for it. The entries come from useFragmentEntries, and
 * typing writes them back through setEntry by index. Choice fragments are not drawn in this
 * display.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { StyledText } from '../../../../common/components/StyledText';
import { constants } from '../../../../constants/constants';
import { ThemedTextInput } from '../controls/ThemedTextInput';
import { questionTextId } from '../rendererContract';
import type { MultiresponseDisplayProps } from './displayContract';
import { listKinds, type NumberedFragment } from './multiresponseAnswer';
import { useFragmentEntries } from './useFragmentEntries';

const { fragmentTypes } = constants;

export type MultiresponseListProps = MultiresponseDisplayProps;

// The fragments one under the other, a full-width input for each typed one.
export function MultiresponseList(props: MultiresponseListProps) {
  const { question } = props;
  // The hook follows the window, so the inputs get a new minimum width when the device is turned
  // or the window resized.
  const { width } = useWindowDimensions();
  const { numbered, entries, setEntry, focusAfter, inputRef } = useFragmentEntries(props, listKinds);

  const renderRow = (entry: NumberedFragment, position: number) => {
    // index counts from 0 and is shown plus one. A text fragment has none, so a heading above
    // three blanks leaves their numbers at 1, 2 and 3.
    const { fragment, index } = entry;
    if (fragment.type === fragmentTypes.MULTICHOICE) return null;
    // Limits the input to 7 characters and leaves out the submit handler that a text input uses to
    // call focusAfter.
    const isNumber = fragment.type === fragmentTypes.NUMBER_RESPONSE;
    return (
      <View key={position} style={styles.row}>
        {question.displayNumericLabel && index !== undefined ? (
          <View style={styles.number} accessible>
            <StyledText>{String(index + 1)}</StyledText>
          </View>
        ) : null}
        {fragment.type === fragmentTypes.TEXT ? <StyledText style={styles.item}>{fragment.label}</StyledText> : null}
        {index !== undefined ? (
          <ThemedTextInput
            ref={inputRef(index)}
            width="auto"
            minWidth={width - 90}
            fontSize={17}
            maxLength={isNumber ? 7 : undefined}
            keyboardType={isNumber ? 'numeric' : undefined}
            value={entries[index] ?? ''}
            onChangeText={(text) => setEntry(index, text)}
            onSubmitEditing={isNumber ? undefined : () => focusAfter(entry)}
            aria-labelledby={questionTextId(question.id)}
            style={styles.item}
          />
        ) : null}
      </View>
    );
  };

  return <View>{numbered.map(renderRow)}</View>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  number: { alignItems: 'center', justifyContent: 'center', marginHorizontal: 6 },
  item: { marginHorizontal: 6 },
});
