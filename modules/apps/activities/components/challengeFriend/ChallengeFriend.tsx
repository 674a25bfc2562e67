// Picks the friends to challenge to an activity.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, TouchableHighlight, useWindowDimensions, View } from 'react-native';
import { StyledText } from '../../../../common/components/StyledText';
import { isolatedName, nameInText } from '../../../../common/personName';
import { ThemedButton } from '../../../../common/components/ThemedButton';
import { utils } from '../../../../common/utils';
import { strings } from '../../../../constants/strings';
import type { User } from '../../../../models/records';
import { showAlert } from '../../../../platform/alert';
import { useTheme } from '../../../../theme/useTheme';
import { ProfileImage } from '../../../avatar/ProfileImage';
import type { InAppRouteProp } from '../../../navigator/inAppRoutes';
import { readFriendsToChallenge } from '../../../friends/friendLists';
import { RoundCheckbox } from '../../../posts/RoundCheckbox';
import { challengeName, toggleChosen } from './challengeRules';
import { challengeTexts } from './challengeTexts';
import type { InAppNavigation } from '../../../navigator/inAppRoutes';

/**
 * A row is transparent at rest, so this grey shows only while the row is being pressed.
 */
const BUILT_IN_LIGHT_GREY = '#969EAA';

// A list that could not be read: the person is told, then offered the way to the friends area as with no friends.
type Friends = User[] | undefined;

/**
 * Holds one of three views, told apart by `friends`: a spinner while it is undefined, an offer to
 * go to the friends area when it is empty, and a checkbox row per friend otherwise. Ticks gather
 * in local state, and "Select" hands them with the activity to the message screen as route params,
 * so nothing is sent from here.
 */
export function ChallengeFriend() {
  const navigation = useNavigation<InAppNavigation>();
  // The activity may be absent. It is not checked here but passed on as it came; the message
  // screen refuses to send without its id and App.
  const activity = useRoute<InAppRouteProp<'challengeFriend'>>().params?.activity;
  const { theme } = useTheme();
  const { height } = useWindowDimensions();
  const [friends, setFriends] = useState<Friends>();
  // Whole records in the order of ticking, not the order of the rows. The message screen keeps
  // this order for its "To" line and for the audience of the Post.
  const [chosen, setChosen] = useState<User[]>([]);

  // The empty dependency list makes this one read per mount; friends added later show up once the
  // screen is mounted again.
  useEffect(() => {
    // Belongs to this run of the effect. After the cleanup sets it, a late answer neither sets
    // state nor raises an alert over whichever screen the person has moved to.
    let cancelled = false;
    readFriendsToChallenge().then(
      (read) => !cancelled && setFriends(read),
      (failure: unknown) => {
        if (cancelled) return;
        console.log('Reading the friends to challenge failed', String(failure), 'modules/apps/activities/components/challengeFriend/ChallengeFriend', '40');
        // An empty list, not undefined, is what ends the spinner: undefined means "still reading",
        // and no second read would follow to replace it.
        setFriends([]);
        showAlert('Error', strings.ERROR_ALERT, [{ text: challengeTexts.OK }]);
      },
    );
    return () => {
      cancelled = true;
    };
  }, []);

  // The early returns stand below the hooks, because React needs the same hooks to run in the same
  // order at each render.
  if (friends === undefined) return <ActivityIndicator size="small" style={styles.loading} accessibilityLabel={strings.LOADING} />;

  if (friends.length === 0) {
    return (
      <View style={styles.empty}>
        <StyledText isBold style={styles.centred}>
          {challengeTexts.NO_FRIENDS}
        </StyledText>
        <StyledText style={styles.centred}>{challengeTexts.ADD_AND_CHALLENGE}</StyledText>
        <ThemedButton primary title={strings.ADD_FRIENDS} style={styles.addFriends} onPress={() => navigation.navigate('friends')} />
      </View>
    );
  }

  // The updater form works on the latest list, so two presses that land before a new render both
  // count. Unticking removes the friend and ticking again adds them at the end: Ada, Cy, then Ada
  // twice gives Cy, Ada.
  const onSelectFriend = (friend: User) => setChosen((before) => toggleChosen(before, friend));
  return (
    <ScrollView contentContainerStyle={{ minHeight: height - utils.getHeaderHeight() }}>
      {friends.map((friend) => {
        // One name in two forms: the label a screen reader speaks takes the form for running text,
        // which cuts a long name, while the drawn text keeps its full length and leaves the
        // shortening to `numberOfLines`.
        const name = challengeName(friend);
        // Compared by id, so a tick does not depend on both lists holding the same object.
        const isChosen = chosen.some((member) => member.id === friend.id);
        // The row is the friend's one checkbox; the round mark inside it shows its state and takes presses too.
        return (
          <TouchableHighlight
            key={friend.id}
            accessibilityRole="checkbox"
            accessibilityLabel={`${challengeTexts.SELECT_PREFIX}${nameInText(name)}${challengeTexts.SELECT_SUFFIX}`}
            accessibilityState={{ checked: isChosen }}
            // The web build reads states from aria properties only.
            aria-checked={isChosen}
            underlayColor={BUILT_IN_LIGHT_GREY}
            onPress={() => onSelectFriend(friend)}
            style={[styles.row, { borderBottomColor: theme.colors.pale }]}
          >
            <View style={styles.rowContent}>
              <ProfileImage user={friend} size={50} />
              <StyledText numberOfLines={1} style={styles.name}>
                {isolatedName(name)}
              </StyledText>
              <RoundCheckbox checked={isChosen} onPress={() => onSelectFriend(friend)} isInsideControl />
            </View>
          </TouchableHighlight>
        );
      })}
      <View style={styles.select}>
        <ThemedButton
          primary
          title={strings.SELECT}
          style={styles.selectButton}
          onPress={() => navigation.navigate('postChallenge', { friends: chosen, activity })}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  loading: { marginTop: 20 },
  empty: { margin: 30, alignItems: 'center' },
  centred: { textAlign: 'center', marginBottom: 8 },
  addFriends: { marginTop: 20 },
  row: { backgroundColor: 'transparent', borderBottomWidth: 1 },
  rowContent: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  name: { flex: 1, marginHorizontal: 12 },
  select: { marginTop: 30, alignItems: 'center' },
  selectButton: { width: 200 },
});
