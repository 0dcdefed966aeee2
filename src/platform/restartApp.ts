import { reloadAppAsync } from 'expo';

/** Starts the app again on its stored session: for a choice that every module reads at load. */
export function restartApp(): Promise<void> {
  return reloadAppAsync('look changed');
}
