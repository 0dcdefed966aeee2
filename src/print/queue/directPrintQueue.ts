import { PrintQueue } from './PrintQueue';

/** The device's one queue of tickets for direct printers. */
export const directPrintQueue = new PrintQueue();
