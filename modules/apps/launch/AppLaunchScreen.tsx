/*
 * Shows one App as a card, named by the route's `appId`, from which a person can star it, report
 * it, show its QR code or launch it. Two independent reads start at mount: the App record decides
 * whether the card is drawn or the id refused, and the person's AppUser decides the state of the
 * star. `isBusy` covers both that opening read and later star writes, so these never overlap.
 * Answers change state only while `isActive()` holds.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Modal } from '../../platform/modal';
import { useGuardedAsync } from '../../common/hooks/useGuardedAsync';
import { AccessibilityFocus } from '../../common/components/AccessibilityFocus';
import { AppIcon } from '../../common/components/AppIcon';
import { FloatingIconButton } from '../../common/components/FloatingIconButton';
import { Loading } from '../../common/components/Loading';
import { OptionsMenu } from '../../common/components/OptionsMenu';
import { ScreenContainer } from '../../common/components/ScreenContainer';
import { StyledText } from '../../common/components/StyledText';
import { ThemedButton } from '../../common/components/ThemedButton';
import { ImageFile } from '../../common/file/ImageFile';
import { constants } from '../../constants/constants';
import { strings } from '../../constants/strings';
import { useApp } from '../../containers/AppStateContainer';
import { useAuth } from '../../containers/AuthContainer';
import type { App as AppRecord, AppUser } from '../../models/records';
import { showAlert } from '../../platform/alert';
import { rest } from '../../rest/rest';
import { useTheme } from '../../theme/useTheme';
import { isRecordId } from '../../models/recordId';
import { INVALID_APP_ID } from '../hostLinks';
import { nestedTarget } from '../navigator/inAppRoutes';
import { AppQRCode } from '../qr/AppQRCode';
import { creationFailureText, findAppUser, reportApp } from './appLaunchActions';
import type { RootRouteProp, RootStackParamList } from '../../navigation/rootRoutes';

/**
 * Metro resolves these paths when it bundles, so they must stay literal strings.
 */
const placeholderIcon = require('../../../assets/icon.png');
const qrIcon = require('../../../assets/images/icons/qr_scanner.png');

const SOURCE = 'modules/apps/launch/AppLaunchScreen';

/**
 * `icon` is `unknown` because the card only tests whether there is one and then hands it to
 * `ImageFile` through a cast.
 */
type CardApp = AppRecord & { icon?: unknown; creatorName?: string; description?: string };

