import type { AlertSoundName } from './alertSoundFiles';
import { alertTrack } from './alertTrack';
import { debugLog } from './logger';

type Listener = () => void;

// Our own flag: the player reports playing only once the sound has loaded.
let playing = false;
let track: AlertSoundName = 'classic';
let refused = false;
// Bumped by every play and stop: the late answer of an earlier play changes nothing.
let attempt = 0;
let stopWaiting: (() => void) | undefined;
let listeners: readonly Listener[] = [];

function setRefused(value: boolean): void {
  if (refused === value) return;
  refused = value;
  for (const listener of listeners) listener();
}

function cancelWaiting(): void {
  stopWaiting?.();
  stopWaiting = undefined;
}

/** The app's one alert-sound player. */
export const player = {
  /** True from the moment play is requested until stop, or until the platform refuses it. */
  get playing(): boolean {
    return playing;
  },

  /** The sound that loops while `playing`. */
  get track(): AlertSoundName {
    return track;
  },

  /** True while the sound is wanted but waits for a user gesture (a browser's autoplay rule). */
  get refused(): boolean {
    return refused;
  },

  /** Told when `refused` changes; returns the unsubscribe. */
  subscribe(listener: Listener): () => void {
    listeners = [...listeners, listener];
    return () => {
      listeners = listeners.filter((l) => l !== listener);
    };
  },

  stop(): void {
    attempt += 1;
    playing = false;
    cancelWaiting();
    setRefused(false);
    alertTrack.stop();
  },
};

/** Once at start-up, so the first alert does not wait for the device's audio set-up. */
export function prepareAlertSound(): void {
  void alertTrack.prepare();
}

/**
 * Starts looping `name` (the original sound unless told), at the player's full volume when
 * `loud`; returns at once. A refused start is tried again at the next gesture.
 */
export function playAudio(name: AlertSoundName = 'classic', loud = false): void {
  attempt += 1;
  const mine = attempt;
  playing = true;
  track = name;
  cancelWaiting();
  alertTrack.start(name, loud).then(
    () => {
      if (mine === attempt) setRefused(false);
    },
    (error: unknown) => {
      if (mine !== attempt) return;
      debugLog('alert sound refused: ' + String(error));
      playing = false;
      if (!alertTrack.isGestureRefusal(error)) return;
      setRefused(true);
      stopWaiting = alertTrack.onNextGesture(() => {
        stopWaiting = undefined;
        playAudio(name, loud);
      });
    },
  );
}

/** How a single play ended: played, or refused by the browser or the device. */
export type PlayOnceResult = 'played' | { readonly refusedBy: 'browser' | 'device' };

/** Plays `name` once, whatever the loop does. */
export function playOnce(name: AlertSoundName): Promise<PlayOnceResult> {
  return alertTrack.playOnce(name).then(
    () => 'played' as const,
    (error: unknown) => {
      debugLog('single sound refused: ' + String(error));
      return { refusedBy: alertTrack.refuser };
    },
  );
}
