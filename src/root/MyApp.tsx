import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GestureRoot } from './GestureRoot';
import { OrientationCover } from './OrientationCover';
import { ScreenStack } from './ScreenStack';
import { ToastHost } from '../ui/ToastHost';
import { UnitsProvider } from '../ui/units';

/**
 * The root view: size units, the navigation stack, the toast host above the screens and the
 * cover of a portrait window above all.
 */
export function MyApp() {
  return (
    <GestureRoot style={{ flex: 1 }}>
      <SafeAreaProvider>
        <UnitsProvider>
          <ScreenStack />
          <ToastHost />
          <OrientationCover />
        </UnitsProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
