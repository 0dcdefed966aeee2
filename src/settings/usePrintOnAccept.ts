import { useEffect, useSyncExternalStore } from 'react';

import { printOnAcceptSetting } from './printOnAcceptSetting';
import { reportError } from '../platform/crashReporter';

/** The "Print on accept" setting as a view reads it: undefined while it is being read. */
export function usePrintOnAccept(): boolean | undefined {
  const { value } = useSyncExternalStore(
    printOnAcceptSetting.subscribe,
    printOnAcceptSetting.getSnapshot,
  );
  useEffect(() => {
    printOnAcceptSetting.read().catch(reportError);
  }, []);
  return value;
}
