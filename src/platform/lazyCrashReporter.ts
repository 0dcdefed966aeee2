import { createElement, useSyncExternalStore } from 'react';
import type { ComponentType } from 'react';

import { errorMessage } from './errorMessage';
import type * as SentryClientModule from './sentryClient';

type SentryClient = typeof SentryClientModule;

/**
 * A reporter whose Sentry client comes from `load` only when a DSN is set. The web build loads
 * that client (a large part of the bundle) as a chunk of its own, before the UI starts.
 */
export function lazyCrashReporter(load: () => Promise<SentryClient>) {
  let client: SentryClient | undefined;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  const currentClient = () => client;

  return {
    /** Starts the reporter; without a DSN the app runs with it off and loads no client. */
    async initCrashReporting(dsn: string): Promise<void> {
      if (dsn.trim() === '') {
        return;
      }
      let loaded: SentryClient;
      try {
        loaded = await load();
      } catch (error) {
        // A chunk that does not arrive must not keep the app from starting.
        if (typeof __DEV__ !== 'undefined' && __DEV__) {
          console.warn('crash reporter not loaded', errorMessage(error));
        }
        return;
      }
      loaded.startSentry(dsn);
      client = loaded;
      listeners.forEach((listener) => listener());
    },

    reportError(error: unknown): void {
      if (client !== undefined) {
        client.captureError(error);
      } else if (typeof __DEV__ !== 'undefined' && __DEV__) {
        console.warn('unreported error', errorMessage(error));
      }
    },

    /** Runs the UI under the reporter's error guard once the reporter has started. */
    wrapRoot<P extends object>(root: ComponentType<P>): ComponentType<P> {
      let guarded: ComponentType<P> | undefined;
      return function CrashGuard(props: P) {
        const started = useSyncExternalStore(subscribe, currentClient);
        if (started !== undefined && guarded === undefined) guarded = started.guardRoot(root);
        return createElement(guarded ?? root, props);
      };
    },
  };
}
