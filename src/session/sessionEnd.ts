type SessionEnded = () => void;

let ended: SessionEnded | undefined;

/**
 * Start-up says once what ending the session does (back to the sign-in, sound off), so the
 * layers below that notice it, a 401 or a logout, need not know the screens.
 */
export function onSessionEnded(callback: SessionEnded): void {
  ended = callback;
}

/** The session is over: runs what start-up registered; returns without waiting for it. */
export function endSession(): void {
  ended?.();
}
