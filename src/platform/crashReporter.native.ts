import type { ComponentType } from 'react';

import { errorMessage } from './errorMessage';
import { captureError, guardRoot, startSentry } from './sentryClient';

let enabled = false;

/** Starts the reporter; without a DSN the app runs with it off. */
export async function initCrashReporting(dsn: string): Promise<void> {
  if (dsn.trim() === '') {
    return;
  }
  startSentry(dsn);
  enabled = true;
}

export function reportError(error: unknown): void {
  if (enabled) {
    captureError(error);
  } else if (typeof __DEV__ !== 'undefined' && __DEV__) {
    console.warn('unreported error', errorMessage(error));
  }
}

/** Runs the UI under the reporter's error guard. */
export function wrapRoot<P extends object>(root: ComponentType<P>): ComponentType<P> {
  return guardRoot(root);
}
