// Asks for a reason before a post or comment goes to the App's moderators.
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { Modal } from '../../platform/modal';
import { CML } from '../../cml/CML';
import { ThemedButton } from '../../common/components/ThemedButton';
import { constants } from '../../constants/constants';
import { strings } from '../../constants/strings';
import { postTexts } from './postTexts';

export interface ReportDialogProps {
  /**
   * Changes the wording only; both kinds of report go through the same callbacks.
   */
  isComment: boolean;
  /**
   * Called by the Cancel button and also when the system asks the modal to close, as the Android
   * back button does.
   */
  onCancel: () => void;
  /**
   * Receives the reason exactly as typed, neither trimmed nor required, so it can be an empty
   * string.
   */
  onConfirm: (message: string) => void;
}

// Mounted only while open, so the reason starts empty each time.
export function ReportDialog({ isComment, onCancel, onConfirm }: ReportDialogProps) {
  // Neither button closes the dialog: visible is constantly on, so the parent has to unmount it in
  // both callbacks.
  const [reason, setReason] = useState('');
  // Used twice: plain as the modal's accessible name, and between asterisks as the bold heading.
  const title = isComment ? strings.REPORT_COMMENT_ALERT_TITLE : strings.REPORT_POST_ALERT_TITLE;
  return (
    <Modal transparent animationType="slide" visible onRequestClose={onCancel} aria-label={title}>
      <View style={styles.backdrop}>
        <View style={styles.box}>
          <CML source={`**${title}**`} />
          <CML source={isComment ? strings.REPORT_COMMENT_ALERT_TEXT : strings.REPORT_POST_ALERT_TEXT} />
          <TextInput
            style={styles.field}
            multiline
            numberOfLines={4}
            maxLength={constants.textLengths.MEDIUM}
            placeholder={postTexts.REASON_FOR_REPORT}
            accessibilityLabel={postTexts.REASON_FOR_REPORT}
            value={reason}
            onChangeText={setReason}
          />
          <View style={styles.buttons}>
            <ThemedButton title={strings.CANCEL} onPress={onCancel} />
            <ThemedButton primary title={strings.CONFIRM} onPress={() => onConfirm(reason)} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The modal itself is transparent, so the half-dark backdrop lets the screen behind show through.
 * The top alignment makes Android start the text at the top of the tall field instead of centring
 * it.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', padding: 20, backgroundColor: 'rgba(0,0,0,0.4)' },
  box: { backgroundColor: '#FFFFFF', borderRadius: 10, padding: 16 },
  field: { borderWidth: 1, borderColor: '#D6D6D6', borderRadius: 6, minHeight: 88, padding: 8, textAlignVertical: 'top', marginVertical: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
});
