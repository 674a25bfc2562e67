// Device facilities are mocked here once, never inline in tests.
import 'react-native-gesture-handler/jestSetup';
const testServers = (process.env.VORNASK_TEST_APIS ?? '').split(',');
process.env.VORNASK_TEST_API = testServers[(Number(process.env.JEST_WORKER_ID ?? 1) - 1) % testServers.length];
process.env.EXPO_PUBLIC_VORNASK_API = process.env.VORNASK_TEST_API;

jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));

jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => store.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void store.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void store.delete(key)),
    __store: store,
  };
});

jest.mock('expo-updates', () => ({
  channel: null,
  manifest: undefined,
  checkForUpdateAsync: jest.fn(async () => ({ isAvailable: false })),
  fetchUpdateAsync: jest.fn(async () => ({ isNew: false })),
  reloadAsync: jest.fn(async () => undefined),
}));

// Real HTTP to the local platform server over loopback, counted so that a test can wait until every answer is in.
jest.mock('../modules/platform/http', () => {
  const node = globalThis.__nodeHttp;
  const { trackRequest } = require('./openRequests');
  return {
    __esModule: true,
    httpFetch: (input: string, init?: RequestInit) => trackRequest(node.fetch(input, init)),
    createFormData: () => new node.FormData(),
  };
});

// Files in tests are data: URIs, read into real bytes as the web build does.
jest.mock('../modules/platform/formData', () => {
  const node = globalThis.__nodeHttp;
  return {
    appendFile: async (form: FormData, field: string, file: { uri: string; name: string; type: string }) => {
      const blob = await (await node.fetch(file.uri)).blob();
      form.append(field, new node.Blob([blob], { type: file.type }), file.name);
    },
  };
});

// The native web view needs its native module; tests see a plain labelled view.
jest.mock('../modules/platform/WebView', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return {
    __esModule: true,
    WebView: ({ accessibilityLabel, style }: { accessibilityLabel?: string; style?: unknown }) =>
      createElement(View, { testID: 'webview', accessibilityLabel, style }),
  };
});

// Lazily loaded parts are fetched as soon as they are declared, so tests draw them at once as a warm client does.
jest.mock('../modules/common/lazy/lazyComponent', () => {
  const actual = jest.requireActual('../modules/common/lazy/lazyComponent');
  return {
    ...actual,
    lazyComponent: (...args: Parameters<typeof actual.lazyComponent>) => {
      const component = actual.lazyComponent(...args);
      void component.preload();
      return component;
    },
  };
});

// The push service needs a phone; under jest the device is not one, and nothing is registered.
// A test that plays a phone sets its own answers on these mocks.
jest.mock('../modules/platform/push', () => ({
  isPhysicalDevice: jest.fn(() => false),
  getApplicationId: jest.fn(() => null),
  setForegroundPresentation: () => undefined,
  setDefaultChannel: jest.fn(async () => undefined),
  getPermissionStatus: jest.fn(async () => 'undetermined'),
  requestPermission: jest.fn(async () => 'denied'),
  getPushToken: jest.fn(async () => {
    throw new Error('No push token off a phone');
  }),
}));

// Alerts reach the system alert (which tests may spy on) through one mock: a test reads its calls, answers them
// with its own `mockImplementation`, or presses a button through the `onPress` it was given.
jest.mock('../modules/platform/alert', () => {
  const actual = jest.requireActual('../modules/platform/alert');
  return { __esModule: true, ...actual, showAlert: jest.fn(actual.showAlert) };
});

// The native date picker is a labelled view; tests pick or dismiss through its props.
jest.mock('../modules/platform/datePicker', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return {
    __esModule: true,
    PlatformDatePicker: (props: Record<string, unknown>) => createElement(View, { testID: 'datePicker', ...props }),
  };
});

// The camera answers "granted" unless a test says otherwise; the scanner is a view whose
// `onCodeScanned` tests call as the camera would.
jest.mock('../modules/platform/camera', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return {
    __esModule: true,
    requestCameraPermission: jest.fn(async () => 'granted'),
    CodeScanner: (props: Record<string, unknown>) => createElement(View, { testID: 'codeScanner', ...props }),
  };
});

// The clipboard is a device facility; tests read what was copied from the mock's calls.
jest.mock('../modules/platform/clipboard', () => ({ __esModule: true, copyText: jest.fn(async () => undefined) }));

jest.mock('../modules/platform/appSettings', () => ({ __esModule: true, openAppSettings: jest.fn(async () => undefined) }));

// Icon glyphs count as loaded: otherwise each icon's own font load lands after the test, outside act().
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// The photo library, orientation locks and the media player are device facilities.
jest.mock('../modules/platform/imagePicker', () => ({
  requestLibraryPermission: jest.fn(async () => true),
  pickImage: jest.fn(async () => undefined),
}));
jest.mock('../modules/platform/orientation', () => ({
  lockLandscapeLeft: jest.fn(async () => undefined),
  lockLandscape: jest.fn(async () => undefined),
  lockPortrait: jest.fn(async () => undefined),
  lockPortraitUp: jest.fn(async () => undefined),
  unlockOrientation: jest.fn(async () => undefined),
}));
jest.mock('../modules/platform/MediaPlayer', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return { MediaPlayer: ({ uri }: { uri: string }) => createElement(View, { testID: `media-player ${uri}` }) };
});

// The preset's image loader answers sizes through a callback; this React Native asks it for a promise of [width, height].
jest.mock('react-native/Libraries/Image/NativeImageLoaderIOS', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({}),
    getSize: jest.fn(async () => [320, 240]),
    getSizeWithHeaders: jest.fn(async () => ({ width: 320, height: 240 })),
    prefetchImage: jest.fn(async () => true),
    queryCache: jest.fn(async () => ({})),
  },
}));

// The client's log is console.log: tests meet its expected failures (a signed-out read answered 401, a record that
// is not there) on purpose, and read what it wrote through a spy. React's warnings (console.error/warn) still print.
// VORNASK_TEST_LOG=1 shows the log while debugging a test.
if (!process.env.VORNASK_TEST_LOG) console.log = () => undefined;

// The product names the explore stack's first route and its first top tab both "all", the in-App route "shop" and
// the shop stack's first route both "shop", and the in-App route "friends" and the friends stack's first route both
// "friends": links, back steps and stored navigation Events use those names. React Navigation warns of such nesting
// in development builds only; that one warning, for these names only, is dropped.
const NESTED_SAME_NAME = 'Found screens with the same name nested inside one another.';
const namedTwiceByProduct = new Set(['all', 'shop', 'friends']);
const warn = console.warn;
console.warn = (...args: unknown[]) => {
  const [message] = args;
  if (typeof message === 'string' && message.startsWith(NESTED_SAME_NAME)) {
    const nested = message
      .split('\n')
      .filter((line) => line.includes(' > '))
      .map((line) => line.split(' > ').at(-1));
    if (nested.length > 0 && nested.every((name) => namedTwiceByProduct.has(name ?? ''))) return;
  }
  warn(...args);
};
