/*
 * Picks the push-service options for the running platform: Android and iOS get their own sets from
 * env, and any other platform name throws UnsupportedError.
 */
import { Platform } from 'react-native';

import { env } from './env';

export type FirebaseOptions = {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
  readonly iosClientId?: string;
  readonly iosBundleId?: string;
};

export class UnsupportedError extends Error {
  constructor(message: string) {
    super(message);
    // Without this the error would carry the inherited name 'Error'.
    this.name = 'UnsupportedError';
  }
}

/** The push-service options of the platform the app runs on. */
export function optionsForPlatform(os: string): FirebaseOptions {
  switch (os) {
    case 'android':
      return env.firebaseAndroid;
    case 'ios':
      return env.firebaseIos;
    case 'macos':
      throw new UnsupportedError(
        'DefaultFirebaseOptions have not been configured for macos - ' +
          "you can reconfigure this by running the push service's configuration tool again.",
      );
    default:
      throw new UnsupportedError('DefaultFirebaseOptions are not supported for this platform.');
  }
}

export const DefaultFirebaseOptions = {
  // A getter, so the platform is looked up on each read and an unsupported one throws there, not
  // while this module loads.
  get currentPlatform(): FirebaseOptions {
    return optionsForPlatform(Platform.OS);
  },
};
