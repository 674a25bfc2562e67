/*
 * Puts a button in the header that opens an overlay with two actions: refresh the current App, or
 * go back to the home App named by the configuration. The App state container owns the current
 * App, its content and the refreshing flag; this component keeps just the overlay's visibility and
 * the home App's name. Either action hides the overlay first and then works through the container,
 * whose refreshing flag drives a second, separate modal.
 */
import { useContext, useEffect, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Modal } from '../../platform/modal';
import { strings } from '../../constants/strings';
import { useApp } from '../../containers/AppStateContainer';
import { useAuth } from '../../containers/AuthContainer';
import type { App, Content } from '../../models/records';
import { rest } from '../../rest/rest';
import { useConfig } from '../../containers/ConfigContainer';
import { useTheme } from '../../theme/useTheme';
import { webSemantics } from '../../platform/webSemantics';
import { vnk } from '../loggers';
import { AppIcon } from './AppIcon';
import { AppRoutesContext } from './appRoutes';
import { headerElementColor } from './headerColors';
import { StyledText } from './StyledText';
import { ThemedButton } from './ThemedButton';
import { useNavigation } from '@react-navigation/native';

export interface AppSwitcherProps {
  style?: StyleProp<ViewStyle>;
  // Accepted for callers; the tint follows the header's element colour.
  color?: string;
}

/**
 * Narrowed to the one route this component goes to. With pop set, navigate returns to a matching
 * screen already in the stack instead of pushing another.
 */
type SwitcherNavigation = { navigate: (name: 'app', params: object, options?: { pop?: boolean }) => void };

const switcherIcon = require('../../../assets/images/icons/app_switcher.png');

