/*
 * Decides what a person sees first: the home App's splash, the sign-in screen, or the app itself
 * when already signed in. useHomeApp reports the home App to a callback, which either stores it,
 * so the splash is drawn, or moves on to sign-in; a failed read also leads to sign-in, after one
 * alert. A signed-in user overrides all of this and replaces the splash with the app. Most effects
 * act only while the screen is focused, so a route opened above it is not disturbed.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useLatest } from '../common/hooks/useLatest';
import { LinkButton } from '../common/components/LinkButton';
import { Loading } from '../common/components/Loading';
import { StyledText } from '../common/components/StyledText';
import { ThemedButton } from '../common/components/ThemedButton';
import { VornaskTouchableOpacity } from '../common/components/VornaskTouchableOpacity';
import { ImageFile } from '../common/file/ImageFile';
import { strings } from '../constants/strings';
import { useApp } from '../containers/AppStateContainer';
import { useAuth } from '../containers/AuthContainer';
import type { App } from '../models/records';
import { StartupBanner } from '../root/StartupBanner';
import { showAlert } from '../platform/alert';
import { useSettings } from '../containers/SettingsContainer';
import { AccessibilityFocus } from '../common/components/AccessibilityFocus';
import { createAccountRoute, openCreateAccount } from './createAccount';
import { useHomeApp } from './useHomeApp';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { RootStackParamList } from '../navigation/rootRoutes';
import { webRoles } from '../platform/webRoles';

/**
 * Bundled with the app, so there is a picture even when the home App names no header image.
 */
const builtInSplash = require('./assets/vornask_splash.png');

export function SplashScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList, 'splash'>>();
  const { user } = useAuth();
  const { reset, setRootApp } = useApp();
  const { settings } = useSettings();
  const { height } = useWindowDimensions();
  const [splashApp, setSplashApp] = useState<App | undefined>();
  const createAccountRef = useRef<View>(null);
  // The home App arrives later than the render that asked for it. The ref lets the callback see
  // the user of that moment and not the one captured earlier.
  const userRef = useLatest(user);

  // A link can open a route above the splash; then it stays below, untouched and without effect.
  const isFocused = useIsFocused();

  // No App is current while the splash stands.
  useEffect(() => {
    // With no dependency list this runs after every render while focused. reset must therefore
    // settle: if it changed state on each call, the screen would render without end.
    if (isFocused) reset();
  });

  useEffect(() => {
    // replace takes the splash off the stack, so back from the app cannot return to it. When a
    // route above closes, isFocused changes and the check runs again.
    if (user && isFocused) navigation.replace('app');
  }, [user, navigation, isFocused]);

  const { failure: homeAppFailure } = useHomeApp((app) => {
    // Only an explicit true draws the splash. The App is kept here for drawing and also made the
    // root App, which the registration form reads to choose its back target.
    if (app?.splashScreen?.enabled === true) {
      setSplashApp(app);
      setRootApp(app);
    } else if (!userRef.current) {
      // Skipped for a signed-in person, whom the effect above sends to the app. navigate leaves
      // the splash below sign-in.
      navigation.navigate('login', { defaultApp: app });
    }
  });

  // Without the home App there is no splash to show: the person is told once, and the sign-in screen still works.
  const isFailureTold = useRef(false);
  // Coming back to the splash after a failure runs this again: the person is led to sign-in once
  // more, but the ref holds back a second alert.
  useEffect(() => {
    if (!homeAppFailure || userRef.current || !isFocused) return;
    if (!isFailureTold.current) {
      isFailureTold.current = true;
      showAlert(strings.ERROR, strings.ERROR_ALERT);
    }
    navigation.navigate('login');
  }, [homeAppFailure, isFocused, navigation, userRef]);

  // Tested before the App, so a signed-in person sees the startup banner, not the splash, until
  // the replace takes effect.
  if (user) return <StartupBanner />;
  // Also what stays beneath sign-in when the home App has no splash or could not be read.
  if (!splashApp) return <Loading />;

  const { splashScreen } = splashApp;
  const tertiary = splashScreen?.tertiaryButton;
  // The route is worked out from the App and the platform settings: introduction, terms or the
  // form itself.
  const onCreateAccount = () => openCreateAccount(navigation, createAccountRoute(splashApp, settings), splashApp);

  // Sizes follow the window: at a height of 800 the built-in picture takes 480 and the button band
  // sits 120 above the bottom. The create-account button is inert because the touchable around it
  // takes the press.
  return (
    <View style={styles.container} accessibilityLabel="splash">
      {splashScreen?.headerImage ? (
        <ImageFile file={splashScreen.headerImage} alt="banner" resizeMode="cover" style={StyleSheet.absoluteFill} />
      ) : (
        // Contained: stretched to cover a tall screen, the square picture's edges turn to steps.
        <Image role={webRoles.image} source={builtInSplash} style={{ width: '100%', height: height * 0.6 }} resizeMode="contain" accessibilityLabel="banner" />
      )}
      <View style={[styles.band, { bottom: height * 0.15 }]}>
        {tertiary?.enabled === true && (
          <ThemedButton secondary title={tertiary.label} style={styles.button} onPress={() => navigation.navigate('tertiaryButtonScreen')} />
        )}
        {/* The spacing belongs to the touchable, so its focus frame sits on the button it holds. */}
        <VornaskTouchableOpacity label={strings.CREATE_ACCOUNT} reference={createAccountRef} onPress={onCreateAccount} style={styles.spaced}>
          <ThemedButton primary title={strings.CREATE_ACCOUNT} style={styles.wide} isInert />
        </VornaskTouchableOpacity>
        <AccessibilityFocus reference={createAccountRef} />
        <StyledText style={styles.prompt}>Already have an account?</StyledText>
        <LinkButton to="login" paramsValue={{ defaultApp: splashApp }} title="Sign in here" isLightCheck titleStyleValue={styles.underlined} />
      </View>
    </View>
  );
}

/**
 * The band is positioned absolutely, so it lies over the picture and takes no room from it.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#FFFFFF' },
  band: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  button: { width: 200, marginTop: 10 },
  spaced: { marginTop: 10 },
  wide: { width: 200 },
  prompt: { marginTop: 16, textAlign: 'center' },
  underlined: { textDecorationLine: 'underline' },
});
