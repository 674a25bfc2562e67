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
  children?: ReactNode;
}

// The frame of every text field, with the field's validation sentence under it.
export function Control({ label, error, patternLabel, min, max, style, accessible = true, accessibilityLabel, reference, children }: ControlProps) {
  return (
    <View ref={reference} style={[styles.frame, style]} accessible={accessible} accessibilityLabel={accessibilityLabel}>
      {children}
      <ValidationMessage label={label ?? ''} error={error} patternLabel={patternLabel} min={min} max={max} />
    </View>
  );
}

const styles = StyleSheet.create({ frame: { width: '100%', marginBottom: 10 } });
