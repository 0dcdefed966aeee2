/** A push may be lost: the current board reloads its pending list after this long without. */
export const PENDING_SAFETY_NET_MS = 60_000;
