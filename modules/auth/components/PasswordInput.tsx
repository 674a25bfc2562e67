/*
 * Wraps FormTextInput with a button on its right that shows or hides the typed password. The
 * hidden state lives here and drives the masking, the button's label and its icon together, while
 * value and errors stay with the form.
 */
import { useState } from 'react';
import type { FieldValues, Path, UseFormReturn } from 'react-hook-form';
import { AppIcon } from '../../common/components/AppIcon';
import { VornaskTouchableOpacity } from '../../common/components/VornaskTouchableOpacity';
import { strings } from '../../constants/strings';
import { FormTextInput } from './FormTextInput';

export interface PasswordInputProps<T extends FieldValues> {
  name: Path<T>;
  form: UseFormReturn<T>;
  label?: string;
  placeholder?: string;
  required?: boolean;
}

// Sign-in mode only: no length or letter-and-digit rule.
export function PasswordInput<T extends FieldValues>({ name, form, label, placeholder, required }: PasswordInputProps<T>) {
  const [isHidden, setHidden] = useState(true);
  // Label and icon name what a press will do, not the present state: a hidden password offers
  // SHOW_PASSWORD.
  const toggle = (
    <VornaskTouchableOpacity label={isHidden ? strings.SHOW_PASSWORD : strings.HIDE_PASSWORD} onPress={() => setHidden(!isHidden)}>
      <AppIcon name={isHidden ? 'eye' : 'eye-slash'} size={20} />
    </VornaskTouchableOpacity>
  );
  return (
    <FormTextInput
      name={name}
      form={form}
      label={label}
      placeholder={placeholder}
      required={required}
      autoCapitalize="none"
      secureTextEntry={isHidden}
      rightElement={toggle}
    />
  );
}
