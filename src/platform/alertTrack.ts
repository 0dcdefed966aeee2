import { Asset } from 'expo-asset';

import type { AlertSoundName } from './alertSoundFiles';
import { ALERT_SOUND_FILES } from './alertSoundFiles';
import type { AlertTrack } from './alertTrackTypes';

// What a browser may count as the user's gesture: a touch unlocks only at its end.
const GESTURES = ['pointerdown', 'pointerup', 'keydown', 'touchend', 'click'] as const;

// Before the page's own handlers, so a tap that a view stops still counts.
const CAPTURE = { capture: true } as const;

// One element for the loop and one for a single play, each created on first use.
let element: HTMLAudioElement | undefined;
let once: HTMLAudioElement | undefined;

const uriOf = (name: AlertSoundName) => Asset.fromModule(ALERT_SOUND_FILES[name]).uri;

/**
 * The alert sound in the browser. An HTML audio element directly, because a browser
 * may refuse play() without a user gesture and only the element's promise says so.
 */
export const alertTrack: AlertTrack = {
  /** Who refuses a sound here, for the message. */
  refuser: 'browser',

  /** A browser has no audio mode to set. */
  prepare(): Promise<void> {
    return Promise.resolve();
  },

  reassertMode(): Promise<void> {
    return Promise.resolve();
  },

  /**
   * Loops `name`; resolves once playing, rejects when the browser refuses, as before any user
   * gesture. `loud` puts the element's own volume at full.
   */
  start(name: AlertSoundName, loud: boolean): Promise<void> {
    element ??= new Audio();
    element.src = uriOf(name);
    element.loop = true;
    if (loud) element.volume = 1;
    return element.play();
  },

  /** Plays `name` once from its start, beside the loop; rejects when the browser refuses. */
  playOnce(name: AlertSoundName): Promise<void> {
    once ??= new Audio();
    once.pause();
    once.src = uriOf(name);
    once.loop = false;
    return once.play();
  },

  /** Whether a failed start waits for a user gesture, as the autoplay rule makes it. */
  isGestureRefusal(error: unknown): boolean {
    return error instanceof Error && error.name === 'NotAllowedError';
  },

  stop(): void {
    if (element === undefined) return;
    element.pause();
    element.currentTime = 0;
  },

  /** Runs `run` once, at the next tap, click or key press anywhere; returns the cancel. */
  onNextGesture(run: () => void): () => void {
    const cancel = () => {
      for (const type of GESTURES) window.removeEventListener(type, fire, CAPTURE);
    };
    // Called inside the gesture's own handler, where the browser allows play().
    const fire = () => {
      cancel();
      run();
    };
    for (const type of GESTURES) window.addEventListener(type, fire, CAPTURE);
    return cancel;
  },
};
