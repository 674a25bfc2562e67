import { useEffect, useEffectEvent, useRef, useState, type RefObject } from 'react';
import { useLatest } from '../../common/hooks/useLatest';
import { useApp } from '../../containers/AppStateContainer';
import { useAuth } from '../../containers/AuthContainer';
import { updatePushToken } from '../../rest/authService';
import type { AppUser } from '../../models/records';
import * as push from '../../platform/push';

export interface PushRegistration {
  isRegistering: boolean;
  // Set in the same commit the registration starts, before `isRegistering` is drawn.
  registeringNow: Readonly<RefObject<boolean>>;
}

/**
 * Registers the device for push whenever the App or the AppUser is replaced, then runs the terms check.
 * While a registration runs the App's gates stay down.
 */
export function usePushRegistration(checkTOS: (held?: AppUser | null) => Promise<boolean>): PushRegistration {
  const { user } = useAuth();
  const { app, appUser, setAppUser, setTosVisible, setTosChecked } = useApp();
  const [isRegistering, setRegistering] = useState(false);
  const registeringNow = useRef(false);
  const registered = useRef<AppUser | undefined>(undefined);
  const latestRef = useLatest({ user, app });

  const onRecordsChange = useEffectEvent(() => {
    if (!app) return;
    if (!appUser) registered.current = undefined;
    const known = registered.current;
    if (known && known.app === app.id && user && known.user === user.id) return;
    // With no AppUser, or off a physical device, nothing is registered, so the gates need not come down for it.
    if (appUser && push.isPhysicalDevice()) {
      // Marked at once: a link handled in this same commit would land in a navigator about to come down.
      registeringNow.current = true;
      setRegistering(true);
    }
    const remember = (record: AppUser | null | undefined) => {
      const previous = registered.current;
      const person = latestRef.current.user;
      if (!previous || record?.id !== previous.id || (person && previous.user !== person.id)) registered.current = record ?? undefined;
    };
    updatePushToken(appUser).then(
      (answer) => {
        remember(answer);
        // An answer for an App that is no longer current must not land in the new one.
        if (latestRef.current.app?.id === app.id) setAppUser(answer ?? undefined);
        registeringNow.current = false;
        setRegistering(false);
        void checkTOS(answer)
          .then((isOpened) => {
            if (isOpened) setTosVisible(true);
          })
          .finally(() => setTosChecked(true));
      },
      () => {
        // Not tried again for this App and person: the gates coming back store the AppUser anew, which would start
        // the same failing registration over and over. The next opening of the App tries again.
        remember(appUser);
        registeringNow.current = false;
        setRegistering(false);
      },
    );
  });
  // Runs on a new App or AppUser record only.
  // eslint-disable-next-line react-hooks/set-state-in-effect -- a registration has started outside React; the gates come down in the next render
  useEffect(() => onRecordsChange(), [app, appUser]);

  return { isRegistering, registeringNow };
}
