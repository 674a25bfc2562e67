/*
 * Holds back its children until the person has an AppUser in the current App and a profile that
 * meets the App's demands. Once the e-mail check is passed, it takes the held AppUser or looks one
 * up, creating it if there is none, then saves the ages of its profile dates, marks it and puts it
 * in the app state. The validity check then decides between the children and the edit form. Until
 * that is settled a spinner shows, while a voucher redirect lets the children through at once.
 */
import { useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useGuardedAsync } from '../../common/hooks/useGuardedAsync';
import { useLatest } from '../../common/hooks/useLatest';
import { Loading } from '../../common/components/Loading';
import { lazyComponent } from '../../common/lazy/lazyComponent';
import { vnk } from '../../common/loggers';
import { strings } from '../../constants/strings';
import { useApp } from '../../containers/AppStateContainer';
import { useAuth } from '../../containers/AuthContainer';
import type { AppUser, User } from '../../models/records';
import { showAlert } from '../../platform/alert';
import { getStatusBarHeight } from '../../platform/device';
import { rest } from '../../rest/rest';
import { useSettings } from '../../containers/SettingsContainer';
import { heldAppUserOf } from '../host/appUserRequests';
import { isValidProfile, withTimeSince } from './profileRules';
import type { RootNavigation } from '../../navigation/rootRoutes';

// The form is shown only to people whose profile is incomplete.
const EditProfile = lazyComponent(() => import('../../navigation/formScreens').then((module) => module.EditProfile));

export const APP_USER_FAILED = 'Failed to create app user during profile check.';

export interface ProfileCheckProps {
  navigation?: RootNavigation;
  voucherChecked?: boolean;
  setProfileCheckedAndValidated: (value: boolean) => void;
  children?: ReactNode;
}

export function ProfileCheck({ navigation, setProfileCheckedAndValidated, children }: ProfileCheckProps) {
  const { user, logout } = useAuth();
  const { app, appUser, setAppUser, emailChecked, redirectApp } = useApp();
  const { settings } = useSettings();
  const [isValid, setValid] = useState(false);
  const [isAppUserChecked, setAppUserChecked] = useState(false);
  const { isActive } = useGuardedAsync();
  // The start below awaits several requests. Through this ref it sees the App, person and settings
  // as they are after each wait, not those of the render that began it.
  const latestRef = useLatest({ user, app, settings, appUser });

  const failAppUser = (error: unknown) => {
    vnk.log('AppUser step of the profile check failed', error);
    // A gate already left (the person signed out meanwhile) has nobody to tell.
    if (!isActive()) return;
    logout();
    showAlert(strings.ERROR, APP_USER_FAILED);
  };

  // Undefined means the failure has already been logged and handled, so the caller just stops. A
  // failed lookup returns before the create, which runs only when the server answered without an
  // AppUser.
  const createAppUser = async (appId: string, userId: string): Promise<AppUser | undefined> => {
    let found: AppUser | undefined;
    try {
      const answer = await rest.listItems<AppUser>('AppUser', { app: appId, user: userId });
      found = Array.isArray(answer?.items) && answer.items[0] ? answer.items[0] : undefined;
    } catch (error) {
      failAppUser(error);
      return undefined;
    }
    if (found) return found;
    try {
      return await rest.createItem<AppUser>('AppUser', { app: appId, user: userId, lastLogin: new Date().toISOString() });
    } catch (error) {
      failAppUser(error);
      return undefined;
    }
  };

  // Ages are not worth blocking anyone for: without a profile nothing is sent, and after a failed
  // PUT the record goes on as it was.
  const updateProfileTimeSince = async (record: AppUser): Promise<AppUser> => {
    if (!record.profile) return record;
    try {
      const copy = { ...record, profile: withTimeSince(record.profile) };
      return await rest.updateItem<AppUser>('AppUser', copy as AppUser);
    } catch (error) {
      vnk.log('Ages of the profile dates were not saved', error);
      return record;
    }
  };

  // As an effect event it reads the redirect and the navigation of the latest render without
  // making them triggers of the effect.
  const onEmailCheckedChange = useEffectEvent(() => {
    if (redirectApp || !emailChecked) return;
    const { user: person, app: current, appUser: held } = latestRef.current;
    if (!person || !current) {
      navigation?.goBack?.();
      return;
    }
    void (async () => {
      // The App host or the e-mail gate has just read or written it on this road; the mark is the client's own and
      // does not go back to the server.
      const own = heldAppUserOf(held, current.id, person.id);
      // The mark is blanked on a copy, so the AppUser in the state stays untouched, and JSON
      // leaves out a key whose value is undefined. Undefined from createAppUser ends the run with
      // the spinner still up, as the person has been signed out.
      const found = own ? ({ ...own, profileChecked: undefined } as AppUser) : await createAppUser(current.id, person.id);
      if (!found) return;
      const aged = await updateProfileTimeSince(found);
      // An answer for an App that is no longer current must not land in the next one.
      if (!isActive() || latestRef.current.app?.id !== current.id) return;
      // Added after the PUT, so it cannot travel with it. The marked record is also handed
      // straight to the validity check, because the state set on the next line reaches latestRef
      // only with a later render.
      const marked = { ...aged, profileChecked: true };
      setAppUser(marked as AppUser);
      setValid(
        isValidProfile(
          latestRef.current.user as User,
          current as Parameters<typeof isValidProfile>[1],
          latestRef.current.settings as Parameters<typeof isValidProfile>[2],
          marked,
        ),
      );
      // Set together with the verdict; if it came earlier, the form could flash up for a person
      // whose profile is complete.
      setAppUserChecked(true);
    })();
  });
  // The start runs again only when the e-mail gate's verdict changes.
  useEffect(() => onEmailCheckedChange(), [emailChecked]);

  const isPassed = !redirectApp && isAppUserChecked && emailChecked && Boolean(appUser) && isValid;
  // Without a dependency list this runs after every render, so the callback must bear being told
  // true repeatedly. It is not called with false when the gate closes again.
  useEffect(() => {
    if (isPassed) setProfileCheckedAndValidated(true);
  });

  // Comes before the other checks, since under a redirect the start has returned early and the
  // spinner would have nothing to end it.
  if (redirectApp) return <>{children}</>;
  if (!isAppUserChecked || !emailChecked || !appUser) {
    return (
      <View style={[styles.fill, styles.centre]}>
        <Loading />
      </View>
    );
  }
  if (!isValid) {
    // The form's completion is taken as the verdict, with no second run of isValidProfile. The
    // next render shows the children and reports the gate as passed.
    const onComplete = () => {
      setValid(true);
      setAppUserChecked(true);
    };
    return <EditProfile mode="profileCheck" paddingOffset={getStatusBarHeight()} navigation={navigation} onComplete={onComplete} />;
  }
  return <>{children}</>;
}

const styles = StyleSheet.create({ fill: { flex: 1 }, centre: { alignItems: 'center', justifyContent: 'center' } });
