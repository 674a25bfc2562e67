// One friend request addressed to the signed-in person, with its two answers.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { StyledText } from '../../common/components/StyledText';
import { ThemedButton } from '../../common/components/ThemedButton';
import { strings } from '../../constants/strings';
import { showAlert } from '../../platform/alert';
import { ProfileImage } from '../avatar/ProfileImage';
import type { FriendRequest } from './friendLists';
import { answerFriendRequest } from './friendshipRecords';
import { friendTexts } from './friendTexts';
import { nameInText } from '../../common/personName';

/**
 * The card does not remove itself after an answer. It calls refreshAll and relies on its owner to
 * read the requests again.
 */
export interface FriendRequestCardProps {
  invitation: FriendRequest;
  refreshAll: () => void;
}

type Answer = 'accept' | 'ignore';

export function FriendRequestCard({ invitation, refreshAll }: FriendRequestCardProps) {
  // Holds which answer is under way, with undefined for none. One value serves both buttons: the
  // chosen one shows its loading state and both are disabled.
  const [busy, setBusy] = useState<Answer>();

  // Both buttons come through here: 'accept' is sent on as true and 'ignore' as false. The refresh
  // follows only a stored answer; after a failure the card stays, its buttons work again and the
  // cause is logged.
  const answer = async (which: Answer) => {
    setBusy(which);
    try {
      await answerFriendRequest(invitation, which === 'accept');
      setBusy(undefined);
      refreshAll();
    } catch (failure) {
      console.log('Answering a friend request failed', String(failure), 'modules/apps/friends/FriendRequestCard', '31');
      setBusy(undefined);
      showAlert('Error', strings.ERROR_ALERT, [{ text: friendTexts.OK }]);
    }
  };
  const handleIgnore = () => void answer('ignore');
  const handleAccept = () => void answer('accept');

  // With busy at 'ignore', the ignore button loads and the accept button is merely disabled, so
  // one request cannot be given two answers at once.
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <ProfileImage user={invitation.creator} size={50} />
        <StyledText style={styles.text}>{`${nameInText(invitation.creator.displayName ?? '')}${friendTexts.WOULD_LIKE_TO_ADD_YOU}`}</StyledText>
      </View>
      <View style={styles.buttons}>
        <ThemedButton secondary title={friendTexts.IGNORE} loading={busy === 'ignore'} disabled={busy !== undefined} onPress={handleIgnore} style={styles.button} />
        <ThemedButton primary title={friendTexts.ACCEPT} loading={busy === 'accept'} disabled={busy !== undefined} onPress={handleAccept} style={styles.button} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#D6D6D6' },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, marginLeft: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  button: { minWidth: 100, marginLeft: 8 },
});
