import type { ConfigContext, ExpoConfig } from 'expo/config';

/** Every build-time value comes from the environment; see .env.example. */
const setting = (name: string, fallback = ''): string => process.env[name] ?? fallback;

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
  },
  web: {
    favicon: './assets/favicon.png',
    bundler: 'metro',
    output: 'single',
  },
  plugins: ['expo-secure-store', 'expo-audio', 'expo-screen-orientation'],
});
