// The signed-in person's friends, the requests waiting for their answer, and their own QR code.
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, TouchableHighlight, View } from 'react-native';
import { AppIcon } from '../../common/components/AppIcon';
import { FloatingIconButton } from '../../common/components/FloatingIconButton';
import { ScreenContainer } from '../../common/components/ScreenContainer';
import { StyledText } from '../../common/components/StyledText';
import { VornaskTouchableOpacity } from '../../common/components/VornaskTouchableOpacity';
import { strings } from '../../constants/strings';
import { useAuth } from '../../containers/AuthContainer';
import type { User } from '../../models/records';
import { showAlert } from '../../platform/alert';
import { useTheme } from '../../theme/useTheme';
import { headerElementColor } from '../../common/components/headerColors';
import { ProfileImage } from '../avatar/ProfileImage';
import type { FriendNavigation } from './FriendDetails';
import { readFriends, readRequests, type FriendRequest } from './friendLists';
import { FriendRequestCard } from './FriendRequestCard';
import { friendTexts } from './friendTexts';
import { QROverlay } from './QROverlay';
import { isolatedName } from '../../common/personName';

const scannerIcon = require('../../../assets/images/icons/qr_scanner.png');

// A list that could not be read; it must not read as "no friends".
const FAILED = 'failed';
/**
 * Three states besides a filled list: `undefined` until the first answer, `FAILED` after a
 * rejected read, and an empty array for a real "none". Check with `Array.isArray` before using it
 * as a list, since `FAILED` is a string and has a `length` too.
 */
type Loaded<T> = T[] | typeof FAILED | undefined;

export interface MyFriendsProps {
  navigation: FriendNavigation;
}

/**
 * Shared by both reads. Only the log tells which list failed; the alert has the same words for
 * either.
 */
const readFailed = (what: string, failure: unknown) => {
  console.log(`Reading the ${what} failed`, String(failure), 'modules/apps/friends/MyFriends', '35');
  showAlert('Error', strings.ERROR_ALERT, [{ text: friendTexts.OK }]);
};

/**
 * Two independent reads fill `friends` and `requests`, and drawing depends on the state of both.
 * Answering a request card calls `refreshAll`, which bumps `reloads` and so runs the effect again;
 * the lists are never edited locally.
 */
