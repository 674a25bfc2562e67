import { useEffect, useEffectEvent } from 'react';
import type { FieldValues, UseFormReturn } from 'react-hook-form';
import type { StyleProp, ViewStyle } from 'react-native';
import { asHandle } from '../form/formTypes';
import { getValue } from '../form/getValue';
import { CascadeSelect, type CascadeProps } from './CascadeSelect';
import { LoadingBox } from './selectParts';
import { SimpleSelect } from './SimpleSelect';
import { useSelectOptions } from './useSelectOptions';

export interface SelectFieldProps<T extends FieldValues = FieldValues> extends CascadeProps {
  name: string;
  label?: string;
  placeholder?: string;
  required?: boolean;
  /** A list of options (`{ value, label }` or plain values), or the id of a CSV File. */
  options?: unknown;
  form?: UseFormReturn<T>;
  /** Simple mode: the first value; cascade mode: a selection record. */
  defaultValue?: unknown;
  inline?: boolean;
  onChangeOption?: (value: unknown) => void;
  style?: StyleProp<ViewStyle>;
  /** Simple mode: the id of an error line drawn outside the field, which describes it while the line shows. */
  errorLineId?: string;
}

/** A CSV File whose default is missing or a record is shown as cascading pickers. */
export const isCascade = (options: unknown, defaultValue: unknown): boolean =>
  typeof options === 'string' && (defaultValue === undefined || defaultValue === null || typeof defaultValue === 'object');

const isSet = (value: unknown) => Boolean(value) && value !== '';

// The pick-one field: options from a list or a CSV File, picked in a searchable list.
export function SelectField<T extends FieldValues>({ form: screenForm, name, required, options, defaultValue, ...props }: SelectFieldProps<T>) {
  const form = screenForm ? asHandle(screenForm) : undefined;
  const loaded = useSelectOptions(options);

  const onFieldChange = useEffectEvent(() => {
    if (!form) return;
    form.register(name, required ? { required: true } : {});
    const held = getValue(form, name);
    if ((held === undefined || held === null || held === '') && isSet(defaultValue)) form.setValue(name, defaultValue);
  });
  // Registered again for a new name, rule or form.
  useEffect(() => onFieldChange(), [name, required, screenForm]);

  if (loaded.isLoading) return <LoadingBox />;
  if (isCascade(options, defaultValue)) {
    return <CascadeSelect {...props} form={form} name={name} required={required} defaultValue={defaultValue} values={loaded.values} allRows={loaded.rows} />;
  }
  return <SimpleSelect {...props} form={form} name={name} required={required} options={options} defaultValue={defaultValue} values={loaded.values} />;
}
