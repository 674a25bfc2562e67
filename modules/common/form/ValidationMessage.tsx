import { StyleSheet } from 'react-native';
import { ErrorText } from '../components/ErrorText';
import { validationSentence, type SentenceInput } from './validationSentence';

export type ValidationMessageProps = SentenceInput;

export function ValidationMessage(props: ValidationMessageProps) {
  const sentence = validationSentence(props);
  if (sentence === undefined) return null;
  return <ErrorText style={styles.sentence}>{sentence}</ErrorText>;
}

const styles = StyleSheet.create({ sentence: { marginLeft: 10, marginRight: 10 } });
