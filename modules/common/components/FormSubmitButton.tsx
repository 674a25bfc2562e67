import { View } from 'react-native';
import type { FieldValues, UseFormReturn } from 'react-hook-form';
import { SubmitButton, type SubmitButtonProps } from './SubmitButton';

export interface FormSubmitButtonProps<T extends FieldValues = FieldValues> extends Omit<SubmitButtonProps, 'form'> {
  form?: UseFormReturn<T>;
}

const defaultStyle = { marginTop: 10, marginBottom: 20 };

export function FormSubmitButton<T extends FieldValues = FieldValues>({ style, ...props }: FormSubmitButtonProps<T>) {
  return (
    <View>
      <SubmitButton {...props} style={style ?? defaultStyle} />
    </View>
  );
}
