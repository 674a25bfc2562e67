import { StackActions, useNavigation, useRoute, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Background } from '../common/components/Background';
import { Loading } from '../common/components/Loading';
import { utils } from '../common/utils';
import { strings } from '../constants/strings';
import { useApp } from '../containers/AppStateContainer';
import { useAuth } from '../containers/AuthContainer';
import { updatePushToken } from '../auth/authService';
import type { App as AppRecord, AppUser, Behavior, Content, Voucher } from '../models/records';
import { showAlert } from '../platform/alert';
import * as push from '../platform/push';
import { rest } from '../rest/rest';
import { useConfig } from '../settings/ConfigContainer';
import { useGuardedAsync } from '../common/hooks/useGuardedAsync';
import { useLatest } from '../common/hooks/useLatest';
import { AppRootNavigator } from './AppRootNavigator';
import { inAppLinkURL } from './deepLinks/pushLinkURL';
import { holdLinkForSignIn, useDeepLinks } from './deepLinks/useDeepLinks';
import { EmailCheck } from './email/EmailCheck';
import { isRecordId } from '../models/recordId';
import { INVALID_APP_ID, parseLink, planLink, type LinkStep } from './hostLinks';
import { InAppNavigationContext, type InAppNavigation } from './navigator/InAppNavigationContext';
import { nestedTarget, type NestedTarget } from './navigator/inAppRoutes';
import { ProfileCheck } from './profile/ProfileCheck';
import { VoucherCheck } from './vouchers/VoucherCheck';

export { INVALID_APP_ID } from './hostLinks';
export const REAPPLY_INTERVAL_MS = 500;

const SOURCE = 'modules/apps/App';

type HostNavigation = NavigationProp<ParamListBase> & {
  push: (name: string, params?: object) => void;
};

type HostParams = { appId?: string } | undefined;