export function MyFriends({ navigation }: MyFriendsProps) {
  const { user } = useAuth();
  const access = useTheme();
  const { theme, isLight } = access;
  const isFocused = useIsFocused();
  const [overlay, setOverlay] = useState(false);
  const [friends, setFriends] = useState<Loaded<User>>();
  const [requests, setRequests] = useState<Loaded<FriendRequest>>();
  // Only the change of this number matters: it is a dependency of the effect and is not shown
  // anywhere.
  const [reloads, setReloads] = useState(0);
  // The effect depends on the id, not the user object, so a new object for the same person does
  // not cause another read.
  const userId = user?.id;

  // On mount, on each return to the screen, and after each answer to a request.
  useEffect(() => {
    // Leaving the screen also changes `isFocused`, so the effect runs and stops here; the lists
    // already read stay in state for the return.
    if (!isFocused || !userId) return;
    // Belongs to this run of the effect alone. If an answer to a request starts a second run while
    // the first is still reading, the first run's late lists are dropped and cannot overwrite
    // newer ones.
    let cancelled = false;
    readFriends().then(
      (read) => !cancelled && setFriends(read),
      (failure: unknown) => {
        // A superseded read must neither mark the list as failed nor raise an alert over another
        // screen.
        if (cancelled) return;
        setFriends(FAILED);
        readFailed('friends', failure);
      },
    );
    // Started without waiting for the friends and settled apart from them, so one failing read
    // leaves the other list usable. If both fail, two alerts are raised.
    readRequests({ id: userId }).then(
      (read) => !cancelled && setRequests(read),
      (failure: unknown) => {
        if (cancelled) return;
        setRequests(FAILED);
        readFailed('friend requests', failure);
      },
    );
    // Runs before the next run of the effect and on unmount. The requests themselves go on; only
    // their results are ignored.
    return () => {
      cancelled = true;
    };
  }, [isFocused, userId, reloads]);

  // The updater form counts correctly even when two calls fall into one render: 0 becomes 2, not
  // 1. The lists are not reset to `undefined`, so the old rows stay visible instead of the spinner
  // until the new ones arrive.
  const refreshAll = () => setReloads((count) => count + 1);
  // Only the id travels with the navigation, not the record held here.
  const onSelectFriend = (friend: User) => navigation.navigate('friendDetails', { userId: friend.id });

  // The spinner stays until both reads have settled, and a failure counts as settled. With friends
  // read and requests still `undefined`, nothing of the friends is drawn yet.
  const isLoading = friends === undefined || requests === undefined;
  // Both lists must have been read and be empty. With `friends` as `FAILED` and `requests` as
  // `[]`, this is false and `isLoading` is false too, so the scroll area stays blank rather than
  // claiming there are no friends.
  const isEmpty = Array.isArray(friends) && friends.length === 0 && Array.isArray(requests) && requests.length === 0;
  // Used twice below, as the button's background and to choose the icon colour that contrasts with
  // it.
  const primary = theme.colors.primary;

  return (
    <ScreenContainer color={theme.colors.white} style={styles.fill}>
      <View style={[styles.strip, { backgroundColor: theme.appHeader.color }]}>
        <VornaskTouchableOpacity label={friendTexts.MY_QR_CODE} onPress={() => setOverlay(true)} style={styles.qrButton}>
          <Image source={scannerIcon} style={[styles.qrIcon, { tintColor: theme.colors.dark }]} />
          <StyledText color={headerElementColor(access)} style={styles.qrText}>
            {friendTexts.MY_QR_CODE}
          </StyledText>
        </VornaskTouchableOpacity>
      </View>
      {isLoading ? (
        <ActivityIndicator size="large" style={styles.loading} accessibilityLabel={strings.LOADING} />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          {isEmpty ? (
            <View style={styles.empty}>
              <StyledText style={styles.centred}>{friendTexts.NO_FRIENDS_YET}</StyledText>
              <StyledText style={[styles.centred, styles.hint]}>{friendTexts.HOW_TO_ADD_FRIENDS}</StyledText>
            </View>
          ) : null}
          {Array.isArray(requests) ? requests.map((request) => <FriendRequestCard key={request.id} invitation={request} refreshAll={refreshAll} />) : null}
          {Array.isArray(friends)
            ? friends.map((friend) => (
                <TouchableHighlight
                  key={friend.id}
                  accessibilityRole="button"
                  accessibilityLabel={`${friend.displayName ?? ''}. ${strings.ACCESSIBLE_BUTTON}`}
                  underlayColor={theme.colors.offWhite}
                  onPress={() => onSelectFriend(friend)}
                  style={[styles.friend, { borderBottomColor: theme.colors.pale }]}
                >
                  <View style={styles.friendRow}>
                    <ProfileImage user={friend} size={50} />
                    <StyledText isBold numberOfLines={1} style={styles.friendName}>
                      {isolatedName(friend.displayName ?? '')}
                    </StyledText>
                    <AppIcon name="chevron-right" size={16} color={theme.colors.lightGrey} />
                  </View>
                </TouchableHighlight>
              ))
            : null}
        </ScrollView>
      )}
      <FloatingIconButton
        size={60}
        right={16}
        bottom={65}
        backgroundColor={primary}
        label={strings.ADD_FRIENDS}
        onPress={() => navigation.navigate('addFriends')}
        icon={<AppIcon type="material-icons" name="person-add" size={35} color={isLight([primary]) ? theme.colors.light : theme.colors.dark} />}
      />
      <QROverlay user={user} overlay={overlay} setOverlay={setOverlay} />
    </ScreenContainer>
  );
}

/**
 * The bottom padding of `content` clears the floating button: size 60 at bottom 65 reaches up to
 * 125, so 140 lets the last row scroll 15 above it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  strip: { height: 50, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingHorizontal: 12 },
  qrButton: { flexDirection: 'row', alignItems: 'center' },
  qrIcon: { width: 25, height: 25 },
  qrText: { marginLeft: 6 },
  loading: { marginTop: 20 },
  content: { paddingBottom: 140 },
  empty: { padding: 30 },
  centred: { textAlign: 'center' },
  hint: { marginTop: 10 },
  friend: { borderBottomWidth: 1 },
  friendRow: { flexDirection: 'row', alignItems: 'center', padding: 14 },
  friendName: { flex: 1, marginLeft: 12 },
});
