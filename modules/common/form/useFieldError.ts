import { createFormControl, get, useFormState } from 'react-hook-form';
import { controlOf, type FieldError, type FormHandle } from './formTypes';

// Fields used without a form (a select inside a sentence) still call the hook; this control never changes.
const idleControl = createFormControl().control;

/** The form's current error of one field; the field draws again when it changes. */
export function useFieldError(form: FormHandle | undefined, name: string): FieldError | undefined {
  const { errors } = useFormState({ control: form ? controlOf(form) : idleControl, name, disabled: !form });
  return form ? (get(errors, name) as FieldError | undefined) : undefined;
}
