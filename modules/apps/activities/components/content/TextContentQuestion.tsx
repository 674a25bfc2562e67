/*
 * Draws authored text and keeps the string it reports on completion, which the handle then adds to
 * the answer as cmlSnapshot. An answer read before that report carries the question's id alone.
 */
import { useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';
import { AccessibilityFocus } from '../../../../common/components/AccessibilityFocus';
import { CML } from '../../../../cml/CML';
import { useTheme } from '../../../../theme/useTheme';
import type { QuestionAnswer, RendererProps } from '../rendererContract';

// Authored text; its answer keeps the text as this person read it, data filled in.
export function TextContentQuestion({ question, styles, ref }: RendererProps) {
  const { theme } = useTheme();
  const [snapshot, setSnapshot] = useState<string | undefined>();
  const block = useRef<View>(null);

  useImperativeHandle(ref, () => ({
    // Compared with undefined rather than tested for truth, so a text that rendered to an empty
    // string still gives a snapshot.
    responseCallback: (): QuestionAnswer => (snapshot === undefined ? { question: question.id } : { question: question.id, cmlSnapshot: snapshot }),
    validatorCallback: () => true,
  }));

  return (
    <View ref={block} accessible>
      <AccessibilityFocus reference={block} />
      <CML source={question.text} style={styles.questionText} textAlign="left" color={theme.colors.dark} chartOffset={50} onComplete={setSnapshot} />
    </View>
  );
}
