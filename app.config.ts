import type { ConfigContext, ExpoConfig } from 'expo/config';

/** Every build-time value comes from the environment; see .env.example. */
const setting = (name: string, fallback = ''): string => process.env[name] ?? fallback;
const optional = (name: string): string | undefined => process.env[name] || undefined;

const easProjectId = optional('EAS_PROJECT_ID');

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: setting('APP_NAME', 'Venue Orders'),
  slug: 'venue-orders',
  version: '0.0.6',
  orientation: 'landscape',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  ios: {
    supportsTablet: true,
    requireFullScreen: true,
    bundleIdentifier: setting('APP_IOS_BUNDLE_ID', 'com.example.venueorders'),
    // Without it the push token request fails; store and ad-hoc exports switch it to production.
    entitlements: { 'aps-environment': 'development' },
    // Asked before the first ticket goes to a network printer (iOS 14 and later).
    infoPlist: {
      NSLocalNetworkUsageDescription:
        "Prints kitchen tickets straight to the venue's network printer.",
    },
  },
  android: {
    package: setting('APP_ANDROID_PACKAGE', 'com.example.venueorders'),
    adaptiveIcon: {
      backgroundColor: '#31B6ED',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
    // Granted by the bare template; nothing in the app uses them.
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
    ],
  },
  // The build service links builds to its project by this id (`npx eas-cli init` prints it).
  ...(easProjectId
    ? { owner: optional('EAS_OWNER'), extra: { eas: { projectId: easProjectId } } }
    : {}),
  web: {
    favicon: './assets/favicon.png',
    bundler: 'metro',
    output: 'single',
  },
  // The native files each plugin produces are asserted by `npm run check:native`.
  plugins: [
    // The push SDK for iOS comes as Swift packages, which link only into dynamic frameworks.
    ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    './plugins/withFirebaseConfigFromEnv.ts',
    // Organisation and project are not secret; the upload token stays in SENTRY_AUTH_TOKEN.
    [
      '@sentry/react-native',
      {
        organization: optional('SENTRY_ORG'),
        project: optional('SENTRY_PROJECT'),
        url: optional('SENTRY_URL'),
      },
    ],
    './plugins/withSentryUploadGate.ts',
    // Backup rules keep the secure store (the bearer token) out of Android backups.
    ['expo-secure-store', { configureAndroidBackup: true, faceIDPermission: false }],
    // The alert sound only plays while the board is on screen; nothing records.
    [
      'expo-audio',
      { microphonePermission: false, recordAudioAndroid: false, enableBackgroundPlayback: false },
    ],
    ['expo-screen-orientation', { initialOrientation: 'LANDSCAPE' }],
    './plugins/withLandscapeOnly.ts',
    // Bluetooth LE kitchen printers: found by a scan in the foreground, never used for location.
    [
      'react-native-ble-plx',
      {
        isBackgroundEnabled: false,
        modes: [],
        neverForLocation: true,
        bluetoothAlwaysPermission:
          'Bluetooth is used to find and reach the kitchen printer that prints order tickets.',
      },
    ],
    './plugins/withNoCleartextInRelease.ts',
  ],
});
