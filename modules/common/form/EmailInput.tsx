import type { FieldValues } from 'react-hook-form';
import { FormTextInput, type FormTextInputProps } from './FormTextInput';
import { EMAIL_PATTERN } from './patterns';

// No pattern label: a malformed address reads as the label and " is not valid".
export function EmailInput<T extends FieldValues>(props: FormTextInputProps<T>) {
  return <FormTextInput {...props} autoCapitalize="none" pattern={EMAIL_PATTERN} />;
}
