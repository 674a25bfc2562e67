// Another person's profile: a friend request, a report, and hiding their posts.
import { useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Loading } from '../../common/components/Loading';
import { ThemedButton } from '../../common/components/ThemedButton';
import { AppIcon } from '../../common/components/AppIcon';
import { useApp } from '../../containers/AppStateContainer';
import { useAuth } from '../../containers/AuthContainer';
import type { App, User } from '../../models/records';
import { showAlert } from '../../platform/alert';
import { useTheme } from '../../theme/useTheme';
import { FriendDetails, type FriendNavigation } from './FriendDetails';
import { isPersonId, nameOf, offersFriends, profileFailureText, SCAN_APP } from './friendRules';
import { hideUser, hideUserForEveryone, readProfile, reportUser } from './friendServices';
import { isFriendOf, sendFriendRequest, withdrawFriendRequest, type Invitation, type Team } from './friendshipRecords';
import { friendTexts } from './friendTexts';
import { ReportUserModal } from './ReportUserModal';
import { UserDisplay } from './UserDisplay';
import { strings } from '../../constants/strings';
import { nameInText } from '../../common/personName';

export interface AddFriendProps {
  navigation: FriendNavigation;
  route?: { params?: { userId?: unknown; app?: App; user?: User } };
}

const ERROR = 'Error';

/**
 * Reads the person once and then shows one of four views: a spinner until the read lands,
 * FriendDetails for somebody who is already a friend, a bare UserDisplay for the viewer's own id,
 * and otherwise the profile with its buttons. The friend request is kept in state and follows the
 * outcome of sending or withdrawing it, so the button changes without a second read of the
 * profile.
 */
