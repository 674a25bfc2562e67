/*
 * Reads the person's user activities for the current App and hands them to its holder through a
 * callback, rendering nothing itself. A read runs on mount and on focus, its answer goes into
 * state, and a second effect passes that state on. The ref to the latest props lets both effects
 * keep running without being set up again when the App, user or callback changes.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { useGuardedAsync } from '../../../common/hooks/useGuardedAsync';
import { useLatest } from '../../../common/hooks/useLatest';
import { vnk } from '../../../common/loggers';
import { constants } from '../../../constants/constants';
import { useApp } from '../../../containers/AppStateContainer';
import { useAuth } from '../../../containers/AuthContainer';
import { rest } from '../../../rest/rest';
import type { UserActivity } from '../../../models/activityRecords';

/**
 * Called once after mount with undefined, before any answer has come, so the holder must accept
 * that value.
 */
export interface UserActivitiesLoaderProps {
  eventUserActivities: (userActivities: UserActivity[] | undefined) => void;
}

export function UserActivitiesLoader({ eventUserActivities }: UserActivitiesLoaderProps) {
  // Read from the context directly because useNavigation throws outside a navigator; here the
  // value may be undefined, and the focus listener is then left out.
  const navigation = useContext(NavigationContext);
  const { app } = useApp();
  const { user } = useAuth();
  const [held, setHeld] = useState<UserActivity[] | undefined>();
  const latestRef = useLatest({ app, user, eventUserActivities });
  const isReading = useRef(false);
  // An answer that lands after the widget is gone or its screen changed sets nothing.
  const { guard } = useGuardedAsync(navigation);

  useEffect(() => {
    const read = () => {
      const { app: current, user: signedIn } = latestRef.current;
      // The first focus arrives while the mount read is still out; one read is enough.
      if (!current?.id || !signedIn?.id || isReading.current) return;
      isReading.current = true;
      // Taken before the request starts, so that the answer can be checked against the state of
      // things at that moment.
      const isCurrent = guard();
      rest
        .listItems<UserActivity>(constants.models.USER_ACTIVITY, { user: signedIn.id, app: current.id, limit: vnk.globalReasonableLimit })
        .then(
          (answer) => isCurrent() && setHeld(answer.items),
          // Not reported: the holder keeps the list it has.
          (error) => vnk.log('user activities read failed', error),
        )
        .finally(() => {
          // Released after success and failure alike; otherwise one failed read would block the
          // later ones.
          isReading.current = false;
        });
    };
    read();
    const unsubscribe = navigation?.addListener('focus', read);
    return () => unsubscribe?.();
  }, [guard, latestRef, navigation]);

  // Runs when the held list changes, not when the callback does, so a holder that passes a new
  // function on each render is not called again for the same list.
  useEffect(() => {
    latestRef.current.eventUserActivities(held);
  }, [held, latestRef]);

  return null;
}
