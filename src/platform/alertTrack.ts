import { Asset } from 'expo-asset';

import { debugLog } from './logger';

const ALERT_SOUND = require('../../assets/audio/sound.mp3');

// One element for the process, created on first use.
let element: HTMLAudioElement | undefined;

/**
 * The alert sound in the browser. An HTML audio element directly, because a browser
 * may refuse play() without a user gesture and only the element's promise says so.
 */
export const alertTrack = {
  start(): void {
    element ??= new Audio();
    element.src = Asset.fromModule(ALERT_SOUND).uri;
    element.loop = true;
    element.play().catch((error: unknown) => debugLog('alert sound refused: ' + String(error)));
  },

  stop(): void {
    if (element === undefined) return;
    element.pause();
    element.currentTime = 0;
  },
};
