import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';
import { createContext, useContext, useState, type RefObject } from 'react';
import { useLatest } from '../../common/hooks/useLatest';

type RouteListener = (name: string) => void;

// Usage logging sees every navigate, push and tab jump that a navigator of the App takes on (a subject opens by a push).
const LOGGED_ACTIONS = new Set(['NAVIGATE', 'PUSH', 'JUMP_TO']);

// The listener is read when an action lands, so the router is made once and never goes stale.
export function loggingRouter(listenerRef: Readonly<RefObject<RouteListener | undefined>>) {
  // Generic in the state: each navigator hands the router its own state type.
  return <State extends NavigationState, Action extends NavigationAction>(original: Router<State, Action>): Partial<Router<State, Action>> => ({
    getStateForAction(state, action, options) {
      const next = original.getStateForAction(state, action, options);
      const name = (action.payload as { name?: unknown } | undefined)?.name;
      if (next !== null && LOGGED_ACTIONS.has(action.type) && typeof name === 'string' && name !== 'dashboard') {
        listenerRef.current?.(name);
      }
      return next;
    },
  });
}

// The App host's one listener, for the navigators nested inside its own (the explore stack and its top tabs).
export const RouteLoggingContext = createContext<RouteListener | undefined>(undefined);

// A navigator inside the App takes this as its router, so an action it handles itself is stored too.
export function useLoggingRouter() {
  const onRoute = useContext(RouteLoggingContext);
  const listenerRef = useLatest(onRoute);
  const [router] = useState(() => loggingRouter(listenerRef));
  return router;
}
