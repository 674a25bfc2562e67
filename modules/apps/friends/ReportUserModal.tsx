// Asks for a reason before a person goes to the App's moderators.
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { Modal } from '../../platform/modal';
import { CML } from '../../cml/CML';
import { ThemedButton } from '../../common/components/ThemedButton';
import { strings } from '../../constants/strings';
import { friendTexts } from './friendTexts';

/**
 * The modal sends nothing and does not close itself: both callbacks hand over to the parent, which
 * has to unmount it. `onCancel` also serves the system's back action. `onConfirm` receives the
 * text just as typed, which may be an empty string.
 */
export interface ReportUserModalProps {
  name: string;
  onCancel: () => void;
  onConfirm: (reason: string) => void;
}

/**
 * Counted in characters and enforced by the input itself, so typing stops at 250 and no message
 * about length is needed.
 */
const REASON_LENGTH = 250;

// Mounted only while open, so the reason starts empty each time.
export function ReportUserModal({ name, onCancel, onConfirm }: ReportUserModalProps) {
  // Held here and not in the parent, so closing by either way discards the draft with the
  // component.
  const [reason, setReason] = useState('');
  return (
    <Modal transparent animationType="slide" visible onRequestClose={onCancel} aria-label={`${friendTexts.REPORT_PREFIX}${name}`}>
      <View style={styles.veil}>
        <View style={styles.panel}>
          {/* The name is the person's own text: it goes in as a value, never as part of the source. */}
          <CML source={`**${friendTexts.REPORT_PREFIX}{{reportedName}}**`} data={{ reportedName: name }} />
          <CML source={strings.REPORT_USER_MESSAGE} />
          <TextInput
            style={styles.field}
            multiline
            numberOfLines={4}
            maxLength={REASON_LENGTH}
            placeholder={friendTexts.REASON_FOR_REPORT}
            accessibilityLabel={friendTexts.REASON_FOR_REPORT}
            value={reason}
            onChangeText={setReason}
          />
          <View style={styles.buttons}>
            <ThemedButton secondary title={strings.CANCEL} style={styles.button} onPress={onCancel} />
            <ThemedButton primary title={strings.CONFIRM} style={styles.button} onPress={() => onConfirm(reason)} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Two buttons of at least 124 with a gap of 8 need 256, which fits beside the field's fixed 260.
 * The veil's last two hex digits are its opacity: 99 is 153 of 255, or 60%. `textAlignVertical`
 * starts the text at the top of the box on Android, where it would otherwise be centred.
 */
const styles = StyleSheet.create({
  veil: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: '#00000099' },
  panel: { backgroundColor: '#FFFFFF', borderRadius: 10, padding: 16, alignItems: 'center' },
  field: { width: 260, borderWidth: 1, borderColor: '#000000', minHeight: 88, padding: 8, textAlignVertical: 'top', marginVertical: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  button: { minWidth: 124 },
});
