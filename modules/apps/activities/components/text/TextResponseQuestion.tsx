/*
 * Asks for free text in a one-line or a multi-line field, chosen by the display type of the
 * question. useRendererAnswer holds the text, starts it from a tracked answer and reports its
 * changes through onChange. The parent takes and checks the answer through the ref, and can get
 * hold of the input through inputRef.
 */
import { useEffect, useEffectEvent, useImperativeHandle, useRef, useState } from 'react';
import { KeyboardAvoidingView, StyleSheet, TextInput, type TextInputProps } from 'react-native';
import { constants } from '../../../../constants/constants';
import { strings } from '../../../../constants/strings';
import { useTheme } from '../../../../theme/useTheme';
import { OptionalMarker } from '../controls/OptionalMarker';
import { ThemedTextInput } from '../controls/ThemedTextInput';
import { useRendererAnswer } from '../controls/useRendererAnswer';
import { ValidatorError } from '../controls/ValidatorError';
import { questionTextId, type Question, type QuestionAnswer, type RendererProps } from '../rendererContract';

export type TextResponseQuestionProps = Partial<Omit<RendererProps, 'question'>> & {
  question: Question & { textDisplayType?: string };
  /**
   * Passed to the one-line field only; the multi-line one does not report a keyboard submit.
   */
  onSubmitEditing?: TextInputProps['onSubmitEditing'];
  /** Told the input field at every render, so a parent can focus it. */
  inputRef?: (input: TextInput | null) => void;
};

export function TextResponseQuestion({ question, pending = false, onChange, trackedAnswers, onSubmitEditing, inputRef, ref }: TextResponseQuestionProps) {
  const { theme, getFontSize, getFontFamily } = useTheme();
  const [text, setText] = useRendererAnswer<string>({
    question,
    field: 'text',
    empty: '',
    trackedAnswers,
    // A tracked value that is not a string counts as no text.
    fromTracked: (value) => (typeof value === 'string' ? value : ''),
    onAnswerChange: () => onChange?.(),
  });
  const [valid, setValid] = useState(true);
  // Attached to whichever of the two fields is drawn.
  const field = useRef<TextInput | null>(null);

  // No dependency list on purpose: the field may be exchanged when the display type changes. Refs
  // are set before effects run, so the parent gets the input now on screen. A parent that stores a
  // fresh state value at each call would render without end.
  useEffect(() => {
    inputRef?.(field.current);
  });

  // Another question record is a change too; the first display is reported by the answer already.
  const shownQuestion = useRef(question);
  // Records are compared by reference, so an equal copy of the question counts as another one. As
  // an effect event it calls the latest onChange without making the callback a reason to run.
  const onQuestionChange = useEffectEvent(() => {
    if (shownQuestion.current === question) return;
    shownQuestion.current = question;
    onChange?.();
  });
  useEffect(() => onQuestionChange(), [question]);

  useImperativeHandle(ref, () => ({
    responseCallback: (isPeek?: boolean): QuestionAnswer => {
      const answer = { question: question.id, text };
      // A peek leaves the text standing; any other call takes the answer and empties the field.
      if (!isPeek) setText('');
      return answer;
    },
    validatorCallback: () => {
      // Not trimmed, so a single space is an answer.
      const isValid = text.length > 0 || !question.required;
      // The message changes only at a check, so it stays while the person types.
      setValid(isValid);
      return isValid;
    },
  }));

  // Any other display type, or none, gives the one-line field.
  const isLong = question.textDisplayType === constants.textDisplayTypes.LONG;
  return (
    <KeyboardAvoidingView behavior="height" style={styles.container}>
      {!question.required ? <OptionalMarker /> : null}
      <ValidatorError valid={valid} />
      {isLong ? (
        <TextInput
          ref={field}
          multiline
          numberOfLines={6}
          scrollEnabled={false}
          textAlignVertical="top"
          placeholder={strings.ENTER_TEXT}
          aria-labelledby={questionTextId(question.id)}
          value={text}
          onChangeText={setText}
          style={[styles.long, { backgroundColor: theme.colors.white, color: theme.colors.dark, fontSize: getFontSize('medium'), fontFamily: getFontFamily(false) }]}
        />
      ) : (
        <ThemedTextInput
          ref={field}
          disabled={pending}
          placeholder={strings.ENTER_TEXT}
          aria-labelledby={questionTextId(question.id)}
          value={text}
          onChangeText={setText}
          onSubmitEditing={onSubmitEditing}
        />
      )}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%' },
  long: { width: '100%', minHeight: 130, padding: 12, borderWidth: 0.5 },
});
