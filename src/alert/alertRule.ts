/** What the alert sound hears of; each source reports its own. */
export type AlertEvent =
  /** The loaded pending list of a board changed; `items` is undefined while it loads. */
  | {
      readonly kind: 'pending';
      readonly current: boolean;
      readonly items: readonly unknown[] | undefined;
    }
  /** A board's on-line switch changed. */
  | { readonly kind: 'switchChanged'; readonly current: boolean }
  /** No board is left on screen to act on an alert. */
  | { readonly kind: 'noBoard' }
  /** The session ended: nobody signed in can act on an alert. */
  | { readonly kind: 'signedOut' };

export type AlertStep = 'play' | 'stop' | 'keep';

/**
 * The alert rule: the sound loops while the current board's loaded pending list holds orders,
 * and stops when that list empties, when the venue's switch changes, when no board is left and
 * when the session ends. A board beneath the current one and a list still loading change nothing.
 */
export function alertStep(event: AlertEvent, playing: boolean): AlertStep {
  switch (event.kind) {
    case 'pending':
      if (!event.current || event.items === undefined) return 'keep';
      if (event.items.length === 0) return 'stop';
      return playing ? 'keep' : 'play';
    case 'switchChanged':
      return event.current ? 'stop' : 'keep';
    case 'noBoard':
    case 'signedOut':
      return 'stop';
  }
}
