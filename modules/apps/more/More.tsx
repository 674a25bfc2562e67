/*
 * Draws the More tab of the current App: header, page links, legal links, account, sign-out and
 * version, with an optional logo in one of two places. App and Content come from app state at each
 * render; moreLogoOf and logoPlace turn the App's settings into a logo file, a link and a place.
 * Pressing a page link navigates with the whole page record, while the logo opens its link outside
 * the App. The logo's height follows from the picture's own size, which may arrive after the first
 * draw.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View, type TextStyle } from 'react-native';
import { AccessibilityFocus } from '../../common/components/AccessibilityFocus';
import { Header } from '../../common/components/Header';
import { LinkButton } from '../../common/components/LinkButton';
import { ScreenContainer } from '../../common/components/ScreenContainer';
import { ThemedButton } from '../../common/components/ThemedButton';
import { ImageFile } from '../../common/file/ImageFile';
import { usePictureHeight } from '../../common/file/usePictureHeight';
import { strings } from '../../constants/strings';
import { useApp } from '../../containers/AppStateContainer';
import { useAuth } from '../../containers/AuthContainer';
import type { Page } from '../../models/records';
import { openURL } from '../../platform/urlOpener';
import { VersionText } from '../../root/VersionText';
import { useTheme } from '../../theme/useTheme';
import { logoPlace, moreLogoOf } from './moreLogo';
import type { InAppNavigation } from '../navigator/inAppRoutes';

const SOURCE = 'modules/apps/more/More';
const poweredByVornask = require('../../../assets/powered_by_vornask.png');

/**
 * Passed as the custom alt text, so the logo is spoken as "App logo" whatever altText its File
 * carries.
 */
export const APP_LOGO = 'App logo';
const PADDING = 20;
const LOGO_MAX_WIDTH = 250;

/**
 * Takes the window less the body's padding on both sides, capped at 250: a window of 390 leaves
 * 350 and gives 250, one of 280 gives 240. Math.max keeps a very narrow window from producing a
 * negative width.
 */
function AppLogo({ file, onPress }: { file: string; onPress: () => void }) {
  const width = Math.max(0, Math.min(useWindowDimensions().width - 2 * PADDING, LOGO_MAX_WIDTH));
  // Until the picture's size is known there is no height and 0 stands in; a 500 by 400 picture at
  // width 250 then grows to 200.
  const height = usePictureHeight(file, width) ?? 0;
  return (
    <View style={styles.logoBox}>
      <ImageFile file={file} canHover customAltText={APP_LOGO} onPress={onPress} style={{ width, height }} />
    </View>
  );
}

/** The "more" tab: the App's content pages, the legal texts, the account and sign-out. */
export function More() {
  const navigation = useNavigation<InAppNavigation>();
  const { app, content } = useApp();
  const { logout } = useAuth();
  const { theme, isLight, getFontFamily } = useTheme();
  const headerRef = useRef<View>(null);
  // Read from the current App at each draw, so another App brings its own logo settings.
  const logo = moreLogoOf(app);
  // Decides the slot only; whether there is a file to draw is checked in renderAppLogo. With any
  // value but 'top' or 'bottom' neither slot is filled.
  const place = logoPlace(logo);

  // One colour chosen from the background serves the link titles, the rule and the tint of the
  // "Powered by" picture, so they change together.
  const textColor = isLight([theme.generalBackground.color]) ? theme.colors.light : theme.colors.dark;
  const linkTitle: TextStyle = { color: textColor, fontFamily: getFontFamily(), textAlign: 'left' };

  // A logo without a link can still be pressed and does nothing. A failed opening ends in the log;
  // without the catch it would be an unhandled rejection.
  const handleOnPress = () => {
    if (!logo.link) return;
    openURL(logo.link).catch((error: unknown) => console.log('Unable to open url.', error, SOURCE, '54'));
  };

  const renderAppLogo = () => (logo.logo ? <AppLogo file={logo.logo} onPress={handleOnPress} /> : null);

  // Content may not be there yet, which gives no rows. Boolean(page) has to come before
  // page.hidden, since the list can hold null entries; a page without a hidden key is shown.
  const renderPages = () =>
    (content?.pages ?? [])
      .filter((page): page is Page => Boolean(page) && !page.hidden)
      .map((page) => (
        <ThemedButton
          key={page.id}
          type="clear"
          title={page.title}
          buttonStyle={styles.link}
          titleStyleValue={linkTitle}
          onPress={() => navigation.navigate('page', { page })}
        />
      ));

  // Header and AccessibilityFocus share headerRef. The order of the rows below is what the tests
  // compare label by label, so moving a row means changing their lists too.
  return (
    <ScreenContainer background color={theme.generalBackground.color}>
      <AccessibilityFocus reference={headerRef} />
      <Header title={strings.MORE} hasQR navigation={navigation} reference={headerRef} />
      <ScrollView contentContainerStyle={styles.body}>
        {place === 'top' ? renderAppLogo() : null}
        {renderPages()}
        <LinkButton to="privacy" title={strings.PRIVACY_POLICY} buttonStyle={styles.link} titleStyleValue={linkTitle} />
        <LinkButton to="terms" title={strings.TERMS_AND_CONDITIONS} buttonStyle={styles.link} titleStyleValue={linkTitle} containerStyle={styles.afterTerms} />
        {place === 'bottom' ? renderAppLogo() : null}
        <View style={[styles.rule, { backgroundColor: textColor }]} />
        <LinkButton to="myAccount" title={strings.MY_ACCOUNT} buttonStyle={styles.link} titleStyleValue={linkTitle} />
        <ThemedButton type="clear" title={strings.SIGN_OUT} buttonStyle={styles.link} titleStyleValue={linkTitle} onPress={logout} />
        <View style={styles.space} />
        <View style={styles.footer}>
          <Image
            source={poweredByVornask}
            accessible
            accessibilityRole="image"
            accessibilityLabel={`${strings.POWERED_BY_VORNASK}. ${strings.IMAGE}`}
            style={[styles.poweredBy, { tintColor: textColor }]}
          />
          <VersionText />
        </View>
      </ScrollView>
    </ScreenContainer>
  );
}

/**
 * PADDING is also used in AppLogo's width sum, so the logo keeps fitting when it changes. Links
 * have no horizontal padding of their own and so line up with the body's edge.
 */
const styles = StyleSheet.create({
  body: { padding: PADDING, paddingTop: 10 },
  link: { backgroundColor: 'transparent', justifyContent: 'flex-start', paddingHorizontal: 0 },
  afterTerms: { marginBottom: 20 },
  logoBox: { alignItems: 'center', marginVertical: 10 },
  rule: { height: 1, width: '100%', marginTop: 7, marginBottom: 3 },
  space: { height: 50 },
  footer: { alignItems: 'center', gap: 6 },
  poweredBy: { width: 100, height: 27 },
});
