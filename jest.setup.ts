/* Native modules are mocked once here; tests mock only the app's own boundaries. */
import 'react-native-gesture-handler/jestSetup';

// The developer log writes with console.log: tests read it through spies, and the run's output
// stays free of it. JEST_DEBUG_LOG=1 prints it.
process.env.EXPO_PUBLIC_DEBUG_LOG = '1';
// The developer log writes with console.log: tests read it through spies, and the run's output
// stays free of it. JEST_DEBUG_LOG=1 prints it.
if (process.env.JEST_DEBUG_LOG !== '1') {
  // Set by plain assignment, so a spy that is restored goes back to this silent function, not to
  // the real console.log.
  console.log = () => undefined;
}

// The test renderer's platform reports React Native 1000.0, so the drawer reaches for the
// deprecated InteractionManager, which it leaves alone on the version the app runs on.
{
  // A version of 1.2.3 gives the numbers 1, 2 and 3. The surrounding braces keep the three names
  // out of the rest of the setup.
  const [major, minor, patch] = require('react-native/package.json').version.split('.').map(Number);
  // Changes the version object in place, so code already holding a reference to it sees the new
  // numbers too.
  Object.assign(require('react-native').Platform.constants.reactNativeVersion, {
    major,
    minor,
    patch,
  });
}

// Jest hoists mock calls above the imports, so the factory has to require what it needs itself
// instead of using a name from the top of the file.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('react-native/src/private/devsupport/devmenu/DevMenu', () => ({
  __esModule: true,
  default: { show: jest.fn(), reload: jest.fn() },
}));
jest.mock('react-native/Libraries/Settings/Settings', () => ({
  get: jest.fn(),
  set: jest.fn(),
  watchKeys: jest.fn(() => 0),
  clearWatch: jest.fn(),
}));

require('react-native-reanimated').setUpTests();

// The package's own mock reads a stored "" back as null; this one keeps values as given.
jest.mock('@react-native-async-storage/async-storage', () => {
  // Lives as long as the mocked module, so values carry over from one test to the next within a
  // file until clear() is called. Clearing Jest's mocks wipes the recorded calls, not this map.
  const values = new Map<string, string>();
  // A stored "" comes back as "" because getItem asks has() and multiGet uses ??; a test for
  // truthiness would turn it into null. Only a missing key gives null.
  const storage = {
    getItem: jest.fn(async (key: string) => (values.has(key) ? values.get(key) : null)),
    setItem: jest.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
    removeItem: jest.fn(async (key: string) => {
      values.delete(key);
    }),
    clear: jest.fn(async () => {
      values.clear();
    }),
    getAllKeys: jest.fn(async () => [...values.keys()]),
    multiGet: jest.fn(async (keys: string[]) => keys.map((k) => [k, values.get(k) ?? null])),
    multiSet: jest.fn(async (pairs: [string, string][]) => {
      // Written in order, so when a key appears twice the last value stays.
      for (const [k, v] of pairs) values.set(k, v);
    }),
    multiRemove: jest.fn(async (keys: string[]) => {
      for (const k of keys) values.delete(k);
    }),
  };
  // The default export and the named ones share the same mock functions, so a call made through
  // either import shows up in both.
  return { __esModule: true, default: storage, ...storage };
});

// A second in-memory store, separate from the one above. The map is exported as __values, so a
// test can fill or read it without adding to the recorded calls.
jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    __esModule: true,
    __values: values,
    isAvailableAsync: jest.fn(async () => true),
    getItemAsync: jest.fn(async (key: string) => (values.has(key) ? values.get(key) : null)),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      values.delete(key);
    }),
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'WHEN_UNLOCKED_THIS_DEVICE_ONLY',
  };
});

jest.mock('expo-audio', () => {
  // Builds a new object per call, so two players never share call records. The play and pause
  // mocks change no state: playing stays false after play() unless a test sets it.
  const makePlayer = () => ({
    playing: false,
    loop: false,
    replace: jest.fn(),
    play: jest.fn(),
    pause: jest.fn(),
    seekTo: jest.fn(async () => undefined),
    release: jest.fn(),
    remove: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
  });
  return {
    __esModule: true,
    createAudioPlayer: jest.fn(() => makePlayer()),
    setAudioModeAsync: jest.fn(async () => undefined),
    AudioPlayer: jest.fn(),
  };
});

jest.mock('react-native-volume-manager', () =>
  require('./src/test/fakeVolumeManager').fakeVolumeManager(),
);

// The list of apps is empty, so code that looks there before initializing takes the path of a
// first start.
jest.mock('@react-native-firebase/app', () => ({
  __esModule: true,
  getApp: jest.fn(() => ({ name: '[DEFAULT]' })),
  getApps: jest.fn(() => []),
  initializeApp: jest.fn(async () => ({ name: '[DEFAULT]' })),
}));

// The three subscriptions hand back an unsubscribe mock and never call their handler; a test takes
// the handler from the recorded calls and runs it.
jest.mock('@react-native-firebase/messaging', () => ({
  __esModule: true,
  getMessaging: jest.fn(() => ({})),
  getToken: jest.fn(async () => 'test-push-token'),
  onMessage: jest.fn(() => jest.fn()),
  onNotificationOpenedApp: jest.fn(() => jest.fn()),
  onTokenRefresh: jest.fn(() => jest.fn()),
}));

// Returns the component untouched, so a wrapped root renders as itself.
jest.mock('@sentry/react-native', () => ({
  __esModule: true,
  init: jest.fn(),
  wrap: jest.fn((component: unknown) => component),
  captureException: jest.fn(),
  addBreadcrumb: jest.fn(),
}));

jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));

jest.mock('expo-screen-orientation', () => ({
  __esModule: true,
  lockAsync: jest.fn(async () => undefined),
  OrientationLock: { LANDSCAPE: 5, LANDSCAPE_LEFT: 6, LANDSCAPE_RIGHT: 7 },
}));

jest.mock('expo-keep-awake', () => ({
  __esModule: true,
  activateKeepAwakeAsync: jest.fn(async () => undefined),
  deactivateKeepAwake: jest.fn(async () => undefined),
  useKeepAwake: jest.fn(),
}));

// The two addEventListener mocks are separate functions, so a subscription made through the
// default export is not recorded on the named one.
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: {
    addEventListener: jest.fn(() => jest.fn()),
    fetch: jest.fn(async () => ({ isConnected: true })),
  },
  addEventListener: jest.fn(() => jest.fn()),
}));

jest.mock('expo-file-system', () => {
  const deletedFiles: string[] = [];
  class File {
    private readonly path: string;
    constructor(path: string) {
      this.path = path;
    }
    delete() {
      deletedFiles.push(this.path);
    }
  }
  return { __esModule: true, File, deletedFiles };
});

jest.mock('expo-print', () => ({
  __esModule: true,
  printAsync: jest.fn(async () => undefined),
  printToFileAsync: jest.fn(async () => ({ uri: 'file:///cache/ticket.pdf', numberOfPages: 1 })),
}));

// The native client has no native side here; the runtime's fetch (redirect: 'manual' included)
// stands in for it, looked up at each call so suites that swap the global fetch are seen.
jest.mock('expo/fetch', () => ({
  __esModule: true,
  fetch: (...args: Parameters<typeof fetch>) => globalThis.fetch(...args),
}));
