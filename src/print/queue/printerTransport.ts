import { sendToNetworkPrinter } from '../../platform/networkPrinterSocket';
import type { PrinterAddress } from '../../platform/printerAddress';

/** The printer a job was made for, as it is kept with the job. */
export type JobPrinter = { readonly kind: 'network' } & PrinterAddress;

/**
 * How the queue reaches a printer: `send` resolves only once the printer has every byte, and
 * jobs with the same `line` go one after another. Other kinds of printer add a case here.
 */
export interface PrinterTransport {
  readonly line: string;
  send(bytes: Uint8Array): Promise<void>;
}

export function transportFor(printer: JobPrinter): PrinterTransport {
  return {
    line: `network:${printer.host}:${printer.port}`,
    send: (bytes) => sendToNetworkPrinter(printer, bytes),
  };
}
