// Temporary renderer for the typed answers until their own renderers are registered.
import { useEffect, useImperativeHandle, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import type { RendererProps } from '../rendererContract';
import { RequiredMessage } from './RequiredMessage';

export interface InputStandInProps extends RendererProps {
  /**
   * The key under which a tracked answer is read and the new answer is sent.
   */
  field: 'text' | 'value';
  isNumeric?: boolean;
  /**
   * Whether taking the answer empties the field; a peek leaves it in either case.
   */
  shouldClear: boolean;
  /**
   * Lets an empty field pass even when the question is required.
   */
  isAlwaysValid?: boolean;
}

/**
 * Only undefined and null count as no answer, so a tracked 0 is shown as "0".
 */
function initialText(props: InputStandInProps): string {
  const tracked = props.trackedAnswers?.[props.question.id]?.[props.field];
  return tracked === undefined || tracked === null ? '' : String(tracked);
}

export function InputStandIn(props: InputStandInProps) {
  const { question, field, isNumeric = false, shouldClear, isAlwaysValid = false, pending, onChange, ref } = props;
  const [text, setText] = useState(() => initialText(props));
  const [isInvalid, setInvalid] = useState(false);
  // The leading digits count: "12abc" gives 12, while "" and "abc" give NaN, which is no answer
  // for the check below.
  const value = isNumeric ? parseInt(text, 10) : text;
  const hasAnswer = isNumeric ? !Number.isNaN(value) : text.length > 0;

  useImperativeHandle(ref, () => ({
    responseCallback: (isPeek) => {
      // An empty numeric field is sent as undefined and not as NaN; text without leading digits is
      // still sent as NaN.
      const answer = { question: question.id, [field]: isNumeric && text === '' ? undefined : value };
      if (!isPeek && shouldClear) setText('');
      return answer;
    },
    validatorCallback: () => {
      // The text is not trimmed, so a single space answers a required text question.
      const isValid = isAlwaysValid || hasAnswer || !question.required;
      setInvalid(!isValid);
      return isValid;
    },
  }));

  useEffect(() => {
    onChange();
    // Reports each new text, and the first draw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [text]);

  return (
    <View style={styles.box}>
      <TextInput
        accessibilityLabel={`Answer to ${question.text || question.id}`}
        editable={!pending}
        keyboardType={isNumeric ? 'numeric' : 'default'}
        value={text}
        onChangeText={setText}
        style={styles.input}
      />
      <RequiredMessage isShown={isInvalid} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%' },
  input: { borderWidth: 1, borderColor: '#D6D6D6', padding: 10, minHeight: 44 },
});
