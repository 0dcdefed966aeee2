import NetInfo from '@react-native-community/netinfo';

/**
 * Calls `onChange` with whether the device is on a network: first with the current state, then on
 * each change. An unknown state is not reported. Returns the unsubscribe.
 */
export function watchConnected(onChange: (connected: boolean) => void): () => void {
  let last: boolean | undefined;
  return NetInfo.addEventListener(({ isConnected }) => {
    if (isConnected === null || isConnected === last) return;
    last = isConnected;
    onChange(isConnected);
  });
}
