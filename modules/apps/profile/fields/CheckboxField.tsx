/*
 * Draws a profile checkbox and keeps its form value in step with it. The tick lives in local
 * state, a press flips that state, and an effect then copies it into the form. Data runs one way:
 * a value set in the form from elsewhere does not change the drawn box.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import type { FieldValues, UseFormReturn } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { AppIcon } from '../../../common/components/AppIcon';
import { StyledText } from '../../../common/components/StyledText';
import { VornaskTouchableOpacity } from '../../../common/components/VornaskTouchableOpacity';
import { asHandle } from '../../../common/form/formTypes';
import { strings } from '../../../constants/strings';
import { useTheme } from '../../../theme/useTheme';

export interface CheckboxFieldProps<T extends FieldValues = FieldValues> {
  name: string;
  form: UseFormReturn<T>;
  placeholder?: string;
  /** Ticked at start only when exactly true. */
  defaultValue?: unknown;
  label?: string;
  className?: string;
  required?: boolean;
}

export const checkboxLabel = (placeholder: string | undefined, isTicked: boolean) =>
  `${placeholder ?? ''}. ${isTicked ? strings.SELECTED : strings.NOT_SELECTED}. ${strings.CHECKBOX}`;

// A yes-or-no profile value; once shown, the form always holds true or false for it.
export function CheckboxField<T extends FieldValues>({ name, form: screenForm, placeholder, defaultValue }: CheckboxFieldProps<T>) {
  const form = asHandle(screenForm);
  const { theme } = useTheme();
  // The default is read on the first render only; a later change of it has no effect.
  const [isTicked, setTicked] = useState(defaultValue === true);

  // As an effect event it sees the current tick without depending on it, so a renamed field takes
  // over the tick as it stands, not the default.
  const onNameChange = useEffectEvent(() => {
    form.register(name);
    form.setValue(name, isTicked);
  });
  // Registers again only for a new name.
  useEffect(() => onNameChange(), [name]);

  // Also runs on mount, after the registration above, since effects run in the order they are
  // declared.
  const onTickedChange = useEffectEvent(() => {
    form.setValue(name, isTicked);
  });
  // Follows the ticked state only.
  useEffect(() => onTickedChange(), [isTicked]);

  return (
    <VornaskTouchableOpacity customLabel={checkboxLabel(placeholder, isTicked)} onPress={() => setTicked(!isTicked)} style={styles.row}>
      <AppIcon name={isTicked ? 'check-square-o' : 'square-o'} size={24} color={theme.colors.primary} />
      <View style={styles.title}>
        <StyledText color={theme.colors.dark}>{placeholder}</StyledText>
      </View>
    </VornaskTouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  title: { flex: 1, marginLeft: 10 },
});
