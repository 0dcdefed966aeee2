/** A USB printer the browser gave the page: found again by its serial number, else its ids. */
export interface UsbPrinterId {
  readonly vendorId: number;
  readonly productId: number;
  readonly serialNumber: string | null;
  readonly name: string;
}

/** A serial port the browser gave the page; only a USB adapter's ids find it again. */
export interface SerialPrinterId {
  readonly vendorId: number;
  readonly productId: number;
  readonly name: string;
}

/** A Bluetooth LE printer the user picked from a scan: its device id and the name it showed. */
export interface BluetoothPrinterId {
  readonly deviceId: string;
  readonly name: string;
}

export function decodeBluetoothPrinterId(value: unknown): BluetoothPrinterId | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { deviceId, name } = value as Record<string, unknown>;
  if (typeof deviceId !== 'string' || deviceId === '' || typeof name !== 'string') return undefined;
  return { deviceId, name };
}

const isId = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 0xffff;

export function decodeUsbPrinterId(value: unknown): UsbPrinterId | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { vendorId, productId, serialNumber, name } = value as Record<string, unknown>;
  if (!isId(vendorId) || !isId(productId) || typeof name !== 'string') return undefined;
  if (serialNumber !== null && typeof serialNumber !== 'string') return undefined;
  return { vendorId, productId, serialNumber, name };
}

export function decodeSerialPrinterId(value: unknown): SerialPrinterId | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { vendorId, productId, name } = value as Record<string, unknown>;
  if (!isId(vendorId) || !isId(productId) || typeof name !== 'string') return undefined;
  return { vendorId, productId, name };
}

const hex = (id: number) => id.toString(16).padStart(4, '0');

/** How a device without a name of its own is shown: its USB ids, as the browser's chooser does. */
export const usbIdsName = (vendorId: number, productId: number): string =>
  `${hex(vendorId)}:${hex(productId)}`;
