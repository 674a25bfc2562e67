/*
 * Draws one configured button that opens either an activity of this App or an outside address.
 * Label, icon and target come from the App's quickLink settings, which are read again on each
 * render, and a press is decided from those same settings.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { ThemedButton } from '../../../common/components/ThemedButton';
import { ImageFile } from '../../../common/file/ImageFile';
import { useApp } from '../../../containers/AppStateContainer';
import { openURL } from '../../../platform/urlOpener';
import { useTheme } from '../../../theme/useTheme';
import type { DashboardWidgetProps } from '../widgetTable';
import { quickLinkLabel, type QuickLinkSettings } from './quickLink';
import type { InAppNavigation } from '../../navigator/inAppRoutes';

const SOURCE = 'modules/apps/dashboard/widgets/QuickLink';

export function QuickLink({ style }: Pick<DashboardWidgetProps, 'style'>) {
  const navigation = useNavigation<InAppNavigation>();
  const { app, content } = useApp();
  const { theme, getFontFamily } = useTheme();
  // The empty object lets the press handler and the button read fields without a check when the
  // App has no quick link settings.
  const settings = (app?.dashboard?.widgets?.quickLink ?? {}) as QuickLinkSettings;

  const onPress = () => {
    // The activity wins when both targets are set, and the url is then ignored. With neither set,
    // a press does nothing.
    if (settings.activity) {
      // The App's own id goes along so the host keeps this App open.
      navigation.navigate('app', { appId: app?.id, screen: 'activity', params: { activityId: settings.activity } });
    } else if (settings.url) {
      // Caught here because nothing awaits the press handler; a failed open is logged and the
      // dashboard stays as it is.
      openURL(settings.url).catch((error: unknown) => console.log('Unable to open url.', error, SOURCE, '25'));
    }
  };

  // Marking the wrapper as accessible makes the button and its icon one element for screen
  // readers, announced with the label from quickLinkLabel.
  return (
    <View accessible accessibilityLabel={quickLinkLabel(settings, content)} style={[styles.box, style]}>
      <ThemedButton
        secondary
        title={settings.text}
        onPress={onPress}
        style={styles.button}
        titleStyleValue={{ color: theme.colors.dark || 'black', fontFamily: getFontFamily() }}
        icon={settings.icon ? <ImageFile file={settings.icon} alt="quick link button icon" style={styles.icon} /> : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', marginVertical: 8 },
  button: { minWidth: 250 },
  icon: { width: 20, height: 20, marginRight: 8 },
});
