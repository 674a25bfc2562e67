/*
 * Draws the sentence that validationSentence makes from a field's error. When there is none it
 * draws nothing, so an element with lineId exists only while there is a sentence to describe the
 * field.
 */
import { StyleSheet } from 'react-native';
import { ErrorText } from '../components/ErrorText';
import { validationSentence, type SentenceInput } from './validationSentence';

export interface ValidationMessageProps extends SentenceInput {
  /** The line's id, by which its field is described. */
  lineId?: string;
}

export function ValidationMessage({ lineId, ...props }: ValidationMessageProps) {
  const sentence = validationSentence(props);
  if (sentence === undefined) return null;
  return (
    <ErrorText nativeID={lineId} style={styles.sentence}>
      {sentence}
    </ErrorText>
  );
}

const styles = StyleSheet.create({ sentence: { marginLeft: 10, marginRight: 10 } });
