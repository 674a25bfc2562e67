/*
 * Shows the terms and the privacy policy under two tabs, with a tick box that enables Accept, and
 * turns Accept or Cancel into shared state and navigation. The current App separates two
 * situations: inside an App its own texts are shown and Accept leads to Discover, while outside
 * one the home App is fetched and Accept leads to registration. Cancel either signs out or returns
 * the host to the home App. The choice is written to agreedToTOS and tosVisible in the app state
 * before any navigation is dispatched.
 */
import { CommonActions, StackActions, useNavigation, type NavigationState } from '@react-navigation/native';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { AccessibilityFocus } from '../../common/components/AccessibilityFocus';
import { AppIcon } from '../../common/components/AppIcon';
import { Loading } from '../../common/components/Loading';
import { MarkdownText } from '../../cml/MarkdownText';
import { ScreenContainer } from '../../common/components/ScreenContainer';
import { StyledText } from '../../common/components/StyledText';
import { ThemedButton } from '../../common/components/ThemedButton';
import { VornaskAccordion } from '../../cml/VornaskAccordion';
import { VornaskTouchableOpacity } from '../../common/components/VornaskTouchableOpacity';
import { vnk } from '../../common/loggers';
import { isNonEmptyText, utils } from '../../common/utils';
import { strings } from '../../constants/strings';
import { useApp } from '../../containers/AppStateContainer';
import { useAuth } from '../../containers/AuthContainer';
import type { App } from '../../models/records';
import { rest } from '../../rest/rest';
import { useConfig } from '../../containers/ConfigContainer';
import { useSettings } from '../../containers/SettingsContainer';
import { useTheme } from '../../theme/useTheme';
import { determineDefaultScreen } from './defaultScreen';
import { termsTexts } from './termsTexts';
import type { RootNavigation } from '../../navigation/rootRoutes';

/**
 * These names are also the keys of the texts object, so the selected tab indexes it directly.
 */
type Tab = 'terms' | 'privacy';

const FOOTER_HEIGHT = 160;
/**
 * Window height reserved for everything but the summary's content: a height of 800 leaves it at
 * most 300, and one of 480 leaves 0 because the result is clamped.
 */
const SUMMARY_SPARE_HEIGHT = 500;

// Discover over the App host, with the terms screen taken out, so that going back reaches the App and its gates.
export function landOnDiscover(state: NavigationState) {
  const routes = state.routes.filter((route) => route.name !== 'tos');
  const last = routes[routes.length - 1];
  // A dashboard already on top is reused: app, dashboard, tos becomes app, dashboard, while app,
  // tos gains a new dashboard route. The time in the key sets the new route apart from earlier
  // ones.
  const landed = last?.name === 'dashboard' ? routes : [...routes, { name: 'dashboard', key: `dashboard-${Date.now()}` }];
  // The index has to be recomputed because the list may have shrunk; in the three-route example
  // the old index 2 would point past the end.
  return CommonActions.reset({ ...state, routes: landed, index: landed.length - 1 } as NavigationState);
}

