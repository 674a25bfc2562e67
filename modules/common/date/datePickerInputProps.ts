export interface DatePickerInputProps {
  defaultValue?: unknown;
  onChangeDate?: (date: Date) => void;
  /** Report every change at once (and, on iOS, no "Save" button). */
  noSave?: boolean;
  name?: string;
  datePickerStates?: Record<string, boolean>;
  setDatePickerStates?: (states: Record<string, boolean>) => void;
  /** iOS: the date shown in place of the held one. */
  forceShow?: Date;
  accessibilityLabel?: string;
  /** The id of the element whose text names the input. */
  labelledBy?: string;
  // Callers also pass these; the input does not use them.
  required?: boolean;
  placeholder?: string;
  style?: unknown;
  androidStyle?: unknown;
  format?: string;
}
