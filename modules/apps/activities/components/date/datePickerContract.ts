// The foundation's date input as its callers use it; this folder's input stands in until the shared one lands.
export interface DatePickerInputProps {
  /** The first held date; anything but a valid date starts at today. */
  defaultValue?: unknown;
  /** Told each reported date; a dismissal reports an invalid date. */
  onChangeDate?: (date: Date) => void;
  /** Report every change at once, without a "Save" button. */
  noSave?: boolean;
  name?: string;
  datePickerStates?: Record<string, boolean>;
  setDatePickerStates?: (states: Record<string, boolean>) => void;
  forceShow?: Date;
  accessibilityLabel?: string;
}
