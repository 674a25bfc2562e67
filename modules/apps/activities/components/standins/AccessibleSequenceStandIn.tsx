// Temporary accessible ordering renderer: mark options, then move the marked ones with buttons.
import { useEffect, useImperativeHandle, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { VornaskTouchableOpacity } from '../../../../common/components/VornaskTouchableOpacity';
import type { AccessibleSequenceProps, QuestionOption } from '../rendererContract';
import { RequiredMessage } from './RequiredMessage';

/**
 * Takes one option out and puts it in at its new place: [A, B, C] from 2 to 1 becomes [A, B], then
 * [A, C, B]. A target outside the list gives back the same array, so "up" on the first row and
 * "down" on the last change nothing. The start index must be a valid one.
 */
function moved(list: QuestionOption[], from: number, to: number): QuestionOption[] {
  if (to < 0 || to >= list.length) return list;
  // The list is React state, so the splices work on a copy.
  const next = [...list];
  const [option] = next.splice(from, 1);
  next.splice(to, 0, option);
  return next;
}

/**
 * One marked list serves both views, and the parent's reorderList picks the view. The order made
 * with the buttons is therefore the order that is sent. selectedItems only fills the first state;
 * later changes to it are not taken over.
 */
export function AccessibleSequenceStandIn({ question, selectedItems, reorderList, setReorderList, ref }: AccessibleSequenceProps) {
  const [marked, setMarked] = useState<QuestionOption[]>(selectedItems);
  const [isInvalid, setInvalid] = useState(false);

  useEffect(() => {
    if (question.allOptionsOrdered) setReorderList(true);
    // Decided once, when first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Without a dependency list the handle is rebuilt at each render, so both callbacks see the
  // current marks. Taking the answer leaves the marks in place.
  useImperativeHandle(ref, () => ({
    responseCallback: () => ({ question: question.id, options: marked, optionsReady: true }),
    validatorCallback: () => {
      // One marked option is enough for a required question.
      const isValid = marked.length > 0 || !question.required;
      setInvalid(!isValid);
      return isValid;
    },
  }));

  // Compared by _id, so an option still counts as marked when selectedItems holds another object
  // for it.
  const isMarked = (option: QuestionOption) => marked.some((entry) => entry._id === option._id);

  if (reorderList) {
    return (
      <View style={styles.column}>
        {marked.map((option, position) => (
          <View key={option._id ?? position} style={[styles.row, styles.line]}>
            <Text style={styles.grow}>{`${position + 1}. ${option.text}`}</Text>
            <VornaskTouchableOpacity label={`Move ${option.text} up`} onPress={() => setMarked(moved(marked, position, position - 1))}>
              <Text>▲</Text>
            </VornaskTouchableOpacity>
            <VornaskTouchableOpacity label={`Move ${option.text} down`} onPress={() => setMarked(moved(marked, position, position + 1))}>
              <Text>▼</Text>
            </VornaskTouchableOpacity>
          </View>
        ))}
      </View>
    );
  }
  // A tap adds the option at the end, so the order of marking is the order the move buttons start
  // from; a second tap takes it out.
  return (
    <View style={styles.column}>
      {(question.options ?? []).map((option, position) => (
        <VornaskTouchableOpacity
          key={option._id ?? position}
          label={option.text}
          btnSelected={isMarked(option)}
          onPress={() => setMarked(isMarked(option) ? marked.filter((entry) => entry._id !== option._id) : [...marked, option])}
          style={styles.row}
        >
          <Text>{option.text}</Text>
        </VornaskTouchableOpacity>
      ))}
      <RequiredMessage isShown={isInvalid} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%' },
  row: { borderWidth: 1, borderColor: '#D6D6D6', padding: 10, marginBottom: 6 },
  line: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
