import { useSyncExternalStore } from 'react';
import { View } from 'react-native';

import type { MyApp as MyAppView } from './MyApp';
import { startupStatus } from './startup';
import { SharedStateProvider } from '../session/sharedState';
import { colors } from '../ui/colors';
import { TextWidget, WRAP_FREELY } from '../ui/TextWidget';
import { UnitsProvider } from '../ui/units';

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
    // A misconfigured build: the message names the setting, never its secret. The app's own
    // units provider is not mounted yet, so the message has its own.
    return (
      <UnitsProvider>
        <View testID="startup-failed" style={{ flex: 1, justifyContent: 'center', padding: 24 }}>
          <TextWidget
            text={state.message}
            color={colors.startupError}
            fontSize={16}
            maxLines={WRAP_FREELY}
          />
        </View>
      </UnitsProvider>
    );
  }
  // Loaded once start-up has chosen the look: the screens' styles read their colours as they load.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { MyApp } = require('./MyApp') as { MyApp: typeof MyAppView };
  return (
    <SharedStateProvider>
      <MyApp />
    </SharedStateProvider>
  );
}
