// The person's data-permission code, to copy and hand to a viewer, and the viewers who see the person's results.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, View, type Text } from 'react-native';
import tinycolor from 'tinycolor2';
import { AccessibilityFocus } from '../../common/components/AccessibilityFocus';
import { AppIcon } from '../../common/components/AppIcon';
import { CML } from '../../cml/CML';
import { ScreenContainer } from '../../common/components/ScreenContainer';
import { StyledText } from '../../common/components/StyledText';
import { VornaskTouchableOpacity } from '../../common/components/VornaskTouchableOpacity';
import { vnk } from '../../common/loggers';
import { ApiClient } from '../../common/vornask';
import { strings } from '../../constants/strings';
import { useApp } from '../../containers/AppStateContainer';
import { useAuth } from '../../containers/AuthContainer';
import type { User } from '../../models/records';
import { showAlert } from '../../platform/alert';
import { copyText } from '../../platform/clipboard';
import { useElementColor } from '../../theme/colorUtils';
import { useTheme } from '../../theme/useTheme';
import { failureMessage } from '../posts/postCardRules';
import { DisconnectDialog } from './DisconnectDialog';
import { disconnectTransaction, readConnections, type Connection } from './insightConnections';
import { UserItem } from './UserItem';
import { useLatest } from '../../common/hooks/useLatest';

const copyPicture = require('../../../assets/images/icons/copy.png');

export const COPIED_MS = 2000;
export const NO_CONNECTION = 'There is no active connection.';
const REMOVE_FAILED = 'Remove failed. Please check and try again.';

/**
 * The connection the dialog is about. The ids come from the connections list; `viewer` comes from
 * the pressed row and may be undefined.
 */
interface Chosen {
  viewerId: string;
  teamId: string;
  viewer?: User;
}

/**
 * The dialog's course is spread over four states: `chosen` and `isDialogVisible` open it on a
 * question, `isRunning` covers the request, and `isDone` switches it to the success text.
 * dialogClose returns it to the start, so each opening begins with the question.
 */
