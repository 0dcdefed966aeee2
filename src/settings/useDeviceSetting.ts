import { useEffect, useSyncExternalStore } from 'react';

import type { DeviceSetting } from './DeviceSetting';
import { reportError } from '../platform/crashReporter';

/** A device setting as a view reads it: undefined while it is being read. */
export function useDeviceSetting<T>(setting: DeviceSetting<T>): T | undefined {
  const { value } = useSyncExternalStore(setting.subscribe, setting.getSnapshot);
  useEffect(() => {
    setting.read().catch(reportError);
  }, [setting]);
  return value;
}
