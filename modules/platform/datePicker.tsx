// The native date picker: a dialog on Android, in the page on iOS.
import DateTimePicker from '@react-native-community/datetimepicker';
import type { PlatformDatePickerProps } from './datePicker.types';

export type { PlatformDatePickerProps };

export function PlatformDatePicker({ value, maximumDate, onPick, onDismiss, accessibilityLabel }: PlatformDatePickerProps) {
  return (
    <DateTimePicker
      value={value}
      mode="date"
      display="default"
      maximumDate={maximumDate}
      accessibilityLabel={accessibilityLabel}
      onValueChange={(_event, date) => onPick(date)}
      onDismiss={onDismiss}
    />
  );
}
