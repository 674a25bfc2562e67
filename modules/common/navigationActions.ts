import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

// The kind of the last navigation action, read when a screen has gained focus.
let lastActionType: string | undefined;

// The actions after which the new screen's title takes the screen reader: a navigation to a route and a jump to a
// tab. Going back leaves the reader where the person returns to.
const FOCUS_MOVING = new Set(['NAVIGATE', 'NAVIGATE_DEPRECATED', 'JUMP_TO']);

export const isFocusMovingAction = (): boolean => lastActionType !== undefined && FOCUS_MOVING.has(lastActionType);

export type ActionSource = Pick<NavigationContainerRef<ParamListBase>, 'addListener'>;

/** Notes each action the container handles; gives the function that stops. */
export function trackNavigationActions(container: ActionSource): () => void {
  return container.addListener('__unsafe_action__', (event) => {
    lastActionType = event.data.action.type;
  });
}
