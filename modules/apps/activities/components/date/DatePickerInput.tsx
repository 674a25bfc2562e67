// Interim date entry for the phones until the shared native picker lands: a "YYYY-MM-DD" field whose
// end of editing acts as the pick (or, unreadable, as the dismissal) of the platform's dialog.
import { useState } from 'react';
import { ThemedButton } from '../../../../common/components/ThemedButton';
import { strings } from '../../../../constants/strings';
import { isAndroid } from '../../../../platform/platformOS';
import { ThemedTextInput } from '../controls/ThemedTextInput';
import { DATE_FORMAT, fromCalendarDate, isValidDate, toCalendarDate, today } from './calendarDate';
import type { DatePickerInputProps } from './datePickerContract';

export function DatePickerInput({ defaultValue, onChangeDate, noSave = false, name, datePickerStates, setDatePickerStates, forceShow }: DatePickerInputProps) {
  const [held, setHeld] = useState<Date | undefined>(isValidDate(defaultValue) ? defaultValue : undefined);
  const shown = isValidDate(forceShow) ? forceShow : held;
  const [text, setText] = useState(() => toCalendarDate(shown) || today());

  const onEndEditing = () => {
    let picked = fromCalendarDate(text);
    // The Android dialog offers no later day than today.
    if (isAndroid() && isValidDate(picked) && toCalendarDate(picked) > today()) picked = new Date(Number.NaN);
    if (isAndroid() && setDatePickerStates) setDatePickerStates({ ...datePickerStates, ...(name && datePickerStates?.[name] ? { [name]: false } : {}) });
    if (noSave) onChangeDate?.(picked);
    setHeld(isValidDate(picked) ? picked : undefined);
  };

  return (
    <>
      <ThemedTextInput placeholder={DATE_FORMAT} value={text} onChangeText={setText} onEndEditing={onEndEditing} onSubmitEditing={onEndEditing} />
      {!noSave && !isAndroid() ? <ThemedButton primary title={strings.SAVE} onPress={() => onChangeDate?.(isValidDate(held) ? held : new Date(Number.NaN))} /> : null}
    </>
  );
}
