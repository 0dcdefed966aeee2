import { alertStep } from './alertRule';
import type { AlertEvent } from './alertRule';
import type { PlayOnceResult } from '../platform/alertSound';
import { player, playAudio, playOnce } from '../platform/alertSound';
import type { AlertTone } from '../settings/alertToneSetting';

/** The one caller of the player's play and stop: every source of the alert reports here. */
export function reportAlertEvent(event: AlertEvent): void {
  const step = alertStep(event, player.playing ? player.track : undefined);
  if (step === 'stop') player.stop();
  else if (step !== 'keep') playAudio(step.play, step.play === 'urgent');
}

/** "Test sound": `tone` once, with or without an order pending; says when it was refused. */
export function testAlertSound(tone: AlertTone): Promise<PlayOnceResult> {
  return playOnce(tone);
}

/** Whether the sound is wanted but waits for a first tap or key press; `subscribe` tells of changes. */
export const alertRefusal = {
  subscribe: (listener: () => void): (() => void) => player.subscribe(listener),
  refused: (): boolean => player.refused,
};
