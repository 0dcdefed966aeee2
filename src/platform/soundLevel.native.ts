import { VolumeManager } from 'react-native-volume-manager';

import { alertTrack } from './alertTrack';
import { debugLog } from './logger';

/** Below this share of the media volume a kitchen does not hear the alert. */
export const LOW_VOLUME = 0.3;

/**
 * Tells `onChange` whether the media volume, which the alert plays on, is below `LOW_VOLUME`:
 * at once and at every change. The ringer and the silent switch are not read: with the audio
 * mode the alert sets, neither silences it.
 */
export function watchLowSound(onChange: (low: boolean) => void): () => void {
  // On iOS the volume module puts the audio session in the ambient category when it starts,
  // which the silent switch mutes and which mixes with other apps: the alert's mode goes back.
  void alertTrack.reassertMode();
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
