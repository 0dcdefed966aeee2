/**
 * Obviously fake build settings for the native check. Every value is distinct, so an
 * assertion that finds one in a generated file knows which setting put it there.
 */
export const FAKE_ANDROID_PACKAGE = 'com.example.nativecheck.android';
/**
 * Differs from the Android package, so an identifier that ends up on the wrong platform is
 * noticed. The iOS checks expect every bundle identifier in the Xcode project to equal it.
 */
export const FAKE_IOS_BUNDLE_ID = 'com.example.nativecheck.ios';
/**
 * Compared with the display name in Info.plist. The iOS checks do not derive the project's folder
 * from it but look that up on disk.
 */
export const FAKE_APP_NAME = 'Native Check';

export const FAKE_FIREBASE_ANDROID = {
  apiKey: 'fake-android-api-key-not-real',
  appId: '1:100000000001:android:fa4efa4efa4efa4e',
  messagingSenderId: '100000000001',
  projectId: 'native-check-fake-project',
  storageBucket: 'native-check-fake-project.appspot.com',
} as const;

/**
 * The API key and app id differ from the Android ones, so values swapped between the platforms are
 * caught. `bundleId` reuses the constant above, which ties GoogleService-Info.plist to the same
 * identifier as the Xcode project.
 */
export const FAKE_FIREBASE_IOS = {
  apiKey: 'fake-ios-api-key-not-real',
  appId: '1:100000000001:ios:fa4efa4efa4efa4e',
  messagingSenderId: '100000000001',
  projectId: 'native-check-fake-project',
  storageBucket: 'native-check-fake-project.appspot.com',
  clientId: '100000000001-fakeclientid.apps.googleusercontent.com',
  bundleId: FAKE_IOS_BUNDLE_ID,
} as const;

/**
 * Expected in the generated `sentry.properties` as `defaults.org=native-check-fake-org`.
 */
export const FAKE_SENTRY_ORG = 'native-check-fake-org';
export const FAKE_SENTRY_PROJECT = 'native-check-fake-project';

/** Values that must never reach the public config, the native projects or a bundle. */
export const FAKE_SECRETS = {
  SENTRY_AUTH_TOKEN: 'sntrys_fake-auth-token-for-native-check-0f0f0f',
} as const;

/**
 * The environment for prebuild, the public config and the export alike. Hosts end in `.invalid`, a
 * reserved domain that never resolves, so nothing real can be reached by them. `FAKE_SECRETS` is
 * spread in, and `checkNative.ts` searches for the values of that same object, so a secret added
 * there is both set for the build and looked for afterwards. Secrets must not get an
 * `EXPO_PUBLIC_` name, because Expo inlines such variables into the bundle.
 */
export const FAKE_ENV: Readonly<Record<string, string>> = {
  APP_NAME: FAKE_APP_NAME,
  APP_ANDROID_PACKAGE: FAKE_ANDROID_PACKAGE,
  APP_IOS_BUNDLE_ID: FAKE_IOS_BUNDLE_ID,
  EXPO_PUBLIC_API_BASE_URL: 'https://api.native-check.invalid',
  EXPO_PUBLIC_SENTRY_DSN: 'https://fakepublickey@o0.ingest.native-check.invalid/1',
  EXPO_PUBLIC_DEV_PUSH_URL: '',
  EXPO_PUBLIC_FIREBASE_ANDROID_API_KEY: FAKE_FIREBASE_ANDROID.apiKey,
  EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID: FAKE_FIREBASE_ANDROID.appId,
  EXPO_PUBLIC_FIREBASE_ANDROID_MESSAGING_SENDER_ID: FAKE_FIREBASE_ANDROID.messagingSenderId,
  EXPO_PUBLIC_FIREBASE_ANDROID_PROJECT_ID: FAKE_FIREBASE_ANDROID.projectId,
  EXPO_PUBLIC_FIREBASE_ANDROID_STORAGE_BUCKET: FAKE_FIREBASE_ANDROID.storageBucket,
  EXPO_PUBLIC_FIREBASE_IOS_API_KEY: FAKE_FIREBASE_IOS.apiKey,
  EXPO_PUBLIC_FIREBASE_IOS_APP_ID: FAKE_FIREBASE_IOS.appId,
  EXPO_PUBLIC_FIREBASE_IOS_MESSAGING_SENDER_ID: FAKE_FIREBASE_IOS.messagingSenderId,
  EXPO_PUBLIC_FIREBASE_IOS_PROJECT_ID: FAKE_FIREBASE_IOS.projectId,
  EXPO_PUBLIC_FIREBASE_IOS_STORAGE_BUCKET: FAKE_FIREBASE_IOS.storageBucket,
  EXPO_PUBLIC_FIREBASE_IOS_CLIENT_ID: FAKE_FIREBASE_IOS.clientId,
  EXPO_PUBLIC_FIREBASE_IOS_BUNDLE_ID: FAKE_FIREBASE_IOS.bundleId,
  SENTRY_ORG: FAKE_SENTRY_ORG,
  SENTRY_PROJECT: FAKE_SENTRY_PROJECT,
  ...FAKE_SECRETS,
};
