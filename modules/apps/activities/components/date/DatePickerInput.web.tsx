// Interim date entry of the web build until the shared picker lands: the browser's own date field.
import { useState, type ChangeEvent } from 'react';
import { StyleSheet, View } from 'react-native';
import { ThemedButton } from '../../../../common/components/ThemedButton';
import { strings } from '../../../../constants/strings';
import { useTheme } from '../../../../theme/useTheme';
import { fromCalendarDate, isValidDate, toCalendarDate, today } from './calendarDate';
import type { DatePickerInputProps } from './datePickerContract';

export function DatePickerInput({ defaultValue, onChangeDate, noSave = false, forceShow }: DatePickerInputProps) {
  const { theme, getFontFamily } = useTheme();
  const [held, setHeld] = useState<Date | undefined>(isValidDate(defaultValue) ? defaultValue : undefined);
  const shown = isValidDate(forceShow) ? forceShow : held;

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    // A cleared field reports no date, as a dismissed dialog does, and snaps back to the held one.
    const picked = fromCalendarDate(event.target.value);
    if (isValidDate(picked)) setHeld(picked);
    if (noSave) onChangeDate?.(picked);
  };

  return (
    <View style={styles.box}>
      <input
        type="date"
        value={toCalendarDate(shown) || today()}
        onChange={onChange}
        style={{ fontSize: 17, fontFamily: getFontFamily(false), color: theme.colors.dark, padding: 8 }}
      />
      {!noSave ? <ThemedButton primary title={strings.SAVE} onPress={() => onChangeDate?.(isValidDate(held) ? held : new Date(Number.NaN))} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'flex-start' },
});
