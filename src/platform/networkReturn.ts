import NetInfo from '@react-native-community/netinfo';

/**
 * Calls `onReturn` each time the network comes back after a loss; the first report is the
 * current state, not a change. Returns the unsubscribe.
 */
export function watchNetworkReturn(onReturn: () => void): () => void {
  let connected: boolean | undefined;
  return NetInfo.addEventListener(({ isConnected }) => {
    if (isConnected === null) return;
    const back = connected === false && isConnected;
    connected = isConnected;
    if (back) onReturn();
  });
}
