import { printAsync } from 'expo-print';

// 80 mm receipt paper in points, one A4 height per page; iOS lays the ticket out at this size,
// Android's print dialog lets staff pick the paper.
const RECEIPT_PAGE = { width: 227, height: 842 };

/** iOS: staff closed the print dialog without printing. */
const CANCELLED = 'ERR_PRINT_INCOMPLETE';

const isCancel = (error: unknown): boolean =>
  typeof error === 'object' && error !== null && 'code' in error && error.code === CANCELLED;

/** Hands a ticket page to the system print dialog (AirPrint, Android print services). */
export async function printTicket(html: string): Promise<void> {
  try {
    await printAsync({ html, ...RECEIPT_PAGE });
  } catch (error) {
    if (!isCancel(error)) throw error;
  }
}