export function AppSwitcher({ style }: AppSwitcherProps) {
  const access = useTheme();
  const { theme } = access;
  const navigation = useNavigation<SwitcherNavigation>();
  const appRoutes = useContext(AppRoutesContext);
  const { user } = useAuth();
  const { config } = useConfig();
  const { app, refreshApp, refreshing, performSetApp, setContent } = useApp();
  // Empty until the home App has been read, and the title of the home action falls back to the
  // general wording meanwhile.
  const [homeName, setHomeName] = useState('');
  const [isVisible, setVisible] = useState(false);
  const color = headerElementColor(access);
  const { defaultAppId } = config;

  // Reads the home App's name again when the current App's id or the configured home id changes.
  useEffect(() => {
    let isCurrent = true;
    rest
      .getItem<App>('App', defaultAppId)
      .then((home) => {
        // An answer that comes after unmounting or for an earlier id is dropped, and a record
        // without a name leaves the title as it was.
        if (isCurrent && home?.name) setHomeName(home.name);
      })
      .catch((error) => vnk.log('home App read failed', error));
    // Runs before the next read starts as well as on unmount, so a slow earlier answer cannot
    // overwrite a later one.
    return () => {
      isCurrent = false;
    };
  }, [app?.id, defaultAppId]);

  // Serves both the header button and the close button in the panel; the updater form flips the
  // latest value even if presses come before a redraw.
  const toggle = () => setVisible((shown) => !shown);

  const refresh = () => {
    // Hidden before the refresh starts, so that the menu does not stay open together with the
    // refreshing modal, which follows the container's own flag.
    setVisible(false);
    void refreshApp(user, false);
  };

  // When the home App is already the current one this only navigates; otherwise its content and
  // record are loaded and set first. Without the routes context the spread adds nothing and the
  // host gets the App id alone.
  const backToHome = async () => {
    setVisible(false);
    // The App host with its Home tab named: a bare "dashboard" from a root screen is the root Discover screen.
    const homeTab = { appId: defaultAppId, ...appRoutes?.nested('dashboard') };
    // Back to the App host below when there is one, rather than a second copy over it.
    if (app && app.id === defaultAppId) return navigation.navigate('app', homeTab, { pop: true });
    try {
      // The reads run side by side and both must succeed before anything is set: if one fails, the
      // current App and content stay as they are and no navigation takes place.
      const [homeContent, home] = await Promise.all([rest.getContent<Content>(defaultAppId), rest.getItem<App>('App', defaultAppId)]);
      performSetApp(home);
      setContent(homeContent);
      navigation.navigate('app', homeTab, { pop: true });
    } catch (error) {
      // The overlay is already closed here, so a failed read leaves the person on the current
      // screen with the error only in the log.
      vnk.log('going back to the home App failed', error);
    }
  };

  // Shared by the titles of both actions; built on each render because font and colour come from
  // the theme.
  const actionTitle = {
    color: theme.colors.dark,
    fontFamily: access.getFontFamily(),
    fontSize: access.getFontSize('medium'),
    textAlign: 'left' as const,
    marginLeft: 10,
  };
  // For a home App named "Club" the title is the prefix, a space and "Club".
  const homeTitle = homeName ? `${strings.BACK_TO_HOME_PREFIX} ${homeName}` : strings.BACK_TO_HOME;

  // The menu closes by its button, a touch on the backdrop or the system's close request. The
  // refreshing modal has no such handler: it stays until the container's flag turns false.
  return (
    <View style={style}>
      <ThemedButton
        accessibilityLabelValue={strings.APP_SWITCHER}
        style={{ backgroundColor: 'transparent' }}
        icon={<Image source={switcherIcon} style={{ width: 22, height: 22, tintColor: color }} />}
        onPress={toggle}
      />
      <Modal transparent visible={isVisible} onRequestClose={() => setVisible(false)} aria-label={strings.APP_SWITCHER}>
        {/* Plain boxes that take the touch, not controls: neither is a stop of the keyboard or the screen reader. A
            touch on the panel stays there; one beside it hides the overlay. */}
        <View style={styles.backdrop} onStartShouldSetResponder={() => true} onResponderRelease={() => setVisible(false)} testID="app-switcher-backdrop">
          <View style={styles.panel} onStartShouldSetResponder={() => true}>
            <View style={styles.close}>
              <ThemedButton
                accessibilityLabelValue={strings.CLOSE}
                style={{ backgroundColor: 'transparent' }}
                icon={<Image source={switcherIcon} style={{ width: 25, height: 25, tintColor: theme.colors.primary }} />}
                onPress={toggle}
              />
            </View>
            <View style={styles.actions}>
              <ThemedButton
                title={strings.REFRESH_CURRENT_APP}
                icon={<AppIcon type="simple-line-icons" name="refresh" color={theme.colors.primary} />}
                buttonStyle={styles.action}
                titleStyleValue={actionTitle}
                onPress={refresh}
              />
              <ThemedButton
                title={homeTitle}
                icon={<AppIcon type="simple-line-icons" name="home" color={theme.colors.primary} />}
                buttonStyle={styles.action}
                titleStyleValue={actionTitle}
                onPress={() => void backToHome()}
              />
            </View>
          </View>
        </View>
      </Modal>
      <Modal transparent visible={refreshing} aria-label={strings.REFRESHING}>
        <View style={styles.refreshBackdrop}>
          <View style={styles.refreshBox}>
            <ActivityIndicator accessibilityLabel={strings.LOADING} size="small" color="#454545" {...webSemantics.busy} />
            <StyledText color={theme.colors.dark} style={styles.refreshText}>
              {strings.REFRESHING}
            </StyledText>
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * The close button is taken out of the layout and laid over the panel's corner, so the top margin
 * of the actions is what keeps the first one clear of it.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)', justifyContent: 'flex-start' },
  panel: { marginTop: 80, marginHorizontal: 20, backgroundColor: '#FFFFFF', borderRadius: 6, paddingBottom: 20 },
  close: { position: 'absolute', top: -3, right: 1, zIndex: 1 },
  actions: { marginTop: 40, marginHorizontal: 30 },
  action: { justifyContent: 'flex-start', backgroundColor: 'transparent', paddingVertical: 10 },
  refreshBackdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  refreshBox: { width: 160, height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF', borderRadius: 6 },
  refreshText: { marginLeft: 12 },
});