export function Insight() {
  const { user } = useAuth();
  const { app, appUser, refreshAppUser } = useApp();
  const { theme } = useTheme();
  const elementColor = useElementColor();
  const [connections, setConnections] = useState<Connection[]>([]);
  const [isDialogVisible, setIsDialogVisible] = useState(false);
  const [chosen, setChosen] = useState<Chosen>();
  const [isRunning, setIsRunning] = useState(false);
  const [isDone, setIsDone] = useState(false);
  const [isCopied, setIsCopied] = useState(false);
  const copiedTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const codeTitle = useRef<Text>(null);

  // The ref stays the same while its function follows the latest App and user. This keeps the
  // focus callback below stable; a callback that changed with each render would re-read the
  // AppUser each time.
  const rereadRef = useLatest(() => refreshAppUser(app, user));
  useFocusEffect(
    useCallback(() => {
      void rereadRef.current();
    }, [rereadRef]),
  );

  const appId = app?.id;
  const personId = appUser?.user;
  // Reads the current App and AppUser although the effect depends on their ids alone. The returned
  // cleanup marks this read as outdated, so a late answer for an earlier person, or after
  // unmounting, neither replaces the list nor raises an alert.
  const onPersonChange = useEffectEvent(() => {
    if (!app || !appUser) return undefined;
    let cancelled = false;
    readConnections(app, appUser).then(
      (read) => !cancelled && setConnections(read),
      (failure) => {
        // Logged even when outdated; only the alert depends on the read still being wanted.
        vnk.log('The insight connections could not be read', failure);
        if (!cancelled) showAlert(strings.ERROR, strings.ERROR_ALERT);
      },
    );
    return () => {
      cancelled = true;
    };
  });
  // Once, as soon as the App and the person are known; a fresh AppUser of the same person reads nothing.
  useEffect(() => onPersonChange(), [appId, personId]);

  // The ref is read at unmount, not at mount, so it is the most recent timer that is cleared.
  useEffect(() => () => clearTimeout(copiedTimer.current), []);

  // This return has to stay below the hooks, which must run in the same order on every render,
  // including those before the App is known.
  if (!app || !appUser) return <ActivityIndicator />;

  const description: string = app.insightMenu?.description ?? '';
  // A missing or non-text code becomes an empty text, so the label and the copy call both get a
  // string.
  const code = typeof appUser.code === 'string' ? appUser.code : '';

  const clickCodeBox = () => {
    copyText(code).catch((failure) => vnk.log('The code could not be copied', failure));
    // A press while the line shows copies again but keeps the first press's timer.
    if (!isCopied) {
      // Two presses before the next render both see `isCopied` false. Clearing first leaves one
      // timer running instead of two.
      clearTimeout(copiedTimer.current);
      copiedTimer.current = setTimeout(() => setIsCopied(false), COPIED_MS);
    }
    setIsCopied(true);
  };

  // Looks the Team up in the current list, so a row whose connection has just gone opens nothing.
  // The viewer's id is taken from that entry and so is known even when the row passes no viewer.
  const openDialog = (viewer: User | undefined, teamId: string) => {
    const connection = connections.find((entry) => entry.teamId === teamId);
    if (!connection) return;
    setChosen({ ...connection, viewer });
    setIsDialogVisible(true);
  };

  const dialogClose = () => {
    setIsDialogVisible(false);
    setIsDone(false);
    setChosen(undefined);
  };

  // `chosen` is the value from the render in which Confirm was pressed, so the same connection is
  // sent and removed even though a request lies between. The row goes only after the server has
  // accepted; a failure leaves the list untouched.
  const handleDisconnect = async () => {
    if (!chosen) return;
    setIsRunning(true);
    try {
      await ApiClient.post('transactions', disconnectTransaction(app, appUser, chosen.viewerId));
    } catch (failure) {
      setIsRunning(false);
      // Reading the message is itself asynchronous. `||` also catches an empty message, so the
      // alert always has a text.
      showAlert(strings.ERROR, (await failureMessage(failure)) || REMOVE_FAILED);
      dialogClose();
      return;
    }
    // Filtered by Team rather than by viewer, because one viewer may appear through several Teams.
    // The updater form works on the newest list, and nothing is read again.
    setConnections((list) => list.filter((entry) => entry.teamId !== chosen.teamId));
    // The dialog stays open to report success. `chosen` is kept until it closes, so its viewer
    // does not vanish from the text.
    setIsDone(true);
    setIsRunning(false);
  };

  // A fifth of full opacity, worked out on a parsed copy; the theme's own colour text is
  // unchanged.
  const codeGround = tinycolor(theme.colors.primary).setAlpha(0.2).toRgbString();

  // The code's title takes the accessibility focus only when no description stands above it. The
  // empty text appears whenever the list is empty, so also before the first answer and after a
  // failed read. Rows are keyed by Team, since a viewer's id could occur twice. The dialog gets
  // null when nothing is chosen, but undefined when a connection is chosen without a viewer.
  return (
    <ScreenContainer background>
      <ScrollView contentContainerStyle={styles.content}>
        {description !== '' && (
          <View style={styles.description}>
            <CML source={description} textAlign="left" color={theme.colors.dark} />
          </View>
        )}
        <StyledText reference={codeTitle} isBold fontSize="medium" color={theme.colors.dark} style={styles.centred}>
          Your unique data permission code
        </StyledText>
        {description === '' && <AccessibilityFocus reference={codeTitle} />}
        <VornaskTouchableOpacity
          label={`${strings.COPY_INSIGHTS_CODE} ${code}`}
          onPress={clickCodeBox}
          style={[styles.codeBox, { borderRadius: theme.borderStyle.profileTile, backgroundColor: codeGround }]}
        >
          <StyledText isBold fontSize="large" color={theme.colors.dark}>
            {code}
          </StyledText>
          <Image source={copyPicture} style={styles.copyPicture} />
        </VornaskTouchableOpacity>
        <StyledText fontSize="small" style={[styles.centred, styles.copiedLine]}>
          {isCopied ? strings.CODE_COPIED : ''}
        </StyledText>
        <View accessible accessibilityLabel={strings.ACTIVE_CONNECTIONS} style={styles.heading}>
          <AppIcon type="material-community" name="link-variant" size={30} color={elementColor} />
          <StyledText isBold fontSize="medium" color={theme.colors.dark}>
            {` ${strings.ACTIVE_CONNECTIONS}`}
          </StyledText>
        </View>
        {connections.length === 0 ? (
          <StyledText fontSize="medium" color={theme.colors.dark}>
            {NO_CONNECTION}
          </StyledText>
        ) : (
          connections.map((connection) => (
            <UserItem
              key={connection.teamId}
              userId={connection.viewerId}
              teamId={connection.teamId}
              onDisconnect={openDialog}
              fontColor={theme.colors.dark}
              iconColor={elementColor}
            />
          ))
        )}
      </ScrollView>
      <DisconnectDialog
        isVisible={isDialogVisible}
        viewer={chosen ? chosen.viewer : null}
        isRunning={isRunning}
        isDone={isDone}
        onConfirm={() => void handleDisconnect()}
        onClose={dialogClose}
      />
    </ScreenContainer>
  );
}

/**
 * `copiedLine` has a fixed height, so the confirmation comes and goes without moving the
 * connections under it.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 30, paddingHorizontal: 30, paddingBottom: 30 },
  description: { marginBottom: 30 },
  centred: { textAlign: 'center' },
  codeBox: {
    height: 50,
    width: '80%',
    alignSelf: 'center',
    marginTop: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  copyPicture: { width: 18, height: 20.5, marginLeft: 10 },
  copiedLine: { height: 20, marginVertical: 4 },
  heading: { flexDirection: 'row', alignItems: 'center', marginTop: 10, marginBottom: 10 },
});
