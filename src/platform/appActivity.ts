import { AppState } from 'react-native';
import type { AppStateStatus } from 'react-native';

import { watchNetworkReturn } from './networkReturn';

export type ResumeReason = 'foreground' | 'network';

// A return to the foreground often brings the network back with it: one catch-up is enough.
const COALESCE_MS = 1000;

/**
 * Calls `onResume` when the app returns to the foreground from the background and when the
 * network comes back after a loss: the moments at which pushes may have been missed.
 * Returns the unsubscribe.
 */
export function watchAppResume(
  onResume: (reason: ResumeReason) => void,
  now: () => number = Date.now,
): () => void {
  let lastFired = Number.NEGATIVE_INFINITY;
  const fire = (reason: ResumeReason) => {
    const at = now();
    if (at - lastFired < COALESCE_MS) return;
    lastFired = at;
    onResume(reason);
  };

  let wasAway = AppState.currentState === 'background';
  const appSubscription = AppState.addEventListener('change', (state: AppStateStatus) => {
    if (state === 'background') {
      wasAway = true;
    } else if (state === 'active' && wasAway) {
      wasAway = false;
      fire('foreground');
    }
  });

  const unsubscribeNet = watchNetworkReturn(() => fire('network'));

  return () => {
    appSubscription.remove();
    unsubscribeNet();
  };
}
