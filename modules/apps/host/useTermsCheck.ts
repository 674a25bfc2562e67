import type { RootNavigation } from '../../navigation/rootRoutes';
import { useCallback } from 'react';
import { useLatest } from '../../common/hooks/useLatest';
import { utils } from '../../common/utils';
import { useApp } from '../../containers/AppStateContainer';
import { useAuth } from '../../containers/AuthContainer';
import type { AppUser } from '../../models/records';
import { heldAppUserOf, listAppUsers } from './appUserRequests';

/**
 * Opens the terms screen when the App has terms the person has not yet agreed to; resolves whether it opened them.
 * A failed read opens nothing. The person's AppUser that the road has just read or written answers without a read.
 */
export function useTermsCheck(navigation: RootNavigation): (held?: AppUser | null) => Promise<boolean> {
  const { user } = useAuth();
  const { app, agreedToTOS } = useApp();
  const latestRef = useLatest({ user, app, agreedToTOS });

  return useCallback(
    async (held?: AppUser | null): Promise<boolean> => {
      const { agreedToTOS: hasAgreed, app: current, user: person } = latestRef.current;
      if (hasAgreed || !current || !person || !utils.determineAppHasTOS(current as Parameters<typeof utils.determineAppHasTOS>[0])) return false;
      try {
        const own = heldAppUserOf(held, current.id, person.id);
        const answer = own ? { count: 1, items: [own] } : await listAppUsers(current.id, person.id);
        const isDue = answer.count === 0 || !answer.items[0]?.lastTOSDate;
        if (!isDue) return false;
        navigation.navigate('tos');
        return true;
      } catch {
        return false;
      }
    },
    [navigation, latestRef],
  );
}
