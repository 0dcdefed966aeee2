import Toast from 'react-native-toast-message';

/** How long a short toast stays up, as the platforms' own short toasts do. */
export const SHORT_TOAST_MS = 2000;

/** The toast type drawn by `toastConfig` in ToastHost: white text on black. */
export const PLAIN_TOAST = 'plain';

// How far a toast at the top keeps from the screen's edge.
const TOP_OFFSET = 8;

let atTop = 0;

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

/** A short message at the bottom of the screen. Needs the ToastHost mounted at the root. */
export function showToast(message: string): void {
  Toast.show({
    type: PLAIN_TOAST,
    text1: message,
    position: atTop > 0 ? 'top' : 'bottom',
    topOffset: TOP_OFFSET,
    visibilityTime: SHORT_TOAST_MS,
  });
}
