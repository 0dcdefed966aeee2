import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

import { startupStatus } from './startup';

/**
 * The page draws its root once start-up has left its first step: drawn before, the root would
 * commit an empty page first, a task of its own ahead of the first card.
 */
export function showRoot(root: ComponentType<object>): void {
  if (startupStatus.value.kind !== 'starting') {
    registerRootComponent(root);
    return;
  }
  const stop = startupStatus.subscribe(() => {
    stop();
    registerRootComponent(root);
  });
}
