import Toast from 'react-native-toast-message';

import { scrubText } from './scrubSecrets';

/** How long a short toast stays up, as the platforms' own short toasts do. */
export const SHORT_TOAST_MS = 2000;

/** The toast type drawn by `toastConfig` in ToastHost: white text on black. */
export const PLAIN_TOAST = 'plain';

/** The most characters a toast shows, "…" included. */
export const TOAST_LIMIT = 300;

// Generous beyond the limit, so a mask does not leave the end of a credential the cut split.
const SCRUB_WINDOW = 2 * TOAST_LIMIT;

// How far a toast at the top keeps from the screen's edge.
const TOP_OFFSET = 8;

let atTop = 0;

function cut(text: string, limit: number): string {
  if (text.length <= limit) return text;
  let end = limit - 1;
  // Never half of a surrogate pair.
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return text.slice(0, end) + '…';
}

/**
 * Toasts show at the top of the screen until the returned function is called: for a screen
 * whose controls fill its lower part, as the sign-in form does.
 */
export function toastsAtTop(): () => void {
  atTop += 1;
  let ended = false;
  return () => {
    if (ended) return;
    ended = true;
    atTop -= 1;
  };
}

/**
 * A short message at the bottom of the screen (or the top, see `toastsAtTop`), at most
 * `TOAST_LIMIT` characters and without credentials: backend messages come as sent. Needs the
 * ToastHost mounted at the root.
 */
export function showToast(message: string): void {
  Toast.show({
    type: PLAIN_TOAST,
    text1: cut(scrubText(message.slice(0, SCRUB_WINDOW)), TOAST_LIMIT),
    position: atTop > 0 ? 'top' : 'bottom',
    topOffset: TOP_OFFSET,
    visibilityTime: SHORT_TOAST_MS,
  });
}
