/** Developer log: never shown to the user, silent in release builds. */
const enabled = typeof __DEV__ === 'undefined' ? true : __DEV__;

export function debugLog(line: string): void {
  if (enabled) {
    console.log(line);
  }
}
