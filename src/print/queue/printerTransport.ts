import { sendToBluetoothPrinter } from '../../platform/blePrinter';
import type {
  BluetoothPrinterId,
  SerialPrinterId,
  UsbPrinterId,
} from '../../platform/devicePrinterId';
import { sendToNetworkPrinter } from '../../platform/networkPrinterSocket';
import type { PrinterAddress } from '../../platform/printerAddress';
import { sendToSerialPrinter } from '../../platform/serialPrinter';
import { sendToUsbPrinter } from '../../platform/usbPrinter';

/** The printer a job was made for, as it is kept with the job. */
export type JobPrinter =
  | ({ readonly kind: 'network' } & PrinterAddress)
  | ({ readonly kind: 'usb' } & UsbPrinterId)
  | ({ readonly kind: 'serial' } & SerialPrinterId)
  | ({ readonly kind: 'bluetooth' } & BluetoothPrinterId);

/**
 * How the queue reaches a printer: `send` resolves only once the printer has every byte and
 * rejects otherwise. Each kind of printer is one case of `transportFor`.
 */
export interface PrinterTransport {
  send(bytes: Uint8Array): Promise<void>;
}

export function transportFor(printer: JobPrinter): PrinterTransport {
  switch (printer.kind) {
    case 'network':
      return { send: (bytes) => sendToNetworkPrinter(printer, bytes) };
    case 'usb':
      return { send: (bytes) => sendToUsbPrinter(printer, bytes) };
    case 'serial':
      return { send: (bytes) => sendToSerialPrinter(printer, bytes) };
    case 'bluetooth':
      return { send: (bytes) => sendToBluetoothPrinter(printer, bytes) };
  }
}
