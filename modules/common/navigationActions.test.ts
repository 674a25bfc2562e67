/*
 * Plays navigation actions through a fake container and checks whether isFocusedByMovingAction
 * credits a screen's focus to a move towards it. trackNavigationActions must be attached before
 * the actions run, since the container hands them to its listener and keeps none for later. The
 * cases then build the screen's chain of parents from the same route keys and ask for the verdict.
 */
import { isFocusedByMovingAction, trackNavigationActions, type ActionSource, type FocusedScreenNavigation } from './navigationActions';

// A container whose state after each action is the line of route keys the test names, outermost first.
function fakeContainer() {
  let listener: ((event: { data: { action: { type: string }; noop: boolean } }) => void) | undefined;
  let line: string[] = [];
  // Nests one route per key: root and detail give a root route whose state holds detail, and
  // detail itself has no state.
  const state = (keys: string[]): object | undefined =>
    keys.length === 0 ? undefined : { index: 0, routes: [{ key: keys[0], name: keys[0], state: state(keys.slice(1)) }] };
  const container = {
    addListener: (_event: string, callback: typeof listener) => {
      listener = callback;
      return () => undefined;
    },
    getRootState: () => state(line),
  } as unknown as ActionSource;
  const act = async (type: string, keys: string[]) => {
    // The new state stands before the listener is told, so a read of getRootState from the
    // listener already finds it.
    line = keys;
    listener?.({ data: { action: { type }, noop: false } });
    // Lets microtasks queued by the listener run before the next action.
    await Promise.resolve();
  };
  return { container, act };
}

// The navigation of a screen under the given routes of the navigators around it, innermost first.
function screenNavigation(parents: string[], isFocused = true): FocusedScreenNavigation {
  const [own, ...outer] = parents;
  // The outer levels take the default focus, so a false isFocused concerns the innermost screen
  // alone. For main and root, getParent reports main, and that parent's own getParent reports
  // root.
  const parent = own === undefined ? undefined : screenNavigation(outer);
  return {
    isFocused: () => isFocused,
    getParent: () => parent && { ...parent, getState: () => ({ index: 0, routes: [{ key: own, name: own }] }) as never },
  };
}

/**
 * Shared by the whole run, so keys do not repeat and an action from an earlier case cannot match a
 * route of a later one.
 */
let unique = 0;
// Keys as fresh as a new navigation tree's.
const fresh = (names: string[]) => names.map((name) => `${name}-${++unique}`);

describe('which action focused a screen', () => {
  test.each<[string, [string, string[]][], string, string[], boolean]>([
    ['a navigation to it', [['NAVIGATE', ['root', 'detail']]], 'detail', ['root'], true],
    ['a jump to its tab', [['JUMP_TO', ['root', 'tabs', 'second']]], 'second', ['tabs', 'root'], true],
    [
      'going back to it',
      [
        ['NAVIGATE', ['root', 'detail']],
        ['GO_BACK', ['root', 'first']],
      ],
      'first',
      ['root'],
      false,
    ],
    [
      'its own navigation, though another tree went back after it',
      [
        ['NAVIGATE', ['root', 'detail']],
        ['GO_BACK', ['other', 'first']],
      ],
      'detail',
      ['root'],
      true,
    ],
    [
      'going back to it, though another tree navigated after it',
      [
        ['GO_BACK', ['root', 'first']],
        ['NAVIGATE', ['other', 'detail']],
      ],
      'first',
      ['root'],
      false,
    ],
    ['a screen drawn for the first time inside the route navigated to', [['NAVIGATE', ['root', 'detail']]], 'inner', ['detail', 'root'], true],
    [
      'a tab gone back to once, now reached by a navigation to the navigator that holds it',
      [
        ['GO_BACK', ['root', 'main', 'profile']],
        ['NAVIGATE', ['root', 'main', 'dashboard']],
      ],
      'profile',
      ['main', 'root'],
      true,
    ],
    [
      'a navigation to it, then a change of its params',
      [
        ['NAVIGATE', ['root', 'detail']],
        ['SET_PARAMS', ['root', 'detail']],
      ],
      'detail',
      ['root'],
      true,
    ],
    ['no action at all: the first screen of a tree', [], 'first', ['root'], false],
  ])('%s', async (_case, actions, name, parents, expected) => {
    const { container, act } = fakeContainer();
    trackNavigationActions(container);
    const keys = new Map<string, string>();
    // One key per name within a case: root in an action and root among the parents are the same
    // route, while other gives a separate tree.
    const key = (route: string) => keys.get(route) ?? keys.set(route, fresh([route])[0]).get(route)!;
    for (const [type, line] of actions) await act(type, line.map(key));
    expect(isFocusedByMovingAction(screenNavigation(parents.map(key)), key(name))).toBe(expected);
  });

  test('a screen that has lost its focus by the time its event arrives is not moved to', async () => {
    const { container, act } = fakeContainer();
    trackNavigationActions(container);
    const [root, detail] = fresh(['root', 'detail']);
    // The same move that gives true in the first case above; the lost focus alone turns the
    // answer.
    await act('NAVIGATE', [root, detail]);
    expect(isFocusedByMovingAction(screenNavigation([root], false), detail)).toBe(false);
  });
});
