import Toast from 'react-native-toast-message';

/** How long a short toast stays up, as the platforms' own short toasts do. */
export const SHORT_TOAST_MS = 2000;

/** The toast type drawn by `toastConfig` in ToastHost: white text on black. */
export const PLAIN_TOAST = 'plain';

/** A short message at the bottom of the screen. Needs the ToastHost mounted at the root. */
export function showToast(message: string): void {
  Toast.show({
    type: PLAIN_TOAST,
    text1: message,
    position: 'bottom',
    visibilityTime: SHORT_TOAST_MS,
  });
}
