import * as Sentry from '@sentry/react-native';
import type { ComponentType } from 'react';

import { scrubBreadcrumb, scrubEvent } from './scrubSecrets';

/** The Sentry client, in one module so the web build can load it only when a DSN is set. */
export function startSentry(dsn: string): void {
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
}

export function captureError(error: unknown): void {
  Sentry.captureException(error);
}

/** The root under Sentry's error guard. */
export function guardRoot<P extends object>(root: ComponentType<P>): ComponentType<P> {
  return Sentry.wrap(root as ComponentType<Record<string, unknown>>) as unknown as ComponentType<P>;
}