export function TOS() {
  const navigation = useNavigation<RootNavigation>();
  const { app, appUser, rootApp, setAgreedToTOS, setTosVisible } = useApp();
  const { logout } = useAuth();
  const { settings } = useSettings();
  const { config } = useConfig();
  const { theme, isLight } = useTheme();
  const { height } = useWindowDimensions();
  // Starts as the App that is current at mount and does not follow later changes of it. It is
  // undefined outside an App until the home App has been read.
  const [shownApp, setShownApp] = useState<App | undefined>(app);
  const [tab, setTab] = useState<Tab>('terms');
  const [isTicked, setTicked] = useState(false);
  const scrollRef = useRef<ScrollView>(null);
  const summaryRef = useRef<View>(null);
  // Takes the accessibility focus when there is no summary, since summaryRef is then attached to
  // nothing.
  const tabRef = useRef<View>(null);

  const onMount = useEffectEvent(() => {
    setTosVisible(true);
    if (!app) {
      rest.getItem<App>('App', config.defaultAppId).then(
        (home) => setShownApp((shown) => shown ?? home),
        (error) => vnk.log('home App read failed', error),
      );
    }
    // Left by any road (a back gesture too), the App host must not wait on a closed terms screen.
    return () => setTosVisible(false);
  });
  // Once, at mount.
  useEffect(() => onMount(), []);

  const selectTab = (next: Tab) => {
    setTab(next);
    // Both tabs share one scroll view, so without this the new text would open at the old one's
    // offset.
    scrollRef.current?.scrollTo({ y: 0, animated: false });
  };

  const next = () => {
    // Agreement is recorded only when the shown App has terms by this check. Outside an App that
    // is the home App, so someone can go on to registration with the flag unset.
    if (shownApp && utils.determineAppHasTOS(shownApp)) setAgreedToTOS(true);
    setTosVisible(false);
    // The dispatch passes a function, so landOnDiscover works on the navigator's state at that
    // moment and not on one captured at render.
    if (app) navigation.dispatch(landOnDiscover);
    else navigation.navigate('register');
  };

  const back = () => {
    setAgreedToTOS(false);
    setTosVisible(false);
    // Without a current App, or without an AppUser in it, there is nothing to return to, so Cancel
    // signs out. Someone who has both stays signed in and goes on to the host check below.
    if (!app || !appUser) {
      logout();
      if (rootApp) setShownApp(rootApp);
      // The App host goes with the stack, so it does not send the person on to sign-in a second time.
      navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: determineDefaultScreen(rootApp) }] }));
      // Leaving here keeps the host check from dispatching a second navigation after the reset.
      return;
    }
    // The App host, when there is one, is the bottom route, and its params tell which App it was
    // opened for.
    const first = navigation.getState()?.routes[0] as { name: string; params?: { appId?: string } } | undefined;
    const firstAppId = first?.params?.appId;
    // Nothing is dispatched when the host already has the home App's id or carries no appId; the
    // screen then stays open with tosVisible false. Otherwise popTo goes back to the existing host
    // with new params instead of stacking a second one.
    if (first?.name === 'app' && firstAppId && firstAppId !== config.defaultAppId) {
      // The host below loads the home App, whose navigator opens on Home.
      navigation.dispatch(StackActions.popTo('app', { appId: config.defaultAppId }));
    }
  };

  // This early return must stay below all the hooks, because React needs the same hooks to run on
  // every render.
  if (!shownApp) return <Loading />;

  // The current App is passed beside the shown one because it decides the mix: with it, only the
  // App's texts; without it, the platform's text, followed by the home App's when the ids match.
  const texts = termsTexts(shownApp, app, settings, config.defaultAppId);
  const info = shownApp.info;
  // An info record without a summary would draw an empty box.
  const hasSummary = Boolean(info && (isNonEmptyText(info.termsOfServiceTitle) || isNonEmptyText(info.termsOfService)));
  // Speaks the tick state as part of the label, so it changes with each press.
  const agreeLabel = `${strings.TERMS_OF_SERVICE_AGREE}. ${isTicked ? 'Selected' : 'Unselected'}`;
  const checkColor = isLight([theme.colors.primary]) ? theme.colors.light : theme.colors.dark;
  const underline = (which: Tab) => ({ borderBottomColor: tab === which ? theme.colors.primary : '#e6e6e6' });

  return (
    <ScreenContainer style={styles.screen} color="#FFFFFF">
      <AccessibilityFocus reference={hasSummary ? summaryRef : tabRef} />
      <View style={styles.body}>
        <StyledText isBold fontSize="large" style={styles.title}>
          {strings.TERMS_OF_SERVICE}
        </StyledText>
        {hasSummary ? (
          <VornaskAccordion
            reference={summaryRef}
            headingText={info?.termsOfServiceTitle}
            text={info?.termsOfService}
            collapsedValue={false}
            iconColor={theme.colors.primary}
            pageLinkTitle={shownApp.splashScreen?.tertiaryButton?.label}
            accordionContentStyle={{ maxHeight: Math.max(height - SUMMARY_SPARE_HEIGHT, 0) }}
          />
        ) : null}
        <View style={styles.tabs}>
          <VornaskTouchableOpacity
            label={strings.TERMS_OF_USE}
            btnSelected={tab === 'terms'}
            reference={tabRef}
            style={[styles.tab, underline('terms')]}
            onPress={() => selectTab('terms')}
          >
            <StyledText isBold={tab === 'terms'}>{strings.TERMS_OF_USE}</StyledText>
          </VornaskTouchableOpacity>
          <VornaskTouchableOpacity
            label={strings.PRIVACY_POLICY}
            btnSelected={tab === 'privacy'}
            style={[styles.tab, underline('privacy')]}
            onPress={() => selectTab('privacy')}
          >
            <StyledText isBold={tab === 'privacy'}>{strings.PRIVACY_POLICY}</StyledText>
          </VornaskTouchableOpacity>
        </View>
        <ScrollView ref={scrollRef} style={styles.text} contentContainerStyle={styles.textContent}>
          {texts[tab].map((text, position) => (
            <MarkdownText key={`${tab}-${position}`} text={text} textAlign="left" />
          ))}
        </ScrollView>
      </View>
      <View style={styles.footer}>
        <VornaskTouchableOpacity label={agreeLabel} btnSelected={isTicked} style={styles.agree} onPress={() => setTicked((ticked) => !ticked)}>
          <View style={[styles.box, isTicked ? { backgroundColor: theme.colors.primary, borderColor: theme.colors.primary } : { borderColor: theme.colors.black }]}>
            {isTicked ? <AppIcon name="check" size={26} color={checkColor} /> : null}
          </View>
          <StyledText isBold style={styles.agreeText}>
            {strings.TERMS_OF_SERVICE_AGREE}
          </StyledText>
        </VornaskTouchableOpacity>
        <View style={styles.buttons}>
          <ThemedButton secondary title={strings.CANCEL} style={styles.button} onPress={back} />
          <ThemedButton primary title={strings.ACCEPT} style={styles.button} disabled={!isTicked} onPress={next} />
        </View>
      </View>
    </ScreenContainer>
  );
}

/**
 * The footer has a fixed height while body and text use flex, so the legal text scrolls in
 * whatever space remains and the buttons stay in view.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, paddingHorizontal: 20, paddingTop: 20 },
  title: { marginBottom: 12 },
  tabs: { flexDirection: 'row', marginBottom: 8 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10, borderBottomWidth: 3 },
  text: { flex: 1 },
  textContent: { paddingBottom: 16 },
  footer: { height: FOOTER_HEIGHT, backgroundColor: '#FFFFFF', borderTopWidth: 1, borderTopColor: '#e6e6e6', paddingHorizontal: 20, paddingVertical: 10 },
  agree: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  box: { width: 40, height: 40, borderWidth: 2, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  agreeText: { flex: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  button: { flex: 1 },
});
