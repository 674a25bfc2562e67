// The challenge message to the chosen friends, and sending it.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { StyledText } from '../../../../common/components/StyledText';
import { ThemedButton } from '../../../../common/components/ThemedButton';
import { useAuth } from '../../../../containers/AuthContainer';
import type { User } from '../../../../models/records';
import { showAlert } from '../../../../platform/alert';
import { strings } from '../../../../constants/strings';
import { useTheme } from '../../../../theme/useTheme';
import { ProfileImage } from '../../../avatar/ProfileImage';
import type { Activity } from '../../../../models/activityRecords';
import { sendChallenge } from './challengePost';
import { hasMoreFriends, shownFriends, toLine } from './challengeRules';
import { challengeTexts } from './challengeTexts';
import type { InAppNavigation, InAppRouteProp } from '../../../navigator/inAppRoutes';

/**
 * Both fields are optional because the route can be opened without them; the screen tests each
 * before using it.
 */
export interface PostChallengeParams {
  friends?: User[];
  activity?: Activity;
}

/**
 * Shows who will be challenged and an editable message, then sends one Post for the whole group.
 * With no friends it stops at a request to select some. A failed send leaves the screen and its
 * text in place, while a successful one leads back to the activity once the alert is confirmed.
 */
export function PostChallenge() {
  const navigation = useNavigation<InAppNavigation>();
  const { friends, activity } = useRoute<InAppRouteProp<'postChallenge'>>().params ?? {};
  const { user } = useAuth();
  const { theme, getFontFamily } = useTheme();
  // Starts as the default text, and from then on is whatever the person types. Clearing it is
  // allowed: an empty message is sent as an empty text, not replaced by the default.
  const [message, setMessage] = useState<string>(challengeTexts.DEFAULT_MESSAGE);
  const [isSending, setSending] = useState(false);

  // The length alone would not do: a param that came from a link as text also has a length, yet
  // has no `map` for the pictures and the "To" line.
  if (!Array.isArray(friends) || friends.length === 0) {
    return <StyledText style={styles.none}>{challengeTexts.PLEASE_SELECT_FRIENDS}</StyledText>;
  }

  // One alert for both ways to fail, the missing data found before sending and the rejected
  // request.
  const failed = () => showAlert(challengeTexts.FAIL, challengeTexts.CANNOT_SEND, [{ text: challengeTexts.OK }]);
  const onSend = async () => {
    // The challenge belongs to the activity's App. Opened from a link the params are texts: there is no activity to send.
    const appId = typeof activity?.app === 'string' ? activity.app : undefined;
    // This comes before `setSending(true)`, so a refusal here never leaves the button loading.
    if (!user || !activity?.id || !appId) return failed();
    // Set before the first await, so the button is already disabled when a second quick press
    // arrives.
    setSending(true);
    try {
      await sendChallenge({ appId, user, text: message, activity, friends });
    } catch (failure) {
      console.log('Sending a challenge failed', String(failure), 'modules/apps/activities/components/challengeFriend/PostChallenge', '45');
      // Without this the button would stay disabled after a failure, and the kept message could
      // not be sent again.
      setSending(false);
      return failed();
    }
    // The screen stays mounted beneath the success alert, so the loading state has to end here and
    // not with the screen.
    setSending(false);
    // Back to the activity the challenge began from, closing the challenge screens, so the sent message is not
    // offered again.
    const backToActivity = () => navigation.navigate('activity', { activityId: activity.id }, { pop: true, merge: true });
    // Going back hangs on the OK button, so the person sees the confirmation before the challenge
    // screens close.
    showAlert(strings.SUCCESS, challengeTexts.SENT, [{ text: challengeTexts.OK, onPress: backToActivity }]);
  };

  return (
    <ScrollView contentContainerStyle={styles.page}>
      <View style={styles.pictures}>
        {shownFriends(friends).map((friend) => (
          <ProfileImage key={friend.id} user={friend} style={styles.picture} />
        ))}
        {hasMoreFriends(friends) ? <StyledText style={[styles.picture, styles.more]}>...</StyledText> : null}
      </View>
      <StyledText isBold style={styles.to}>
        {toLine(friends)}
      </StyledText>
      <TextInput
        multiline
        numberOfLines={6}
        value={message}
        onChangeText={setMessage}
        accessibilityLabel={strings.WRITE_A_MESSAGE}
        style={[styles.message, { color: theme.colors.dark, fontFamily: getFontFamily() }]}
      />
      <ThemedButton primary title={challengeTexts.SEND_CHALLENGE} loading={isSending} disabled={isSending} style={styles.send} onPress={() => void onSend()} />
    </ScrollView>
  );
}

/**
 * `picture` also styles the "..." that follows the pictures, which gives it the same spacing as a
 * picture.
 */
const styles = StyleSheet.create({
  none: { margin: 20, textAlign: 'center' },
  page: { margin: 20 },
  pictures: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  picture: { margin: 5 },
  more: { fontSize: 25 },
  to: { marginTop: 20 },
  message: { height: 120, backgroundColor: 'white', padding: 10, marginTop: 10, textAlignVertical: 'top' },
  send: { margin: 20 },
});
