// A browser has no native date picker component; its date input stands in, in the page.
import { useEffect, useRef } from 'react';
import type { PlatformDatePickerProps } from './datePicker.types';

export type { PlatformDatePickerProps } from './datePicker.types';

const pad = (value: number) => String(value).padStart(2, '0');
const dayText = (date: Date | undefined) => (date && !Number.isNaN(date.getTime()) ? `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` : '');

// "YYYY-MM-DD" read as local midnight, as the native pickers give a day.
function localDay(text: string): Date | undefined {
  const match = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  date.setFullYear(Number(match[1]));
  return date;
}

export function PlatformDatePicker({ value, maximumDate, onPick, onDismiss, accessibilityLabel, labelledBy }: PlatformDatePickerProps) {
  const input = useRef<HTMLInputElement>(null);
  const text = dayText(value);

  // Set from outside only when it differs, so a day being typed is not overwritten.
  useEffect(() => {
    if (input.current && localDay(input.current.value)?.getTime() !== localDay(text)?.getTime()) input.current.value = text;
  }, [text]);

  return (
    <input
      ref={input}
      type="date"
      defaultValue={text}
      max={maximumDate ? dayText(maximumDate) : undefined}
      aria-label={accessibilityLabel}
      aria-labelledby={labelledBy}
      style={{ fontSize: 17, padding: 8, margin: 4, border: '1px solid #969EAA', borderRadius: 4 }}
      onChange={(event) => {
        const picked = localDay(event.currentTarget.value);
        if (picked) onPick(picked);
        else if (event.currentTarget.value === '') onDismiss?.();
      }}
    />
  );
}
