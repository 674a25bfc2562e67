/*
 * Shows a multi-response question in one of three displays and answers with a single text. The
 * active display reports its entries through updateResponses; they are joined into the text and
 * judged together. The verdict supplies the error message and the validator's result, and onChange
 * is called when its validity turns. The handle callbacks read this state, so they reflect what
 * the display last reported.
 */
import { useEffect, useEffectEvent, useImperativeHandle, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { constants } from '../../../../constants/constants';
import { ValidatorError } from '../controls/ValidatorError';
import type { QuestionAnswer, RendererProps } from '../rendererContract';
import { MultiresponseInline } from './MultiresponseInline';
import { MultiresponseList } from './MultiresponseList';
import { MultiresponseListRepeatable } from './MultiresponseListRepeatable';
import { joinEntries, judgeEntries, type EntriesVerdict, type MultiresponseQuestionRecord } from './multiresponseAnswer';

const { multiresponseDisplayTypes: displays } = constants;

export type MultiresponseQuestionProps = Partial<Omit<RendererProps, 'question'>> & { question: MultiresponseQuestionRecord };

export function MultiresponseQuestion({ question, pending = false, onChange, trackedAnswers, ref }: MultiresponseQuestionProps) {
  const [text, setText] = useState('');
  const [verdict, setVerdict] = useState<EntriesVerdict | undefined>();
  const [valid, setValid] = useState(true);
  // The effect depends on this flag alone, so a new verdict object with the same validity does not
  // run it.
  const isValid = verdict?.isValid;

  // Heard once at the first display, then only when the validity turns.
  const onValidityChange = useEffectEvent(() => {
    onChange?.();
  });
  useEffect(() => onValidityChange(), [isValid]);

  const handleUpdateResponses = (entries: string[]) => {
    setText(joinEntries(entries));
    setVerdict(judgeEntries(question, entries));
  };

  useImperativeHandle(ref, () => ({
    // Reading the answer resets nothing, so a second call gives the same text.
    responseCallback: (): QuestionAnswer => ({ question: question.id, text }),
    validatorCallback: () => {
      // Until a display has reported, there is no verdict and the question counts as valid. Typing
      // renews the verdict but not valid, so the error appears or clears only when this callback
      // runs.
      const checked = Boolean(verdict?.isValid ?? true);
      setValid(checked);
      return checked;
    },
  }));

  // The displays take the same props. A display type other than INLINE or LIST, or none at all,
  // gets the repeatable rows.
  const display = { question, disabled: pending, updateResponses: handleUpdateResponses, trackedAnswers };
  return (
    <View style={styles.container}>
      <ValidatorError valid={valid} invalidText={verdict?.message} />
      {question.multiresponseDisplayType === displays.INLINE ? (
        <MultiresponseInline {...display} />
      ) : question.multiresponseDisplayType === displays.LIST ? (
        <MultiresponseList {...display} />
      ) : (
        <MultiresponseListRepeatable {...display} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%' },
});
