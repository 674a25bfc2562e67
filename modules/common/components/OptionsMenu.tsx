// A button that opens a list of labelled entries, each with an action, and a closing "Cancel".
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Modal } from '../../platform/modal';
import { strings } from '../../constants/strings';
import { StyledText } from './StyledText';
import { VornaskTouchableOpacity } from './VornaskTouchableOpacity';

export interface OptionsMenuEntry {
  label: string;
  onPress: () => void;
  isDestructive?: boolean;
}

export interface OptionsMenuProps {
  label: string;
  entries: OptionsMenuEntry[];
  children: ReactNode;
}

export function OptionsMenu({ label, entries, children }: OptionsMenuProps) {
  const [isOpen, setIsOpen] = useState(false);
  const choose = (entry: OptionsMenuEntry) => {
    setIsOpen(false);
    entry.onPress();
  };
  return (
    <>
      <VornaskTouchableOpacity label={label} onPress={() => setIsOpen(true)}>
        {children}
      </VornaskTouchableOpacity>
      {/* The menu is named by its button's label. Its backdrop closes it at a tap but is no control: a pressable one
          would be a stop for the keyboard, and the first place the menu's focus lands. */}
      <Modal transparent animationType="fade" visible={isOpen} onRequestClose={() => setIsOpen(false)} aria-label={label}>
        <View style={styles.backdrop} onStartShouldSetResponder={() => true} onResponderRelease={() => setIsOpen(false)}>
          <View style={styles.sheet}>
            {entries.map((entry) => (
              <VornaskTouchableOpacity key={entry.label} label={entry.label} style={styles.entry} onPress={() => choose(entry)}>
                <StyledText color={entry.isDestructive ? '#D32F2F' : undefined}>{entry.label}</StyledText>
              </VornaskTouchableOpacity>
            ))}
            <VornaskTouchableOpacity label={strings.CANCEL} style={styles.entry} onPress={() => setIsOpen(false)}>
              <StyledText isBold>{strings.CANCEL}</StyledText>
            </VornaskTouchableOpacity>
          </View>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingBottom: 20 },
  entry: { paddingVertical: 16, paddingHorizontal: 24, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#D6D6D6' },
});
