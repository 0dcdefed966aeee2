/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/src/test/testingLibrary.ts'],
  resolver: '<rootDir>/src/test/jestResolver.js',
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/demo-backend/**/*.test.ts',
    '<rootDir>/bench/**/*.test.ts',
    '<rootDir>/scripts/**/*.test.ts',
    '<rootDir>/plugins/**/*.test.ts',
  ],
  // *.tz.test.ts need another time zone: jest.tz.config.js runs them.
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/', '\\.tz\\.test\\.tsx?$'],
  // A scratch project kept by the native check holds copies of the plugins and package.json.
  modulePathIgnorePatterns: ['<rootDir>/.native-check/'],
  moduleNameMapper: {
    '\\.svg$': '<rootDir>/src/test/svgMock.tsx',
    // The device's TCP module, as Node's own sockets: jest prints to a fake printer on 127.0.0.1.
    '^react-native-tcp-socket$': '<rootDir>/src/test/tcpSocketOnNet.ts',
    // Bluetooth LE printers as a fake manager with the library's calls.
    '^react-native-ble-plx$': '<rootDir>/src/test/fakeBleManager.ts',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@gorhom|@quidone|react-native-reanimated|react-native-worklets|react-native-gesture-handler|react-native-toast-message|react-native-drawer-layout|react-native-screens|react-native-safe-area-context|date-fns|@date-fns))',
  ],
};