export function AppLaunchScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList, 'appLaunch'>>();
  const route = useRoute<RootRouteProp<'appLaunch'>>();
  const appId = route.params?.appId;
  const { user } = useAuth();
  // The App the person is in, not the one on the card. It decides only whether a star change is
  // logged, and under which App.
  const { app: currentApp } = useApp();
  const access = useTheme();
  const { colors } = access.theme;
  // `height` limits the description and `width` the picture row. A window 1200 wide gives a row of
  // 430 with the badge 86 from its right edge; one 360 wide gives 360 and 72.
  const { height, width } = useWindowDimensions();
  // The picture row is laid out for a phone's width: on a wider window it stays that wide, centred, so the QR badge
  // keeps to the picture's lower right instead of a fifth of the window from its edge.
  const pictureWidth = Math.min(width, PICTURE_ROW_WIDTH);
  // Undefined both while loading and after a refusal; `isRefused` tells the two apart when there
  // is no card to draw.
  const [cardApp, setCardApp] = useState<CardApp | undefined>();
  // Undefined also before the opening read has ended, and a press on the star then would create an
  // AppUser instead of updating the existing one. `isBusy` blocks the press until that read is
  // over.
  const [appUser, setAppUser] = useState<AppUser | undefined>();
  // Busy from the start while the opening read of the person's AppUser runs.
  const [isBusy, setBusy] = useState(() => isRecordId(appId) && Boolean(user));
  const [isQROpen, setQROpen] = useState(false);
  // A refused id waits for nothing: no indicator stands behind its alert.
  const [isRefused, setRefused] = useState(false);
  const nameRef = useRef<Text>(null);
  const { isActive } = useGuardedAsync();

  const onMount = useEffectEvent(() => {
    // The card can be the first route of the stack, with nothing below to return to; then the root
    // `dashboard` is opened.
    const goBack = () => {
      if (navigation.canGoBack()) navigation.goBack();
      else navigation.navigate('dashboard');
    };
    const invalid = () => {
      setRefused(true);
      showAlert(strings.ERROR, INVALID_APP_ID, [{ text: 'OK', onPress: goBack }]);
    };
    // A scanned text is any text; only a record id goes into the request path.
    if (!isRecordId(appId)) {
      invalid();
      // No read has started, and `isBusy` began as false because its initial value uses the same
      // id check, so nothing is left to clear.
      return undefined;
    }
    rest.getItem<CardApp>('App', appId).then(
      (record) => {
        if (isActive()) setCardApp(record);
      },
      () => {
        if (isActive()) invalid();
      },
    );
    if (user) {
      findAppUser(appId, user.id)
        .then(
          (found) => {
            if (isActive()) setAppUser(found);
          },
          (error) => console.log('AppUser could not be read', error, SOURCE, '88'),
        )
        .finally(() => {
          // Runs after a failed read too, since the handler above has already absorbed the error;
          // otherwise the star would stay locked.
          if (isActive()) setBusy(false);
        });
    }
    return () => {};
  });
  // Once, at mount.
  useEffect(() => onMount(), []);

  // Flips `favourite` on the AppUser if there is one, else creates one that is already a
  // favourite. Does nothing before the App is loaded, without a person, or while another read or
  // write of the AppUser runs.
  const favouriteApp = async () => {
    if (!cardApp || !user || isBusy) return;
    setBusy(true);
    try {
      if (appUser) {
        let answer: AppUser;
        try {
          // Works on a copy, so the record in state, and with it the star, stays as it was if the
          // write fails. A record without `favourite` becomes true.
          const flipped: AppUser = { ...structuredClone(appUser), favourite: !appUser.favourite };
          answer = await rest.updateItem<AppUser>('AppUser', flipped);
        } catch {
          showAlert(strings.ERROR, strings.FAVOURITE_APP_FAILED_GENERAL);
          // Still passes through the outer `finally`, which frees the button.
          return;
        }
        if (!isActive()) return;
        setAppUser(answer);
        // Built from the server's answer rather than from the value sent, so the Event agrees with
        // the star now shown. An answer with `favourite` false gives `unfavouriteApp: ` followed
        // by the card's App id.
        const action = `${answer.favourite ? 'favouriteApp: ' : 'unfavouriteApp: '}${cardApp.id}`;
        // Not awaited: the star is free again without waiting for the Event.
        if (currentApp) void rest.logRoute(currentApp, user, action, constants.eventTypes.INTERACTION);
      } else {
        try {
          // The id is left to the server, and its answer is kept whole because the next press
          // sends that record back as an update. Unlike the branch above, this one logs no Event.
          const created = await rest.createItem<AppUser>('AppUser', { app: cardApp.id, user: user.id, favourite: true });
          if (isActive()) setAppUser(created);
        } catch (failure) {
          // Finding the text is asynchronous as it may read the failure's body, so the button
          // stays busy until the alert is raised.
          showAlert(strings.ERROR, await creationFailureText(failure));
        }
      }
    } finally {
      if (isActive()) setBusy(false);
    }
  };

  // Sends nothing by itself: only Confirm starts the report, and Cancel has no handler, so it just
  // closes the alert. Both outcomes of the request are handled inside `report`, which is why its
  // promise can be dropped.
  const confirmReport = () => {
    if (!cardApp || !user) return;
    const report = () =>
      reportApp(cardApp.id, user.id).then(
        () => showAlert(strings.SUCCESS, strings.REPORTED_APP),
        () => showAlert(strings.ERROR, strings.ERROR_ALERT),
      );
    showAlert('Report this app', 'Are you sure you want to report this app to an admin?', [{ text: 'Cancel' }, { text: 'Confirm', onPress: () => void report() }]);
  };

  // The host with its Home tab named: a bare "dashboard" from a root screen is the root Discover screen.
  // A host below the card is gone back to, with the new App, rather than stacked twice.
  const launchApp = () => {
    // Gives `{ appId, screen: 'main', params: { screen: 'dashboard' } }`: the host reads `appId`,
    // and the rest leads through its nested navigators to the tab.
    const target = { appId, ...nestedTarget('dashboard') };
    // `popTo` also removes everything above the host, the card included, so Back does not return
    // to the card after a launch.
    if (navigation.getState().routes.some((entry) => entry.name === 'app')) navigation.popTo('app', target);
    else navigation.navigate('app', target);
  };

  // Must stay below all the hooks: returning before one of them would change the number of hooks
  // between renders, which React does not allow.
  if (!cardApp) return isRefused ? null : <Loading />;

  const isFavourite = Boolean(appUser?.favourite);
  const starColor = access.isLight([colors.white]) ? colors.dark : colors.primary;
  const hasIcon = Boolean(cardApp.icon);

  // The description scrolls within the window height less 575: 225 points in a window of 800, and
  // none at 575 or lower, where `Math.max` prevents a negative height. The backdrop is a
  // Pressable, which by default is a single element to a screen reader; `accessible={false}` keeps
  // the Close button inside it reachable.
  return (
    <ScreenContainer background style={styles.fill}>
      <View style={styles.fill}>
        <View style={styles.top}>
          <View style={[styles.pictureBox, { width: pictureWidth }]}>
            {hasIcon ? (
              <ImageFile file={cardApp.icon as never} style={styles.picture} resizeMode="contain" alt="app profile" />
            ) : (
              <Image source={placeholderIcon} style={styles.picture} resizeMode="contain" accessibilityLabel="app icon" />
            )}
            <FloatingIconButton
              size={70}
              right={pictureWidth * 0.2}
              bottom={-10}
              label={strings.QR_SCANNER}
              onPress={() => setQROpen(true)}
              icon={<Image source={qrIcon} style={{ width: 36, height: 36, tintColor: colors.primary }} />}
            />
          </View>
          <View style={styles.menu}>
            <OptionsMenu label={strings.OPTIONS} entries={[{ label: 'Report', onPress: confirmReport }]}>
              <AppIcon type="material-community" name="dots-vertical" color={colors.dark} size={28} />
            </OptionsMenu>
          </View>
        </View>
        <StyledText reference={nameRef} isBold style={styles.name}>
          {cardApp.name}
        </StyledText>
        <AccessibilityFocus reference={nameRef} />
        {cardApp.creatorName ? (
          <View style={styles.creator}>
            <AppIcon type="font-awesome" name="user" size={14} color={colors.dark} />
            <StyledText fontSize="small" style={styles.creatorName}>
              {cardApp.creatorName}
            </StyledText>
          </View>
        ) : null}
        <ScrollView style={{ maxHeight: Math.max(height - 575, 0) }} persistentScrollbar>
          <StyledText style={styles.description}>{cardApp.description}</StyledText>
        </ScrollView>
        <View style={styles.buttons}>
          <ThemedButton
            secondary
            title={isFavourite ? strings.UNFAVOURITE : strings.ADD_FAVOURITE}
            loading={isBusy}
            onPress={() => void favouriteApp()}
            icon={<AppIcon type="font-awesome" name={isFavourite ? 'star' : 'star-o'} color={starColor} size={18} style={styles.starIcon} />}
            textStyle={{ color: starColor }}
            containerStyle={styles.button}
          />
          <ThemedButton primary title={strings.LAUNCH_APP} onPress={launchApp} containerStyle={styles.button} />
        </View>
      </View>
      <Modal transparent visible={isQROpen} animationType="fade" onRequestClose={() => setQROpen(false)}>
        <Pressable style={styles.backdrop} onPress={() => setQROpen(false)} accessible={false}>
          <View style={styles.qrBox} testID="app-qr">
            <AppQRCode value={appId as string} />
            <ThemedButton primary title="Close" onPress={() => setQROpen(false)} containerStyle={styles.close} />
          </View>
        </Pressable>
      </Modal>
    </ScreenContainer>
  );
}

// A large phone's width, in points.
const PICTURE_ROW_WIDTH = 430;

/**
 * `buttons` is positioned absolutely and takes no room in the column, so the cap on the
 * description's height has to leave space for it. The picture's radius of 100 is half its height;
 * change the two together to keep the ends fully round.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: { width: '100%', height: 200, marginBottom: 40, alignItems: 'center' },
  pictureBox: { height: 200 },
  picture: { width: '100%', height: 200, borderRadius: 100 },
  menu: { position: 'absolute', top: 8, right: 8 },
  name: { textAlign: 'center', fontSize: 22, marginHorizontal: 24 },
  creator: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 6 },
  creatorName: { marginLeft: 6 },
  description: { textAlign: 'center', marginHorizontal: 24, marginTop: 12 },
  buttons: { position: 'absolute', bottom: 24, left: 0, right: 0, alignItems: 'center' },
  button: { width: 250, marginTop: 10 },
  starIcon: { marginRight: 8 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  qrBox: { backgroundColor: 'white', padding: 20, alignItems: 'center', borderRadius: 8 },
  close: { marginTop: 20, width: 250 },
});
