// Interim inline select until the shared select field lands: a compact button that opens the list of options.
import { useState } from 'react';
import { Modal, ScrollView, StyleSheet, View } from 'react-native';
import { StyledText } from '../../../../common/components/StyledText';
import { VornaskTouchableOpacity } from '../../../../common/components/VornaskTouchableOpacity';
import { strings } from '../../../../constants/strings';
import { useTheme } from '../../../../theme/useTheme';
import { OPTIONAL_MARKER } from '../controls/OptionalMarker';

/**
 * The parent gives the options and a starting value, and hears later picks through onChangeOption.
 */
export interface InlineSelectProps {
  options: string[];
  defaultValue?: string;
  /**
   * Shown on the button while nothing is chosen, and after "Select " in the header of the list:
   * "an option" gives "Select an option".
   */
  placeholder?: string;
  label?: string;
  /**
   * Only false shows the optional marker; left out, the field counts as required.
   */
  required?: boolean;
  inline?: boolean;
  onChangeOption: (value: string) => void;
}

/**
 * The choice lives in this component's own state, so the parent cannot move it after mounting.
 * Each option's text is also its React key, so the options have to be distinct.
 */
export function InlineSelect({ options, defaultValue, placeholder = '', label, required = true, onChangeOption }: InlineSelectProps) {
  const { theme } = useTheme();
  // A starting value counts only if it is among the options: with tea and coffee, "tea" starts
  // chosen, while "milk" starts with the placeholder. It is read at mount only, and onChangeOption
  // is not called for it.
  const [chosen, setChosen] = useState(defaultValue !== undefined && options.includes(defaultValue) ? defaultValue : undefined);
  // Opened by the button and closed by a pick, by the close button or by the system's close
  // request, such as Android's back button. Only a pick changes the choice.
  const [isOpen, setOpen] = useState(false);
  // Reports the option even when it is the one already chosen.
  const pick = (option: string) => {
    setChosen(option);
    setOpen(false);
    onChangeOption(option);
  };
  return (
    <View>
      {required === false ? (
        <StyledText fontSize="smallest" color="grey">
          {OPTIONAL_MARKER}
        </StyledText>
      ) : null}
      {label ? (
        <StyledText fontSize="small" isBold color={theme.colors.lightGrey}>
          {label}
        </StyledText>
      ) : null}
      <VornaskTouchableOpacity label={chosen ?? placeholder} onPress={() => setOpen(true)} style={[styles.button, { borderColor: theme.colors.dark }]}>
        <StyledText isBold={chosen === undefined}>{chosen ?? placeholder}</StyledText>
      </VornaskTouchableOpacity>
      <Modal visible={isOpen} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <View style={styles.backdrop}>
          <View style={[styles.sheet, { backgroundColor: theme.colors.white }]}>
            <StyledText isBold style={styles.header}>{`Select ${placeholder}`}</StyledText>
            <ScrollView>
              {options.map((option) => (
                <VornaskTouchableOpacity key={option} label={option} onPress={() => pick(option)} style={styles.option}>
                  <StyledText>{option}</StyledText>
                </VornaskTouchableOpacity>
              ))}
            </ScrollView>
            <VornaskTouchableOpacity label={strings.CLOSE} onPress={() => setOpen(false)} style={styles.option}>
              <StyledText isBold>{strings.CLOSE}</StyledText>
            </VornaskTouchableOpacity>
          </View>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { borderBottomWidth: 1, paddingHorizontal: 6, paddingVertical: 2 },
  backdrop: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.4)', padding: 24 },
  sheet: { borderRadius: 8, padding: 16, maxHeight: '80%' },
  header: { marginBottom: 8 },
  option: { paddingVertical: 10 },
});
