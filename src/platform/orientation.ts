import * as ScreenOrientation from 'expo-screen-orientation';
import { Platform } from 'react-native';

import { reportError } from './crashReporter';

/** Asks for landscape, either way round. */
export function requestLandscape(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE).catch(
    (error: unknown) => {
      // Browsers refuse an orientation lock outside full screen; the page lays out either way.
      if (Platform.OS !== 'web') {
        reportError(error);
      }
    },
  );
}
