import { watchForegroundReturn, watchNetworkReturn } from './activity';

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

  const unsubscribeApp = watchForegroundReturn(() => fire('foreground'));

  const unsubscribeNet = watchNetworkReturn(() => fire('network'));

  return () => {
    unsubscribeApp();
    unsubscribeNet();
  };
}
