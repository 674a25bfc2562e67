/*
 * Walks a newcomer through the introduction pages of the home App, then leads on to the terms or
 * to registration. The App comes from the route when an object was passed, otherwise it is read
 * once at mount. buildPages turns it into pages, and pageIndex picks the one shown and drives the
 * progress bar. Continue steps through the pages and, after the last, chooses the next screen by
 * whether the App has terms.
 */
import { webRoles } from '../platform/webRoles';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useEffectEvent, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppIcon } from '../common/components/AppIcon';
import { Loading } from '../common/components/Loading';
import { MarkdownText } from '../cml/MarkdownText';
import { ThemedButton } from '../common/components/ThemedButton';
import { utils } from '../common/utils';
import { strings } from '../constants/strings';
import type { App } from '../models/records';
import { getStatusBarHeight } from '../platform/device';
import { rest } from '../rest/rest';
import { useConfig } from '../containers/ConfigContainer';
import { useTheme } from '../theme/useTheme';
import { IntroductionPart } from './components/IntroductionPart';
import { ProgressBar } from './components/ProgressBar';
import { buildPages, pageProgress } from './introductionPages';
import type { RootNavigation, RootRouteProp } from '../navigation/rootRoutes';

export function AppIntroduction() {
  const navigation = useNavigation<RootNavigation>();
  const route = useRoute<RootRouteProp<'appIntroduction'>>();
  const { config } = useConfig();
  const { theme, isLight } = useTheme();
  const paramApp = route.params?.defaultApp;
  // Only an object counts as the App; any other route value leaves this undefined, and onMount
  // reads the record by the configured id.
  const [homeApp, setHomeApp] = useState<App | undefined>(paramApp && typeof paramApp === 'object' ? paramApp : undefined);
  const [pageIndex, setPageIndex] = useState(0);
  const pages = useMemo(() => buildPages(homeApp), [homeApp]);

  const onMount = useEffectEvent(() => {
    if (homeApp) return;
    // Cleared by the cleanup, so an answer that arrives after leaving neither sets state nor
    // navigates back a second time.
    let isCurrent = true;
    rest.getItem<App>('App', config.defaultAppId).then(
      (app) => isCurrent && setHomeApp(app),
      (failure) => {
        console.log('AppIntroduction: Failed to obtain default app:', failure, 'modules/auth/AppIntroduction', '37');
        // Without the App there are no pages to build, and the screen would stay on its loading
        // view.
        if (isCurrent) navigation.goBack();
      },
    );
    return () => {
      isCurrent = false;
    };
  });
  // Read once per mount.
  useEffect(() => onMount(), []);

  if (!homeApp) return <Loading />;

  // Undefined when the App has no pages; the view then shows a notice, and Continue still works.
  const page = pages[pageIndex];
  const headerColor = theme.activityHeader.color ?? theme.colors.primary;
  // Shared by the progress bar and the close icon, as both are drawn on the header colour.
  const barColor = isLight([headerColor]) ? theme.colors.light : theme.colors.dark;

  const onContinue = () => {
    // With three pages, index 1 moves to 2, and index 2 leaves the introduction. With no pages the
    // test is 0 < -1, so the first press leaves too.
    if (pageIndex < pages.length - 1) {
      setPageIndex(pageIndex + 1);
      return;
    }
    if (utils.determineAppHasTOS({ info: homeApp.info })) {
      // While this screen stays mounted under the terms, coming back starts at the first page
      // again.
      setPageIndex(0);
      navigation.navigate('tos');
    } else {
      navigation.navigate('register');
    }
  };

  return (
    <View style={[styles.screen, { backgroundColor: theme.generalBackground.color }]}>
      <View style={[styles.header, { paddingTop: getStatusBarHeight(), backgroundColor: headerColor }]}>
        <View style={styles.side} />
        <View style={styles.progress} role={webRoles.group} accessibilityLabel={strings.PROGRESS_BAR}>
          {pages.length >= 2 && <ProgressBar progress={pageProgress(pageIndex, pages.length)} color={barColor} label={strings.PROGRESS_BAR} />}
        </View>
        <View style={styles.side}>
          <ThemedButton
            icon={<AppIcon name="close" color={barColor} size={22} />}
            accessibilityLabelValue={strings.CLOSE}
            buttonStyle={styles.close}
            onPress={() => navigation.goBack()}
          />
        </View>
      </View>
      <ScrollView style={[styles.body, { marginTop: 50 }]} contentContainerStyle={styles.bodyContent}>
        {pages.length === 0 && <MarkdownText text={strings.NO_PAGES_FOUND_IN_APP_INTRODUCTION} textAlign="left" />}
        {page && page.content.length === 0 && <MarkdownText text={strings.PAGE_CONTENT_IS_EITHER_INVALID_OR_MISSING} textAlign="left" />}
        {page?.content.map((part, index) => (
          <IntroductionPart key={`${pageIndex}-${index}`} part={part} />
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <ThemedButton primary title={strings.CONTINUE} onPress={onContinue} />
      </View>
    </View>
  );
}

/**
 * Two equal sides keep the half-width progress area centred although only the right one holds a
 * button. The footer floats over the screen, so the body's bottom margin must leave room for it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingBottom: 6 },
  side: { flex: 1, alignItems: 'flex-end' },
  progress: { width: '50%', justifyContent: 'center' },
  close: { backgroundColor: 'transparent' },
  body: { flex: 1, marginBottom: 110, marginHorizontal: 30 },
  bodyContent: { paddingBottom: 20 },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 30, alignItems: 'center' },
});
