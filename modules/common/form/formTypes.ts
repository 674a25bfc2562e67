import type { Control, FieldValues, UseFormReturn } from 'react-hook-form';

// What the fields use of a form; methods, so a form of any value shape fits.
export interface FormHandle {
  control: unknown;
  register(name: string, rules?: object): unknown;
  unregister(name: string): void;
  setValue(name: string, value: unknown, options?: { shouldValidate?: boolean }): void;
  clearErrors(name?: string): void;
  getValues(): unknown;
}

export const controlOf = (form: FormHandle) => form.control as Control;

export interface FieldError {
  type?: string;
  message?: string;
}

/** Any screen's form, seen through the few methods the fields use. */
// The library types each method by the paths of one value shape, which a generic shape cannot be checked against.
export const asHandle = <T extends FieldValues>(form: UseFormReturn<T>): FormHandle => form as unknown as FormHandle;
