import { useSyncExternalStore } from 'react';

import { directPrintQueue } from './directPrintQueue';
import type { QueueState } from './PrintQueue';

/** The direct printer's queue as the board shows it. */
export function usePrintQueue(): QueueState {
  return useSyncExternalStore(directPrintQueue.subscribe, directPrintQueue.getSnapshot).value;
}
