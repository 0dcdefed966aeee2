import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import { watchActive } from './activity';
import { errorMessage } from './errorMessage';
import { debugLog } from './logger';

let nextTag = 1;

/**
 * Keeps the screen on until the returned release is called. Browsers drop the lock whenever the
 * page is hidden, so it is taken again each time the app comes back to the foreground.
 */
export function keepScreenAwake(): () => void {
  const tag = `keep-awake-${nextTag++}`;
  let held = true;
  const activate = () => {
    // Unsupported or refused (no wake lock in this browser): the screen may dim, nothing breaks.
    activateKeepAwakeAsync(tag).catch((error: unknown) =>
      debugLog('keep awake unavailable: ' + errorMessage(error)),
    );
  };
  activate();
  const stopWatching = watchActive(() => {
    if (held) activate();
  });
  return () => {
    if (!held) return;
    held = false;
    stopWatching();
    deactivateKeepAwake(tag).catch(() => {
      // Never taken: nothing to release.
    });
  };
}
