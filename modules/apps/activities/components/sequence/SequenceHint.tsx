/*
 * Shows the optional marker when no answer is required and, below it, the validation message,
 * which takes up no row while `error` is false.
 */
import { StyleSheet, View } from 'react-native';
import { OptionalMarker } from '../controls/OptionalMarker';
import { SequenceValidatorError } from './SequenceValidatorError';

/**
 * `error` holds the text to show, or false when there is none.
 */
export interface SequenceHintProps {
  isRequired: boolean;
  error: string | false;
}

// "- Optional" and the error row above either ordering list.
export function SequenceHint({ isRequired, error }: SequenceHintProps) {
  return (
    <View style={styles.block}>
      {!isRequired ? <OptionalMarker /> : null}
      <SequenceValidatorError error={error} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%', marginBottom: 10 },
});
