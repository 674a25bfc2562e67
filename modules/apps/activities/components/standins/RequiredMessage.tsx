/*
 * Draws the error message below a question while its check has failed and nothing otherwise;
 * without a text it shows the general message for required questions.
 */
import { StyleSheet } from 'react-native';
import { ErrorText } from '../../../../common/components/ErrorText';
import { strings } from '../../../../constants/strings';

export interface RequiredMessageProps {
  isShown: boolean;
  text?: string;
}

export function RequiredMessage({ isShown, text = strings.QUESTION_REQUIRED }: RequiredMessageProps) {
  if (!isShown) return null;
  return <ErrorText style={styles.message}>{text}</ErrorText>;
}

const styles = StyleSheet.create({ message: { marginTop: 6 } });
