import { alertStep } from './alertRule';
import type { AlertEvent } from './alertRule';
import { player, playAudio } from '../platform/alertSound';

/** The one caller of the player's play and stop: every source of the alert reports here. */
export function reportAlertEvent(event: AlertEvent): void {
  const step = alertStep(event, player.playing);
  if (step === 'play') playAudio();
  else if (step === 'stop') player.stop();
}

/** Whether the sound is wanted but waits for a first tap or key press; `subscribe` tells of changes. */
export const alertRefusal = {
  subscribe: (listener: () => void): (() => void) => player.subscribe(listener),
  refused: (): boolean => player.refused,
};
