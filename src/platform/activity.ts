import NetInfo from '@react-native-community/netinfo';
import { AppState } from 'react-native';
import type { AppStateStatus } from 'react-native';

type Unsubscribe = () => void;

/**
 * One subscription to a platform source, shared by every listener and held while any listens.
 * With `replay`, a listener that comes late is first told the last value the source reported.
 */
function sharedSource<T>(
  subscribe: (emit: (value: T) => void) => Unsubscribe,
  replay: boolean,
): (listener: (value: T) => void) => Unsubscribe {
  const listeners = new Set<(value: T) => void>();
  let last: { readonly value: T } | undefined;
  let stop: Unsubscribe | undefined;
  return (listener) => {
    listeners.add(listener);
    if (stop === undefined) {
      stop = subscribe((value) => {
        last = { value };
        for (const each of [...listeners]) each(value);
      });
    } else if (replay && last !== undefined) {
      listener(last.value);
    }
    return () => {
      if (!listeners.delete(listener) || listeners.size > 0) return;
      stop?.();
      stop = undefined;
      last = undefined;
    };
  };
}

const appStates = sharedSource<AppStateStatus>((emit) => {
  const subscription = AppState.addEventListener('change', emit);
  return () => subscription.remove();
}, false);

// An unknown state is not reported.
const connection = sharedSource<boolean>(
  (emit) =>
    NetInfo.addEventListener(({ isConnected }) => {
      if (isConnected !== null) emit(isConnected);
    }),
  true,
);

/** Calls `onReturn` each time the app comes back to the foreground from the background. */
export function watchForegroundReturn(onReturn: () => void): Unsubscribe {
  let wasAway = AppState.currentState === 'background';
  return appStates((state) => {
    if (state === 'background') {
      wasAway = true;
    } else if (state === 'active' && wasAway) {
      wasAway = false;
      onReturn();
    }
  });
}

/** Calls `onActive` each time the app becomes active, from the background or not. */
export function watchActive(onActive: () => void): Unsubscribe {
  return appStates((state) => {
    if (state === 'active') onActive();
  });
}

/**
 * Calls `onChange` with whether the device is on a network: first with the current state, then on
 * each change. An unknown state is not reported. Returns the unsubscribe.
 */
export function watchConnected(onChange: (connected: boolean) => void): Unsubscribe {
  let last: boolean | undefined;
  return connection((connected) => {
    if (connected === last) return;
    last = connected;
    onChange(connected);
  });
}

/**
 * Calls `onReturn` each time the network comes back after a loss; the first report is the
 * current state, not a change. Returns the unsubscribe.
 */
export function watchNetworkReturn(onReturn: () => void): Unsubscribe {
  let connected: boolean | undefined;
  return connection((now) => {
    const back = connected === false && now;
    connected = now;
    if (back) onReturn();
  });
}
