/*
 * Asks for a whole number and keeps two things apart: the text as typed and the number read from
 * it. Typing sets both, a tracked answer fills both, and a submit through the ref empties both.
 * useRendererAnswer holds the number and passes its changes on to onChange.
 */
import { useImperativeHandle, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { strings } from '../../../../constants/strings';
import { OptionalMarker } from '../controls/OptionalMarker';
import { ThemedTextInput } from '../controls/ThemedTextInput';
import { useRendererAnswer } from '../controls/useRendererAnswer';
import { ValidatorError } from '../controls/ValidatorError';
import { questionTextId, type Question, type QuestionAnswer, type RendererProps } from '../rendererContract';
import { readWholeNumber } from './readWholeNumber';

/**
 * Only the question is needed, which is why the component gives pending a default and calls
 * onChange only when there is one.
 */
export type NumberResponseQuestionProps = Partial<Omit<RendererProps, 'question'>> & { question: Question };

// null: nothing entered; NaN: the field holds no number (JSON carries it as null).
type NumberAnswer = number | null;

/**
 * Tests for absence and not for falsiness, so 0 answers a required question.
 */
const isPresentNumber = (value: NumberAnswer) => value !== null && value !== undefined && !Number.isNaN(value);

export function NumberResponseQuestion({ question, pending = false, onChange, trackedAnswers, ref }: NumberResponseQuestionProps) {
  const [fieldText, setFieldText] = useState('');
  const [value, setValue] = useRendererAnswer<NumberAnswer>({
    question,
    field: 'value',
    empty: null,
    trackedAnswers,
    // Also fills the field. The integer check keeps "NaN" from being shown: "12" gives 12 in both
    // places, while null is read as NaN and leaves the field empty.
    fromTracked: (tracked) => {
      const restored = readWholeNumber(tracked);
      if (Number.isInteger(restored)) setFieldText(String(restored));
      return restored;
    },
    onAnswerChange: () => onChange?.(),
  });
  const [valid, setValid] = useState(true);

  useImperativeHandle(ref, () => ({
    responseCallback: (isPeek?: boolean): QuestionAnswer => {
      const answer = { question: question.id, value };
      // The field text has to go with the number, or the old digits would stay on screen over an
      // empty answer.
      if (!isPeek) {
        setValue(null);
        setFieldText('');
      }
      return answer;
    },
    validatorCallback: () => {
      const isValid = isPresentNumber(value) || !question.required;
      setValid(isValid);
      return isValid;
    },
  }));

  // The field keeps what was typed: "12abc" stays visible while 12 is held. Deleting the text
  // gives NaN and not null; the check refuses both for a required question.
  const onChangeText = (typed: string) => {
    setFieldText(typed);
    setValue(readWholeNumber(typed));
  };

  return (
    <View style={styles.container}>
      {!question.required ? <OptionalMarker /> : null}
      <ValidatorError valid={valid} />
      <ThemedTextInput
        disabled={pending}
        keyboardType="numeric"
        placeholder={strings.ENTER_A_NUMBER}
        aria-labelledby={questionTextId(question.id)}
        value={fieldText}
        onChangeText={onChangeText}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%' },
});
