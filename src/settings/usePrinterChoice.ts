import { useEffect, useSyncExternalStore } from 'react';

import { printerSetting } from './printerSetting';
import type { PrinterChoice } from './printerSetting';
import { reportError } from '../platform/crashReporter';

/** The "Printer" setting as a view reads it: undefined while it is being read. */
export function usePrinterChoice(): PrinterChoice | undefined {
  const { value } = useSyncExternalStore(printerSetting.subscribe, printerSetting.getSnapshot);
  useEffect(() => {
    printerSetting.read().catch(reportError);
  }, []);
  return value;
}
