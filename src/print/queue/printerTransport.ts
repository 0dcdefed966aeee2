import { sendToNetworkPrinter } from '../../platform/networkPrinterSocket';
import type { PrinterAddress } from '../../platform/printerAddress';

/** The printer a job was made for, as it is kept with the job. */
export type JobPrinter = { readonly kind: 'network' } & PrinterAddress;

/**
 * How the queue reaches a printer: `send` resolves only once the printer has every byte and
 * rejects otherwise. Other kinds of printer (Bluetooth, USB) add a case to `transportFor`.
 */
export interface PrinterTransport {
  send(bytes: Uint8Array): Promise<void>;
}

export function transportFor(printer: JobPrinter): PrinterTransport {
  return {
    send: (bytes) => sendToNetworkPrinter(printer, bytes),
  };
}
