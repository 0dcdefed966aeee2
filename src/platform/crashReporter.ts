/*
 * Builds the app's one reporter, whose methods share a client imported only when a DSN is given.
 */
import { lazyCrashReporter } from './lazyCrashReporter';

const reporter = lazyCrashReporter(() => import('./sentryClient'));

export const { initCrashReporting, reportError, wrapRoot } = reporter;
