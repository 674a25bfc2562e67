import type { RootNavigation } from '../../navigation/rootRoutes';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useGuardedAsync } from '../../common/hooks/useGuardedAsync';
import { useLatest } from '../../common/hooks/useLatest';
import { strings } from '../../constants/strings';
import { useApp } from '../../containers/AppStateContainer';
import { useAuth } from '../../containers/AuthContainer';
import type { App as AppRecord, Content } from '../../models/records';
import { isRecordId } from '../../models/recordId';
import { showAlert } from '../../platform/alert';
import { getApp, getAppContent } from './appRequests';
import { listCompletedBehaviors } from './behaviorRequests';
import { INVALID_APP_ID } from '../hostLinks';
import { listVouchers } from '../vouchers/voucherRequests';

export const REAPPLY_INTERVAL_MS = 500;

const SOURCE = 'modules/apps/host/useOpenApp';

export interface OpenAppOptions {
  navigation: RootNavigation;
  wantedAppId: string;
}

/**
 * Reads the wanted App and its Content and makes them current, with the person's vouchers and behaviors; again
 * whenever the wanted App or the signed-in person changes. `isLoadingView`: the App on show is not yet the wanted one;
 * `isFailureShown`: a failure alert stands, and nothing is loading any more behind it.
 */
export function useOpenApp({ navigation, wantedAppId }: OpenAppOptions): { isLoadingView: boolean; isFailureShown: boolean } {
  const { user } = useAuth();
  const { app, content, performSetApp, setContent, setVouchers, setBehaviors, getAppCount } = useApp();
  const intervals = useRef<ReturnType<typeof setInterval>[]>([]);
  // Timers and server answers read the values of now, not of the render that started them.
  const latestRef = useLatest({ user, app, wantedAppId });
  const { guard } = useGuardedAsync();

  const isLoadingView = !app || app.id !== wantedAppId || !content;
  const [isFailureShown, setFailureShown] = useState(false);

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
      listVouchers(appId, current.id).then(
        (answer) => setVouchers(answer.items),
        (error) => console.log('Vouchers could not be listed', error, SOURCE, '61'),
      );
    },
    [setVouchers, latestRef],
  );

  const getBehaviors = useCallback(
    (appId: string) => {
      const current = latestRef.current.user;
      if (!current) return;
      listCompletedBehaviors(appId, current.id).then(
        (answer) => setBehaviors(answer.items),
        (error) => console.log('Behaviors could not be listed', error, SOURCE, '73'),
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
      setFailureShown(true);
      showAlert(strings.ERROR, message, [
        {
          text: 'OK',
          onPress: () => {
            isFailureTold.current = false;
            setFailureShown(false);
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
      record = await getApp(id);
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
      appContent = await getAppContent(id);
    } catch (error) {
      // Without Content the App cannot open; the person must not be left on the loading view.
      console.log('Content could not be read', error, SOURCE, '121');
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

  return { isLoadingView, isFailureShown };
}
