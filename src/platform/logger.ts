import { env } from '../config/env';

/** Developer log: never shown to the user; off in release builds and unless asked for. */
const enabled = (typeof __DEV__ === 'undefined' || __DEV__) && env.debugLog;

export function debugLog(line: string): void {
  if (enabled) {
    console.log(line);
  }
}
