// Temporary ordering renderer: a tap places an option (or takes it back) instead of dragging.
import { useImperativeHandle, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { VornaskTouchableOpacity } from '../../../../common/components/VornaskTouchableOpacity';
import { strings } from '../../../../constants/strings';
import type { QuestionOption, RendererProps } from '../rendererContract';
import { RequiredMessage } from './RequiredMessage';

const ALL_ORDERED = 'You have to select all of the options';

/**
 * Options selected in the view win over the tracked answer, which is read only when none are
 * selected; if its options are no array, nothing is placed.
 */
function initialPlaced({ selectedOptions, trackedAnswers, question }: RendererProps): QuestionOption[] {
  if (selectedOptions.length > 0) return selectedOptions;
  const tracked = trackedAnswers?.[question.id]?.options;
  return Array.isArray(tracked) ? tracked : [];
}

export function SequenceStandIn(props: RendererProps) {
  const { question, ref } = props;
  const [placed, setPlaced] = useState<QuestionOption[]>(() => initialPlaced(props));
  const [message, setMessage] = useState<string | undefined>();
  const options = question.options ?? [];

  // Rebuilt at each render, so the callbacks see the current order. Taking the answer does not
  // clear it.
  useImperativeHandle(ref, () => ({
    responseCallback: () => ({ question: question.id, options: placed }),
    validatorCallback: () => {
      // Cleared first, so a check that now passes takes the old message away.
      setMessage(undefined);
      // An optional question passes with any number of options placed, even when allOptionsOrdered
      // is set.
      if (!question.required) return true;
      if (placed.length === 0) {
        setMessage(strings.QUESTION_REQUIRED);
        return false;
      }
      // Comparing the counts is enough as the toggle places an option once at most: 3 placed out
      // of 4 is refused.
      if (question.allOptionsOrdered && placed.length < options.length) {
        setMessage(ALL_ORDERED);
        return false;
      }
      return true;
    },
  }));

  const isPlaced = (option: QuestionOption) => placed.some((entry) => entry._id === option._id);
  // A new option goes to the end. Taking one back moves the later ones up: [A, B, C] without B
  // makes C the second.
  const toggle = (option: QuestionOption) =>
    setPlaced(isPlaced(option) ? placed.filter((entry) => entry._id !== option._id) : [...placed, option]);

  // The placed options are drawn first in their own order, then the others in the order of the
  // question. The number comes from indexOf, which compares references; that works because the
  // placed rows are drawn from the placed list itself.
  return (
    <View style={styles.column}>
      {[...placed, ...options.filter((option) => !isPlaced(option))].map((option, position) => (
        <VornaskTouchableOpacity key={option._id ?? position} label={option.text} btnSelected={isPlaced(option)} onPress={() => toggle(option)} style={styles.row}>
          <Text>{isPlaced(option) ? `${placed.indexOf(option) + 1}. ${option.text}` : option.text}</Text>
        </VornaskTouchableOpacity>
      ))}
      <RequiredMessage isShown={message !== undefined} text={message} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%' },
  row: { borderWidth: 1, borderColor: '#D6D6D6', padding: 10, marginBottom: 6 },
});
