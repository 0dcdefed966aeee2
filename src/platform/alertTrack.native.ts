import type { AudioPlayer } from 'expo-audio';
import { createAudioPlayer, setAudioModeAsync } from 'expo-audio';

import type { AlertSoundName } from './alertSoundFiles';
import { ALERT_SOUND_FILES } from './alertSoundFiles';
import type { AlertTrack } from './alertTrackTypes';
import { debugLog } from './logger';

// One native player for the loop and one for a single play, each for the process: Android stops
// playing after some dozens unreleased.
let audio: AudioPlayer | undefined;
let once: AudioPlayer | undefined;
let mode: Promise<void> | undefined;
// Bumped by every start and stop, so a start still waiting for the mode after a stop stays silent.
let request = 0;

/** The alert sound on the device's audio player. */
export const alertTrack: AlertTrack = {
  /** Who refuses a sound here, for the message. */
  refuser: 'device',

  /**
   * Sets the audio mode once for the process: without it an iPhone on silent plays nothing,
   * and another app's music would drown the alert.
   */
  prepare(): Promise<void> {
    mode ??= setAudioModeAsync({
      playsInSilentMode: true,
      interruptionMode: 'duckOthers',
      shouldPlayInBackground: false,
      allowsRecording: false,
    }).catch((error: unknown) => debugLog('audio mode not set: ' + String(error)));
    return mode;
  },

  /** Sets the audio mode again, after a module that changed the device's audio session. */
  reassertMode(): Promise<void> {
    mode = undefined;
    return alertTrack.prepare();
  },

  /**
   * Loops `name`; resolves once play has been asked of the player, rejects when the player
   * throws. `loud` puts the player's own volume at full, never the system's.
   */
  async start(name: AlertSoundName, loud: boolean): Promise<void> {
    request += 1;
    const mine = request;
    await alertTrack.prepare();
    if (mine !== request) return;
    audio ??= createAudioPlayer();
    audio.replace(ALERT_SOUND_FILES[name]);
    audio.loop = true;
    if (loud) audio.volume = 1;
    audio.play();
  },

  /** Plays `name` once from its start, beside the loop; rejects when the player throws. */
  async playOnce(name: AlertSoundName): Promise<void> {
    await alertTrack.prepare();
    once ??= createAudioPlayer();
    once.replace(ALERT_SOUND_FILES[name]);
    once.loop = false;
    once.play();
  },

  /** A device never waits for a gesture: a failed start is tried again at the next change. */
  isGestureRefusal(_error: unknown): boolean {
    return false;
  },

  stop(): void {
    request += 1;
    if (audio === undefined) return;
    audio.pause();
    audio.seekTo(0).catch((error: unknown) => debugLog('alert sound rewind failed: ' + error));
  },

  /** Never called on a device: nothing waits for a gesture. */
  onNextGesture(_run: () => void): () => void {
    return () => undefined;
  },
};
