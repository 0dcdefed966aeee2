import { render, renderHook } from '@testing-library/react-native';
import type { RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SharedStateProvider } from '../session/sharedState';
import { UnitsProvider } from '../ui/units';

function Providers({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider>
      <SharedStateProvider>
        <UnitsProvider>{children}</UnitsProvider>
      </SharedStateProvider>
    </SafeAreaProvider>
  );
}

/** Renders a view with the app-wide providers above it, as the root gives them. */
export function renderWithProviders(ui: ReactElement, options?: RenderOptions) {
  return render(ui, { wrapper: Providers, ...options });
}

/** Runs a hook in a view that has the app-wide providers above it. */
export function renderHookWithProviders<Result>(hook: () => Result) {
  return renderHook(hook, { wrapper: Providers });
}
