/*
 * Renders an inline date picker that keeps its own copy of the chosen date and hands it to the
 * parent either on each pick or when the button is pressed. That copy is seeded from the default
 * on mount, so a later change of the default does not reach it.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { strings } from '../../constants/strings';
import { PlatformDatePicker } from '../../platform/datePicker';
import { ThemedButton } from '../components/ThemedButton';
import type { DatePickerInputProps } from './datePickerInputProps';
import { invalidDate, isValidDate } from './heldDate';

export type { DatePickerInputProps } from './datePickerInputProps';

// The picker stands in the page (iOS, and the browser's date input on the web); without `noSave`
// a date is reported only on "Save".
export function DatePickerInput({ defaultValue, onChangeDate, noSave, forceShow, accessibilityLabel, labelledBy }: DatePickerInputProps) {
  const [held, setHeld] = useState<unknown>(defaultValue);
  // A forced date wins over picks too: the picker keeps showing it while the held date moves on
  // underneath.
  const shown = forceShow ?? (isValidDate(held) ? held : new Date());

  const onPick = (date: Date) => {
    if (noSave) onChangeDate?.(date);
    setHeld(date);
  };
  // The held date is reported, not the shown one.
  const save = () => onChangeDate?.(isValidDate(held) ? held : invalidDate());

  return (
    <View>
      <PlatformDatePicker value={shown} onPick={onPick} accessibilityLabel={accessibilityLabel} labelledBy={labelledBy} />
      {noSave ? null : <ThemedButton primary title={strings.SAVE} style={styles.save} onPress={save} />}
    </View>
  );
}

const styles = StyleSheet.create({ save: { marginTop: 8, marginLeft: 24, marginRight: 24 } });
