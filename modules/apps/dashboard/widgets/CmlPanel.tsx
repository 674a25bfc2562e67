/*
 * Renders one block of CML text on the dashboard, taken from the App's widget settings, after the
 * signed-in user's details have been filled into its placeholders.
 */
import { StyleSheet, View } from 'react-native';
import { CML } from '../../../cml/CML';
import { useApp } from '../../../containers/AppStateContainer';
import { useAuth } from '../../../containers/AuthContainer';
import { useTheme } from '../../../theme/useTheme';
import type { DashboardWidgetProps } from '../widgetTable';
import { fillUserPlaceholders } from './cmlPanel';

export function CmlPanel({ style }: Pick<DashboardWidgetProps, 'style'>) {
  const { app } = useApp();
  const { user } = useAuth();
  const { theme, isLight } = useTheme();
  const settings = app?.dashboard?.widgets?.cmlPanel as { text?: string; textAlignment?: string } | undefined;
  // The settings are only cast, not checked, so anything but a string becomes the empty string
  // here and fillUserPlaceholders is handed a string in each case.
  const text = typeof settings?.text === 'string' ? settings.text : '';
  const color = isLight([theme.generalBackground.color]) ? theme.colors.light : theme.colors.dark;
  return (
    <View style={[styles.box, style]}>
      <CML source={fillUserPlaceholders(text, user)} textAlign={(settings?.textAlignment ?? 'left') as 'left'} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({ box: { alignItems: 'center', marginBottom: 12 } });
