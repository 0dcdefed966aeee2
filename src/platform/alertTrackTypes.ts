import type { AlertSoundName } from './alertSoundFiles';

/** The player of the alert sound, as the browser and the device each provide it. */
export interface AlertTrack {
  /** Who refuses a sound here, for the message. */
  readonly refuser: 'browser' | 'device';
  /** Sets what the platform needs before the first sound. */
  prepare(): Promise<void>;
  /** Sets it again, after a module that changed the device's audio session. */
  reassertMode(): Promise<void>;
  /** Loops `name`; rejects when refused. `loud` puts the player's own volume at full. */
  start(name: AlertSoundName, loud: boolean): Promise<void>;
  /** Plays `name` once from its start, beside the loop; rejects when refused. */
  playOnce(name: AlertSoundName): Promise<void>;
  /** Whether a failed start waits for a user gesture. */
  isGestureRefusal(error: unknown): boolean;
  stop(): void;
  /** Runs `run` at the user's next gesture; the returned function cancels it. */
  onNextGesture(run: () => void): () => void;
}
