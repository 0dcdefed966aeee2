import { lazy, Suspense } from 'react';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { colors } from '../ui/colors';

/**
 * A screen kept in a chunk of its own, loaded when first drawn (or when `preload` is called).
 * Once loaded it is drawn at once, with no fallback commit in between.
 */
export function lazyScreen(
  load: () => Promise<ComponentType<object>>,
  fallbackTestID: string,
): { Screen: ComponentType<object>; preload: () => Promise<void> } {
  let loaded: ComponentType<object> | undefined;
  let loading: Promise<ComponentType<object>> | undefined;
  const start = () => {
    loading ??= load().then((screen) => (loaded = screen));
    return loading;
  };
  const Lazy = lazy(async () => ({ default: await start() }));
  function Screen() {
    if (loaded !== undefined) {
      const Loaded = loaded;
      return <Loaded />;
    }
    return (
      <Suspense
        fallback={
          <View
            testID={fallbackTestID}
            style={{ flex: 1, backgroundColor: colors.screenBackground }}
          />
        }
      >
        <Lazy />
      </Suspense>
    );
  }
  return {
    Screen,
    preload: async () => {
      await start();
    },
  };
}
