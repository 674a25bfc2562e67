// The process-wide logger and utility handle. log/warn/error/debug are deliberately silent.

type AnyObject = Record<string, unknown>;

/**
 * Arrays pass as well, which is what lets a path step into a list by index; functions and null do
 * not.
 */
const isObject = (value: unknown): value is AnyObject => typeof value === 'object' && value !== null;

/**
 * Turns "items[0].hidden" into "items.0.hidden" and then into items, 0 and hidden. Empty segments
 * are dropped, so an empty path yields no steps.
 */
function pathSegments(path: string): string[] {
  return path
    .replace(/\[(\w+)\]/g, '.$1')
    .split('.')
    .filter((segment) => segment.length > 0);
}

/**
 * Walks the object one segment at a time. With no steps to take, it returns the object itself.
 */
function get(object: unknown, path: string): unknown {
  if (!isObject(object) || typeof path !== 'string') return undefined;
  let current: unknown = object;
  for (const segment of pathSegments(path)) {
    // Tested before each step, so a missing or primitive value in the middle ends the walk with
    // undefined, while the final value may be of any type, falsy ones included.
    if (!isObject(current)) return undefined;
    current = current[segment];
  }
  return current;
}

/**
 * The result depends on the number of paths: none gives undefined, one gives the value found, and
 * more give true when every value is truthy, otherwise undefined.
 */
function validateRef(object: unknown, ...paths: string[]): unknown {
  if (!isObject(object) || paths.length === 0) return undefined;
  if (paths.length === 1) return get(object, paths[0]);
  // The length test matters because get answers an empty path with the object itself, which would
  // count as truthy.
  const allHold = paths.every((path) => typeof path === 'string' && path.length > 0 && Boolean(get(object, path)));
  return allHold ? true : undefined;
}

function warnScreenName(screenName: unknown) {
  if (typeof screenName !== 'string' || screenName.length === 0) {
    console.warn('Screen name invalid:', screenName, 'modules/common/loggers', '33');
  }
}

const silent = (..._args: unknown[]): void => undefined;

export interface Vnk {
  log: (...args: unknown[]) => void;
  warn: (...args: unknown[]) => void;
  error: (...args: unknown[]) => void;
  debug: (...args: unknown[]) => void;
  alert: (message: unknown) => void;
  get: (object: unknown, path: string) => unknown;
  validateRef: (object: unknown, ...paths: string[]) => unknown;
  ref: {
    validate: (object: unknown, ...paths: string[]) => true | undefined;
    alert: (screenName: unknown, object: unknown, ...paths: string[]) => unknown;
    warn: (screenName: unknown, object: unknown, ...paths: string[]) => unknown;
  };
  globalReasonableLimit: number;
}

export const vnk: Vnk = {
  log: silent,
  warn: silent,
  error: silent,
  debug: silent,
  alert: (message) => console.warn(message, 'modules/common/loggers', '60'),
  get,
  validateRef,
  ref: {
    // Narrows the answer to true or undefined, so a single path naming 0 gives undefined here
    // although validateRef gives 0.
    validate: (object, ...paths) => (validateRef(object, ...paths) ? true : undefined),
    alert: (screenName, object, ...paths) => {
      warnScreenName(screenName);
      return validateRef(object, ...paths);
    },
    warn: (screenName, object, ...paths) => {
      warnScreenName(screenName);
      return validateRef(object, ...paths);
    },
  },
  globalReasonableLimit: 100,
};

/**
 * Lets code use vnk as a global without an import. It has to be var, as let and const add no
 * property to the type of globalThis; the value is there once installVnk has run.
 */
declare global {
  var vnk: Vnk;
}

/**
 * Publishes the same object that importers hold, not a copy, and sets the limit back to 100 on
 * every call.
 */
export function installVnk(): void {
  vnk.globalReasonableLimit = 100;
  globalThis.vnk = vnk;
}