export function AddFriend({ navigation, route }: AddFriendProps) {
  const userId = route?.params?.userId;
  // Without an App in the route, SCAN_APP decides whether friend requests are offered and whether
  // a report leads away from the profile. The report and the hiding for everyone receive the raw
  // route parameter instead, so for them a missing App stays undefined.
  const app = route?.params?.app ?? SCAN_APP;
  const { user: viewer } = useAuth();
  const { appUser } = useApp();
  const { theme } = useTheme();
  const [person, setPerson] = useState<User>();
  const [team, setTeam] = useState<Team>();
  const [request, setRequest] = useState<Invitation>();
  const [isReporting, setIsReporting] = useState(false);
  // Shared by sending and withdrawing: it disables whichever request button is on the screen, so a
  // second press cannot start another call while one is running.
  const [isBusy, setIsBusy] = useState(false);

  // An effect event reads the current props without being a dependency of the effect. It returns
  // the cleanup, which the effect passes on to React; the early exit for an unusable id returns
  // nothing to clean up.
  const onMount = useEffectEvent(() => {
    let isLive = true;
    // Serves both an unusable id and a failed read. In both cases no person is ever set, so OK
    // goes back rather than leaving the viewer in front of the spinner. After unmounting it stays
    // silent.
    const invalid = () => isLive && showAlert(ERROR, friendTexts.INVALID_FRIEND_ID, [{ text: friendTexts.OK, onPress: () => navigation.goBack() }]);
    // The route parameter is typed unknown, and this check narrows it before it reaches
    // readProfile.
    if (!viewer || !isPersonId(userId)) {
      invalid();
      return;
    }
    // The failure handler is the second argument of then, so it answers a rejected read and not an
    // error thrown while storing the result.
    readProfile(userId, viewer).then((state) => {
      if (!isLive) return;
      setPerson(state.person);
      setTeam(state.team);
      setRequest(state.request);
    }, invalid);
    return () => {
      isLive = false;
    };
  });
  // The records are read once, when the screen opens.
  useEffect(() => onMount(), []);

  // These returns stand below the hooks because React needs the same hooks in the same order on
  // every render. They also narrow person and viewer for the handlers further down, which use both
  // without checking again.
  if (!person || !viewer) return <Loading />;
  // Only the id is handed over: FriendDetails reads the friend for itself.
  if (isFriendOf(team, viewer)) return <FriendDetails navigation={navigation} route={{ params: { userId: person.id } }} />;
  if (person.id === viewer.id) return <UserDisplay user={person} />;

  const name = nameInText(nameOf(person));
  // Either role is enough. It swaps the personal hide button for the one that hides from everyone;
  // the two are not shown together.
  const isStaffHere = Boolean(viewer.admin || appUser?.moderator);
  const toPosts = () => navigation.navigate('posts');

  // The returned invitation goes into state, which turns the add button into the cancel button.
  // After a failure the request stays unset and OK leaves the screen.
  const addUser = async () => {
    setIsBusy(true);
    try {
      setRequest(await sendFriendRequest(viewer, person));
    } catch {
      showAlert(ERROR, friendTexts.CANNOT_ADD_FRIEND, [{ text: friendTexts.OK, onPress: () => navigation.goBack() }]);
    } finally {
      setIsBusy(false);
    }
  };

  const cancelRequest = async () => {
    if (!request) return;
    setIsBusy(true);
    try {
      await withdrawFriendRequest(request);
      // Cleared only once the withdrawal has succeeded, so after a failure the cancel button is
      // still there and can be pressed again.
      setRequest(undefined);
    } catch {
      showAlert(ERROR, friendTexts.CANNOT_CANCEL_REQUEST, [{ text: friendTexts.OK }]);
    } finally {
      setIsBusy(false);
    }
  };

  const report = async (reason: string) => {
    // The form closes before the call starts, so it is gone by the time either alert appears.
    setIsReporting(false);
    try {
      await reportUser(viewer, person, route?.params?.app, reason);
      // With blockOnReport set, OK moves on to the posts; otherwise there is no handler and the
      // viewer stays on the profile.
      const onOk = app.blockOnReport ? toPosts : undefined;
      showAlert(friendTexts.REPORT_PREFIX + name, strings.REPORT_USER_DELIVERED, [{ text: friendTexts.OK, onPress: onOk }], { cancelable: true });
    } catch (failure) {
      showAlert(ERROR, await profileFailureText('report', failure), [{ text: friendTexts.OK }]);
    }
  };

  const block = async () => {
    try {
      await hideUser(viewer, person);
      showAlert(friendTexts.USER_HIDDEN, strings.BLOCKED_USER_MESSAGE, [{ text: friendTexts.OK, onPress: toPosts }], { cancelable: true });
    } catch (failure) {
      showAlert(ERROR, await profileFailureText('hide', failure), [{ text: friendTexts.OK }]);
    }
  };

  const globalBlock = async () => {
    try {
      await hideUserForEveryone(person, route?.params?.app);
      showAlert(name + friendTexts.IS_HIDDEN_FROM_EVERYONE, strings.BLOCKED_USER_GLOBAL_MESSAGE, [{ text: friendTexts.OK, onPress: toPosts }], {
        cancelable: true,
      });
    } catch (failure) {
      showAlert(ERROR, await profileFailureText('hideForEveryone', failure), [{ text: friendTexts.OK }]);
    }
  };

  // Nothing is changed until the confirm button is pressed; the cancel button has no handler of
  // its own.
  const confirm = (title: string, message: string, onConfirm: () => void) =>
    showAlert(
      title,
      message,
      [
        { text: friendTexts.CANCEL_CAPS, style: 'cancel' },
        { text: friendTexts.CONFIRM_CAPS, onPress: onConfirm },
      ],
      {
        cancelable: true,
      },
    );
  // The confirm handler returns nothing, so the promise is dropped with void; block itself turns a
  // failed call into an alert.
  const clickBlock = () => confirm(friendTexts.HIDE_PREFIX + name, strings.BLOCK_USER_MESSAGE, () => void block());
  const clickGlobalBlock = () => confirm(friendTexts.HIDE_PREFIX + name + friendTexts.FROM_EVERYONE, strings.BLOCK_USER_GLOBAL_MESSAGE, () => void globalBlock());

  // The request button depends on the App and on the request in state, while the report button and
  // one of the two hide buttons are there for any person who gets this far.
  return (
    <UserDisplay user={person}>
      <View style={styles.column}>
        {offersFriends(app) ? (
          request ? (
            <ThemedButton
              secondary
              disabled={isBusy}
              title={friendTexts.REQUEST_CANCEL}
              icon={<AppIcon name="history" size={18} color={theme.colors.primary} />}
              style={[styles.button, styles.below]}
              onPress={() => void cancelRequest()}
            />
          ) : (
            <ThemedButton
              primary
              disabled={isBusy}
              title={strings.ADD_FRIEND}
              icon={<AppIcon name="user-plus" size={18} color={theme.colors.white} />}
              style={[styles.button, styles.below]}
              onPress={() => void addUser()}
            />
          )
        ) : null}
        <ThemedButton secondary title={friendTexts.REPORT_USER} style={styles.button} onPress={() => setIsReporting(true)} />
        {isStaffHere ? (
          <ThemedButton secondary title={friendTexts.HIDE_USER_FROM_EVERYONE} style={[styles.button, styles.above]} onPress={clickGlobalBlock} />
        ) : (
          <ThemedButton secondary title={friendTexts.HIDE_USER} style={[styles.button, styles.above]} onPress={clickBlock} />
        )}
      </View>
      {isReporting ? <ReportUserModal name={name} onCancel={() => setIsReporting(false)} onConfirm={(reason) => void report(reason)} /> : null}
    </UserDisplay>
  );
}

/**
 * The outer buttons carry the spacing: below sits on the request button and above on the hide
 * button, 20 each, and the report button between them has none. When the request button is
 * missing, its gap goes with it.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', marginTop: 20 },
  button: { width: 200 },
  below: { marginBottom: 20 },
  above: { marginTop: 20 },
});
