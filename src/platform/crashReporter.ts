import * as Sentry from '@sentry/react-native';
import type { ComponentType } from 'react';

import { errorMessage } from './errorMessage';
import { scrubBreadcrumb, scrubEvent } from './scrubSecrets';

let enabled = false;

/** Starts the reporter; without a DSN the app runs with it off. */
export function initCrashReporting(dsn: string): void {
  if (dsn.trim() === '') {
    return;
  }
  Sentry.init({
    dsn,
    sendDefaultPii: false,
    // The board shows customers' names.
    attachScreenshot: false,
    attachViewHierarchy: false,
    beforeSend: (event) => scrubEvent(event),
    beforeSendTransaction: (event) => scrubEvent(event),
    beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb),
  });
  enabled = true;
}

export function reportError(error: unknown): void {
  if (enabled) {
    Sentry.captureException(error);
  } else if (typeof __DEV__ !== 'undefined' && __DEV__) {
    console.warn('unreported error', errorMessage(error));
  }
}

/** Runs the UI under the reporter's error guard. */
export function wrapRoot<P extends object>(root: ComponentType<P>): ComponentType<P> {
  return Sentry.wrap(root as ComponentType<Record<string, unknown>>) as unknown as ComponentType<P>;
}
