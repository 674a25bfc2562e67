// Temporary renderer for single and multiple choice until their own renderers are registered.
import { useEffect, useImperativeHandle, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { VornaskTouchableOpacity } from '../../../../common/components/VornaskTouchableOpacity';
import type { QuestionOption, RendererProps } from '../rendererContract';
import { RequiredMessage } from './RequiredMessage';

export interface ChoiceStandInProps extends RendererProps {
  /**
   * Decides the shape of the answer: a list under options when true, one entry under option when
   * false.
   */
  isMultiple: boolean;
}

/**
 * Tracked answers may hold other objects than question.options, so the ids are compared and not
 * the references.
 */
const sameOption = (a: QuestionOption, b: QuestionOption) => a._id === b._id;

/**
 * Gives a list in both modes; a single choice is a list of one or none. A tracked answer of the
 * wrong shape for multiple choice, such as options that are no array, starts empty.
 */
function initialChoice({ trackedAnswers, question, isMultiple }: ChoiceStandInProps): QuestionOption[] {
  const tracked = trackedAnswers?.[question.id];
  if (isMultiple) return Array.isArray(tracked?.options) ? tracked.options : [];
  return tracked?.option ? [tracked.option] : [];
}

/**
 * Both modes keep their state in the same list, so drawing, checking and clearing need no case of
 * their own; only the answer and the toggle look at isMultiple.
 */
export function ChoiceStandIn(props: ChoiceStandInProps) {
  const { question, isMultiple, pending, onChange, ref } = props;
  const [chosen, setChosen] = useState<QuestionOption[]>(() => initialChoice(props));
  const [isInvalid, setInvalid] = useState(false);

  useImperativeHandle(ref, () => ({
    responseCallback: (isPeek) => {
      const answer = isMultiple ? { question: question.id, options: chosen } : { question: question.id, option: chosen[0] };
      // A peek leaves the choice standing. A real take empties it, and as the empty array is a new
      // one, the effect below calls onChange again.
      if (!isPeek) setChosen([]);
      return answer;
    },
    validatorCallback: () => {
      const isValid = chosen.length > 0 || !question.required;
      setInvalid(!isValid);
      return isValid;
    },
  }));

  // Runs after the first display and after each change of the choice. The handle has been renewed
  // by then, so a parent that reads the answer from within onChange gets the new choice.
  useEffect(() => {
    onChange();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [chosen]);

  const toggle = (option: QuestionOption) => {
    const isChosen = chosen.some((entry) => sameOption(entry, option));
    // A single choice replaces the one before it, and a tap on the chosen option leaves nothing
    // chosen.
    if (!isMultiple) setChosen(isChosen ? [] : [option]);
    else setChosen(isChosen ? chosen.filter((entry) => !sameOption(entry, option)) : [...chosen, option]);
  };

  return (
    <View style={styles.column}>
      {(question.options ?? []).map((option, position) => {
        const isChosen = chosen.some((entry) => sameOption(entry, option));
        return (
          <VornaskTouchableOpacity
            key={option._id ?? position}
            label={option.text}
            btnSelected={isChosen}
            disabled={pending}
            onPress={() => toggle(option)}
            style={[styles.option, isChosen && styles.chosen]}
          >
            <Text>{option.text}</Text>
          </VornaskTouchableOpacity>
        );
      })}
      <RequiredMessage isShown={isInvalid} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%' },
  option: { borderWidth: 1, borderColor: '#D6D6D6', padding: 10, marginBottom: 6 },
  chosen: { borderColor: '#062C5F', backgroundColor: '#D7E7F7' },
});
