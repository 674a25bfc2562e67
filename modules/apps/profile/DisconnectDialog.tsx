// The question before a viewer loses access to the person's results, and the word that it is done.
import tinycolor from 'tinycolor2';
import { ActivityIndicator, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Modal } from '../../platform/modal';
import { StyledText } from '../../common/components/StyledText';
import { ThemedButton } from '../../common/components/ThemedButton';
import { nameInText } from '../../common/personName';
import { strings } from '../../constants/strings';
import type { User } from '../../models/records';
import { useTheme } from '../../theme/useTheme';
import { personName } from './UserItem';

const DISCONNECT = 'Disconnect';

export interface DisconnectDialogProps {
  isVisible: boolean;
  // None while no connection is chosen.
  viewer: User | undefined | null;
  /**
   * Replaces both buttons with a spinner, so the request cannot be confirmed a second time while
   * it runs.
   */
  isRunning: boolean;
  /**
   * Checked before `isRunning`, so the closing message shows even if both are true.
   */
  isDone: boolean;
  onConfirm: () => void;
  /**
   * Serves "Cancel", "Close" and the platform's own request to close, such as the Android back
   * button. That last one can also come while `isRunning` is true, so the caller must be ready for
   * it.
   */
  onClose: () => void;
}

/**
 * Holds no state of its own: the caller moves it from question to spinner to closing message
 * through `isRunning` and `isDone`, and has to reset them before the question can show again.
 */
export function DisconnectDialog({ isVisible, viewer, isRunning, isDone, onConfirm, onClose }: DisconnectDialogProps) {
  const { theme, getFontFamily } = useTheme();
  const { height } = useWindowDimensions();
  // The theme's grey at half opacity, as an rgba string, so the screen behind stays visible.
  const dimmed = tinycolor(theme.colors.grey).setAlpha(0.5).toRgbString();
  // Only null gives the fixed word. Undefined goes on to `personName` like a real record, so the
  // two empty values are not interchangeable here.
  const name = viewer === null ? 'username' : nameInText(personName(viewer));

  // The box may take at most half the window's height, which is read through a hook and so follows
  // a rotation.
  return (
    <Modal transparent animationType="fade" visible={isVisible} onRequestClose={onClose} aria-label={DISCONNECT}>
      <View style={[styles.backdrop, { backgroundColor: dimmed }]}>
        <View style={[styles.box, { maxHeight: height / 2 }]}>
          {isDone ? (
            <>
              <StyledText style={styles.text}>You have successfully disconnected from this user.</StyledText>
              <ThemedButton primary title={strings.CLOSE} onPress={onClose} />
            </>
          ) : (
            <>
              <StyledText isBold style={styles.text}>
                {DISCONNECT}
              </StyledText>
              <StyledText style={styles.text}>
                {'Are you sure you would like to disconnect from user  '}
                <Text style={{ fontFamily: getFontFamily(true) }}>{name}</Text>
                {'? Please note that by clicking confirm you will remove their access to your results.'}
              </StyledText>
              {isRunning ? (
                <ActivityIndicator size="large" color={theme.colors.primary} />
              ) : (
                <View style={styles.buttons}>
                  <ThemedButton secondary title={strings.CANCEL} onPress={onClose} containerStyle={styles.button} />
                  <ThemedButton primary title={strings.CONFIRM} onPress={onConfirm} containerStyle={styles.button} />
                </View>
              )}
            </>
          )}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { width: '90%', minHeight: 200, backgroundColor: '#FFFFFF', padding: 20, justifyContent: 'center' },
  text: { marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { flex: 1, marginHorizontal: 5 },
});
