import { File } from 'expo-file-system';
import { printAsync, printToFileAsync } from 'expo-print';
import { Platform } from 'react-native';

import {
  POINTS_PER_MM,
  TICKET_MARGIN_MM,
  TICKET_WIDTH_MM,
  UNMEASURED_LENGTH_MM,
  ticketPageLength,
} from './ticketPage';

const points = (mm: number) => Math.round(mm * POINTS_PER_MM);

// 80 mm receipt paper in points, inside the ticket's own margins.
const WIDTH = points(TICKET_WIDTH_MM);
const MARGIN = points(TICKET_MARGIN_MM);
const MARGINS = { top: MARGIN, right: MARGIN, bottom: MARGIN, left: MARGIN };
// The ticket is measured by laying it out on pages this tall and counting them.
export const MEASURE_STEP_MM = 10;

/** iOS: staff closed the print dialog without printing. */
const CANCELLED = 'ERR_PRINT_INCOMPLETE';

const isCancel = (error: unknown): boolean =>
  typeof error === 'object' && error !== null && 'code' in error && error.code === CANCELLED;

function discard(uri: string): void {
  try {
    new File(uri).delete();
  } catch {
    // Already gone, or the cache is not ours to clean: nothing to keep.
  }
}

/**
 * iOS lays the ticket out on the page it is given and prints that page: the page's length comes
 * from the ticket laid out once on short pages, by the same engine. A ticket that cannot be
 * measured prints on pages of A4's length.
 */
async function measuredLength(html: string): Promise<number> {
  try {
    const { uri, numberOfPages } = await printToFileAsync({
      html,
      width: WIDTH,
      height: points(MEASURE_STEP_MM + 2 * TICKET_MARGIN_MM),
      margins: MARGINS,
    });
    // The measuring copy holds the customer's name and phone: it must not stay in the cache.
    discard(uri);
    return ticketPageLength(numberOfPages * MEASURE_STEP_MM);
  } catch {
    return UNMEASURED_LENGTH_MM;
  }
}

/** The system dialog holds the ticket itself, and the measuring copy is deleted at once. */
export function discardTickets(): void {}

/** Hands a ticket page to the system print dialog (AirPrint, Android print services). */
export async function printTicket(html: string): Promise<void> {
  // Android's dialog lays the page out again on the paper chosen there.
  const length = Platform.OS === 'ios' ? await measuredLength(html) : UNMEASURED_LENGTH_MM;
  try {
    await printAsync({ html, width: WIDTH, height: points(length), margins: MARGINS });
  } catch (error) {
    if (!isCancel(error)) throw error;
  }
}
