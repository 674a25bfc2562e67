/*
 * Shows a date as formatted text in a touchable field and edits a draft of it in a sheet that
 * slides up. Picks change only the draft; the parent hears of a date through the confirm button,
 * and must pass it back as `date` before the field's text changes.
 */
import dayjs from 'dayjs';
import { useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Modal } from '../../platform/modal';
import { strings } from '../../constants/strings';
import { PlatformDatePicker } from '../../platform/datePicker';
import { isBrokenIOSDarkPicker } from '../../platform/pickerLook';
import { ThemedButton } from '../components/ThemedButton';
import { VornaskTouchableOpacity } from '../components/VornaskTouchableOpacity';
import { isValidDate } from './heldDate';

export interface VornaskDatePickerProps {
  date?: Date;
  format?: string;
  placeholder?: string;
  /**
   * Handed to the picker as its latest date; left out, no limit is passed on.
   */
  maxDate?: Date;
  onDateChange?: (date: Date) => void;
  checkBrokenIOSVersion?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

// A date field that opens a modal picker with "Confirm" and "Cancel".
export function VornaskDatePicker({
  date,
  format = 'YYYY-MM-DD',
  placeholder,
  maxDate,
  onDateChange,
  checkBrokenIOSVersion,
  style,
  textStyle,
}: VornaskDatePickerProps) {
  const [isOpen, setOpen] = useState(false);
  const [picked, setPicked] = useState<Date>(isValidDate(date) ? date : new Date());
  const background = checkBrokenIOSVersion && isBrokenIOSDarkPicker() ? '#727272' : 'transparent';
  // Taken from the prop, not the draft, so turning the picker leaves the field alone. It also
  // labels the touchable.
  const text = isValidDate(date) ? dayjs(date).format(format) : (placeholder ?? '');

  const open = () => {
    // Without this reset the sheet would reopen on the pick of a cancelled round, or on a date the
    // parent has since replaced.
    setPicked(isValidDate(date) ? date : new Date());
    setOpen(true);
  };
  // Reports the draft even if nothing was turned: with no valid `date`, that is the moment the
  // field was opened.
  const confirm = () => {
    setOpen(false);
    onDateChange?.(picked);
  };

  return (
    <>
      <VornaskTouchableOpacity label={text} onPress={open} style={[styles.field, style]}>
        <Text style={textStyle}>{text}</Text>
      </VornaskTouchableOpacity>
      <Modal visible={isOpen} transparent animationType="slide" onRequestClose={() => setOpen(false)}>
        <View style={styles.backdrop}>
          <View style={styles.sheet}>
            <View style={{ backgroundColor: background }}>
              <PlatformDatePicker value={picked} maximumDate={maxDate} onPick={setPicked} />
            </View>
            <View style={styles.buttons}>
              <ThemedButton title={strings.CANCEL} onPress={() => setOpen(false)} />
              <ThemedButton primary title={strings.CONFIRM} onPress={confirm} />
            </View>
          </View>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  field: { borderWidth: 1, borderColor: '#aaaaaa', padding: 10 },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  sheet: { backgroundColor: '#FFFFFF', padding: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
});
