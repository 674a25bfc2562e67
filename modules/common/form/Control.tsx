import type { ReactNode, Ref } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { FieldError } from './formTypes';
import { ValidationMessage } from './ValidationMessage';

export interface ControlProps {
  label?: string;
  error?: FieldError | null;
  patternLabel?: string;
  min?: number | string;
  max?: number | string;
  style?: StyleProp<ViewStyle>;
  accessible?: boolean;
  accessibilityLabel?: string;
  reference?: Ref<View>;
  /** The id of the error line, by which the input is described while it shows. */
  errorLineId?: string;
  children?: ReactNode;
}

// The frame of every text field, with the field's validation sentence under it.
export function Control({ label, error, patternLabel, min, max, style, accessible = true, accessibilityLabel, reference, errorLineId, children }: ControlProps) {
  return (
    <View ref={reference} style={[styles.frame, style]} accessible={accessible} accessibilityLabel={accessibilityLabel}>
      {children}
      <ValidationMessage lineId={errorLineId} label={label ?? ''} error={error} patternLabel={patternLabel} min={min} max={max} />
    </View>
  );
}

const styles = StyleSheet.create({ frame: { width: '100%', marginBottom: 10 } });