export function AppHost() {
  const navigation = useNavigation<HostNavigation>();
  const route = useRoute<RouteProp<Record<string, HostParams>, string>>();
  const { user } = useAuth();
  const { config } = useConfig();
  const {
    app,
    content,
    appUser,
    agreedToTOS,
    tosVisible,
    tosChecked,
    emailChecked,
    voucherChecked,
    redirectApp,
    performSetApp,
    setContent,
    setVouchers,
    setBehaviors,
    setAppUser,
    setTosVisible,
    setTosChecked,
    setEmailChecked,
    setVoucherChecked,
    setRedirectApp,
    setProfileCheckedAndValidated,
    getAppCount,
  } = useApp();
  const wantedAppId = route.params?.appId ?? config.defaultAppId;
  const [isRegistering, setRegistering] = useState(false);
  const registeringNow = useRef(false);
  // The in-App navigator, once it stands; links into the App are sent to it.
  const [inAppNavigation, setInAppNavigation] = useState<InAppNavigation | undefined>();
  const intervals = useRef<ReturnType<typeof setInterval>[]>([]);
  const registered = useRef<AppUser | undefined>(undefined);
  const { linkedURL, resetURL } = useDeepLinks();

  // Timers and server answers read the values of now, not of the render that started them.
  const latestRef = useLatest({ user, app, agreedToTOS, wantedAppId });
  const { guard } = useGuardedAsync();

  const isLoadingView = !app || app.id !== wantedAppId || !content;

  const clearIntervalValues = useCallback(() => {
    intervals.current.forEach(clearInterval);
    intervals.current = [];
  }, []);

  // Back to the screen below, unless that is the splash, which would open this App again: then Discover.
  const leaveHost = useCallback(() => {
    const { routes, index } = navigation.getState();
    const below = routes[index - 1];
    if (below && below.name !== 'splash') navigation.goBack();
    else navigation.reset({ index: 0, routes: [{ name: 'dashboard' }] });
  }, [navigation]);

  const getVouchers = useCallback(
    (appId: string) => {
      const current = latestRef.current.user;
      // Without a person the query would name every voucher of the App.
      if (!current) return;
      rest.listItems<Voucher>('Voucher', { app: appId, user: current.id, limit: 100 }).then(
        (answer) => setVouchers(answer.items),
        (error) => console.log('Vouchers could not be listed', error, SOURCE, '95'),
      );
    },
    [setVouchers, latestRef],
  );

  const getBehaviors = useCallback(
    (appId: string) => {
      const current = latestRef.current.user;
      if (!current) return;
      rest.listItems<Behavior>('Behavior', { user: current.id, app: appId, complete: true, limit: 100 }).then(
        (answer) => setBehaviors(answer.items),
        (error) => console.log('Behaviors could not be listed', error, SOURCE, '107'),
      );
    },
    [setBehaviors, latestRef],
  );

  // Loads overlap (the stored person is read again at start): a failure is told once, and OK leaves.
  const isFailureTold = useRef(false);
  const tellFailure = useCallback(
    (message: string) => {
      if (isFailureTold.current) return;
      isFailureTold.current = true;
      showAlert(strings.ERROR, message, [
        {
          text: 'OK',
          onPress: () => {
            isFailureTold.current = false;
            leaveHost();
          },
        },
      ]);
    },
    [leaveHost],
  );

  const setAppInfo = useCallback(async () => {
    const id = latestRef.current.wantedAppId;
    const isCurrent = guard();
    const invalid = () => tellFailure(INVALID_APP_ID);
    if (!isRecordId(id)) return invalid();
    let record: AppRecord;
    try {
      record = await rest.getItem<AppRecord>('App', id);
    } catch (failure) {
      // Only a server that knows no such App makes the id invalid; a fault or no answer is an error to retry.
      const status = (failure as { status?: unknown } | null)?.status;
      if (!isCurrent()) return;
      if (status === 404 || status === 400) invalid();
      else tellFailure(strings.ERROR_ALERT);
      return;
    }
    let appContent: Content;
    try {
      appContent = await rest.getContent<Content>(id);
    } catch (error) {
      // Without Content the App cannot open; the person must not be left on the loading view.
      console.log('Content could not be read', error, SOURCE, '130');
      if (isCurrent()) tellFailure(strings.ERROR_ALERT);
      return;
    }
    if (!isCurrent()) return;
    const interval = setInterval(() => {
      performSetApp(record);
      setContent(appContent);
      getVouchers(record.id);
      getBehaviors(record.id);
    }, REAPPLY_INTERVAL_MS);
    intervals.current.push(interval);
  }, [getBehaviors, getVouchers, tellFailure, performSetApp, setContent, latestRef, guard]);

  // Loads: at mount, then whenever the wanted App or the signed-in person changes while signed in.
  const loadedFor = useRef<{ wantedAppId: string; user: unknown } | undefined>(undefined);
  useEffect(() => {
    const before = loadedFor.current;
    loadedFor.current = { wantedAppId, user };
    if (before && !user) return;
    if (before) clearIntervalValues();
    void setAppInfo();
    void getAppCount();
  }, [wantedAppId, user, setAppInfo, getAppCount, clearIntervalValues]);

  useEffect(() => clearIntervalValues, [clearIntervalValues]);

  useEffect(() => {
    if (!isLoadingView) return undefined;
    return navigation.addListener('focus', () => {
      const current = latestRef.current.app;
      if (current && current.id !== latestRef.current.wantedAppId) void setAppInfo();
    });
  }, [isLoadingView, navigation, setAppInfo, latestRef]);

  useEffect(() => {
    if (!isLoadingView) clearIntervalValues();
  });

  const checkTOS = useCallback(async (): Promise<boolean> => {
    const { agreedToTOS: hasAgreed, app: current, user: person } = latestRef.current;
    if (hasAgreed || !current || !person || !utils.determineAppHasTOS(current as Parameters<typeof utils.determineAppHasTOS>[0])) return false;
    try {
      const answer = await rest.listItems<AppUser>('AppUser', { user: person.id, app: current.id });
      const isDue = answer.count === 0 || !answer.items[0]?.lastTOSDate;
      if (!isDue) return false;
      navigation.navigate('tos');
      return true;
    } catch {
      return false;
    }
  }, [navigation, latestRef]);

  // Push registration, then the terms check, whenever the App or the AppUser is replaced.
  useEffect(() => {
    if (!app) return;
    if (!appUser) registered.current = undefined;
    const known = registered.current;
    if (known && known.app === app.id && user && known.user === user.id) return;
    // With no AppUser, or off a physical device, nothing is registered, so the gates need not come down for it.
    if (appUser && push.isPhysicalDevice()) {
      // Marked at once: a link handled in this same commit would land in a navigator about to come down.
      registeringNow.current = true;
      // eslint-disable-next-line react-hooks/set-state-in-effect -- a registration has started outside React; the gates come down in the next render
      setRegistering(true);
    }
    updatePushToken(appUser).then(
      (answer) => {
        const previous = registered.current;
        const person = latestRef.current.user;
        if (!previous || answer?.id !== previous.id || (person && previous.user !== person.id)) registered.current = answer ?? undefined;
        // An answer for an App that is no longer current must not land in the new one.
        if (latestRef.current.app?.id === app.id) setAppUser(answer ?? undefined);
        registeringNow.current = false;
        setRegistering(false);
        checkTOS()
          .then((isOpened) => {
            if (isOpened) setTosVisible(true);
          })
          .finally(() => setTosChecked(true));
      },
      () => {
        registeringNow.current = false;
        setRegistering(false);
      },
    );
    // Runs on a new App or AppUser record only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [app, appUser]);

  useEffect(() => {
    if (!app) return;
    const isRequired = app.profile?.validatedEmail?.required === true;
    if (isRequired && (!user || !user.emailValidated) && emailChecked) setEmailChecked(false);
    // Whenever the App record changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [app]);

  const openInApp = useCallback(
    (target: NestedTarget) => {
      inAppNavigation?.navigate(target.screen, target.params);
    },
    [inAppNavigation],
  );

  const runSteps = useCallback(
    (steps: LinkStep[]) => {
      for (const step of steps) {
        if (step.type === 'setAppId') navigation.setParams({ appId: step.appId });
        else if (step.type === 'pushLogin') navigation.push('login', { defaultApp: step.appId });
        else if (step.type === 'pushApp') navigation.push('app', { appId: step.appId, ...step.target });
        else {
          // A link into this App is seen: a root screen above the host (Discover after sign-in) gives way.
          if (!navigation.isFocused()) navigation.dispatch(StackActions.popTo(route.name, route.params));
          openInApp(nestedTarget(step.name, step.params));
        }
      }
    },
    [navigation, openInApp, route],
  );

  useEffect(() => {
    if (!emailChecked || !voucherChecked || isRegistering || registeringNow.current || redirectApp) return;
    if (linkedURL) {
      const steps = planLink(parseLink(linkedURL), { wantedAppId, isSignedIn: Boolean(user) });
      // A route inside the App waits until the navigator has taken its first state.
      if (!inAppNavigation && steps.some((step) => step.type === 'openInApp')) return;
      if (user) runSteps(steps);
      else if (steps.length > 0) {
        const remove = navigation.addListener('focus', () => {
          remove();
          runSteps(steps);
        });
      }
    }
    resetURL();
    // The link waits for the gates and for a running registration.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [linkedURL, emailChecked, voucherChecked, isRegistering, redirectApp, inAppNavigation]);

  useEffect(() => {
    if (user) return;
    // A web address or link that opened a route inside this App is followed after sign-in.
    const own = navigation.getState().routes.find((entry) => entry.key === route.key) as
      | { state?: { routes?: { name: string; params?: object; path?: string }[]; index?: number } }
      | undefined;
    const opened = own?.state?.routes;
    const target = opened?.[own?.state?.index ?? opened.length - 1];
    if (target && target.name !== 'main') {
      // The App named in the address counts, else the host's own.
      const named = target.path ? parseLink(target.path).query.appId : undefined;
      const appId = isRecordId(named) ? named : wantedAppId;
      const url = inAppLinkURL(appId, target.name, target.params as Record<string, unknown> | undefined);
      if (url) holdLinkForSignIn(url);
    }
    navigation.setParams({ appId: undefined });
    navigation.navigate('login');
    // Whenever the person signs out or is missing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [user, navigation]);

  if (isLoadingView) {
    return (
      <View style={styles.fill} accessibilityLabel="app">
        <Loading />
      </View>
    );
  }
  if (isRegistering || tosVisible || !tosChecked) {
    return (
      <View style={[styles.fill, styles.centre]}>
        <ActivityIndicator accessibilityLabel={strings.LOADING} />
      </View>
    );
  }
  return (
    <EmailCheck emailChecked={emailChecked} setEmailChecked={setEmailChecked}>
      <VoucherCheck appId={app.id} setRedirectApp={setRedirectApp} setVoucherChecked={setVoucherChecked}>
        <ProfileCheck navigation={navigation} voucherChecked={voucherChecked} setProfileCheckedAndValidated={setProfileCheckedAndValidated}>
          <Background style={styles.fill}>
            <InAppNavigationContext.Provider value={setInAppNavigation}>
              <AppRootNavigator />
            </InAppNavigationContext.Provider>
          </Background>
        </ProfileCheck>
      </VoucherCheck>
    </EmailCheck>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, centre: { alignItems: 'center', justifyContent: 'center' } });
