import { getApps, initializeApp } from '@react-native-firebase/app';

import { DefaultFirebaseOptions } from '../config/firebaseOptions';

/** Initialises the default push-service app with the build's options for this platform. */
export async function initializePushApp(): Promise<void> {
  const options = DefaultFirebaseOptions.currentPlatform;
  // The native SDK may already have created the default app from its own config file.
  if (getApps().length > 0) {
    return;
  }
  await initializeApp({
    apiKey: options.apiKey,
    appId: options.appId,
    messagingSenderId: options.messagingSenderId,
    projectId: options.projectId,
    storageBucket: options.storageBucket,
    clientId: options.iosClientId,
    databaseURL: '',
  });
}
