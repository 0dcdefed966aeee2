/*
 * Checks how the Firebase settings are read from environment variables and written to the iOS
 * plist. The cases start from a complete set of made-up values and override a field or two, so a
 * rejection comes from the override alone. The iOS reader also takes the app's bundle id, and its
 * result feeds the plist writer.
 */
import {
  androidOptionsFromEnv,
  FirebaseSettingsError,
  googleServiceInfoPlist,
  iosOptionsFromEnv,
} from './withFirebaseConfigFromEnv';

/**
 * The sender id must equal the second part of the app id, here 100000000001, or the set is no
 * longer a valid start.
 */
const ANDROID = {
  EXPO_PUBLIC_FIREBASE_ANDROID_API_KEY: 'fake-key',
  EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID: '1:100000000001:android:fa4e',
  EXPO_PUBLIC_FIREBASE_ANDROID_MESSAGING_SENDER_ID: '100000000001',
  EXPO_PUBLIC_FIREBASE_ANDROID_PROJECT_ID: 'fake-project',
  EXPO_PUBLIC_FIREBASE_ANDROID_STORAGE_BUCKET: 'fake-project.appspot.com',
};
const IOS = {
  EXPO_PUBLIC_FIREBASE_IOS_API_KEY: 'fake-key',
  EXPO_PUBLIC_FIREBASE_IOS_APP_ID: '1:100000000001:ios:fa4e',
  EXPO_PUBLIC_FIREBASE_IOS_MESSAGING_SENDER_ID: '100000000001',
  EXPO_PUBLIC_FIREBASE_IOS_PROJECT_ID: 'fake-project',
  EXPO_PUBLIC_FIREBASE_IOS_STORAGE_BUCKET: 'fake-project.appspot.com',
};

describe('push-service settings at prebuild', () => {
  // A blank ' ' counts as missing just like undefined, and one error lists both.
  it('names every missing variable instead of writing a file with blanks', () => {
    const env = {
      ...ANDROID,
      EXPO_PUBLIC_FIREBASE_ANDROID_API_KEY: ' ',
      EXPO_PUBLIC_FIREBASE_ANDROID_PROJECT_ID: undefined,
    };
    expect(() => androidOptionsFromEnv(env)).toThrow(
      'Push-service settings missing: EXPO_PUBLIC_FIREBASE_ANDROID_API_KEY, EXPO_PUBLIC_FIREBASE_ANDROID_PROJECT_ID',
    );
  });

  // In the second row the app id carries sender 9 while the sender id stays 100000000001.
  it.each([
    [
      'a sender id that is not a number',
      { EXPO_PUBLIC_FIREBASE_ANDROID_MESSAGING_SENDER_ID: 'abc' },
    ],
    [
      "an app id of another project's sender",
      { EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID: '1:9:android:fa4e' },
    ],
  ])('rejects %s', (_case, override) => {
    expect(() => androidOptionsFromEnv({ ...ANDROID, ...override })).toThrow(FirebaseSettingsError);
  });

  it("rejects an iOS bundle id that is not the app's", () => {
    const env = { ...IOS, EXPO_PUBLIC_FIREBASE_IOS_BUNDLE_ID: 'com.other.app' };
    expect(() => iosOptionsFromEnv(env, 'com.example.venueorders')).toThrow(/differs/);
  });

  it("takes the app's bundle id when none is given, and escapes values in the plist", () => {
    const options = iosOptionsFromEnv(
      { ...IOS, EXPO_PUBLIC_FIREBASE_IOS_API_KEY: 'a<b&c' },
      'com.example.venueorders',
    );
    const plist = googleServiceInfoPlist(options);
    expect(plist).toContain('<key>BUNDLE_ID</key>\n\t<string>com.example.venueorders</string>');
    // The ampersand has to be escaped before the bracket, otherwise &lt; would end up as &amp;lt;.
    expect(plist).toContain('<string>a&lt;b&amp;c</string>');
    // Matches any part of the text, so a REVERSED_CLIENT_ID key would fail it as well.
    expect(plist).not.toContain('CLIENT_ID');
  });
});
