import { lazyCrashReporter } from './lazyCrashReporter';

// The client (and the SDK behind it) is required only when a DSN is set: with inline requires
// an empty DSN never runs its modules.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a require is what stays lazy
const reporter = lazyCrashReporter(async () => require('./sentryClient'));

export const { initCrashReporting, reportError, wrapRoot } = reporter;
