import { VolumeManager } from 'react-native-volume-manager';

import { debugLog } from './logger';

/** Below this share of the media volume a kitchen does not hear the alert. */
export const LOW_VOLUME = 0.3;

/**
 * Tells `onChange` whether the media volume, which the alert plays on, is below `LOW_VOLUME`:
 * at once and at every change. The ringer and the silent switch are not read: with the audio
 * mode the alert sets, neither silences it.
 */
export function watchLowSound(onChange: (low: boolean) => void): () => void {
  let watching = true;
  const tell = (volume: number) => {
    if (watching) onChange(volume < LOW_VOLUME);
  };
  VolumeManager.getVolume().then(
    (result) => tell(result.volume),
    (error: unknown) => debugLog('volume unread: ' + String(error)),
  );
  const subscription = VolumeManager.addVolumeListener((result) => {
    // Android reports each stream; the alert plays on the media one.
    if (result.type === undefined || result.type === 'music') tell(result.volume);
  });
  return () => {
    watching = false;
    subscription.remove();
  };
}
