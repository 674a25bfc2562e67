/*
 * Reads one field's current value out of a form, whether the values hold it under its literal name
 * or nested along a path.
 */
import get from 'lodash/get';
import type { FieldValues, UseFormReturn } from 'react-hook-form';
import type { FormHandle } from './formTypes';

/** A bracketed name ("group[0].key") read as the dotted path "group.0.key". */
export function bracketPath(name: string): string {
  return name.replace(/\[/g, '.').replace(/\]/g, '');
}

export function getValue<T extends FieldValues>(form: UseFormReturn<T> | FormHandle, name: string): unknown {
  const values = ((form as FormHandle).getValues() ?? {}) as Record<string, unknown>;
  // A key spelled exactly like the name wins over the nested path; when it holds undefined, the
  // path is tried instead.
  if (Object.prototype.hasOwnProperty.call(values, name) && values[name] !== undefined) return values[name];
  return get(values, bracketPath(name));
}
