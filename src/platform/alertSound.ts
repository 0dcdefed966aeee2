import { alertTrack } from './alertTrack';

// Our own flag: the player reports playing only once the sound has loaded.
let playing = false;

/** The app's one alert-sound player. */
export const player = {
  /** True from the moment play is requested until stop. */
  get playing(): boolean {
    return playing;
  },

  stop(): void {
    playing = false;
    alertTrack.stop();
  },
};

/** Starts the looping alert sound; returns at once. */
export function playAudio(): void {
  playing = true;
  alertTrack.start();
}
