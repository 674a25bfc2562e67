// What both date picker siblings offer: one date picked, or the picker dismissed.
import type { ReactNode } from 'react';

export interface PlatformDatePickerProps {
  value: Date;
  maximumDate?: Date;
  onPick: (date: Date) => void;
  onDismiss?: () => void;
  accessibilityLabel?: string;
  // The id of the element whose text names the input.
  labelledBy?: string;
}

export interface DatePickerFacility {
  PlatformDatePicker(props: PlatformDatePickerProps): ReactNode;
}

// Each sibling is checked against the contract here.
export type NativeDatePicker = Checked<typeof import('./datePicker')>;
export type WebDatePicker = Checked<typeof import('./datePicker.web')>;
type Checked<T extends DatePickerFacility> = T;
