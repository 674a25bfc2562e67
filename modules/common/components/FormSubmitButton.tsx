import { View } from 'react-native';
import type { FieldValues, UseFormReturn } from 'react-hook-form';
import { keepFieldFocusProps, leaveFocusedField } from '../../platform/fieldFocus';
import { SubmitButton, type SubmitButtonProps } from './SubmitButton';

export interface FormSubmitButtonProps<T extends FieldValues = FieldValues> extends Omit<SubmitButtonProps, 'form'> {
  form?: UseFormReturn<T>;
}

const defaultStyle = { marginTop: 10, marginBottom: 20 };

// One press submits the whole form, whatever leaving the field being typed in redraws above the button: the field is
// left (trimmed and checked) as the press completes, then the form is sent.
export function FormSubmitButton<T extends FieldValues = FieldValues>({ style, onSubmit, ...props }: FormSubmitButtonProps<T>) {
  const submit = () => {
    leaveFocusedField();
    onSubmit?.();
  };
  return (
    <View {...keepFieldFocusProps}>
      <SubmitButton {...props} onSubmit={submit} style={style ?? defaultStyle} />
    </View>
  );
}
