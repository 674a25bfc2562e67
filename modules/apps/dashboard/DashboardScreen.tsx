/*
 * Draws an App's dashboard: a loading view first, then the header, the notification check and the
 * widgets in their computed order. At mount it either leaves for the redirect route or asks for
 * the notification count, and it starts the reveal timer. While that timer runs, the widget keys
 * from `orderWidgets` are looked up in the widget table and their code is preloaded. Once
 * revealed, the screen also refreshes the App whenever it regains focus. The count may arrive
 * before or after the reveal, so it is kept in its own state.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useLatest } from '../../common/hooks/useLatest';
import { AccessibilityFocus } from '../../common/components/AccessibilityFocus';
import { Header } from '../../common/components/Header';
import { Loading } from '../../common/components/Loading';
import { ScreenContainer } from '../../common/components/ScreenContainer';
import { StyledText } from '../../common/components/StyledText';
import { vnk } from '../../common/loggers';
import { useApp } from '../../containers/AppStateContainer';
import { useAuth } from '../../containers/AuthContainer';
import { useConfig } from '../../containers/ConfigContainer';
import { NotificationCheck } from '../notifications/NotificationCheck';
import { orderWidgets, type DashboardWidgets } from '../../models/widgetOrder';
import { widgetFor } from './widgetTable';
import { countNotifications } from '../notifications/notificationRequests';
import type { InAppNavigation, InAppRouteProp } from '../navigator/inAppRoutes';

export const REVEAL_DELAY_MS = 750;

export function DashboardScreen() {
  const navigation = useNavigation<InAppNavigation>();
  const route = useRoute<InAppRouteProp<'dashboard'>>();
  const { user } = useAuth();
  const { app, refreshApp, redirectApp } = useApp();
  const { config } = useConfig();
  // False until the timer fires, and never set back, so a later App refresh does not bring the
  // loading view back.
  const [isRevealed, setRevealed] = useState(false);
  // The notification check is drawn once the count is known.
  const [notificationCount, setNotificationCount] = useState<number | undefined>();
  const headerRef = useRef<View>(null);
  // Gives the focus listener the current user and `refreshApp` without subscribing again when they
  // change.
  const latestRef = useLatest({ user, refreshApp });

  // An effect event reads the current `redirectApp`, `app` and `user` without making them
  // dependencies, so a refreshed App does not repeat the navigation or the request.
  const onMount = useEffectEvent(() => {
    if (redirectApp) {
      navigation.navigate('redirect');
      return;
    }
    if (!app || !user) return;
    countNotifications(app.id, user.id).then(
      (answer) => {
        // A count of 0 is a valid answer and draws the check; an answer without a numeric count
        // leaves it undrawn.
        if (typeof answer?.count === 'number') setNotificationCount(answer.count);
      },
      (error) => vnk.log('notification count failed', error),
    );
  });
  // Once, at mount.
  useEffect(() => onMount(), []);

  useEffect(() => {
    const timer = setTimeout(() => setRevealed(true), REVEAL_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    // Subscribing only after the reveal keeps the focus event of the first opening from triggering
    // a refresh. The returned function unsubscribes.
    if (!isRevealed) return undefined;
    return navigation.addListener('focus', () => void latestRef.current.refreshApp(latestRef.current.user, true));
  }, [isRevealed, latestRef, navigation]);

  const widgets = app?.dashboard?.widgets as DashboardWidgets | undefined;
  const keys = useMemo(() => orderWidgets(widgets), [widgets]);

  // The widgets' code is fetched while the reveal waits, so they draw as soon as it ends; a chunk that fails now is
  // offered again when its widget draws.
  useEffect(() => {
    // An unknown key has no entry and an eagerly imported widget may have no `preload`; both are
    // skipped by the optional calls.
    for (const key of keys)
      widgetFor(key)
        ?.component.preload?.()
        .catch(() => undefined);
  }, [keys]);

  if (!isRevealed) {
    return (
      <ScreenContainer>
        <Loading />
      </ScreenContainer>
    );
  }
  // The redirect route has been opened on top, so nothing is drawn underneath it.
  if (redirectApp) return null;

  // The header goes away only when both of its parts are hidden: with just `hideQRScanner` set it
  // stays, and the list keeps the smaller top padding of 20 instead of 60.
  const hasHeader = !(config.hideAppSwitcher && config.hideQRScanner);
  const params = route.params;

  return (
    <ScreenContainer background useImage>
      <AccessibilityFocus reference={headerRef} />
      {hasHeader && <Header hasQR navigation={navigation} reference={headerRef} />}
      <ScrollView contentContainerStyle={[styles.list, { paddingTop: hasHeader ? 20 : 60 }]}>
        {notificationCount !== undefined && <NotificationCheck logRouteName="dashboard" notificationCount={notificationCount} />}
        {keys.map((key) => {
          const entry = widgetFor(key);
          // A key that the table does not know leaves no empty `View` behind.
          if (!entry) return null;
          const Widget = entry.component;
          // The testID names the widget's place in the order, for tests only.
          return (
            <View key={key} testID={`widget-${key}`}>
              <Widget widgetKey={key} style={entry.isFullWidth ? undefined : styles.margins} />
            </View>
          );
        })}
        {params !== undefined && params !== null && <StyledText style={styles.margins}>{JSON.stringify(params, null, 2)}</StyledText>}
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({ list: { paddingBottom: 24 }, margins: { marginLeft: 24, marginRight: 24 } });
