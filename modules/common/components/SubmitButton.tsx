/*
 * Maps a form's submit terms onto ThemedButton: pending becomes loading and onSubmit becomes
 * onPress. A missing or empty label gives the "Save" text.
 */
import { strings } from '../../constants/strings';
import { ThemedButton, type ThemedButtonProps } from './ThemedButton';

export interface SubmitButtonProps extends Omit<ThemedButtonProps, 'title' | 'onPress' | 'loading'> {
  label?: string;
  pending?: boolean;
  onSubmit?: () => void;
  disabled?: boolean;
  // Read only: the form's own state never changes the button.
  form?: unknown;
}

/**
 * The form is taken out of the rest so that it is not passed down to the button.
 */
export function SubmitButton({ label, pending = false, onSubmit, disabled = false, form: _form, ...props }: SubmitButtonProps) {
  return <ThemedButton {...props} title={label || strings.SAVE} onPress={onSubmit} loading={pending} disabled={disabled} />;
}
