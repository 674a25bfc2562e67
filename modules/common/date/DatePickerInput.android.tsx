import { useState } from 'react';
import { PlatformDatePicker } from '../../platform/datePicker';
import type { DatePickerInputProps } from './datePickerInputProps';
import { invalidDate, isValidDate } from './heldDate';

export type { DatePickerInputProps } from './datePickerInputProps';

// A dialog that opens when the input is shown and allows no later day than today; the parent
// hides the input again after each pick or dismissal through its record of open pickers.
export function DatePickerInput({ defaultValue, onChangeDate, noSave, name, datePickerStates, setDatePickerStates, accessibilityLabel }: DatePickerInputProps) {
  const [held, setHeld] = useState<unknown>(defaultValue);

  const onChange = (date: Date | undefined) => {
    if (setDatePickerStates) {
      const states = { ...datePickerStates };
      if (name !== undefined && states[name]) states[name] = false;
      setDatePickerStates(states);
    }
    if (noSave) onChangeDate?.(date ?? invalidDate());
    setHeld(date);
  };

  return (
    <PlatformDatePicker
      value={isValidDate(held) ? held : new Date()}
      maximumDate={new Date()}
      onPick={onChange}
      onDismiss={() => onChange(undefined)}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
