import type { NavigationContainerRef, NavigationState, ParamListBase, PartialState } from '@react-navigation/native';

// The actions after which the new screen's title takes the screen reader: a navigation to a route and a jump to a
// tab. Going back leaves the reader where the person returns to.
const FOCUS_MOVING = new Set(['NAVIGATE', 'NAVIGATE_DEPRECATED', 'JUMP_TO']);
// Actions that change a route's params or load one behind the scenes bring nothing to the front.
const FOCUS_KEEPING = new Set(['SET_PARAMS', 'REPLACE_PARAMS', 'PRELOAD']);
const KEPT = 200;

// For each route the action that last brought it to the front, numbered in the order they came: a focus event that
// arrives late is judged by the action that focused its own route, never by whatever came after.
const focusedBy = new Map<string, { type: string; order: number }>();
let order = 0;

type AnyState = NavigationState | PartialState<NavigationState>;

function stamp(state: AnyState | undefined, type: string): void {
  const at = ++order;
  for (let level = state; level && level.routes.length > 0;) {
    const route = level.routes[level.index ?? level.routes.length - 1];
    if (route.key) {
      focusedBy.delete(route.key);
      focusedBy.set(route.key, { type, order: at });
    }
    level = route.state;
  }
  while (focusedBy.size > KEPT) focusedBy.delete(focusedBy.keys().next().value as string);
}

export type ActionSource = Pick<NavigationContainerRef<ParamListBase>, 'addListener' | 'getRootState'>;

/** Notes which action brought each route to the front; gives the function that stops. */
export function trackNavigationActions(container: ActionSource): () => void {
  return container.addListener('__unsafe_action__', (event) => {
    const { type } = event.data.action;
    if (event.data.noop || FOCUS_KEEPING.has(type)) return;
    // The new state is in place once the dispatch returns, before any screen draws it or hears of its focus.
    queueMicrotask(() => stamp(container.getRootState() as AnyState | undefined, type));
  });
}

/** A screen's navigation as far as the focus rule reads it: its navigator's state and the navigator around it. */
export interface FocusedScreenNavigation {
  getState?: () => AnyState | undefined;
  getParent?: () => FocusedScreenNavigation | undefined;
  isFocused?: () => boolean;
}

/**
 * Whether the route `key` of this navigation gained its focus by a navigation to it or a jump to its tab. A route
 * opened inside a navigator that the same action brought to the front (a nested screen drawn for the first time)
 * takes that action: the newest one along its line of navigators decides.
 */
export function isFocusedByMovingAction(navigation: FocusedScreenNavigation, key: string | undefined): boolean {
  if (!key || navigation.isFocused?.() === false) return false;
  let newest = focusedBy.get(key);
  for (let parent = navigation.getParent?.(); parent; parent = parent.getParent?.()) {
    const state = parent.getState?.();
    const route = state?.routes[state.index ?? state.routes.length - 1];
    const found = route?.key ? focusedBy.get(route.key) : undefined;
    if (found && (!newest || found.order > newest.order)) newest = found;
  }
  return newest !== undefined && FOCUS_MOVING.has(newest.type);
}
