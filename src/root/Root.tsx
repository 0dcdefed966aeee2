import { useSyncExternalStore } from 'react';
import { Text, View } from 'react-native';

import { MyApp } from './MyApp';
import { startupStatus } from './startup';
import { SharedStateProvider } from '../session/sharedState';
import { colors } from '../ui/colors';

/** Registered at once; shows the app only when start-up has reached its UI step. */
export function Root() {
  const state = useSyncExternalStore(startupStatus.subscribe, startupStatus.getSnapshot).value;
  if (state.kind === 'starting') {
    return null;
  }
  if (state.kind === 'failed') {
    if (!state.showMessage) {
      return null;
    }
    // A misconfigured build: the message names the setting, never its secret.
    return (
      <View testID="startup-failed" style={{ flex: 1, justifyContent: 'center', padding: 24 }}>
        <Text style={{ color: colors.startupError, fontSize: 16 }}>{state.message}</Text>
      </View>
    );
  }
  return (
    <SharedStateProvider>
      <MyApp />
    </SharedStateProvider>
  );
}
