import type { AudioPlayer } from 'expo-audio';
import { createAudioPlayer } from 'expo-audio';

import { debugLog } from './logger';

const ALERT_SOUND = require('../../assets/audio/sound.mp3');

// One native player for the process: Android stops playing after some dozens unreleased.
let audio: AudioPlayer | undefined;

/** The alert sound on the device's audio player. */
export const alertTrack = {
  start(): void {
    audio ??= createAudioPlayer();
    audio.replace(ALERT_SOUND);
    audio.loop = true;
    audio.play();
  },

  stop(): void {
    if (audio === undefined) return;
    audio.pause();
    audio.seekTo(0).catch((error: unknown) => debugLog('alert sound rewind failed: ' + error));
  },
};
