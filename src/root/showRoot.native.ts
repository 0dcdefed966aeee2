import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

/** The native side asks for the root as the bundle has run: it is registered at once. */
export function showRoot(root: ComponentType<object>): void {
  registerRootComponent(root);
}
