// One friend: their picture and name, unfriending, and the badges they have earned in every App.
import { useEffect, useEffectEvent, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppIcon } from '../../common/components/AppIcon';
import { Loading } from '../../common/components/Loading';
import { StyledText } from '../../common/components/StyledText';
import { VornaskTouchableOpacity } from '../../common/components/VornaskTouchableOpacity';
import { constants } from '../../constants/constants';
import { strings } from '../../constants/strings';
import { useAuth } from '../../containers/AuthContainer';
import type { User } from '../../models/records';
import { showAlert } from '../../platform/alert';
import { rest } from '../../rest/rest';
import { useTheme } from '../../theme/useTheme';
import { BadgesList } from '../badges/BadgesList';
import { isPersonId } from './friendRules';
import { unfriend } from './friendServices';
import { friendTexts } from './friendTexts';
import { UserDisplay } from './UserDisplay';
import { isolatedName, nameInText } from '../../common/personName';

/**
 * The two calls that the profile screens make. Asking for no more lets AddFriend pass its own
 * navigation straight on when it shows FriendDetails in its place.
 */
export interface FriendNavigation {
  goBack: () => void;
  navigate: (route: string, params?: object) => void;
}

/**
 * The id is typed unknown because it comes from the route; it has to pass isPersonId before it is
 * used for a read.
 */
export interface FriendDetailsProps {
  navigation: FriendNavigation;
  route?: { params?: { userId?: unknown } };
}

/**
 * Works both as a route of its own and inside AddFriend, which renders it when the person turns
 * out to be a friend. In both cases it needs just the id and reads the record itself.
 */
export function FriendDetails({ navigation, route }: FriendDetailsProps) {
  const userId = route?.params?.userId;
  const { user: viewer } = useAuth();
  const { theme } = useTheme();
  const [friend, setFriend] = useState<User>();
  // While this is set the whole screen gives way to the spinner, so the unfriend button cannot be
  // pressed a second time.
  const [isBusy, setIsBusy] = useState(false);

  const onMount = useEffectEvent(() => {
    let isLive = true;
    // Covers an unusable id as well as a rejected read; the flag keeps it quiet once the screen is
    // gone.
    const failed = () => {
      if (!isLive) return;
      // A friend who cannot be read would otherwise keep the spinner for ever.
      showAlert('Error', friendTexts.INVALID_FRIEND_ID, [{ text: friendTexts.OK, onPress: () => navigation.goBack() }]);
    };
    // An unusable id ends here and is not sent as a request.
    if (!isPersonId(userId)) failed();
    else
      rest.getItem<User>(constants.models.USER, userId).then((read) => {
        if (isLive) setFriend(read);
      }, failed);
    // After unmounting, a late answer neither sets state nor shows an alert that would navigate
    // back from some other screen.
    return () => {
      isLive = false;
    };
  });
  // Read once; returning to the screen does not read again.
  useEffect(() => onMount(), []);

  // Placed after the hooks, whose order must not change between renders. From here on friend and
  // viewer are known to be set.
  if (!friend || !viewer || isBusy) return <Loading />;

  // Goes back only after the friendship has ended. On failure the details return from behind the
  // spinner with the friend still loaded, so the viewer can try again; the cause goes to the log
  // and the alert stays general.
  const unfriendUser = async () => {
    setIsBusy(true);
    try {
      await unfriend(viewer, friend);
      setIsBusy(false);
      navigation.goBack();
    } catch (failure) {
      console.log('Unfriending failed', String(failure), 'modules/apps/friends/FriendDetails', '67');
      showAlert('Error', strings.ERROR_ALERT, [{ text: friendTexts.OK }]);
      setIsBusy(false);
    }
  };

  // Unfriending starts only from the yes button. A friend without a display name gives an empty
  // name before the question mark instead of the word undefined.
  const handleUnfriend = () =>
    showAlert(friendTexts.WARNING, `${friendTexts.UNFRIEND_QUESTION}${nameInText(friend.displayName ?? '')}?`, [
      { text: strings.YES, onPress: () => void unfriendUser() },
      { text: strings.CANCEL, style: 'cancel' },
    ]);

  // Passed to UserDisplay as its title so that the unfriend button sits beside the name. The
  // button holds only an icon, so the label supplies its text for screen readers.
  const title = (
    <View style={styles.titleRow}>
      <StyledText isBold numberOfLines={1} style={styles.titleName}>
        {isolatedName(friend.displayName ?? '')}
      </StyledText>
      <VornaskTouchableOpacity customLabel={strings.UNFRIEND} onPress={handleUnfriend} style={styles.unfriend}>
        <AppIcon type="material-community" name="account-remove" size={20} color={theme.colors.dark} />
      </VornaskTouchableOpacity>
    </View>
  );

  return (
    <UserDisplay user={friend} title={title}>
      <View style={styles.heading}>
        <StyledText isBold style={styles.headingText}>
          {friendTexts.BADGES_HEADING}
        </StyledText>
      </View>
      <ScrollView showsVerticalScrollIndicator={false}>
        <BadgesList user={friend} showAllApps />
      </ScrollView>
    </UserDisplay>
  );
}

/**
 * The name may shrink while the button keeps its width of 20, so a long name is shortened and does
 * not squeeze out the icon.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  titleName: { flexShrink: 1 },
  unfriend: { marginLeft: 8, width: 20, height: 20 },
  heading: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#D6D6D6', marginHorizontal: 20, paddingVertical: 8 },
  headingText: { textAlign: 'center' },
});
