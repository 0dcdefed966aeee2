import type { AlertTone } from '../settings/alertToneSetting';

/** What the alert can loop: the chosen tone, or the urgent one while an order waits too long. */
export type AlertTrack = AlertTone | 'urgent';

/** What the alert sound hears of; each source reports its own. */
export type AlertEvent =
  /** The loaded pending list of a board changed; `items` is undefined while it loads. */
  | {
      readonly kind: 'pending';
      readonly current: boolean;
      readonly items: readonly unknown[] | undefined;
      /** A loaded pending order waits past "Accept within". */
      readonly overdue: boolean;
      /** "Alert sound" as chosen on this device. */
      readonly tone: AlertTone;
      /** "This tablet rings": off, the board shows its orders in silence. */
      readonly rings: boolean;
    }
  /** A board's on-line switch changed. */
  | { readonly kind: 'switchChanged'; readonly current: boolean }
  /** No board is left on screen to act on an alert. */
  | { readonly kind: 'noBoard' }
  /** The session ended: nobody signed in can act on an alert. */
  | { readonly kind: 'signedOut' };

export type AlertStep = { readonly play: AlertTrack } | 'stop' | 'keep';

/**
 * The alert rule: the sound loops while the current board's loaded pending list holds orders,
 * urgent while one of them is overdue, and stops when that list empties, when the venue's
 * switch changes, when no board is left, when the session ends and on a tablet that does not
 * ring. A board beneath the current one and a list still loading change nothing.
 * `playing` is the track looping now, if any.
 */
export function alertStep(event: AlertEvent, playing: AlertTrack | undefined): AlertStep {
  switch (event.kind) {
    case 'pending': {
      if (!event.current || event.items === undefined) return 'keep';
      if (event.items.length === 0 || !event.rings) return 'stop';
      const wanted: AlertTrack = event.overdue ? 'urgent' : event.tone;
      return playing === wanted ? 'keep' : { play: wanted };
    }
    case 'switchChanged':
      return event.current ? 'stop' : 'keep';
    case 'noBoard':
    case 'signedOut':
      return 'stop';
  }
}
