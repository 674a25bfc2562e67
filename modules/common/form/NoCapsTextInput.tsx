/*
 * A FormTextInput without automatic capitals, whatever autoCapitalize the caller passes.
 */
import type { FieldValues } from 'react-hook-form';
import { FormTextInput, type FormTextInputProps } from './FormTextInput';

export function NoCapsTextInput<T extends FieldValues>(props: FormTextInputProps<T>) {
  return <FormTextInput {...props} autoCapitalize="none" />;
}
