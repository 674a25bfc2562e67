// The control at the end of a people-search row: ask to be friends, or take a request back.
import { useState } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { AppIcon } from '../../common/components/AppIcon';
import { ThemedButton } from '../../common/components/ThemedButton';
import { strings } from '../../constants/strings';
import { useAuth } from '../../containers/AuthContainer';
import type { User } from '../../models/records';
import { showAlert } from '../../platform/alert';
import { useTheme } from '../../theme/useTheme';
import { sendFriendRequest, withdrawFriendRequest, type Invitation } from './friendshipRecords';
import { friendTexts } from './friendTexts';

/**
 * `isFriend` and `pendingRequest` come from the parent's marks, and this control never changes
 * them itself. After a successful press it asks for fresh marks and draws whatever the new props
 * say.
 */
export interface RightElementProps {
  person: User;
  isFriend: boolean;
  pendingRequest?: Invitation;
  /** Reads the marks again; the row stays busy until they are in, so a second press cannot ask twice. */
  refreshAll: () => Promise<void>;
}

export function RightElement({ person, isFriend, pendingRequest, refreshAll }: RightElementProps) {
  const { user } = useAuth();
  const { theme, isLight } = useTheme();
  const [isBusy, setBusy] = useState(false);
  // No control on the viewer's own row, since one cannot befriend oneself.
  if (!user || person.id === user.id) return null;
  // Tested before `isFriend` so that the spinner holds through the whole refresh, even if new
  // props arrive before `refreshAll` has resolved.
  if (isBusy) return <ActivityIndicator style={styles.size} accessibilityLabel={strings.LOADING} />;
  if (isFriend) return null;

  // One handler for both directions. It uses the `pendingRequest` of the render in which it was
  // pressed, so the action and its error text match the button the person saw.
  const handleOnPress = async () => {
    setBusy(true);
    try {
      if (pendingRequest) await withdrawFriendRequest(pendingRequest);
      else await sendFriendRequest(user, person);
    } catch (failure) {
      console.log('A friend request failed', String(failure), 'modules/apps/friends/RightElement', '36');
      // A failure frees the row at once and skips the refresh: the marks have not been changed
      // here, so the same button returns for another try.
      setBusy(false);
      showAlert('Error', pendingRequest ? friendTexts.CANNOT_CANCEL_REQUEST : strings.ERROR_ALERT, [{ text: friendTexts.OK }]);
      return;
    }
    // Awaited before the busy state ends; otherwise the old button would reappear for a moment and
    // could send the same request again.
    await refreshAll();
    setBusy(false);
  };

  const primary = theme.colors.primary;
  return pendingRequest ? (
    <ThemedButton
      accessibilityLabelValue={friendTexts.REQUEST_PENDING}
      icon={<AppIcon name="history" size={20} color="black" />}
      buttonStyle={[styles.size, styles.pending]}
      onPress={() => void handleOnPress()}
    />
  ) : (
    <ThemedButton
      accessibilityLabelValue={strings.ADD_FRIEND}
      icon={<AppIcon name="user-plus" size={18} color={isLight([primary]) ? theme.colors.light : theme.colors.dark} />}
      buttonStyle={[styles.size, { backgroundColor: primary }]}
      onPress={() => void handleOnPress()}
    />
  );
}

/**
 * The spinner and both buttons share `size`, so the row does not shift as they replace each other.
 * A radius of 20 on a 40 square makes a circle.
 */
const styles = StyleSheet.create({
  size: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', padding: 0 },
  pending: { backgroundColor: 'white', borderWidth: 1, borderColor: 'black' },
});
