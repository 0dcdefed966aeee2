/**
 * Build-time values. Each is read by its literal name so the bundler can inline it;
 * nothing here has a default that could hold a real address or key.
 */
export const env = {
  apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL ?? '',
  sentryDsn: process.env.EXPO_PUBLIC_SENTRY_DSN ?? '',
  devPushUrl: process.env.EXPO_PUBLIC_DEV_PUSH_URL ?? '',
  /** The developer log, in development builds only: "1" turns it on. */
  debugLog: process.env.EXPO_PUBLIC_DEBUG_LOG === '1',
  firebaseAndroid: {
    apiKey: process.env.EXPO_PUBLIC_FIREBASE_ANDROID_API_KEY ?? '',
    appId: process.env.EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID ?? '',
    messagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_ANDROID_MESSAGING_SENDER_ID ?? '',
    projectId: process.env.EXPO_PUBLIC_FIREBASE_ANDROID_PROJECT_ID ?? '',
    storageBucket: process.env.EXPO_PUBLIC_FIREBASE_ANDROID_STORAGE_BUCKET ?? '',
  },
  firebaseIos: {
    apiKey: process.env.EXPO_PUBLIC_FIREBASE_IOS_API_KEY ?? '',
    appId: process.env.EXPO_PUBLIC_FIREBASE_IOS_APP_ID ?? '',
    messagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_IOS_MESSAGING_SENDER_ID ?? '',
    projectId: process.env.EXPO_PUBLIC_FIREBASE_IOS_PROJECT_ID ?? '',
    storageBucket: process.env.EXPO_PUBLIC_FIREBASE_IOS_STORAGE_BUCKET ?? '',
    iosClientId: process.env.EXPO_PUBLIC_FIREBASE_IOS_CLIENT_ID ?? '',
    iosBundleId: process.env.EXPO_PUBLIC_FIREBASE_IOS_BUNDLE_ID ?? '',
  },
};
