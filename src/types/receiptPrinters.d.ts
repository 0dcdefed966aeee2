// The two browser printer libraries ship no types; the app uses their chooser and reconnect only.
declare module '@point-of-sale/webusb-receipt-printer' {
  // The vendor id, product id and serial number have the shape that reconnect takes, so a caller
  // can keep them from this event and hand them back later.
  export interface UsbConnected {
    readonly type: 'usb';
    readonly manufacturerName?: string;
    readonly productName?: string;
    readonly serialNumber?: string;
    readonly vendorId: number;
    readonly productId: number;
  }
  export default class WebUSBReceiptPrinter {
    constructor(options?: Record<string, unknown>);
    /**
     * The promise carries no device: which printer was connected comes through the 'connected'
     * event, so add that listener before this call.
     */
    connect(): Promise<void>;
    reconnect(device: {
      vendorId: number;
      productId: number;
      serialNumber?: string | null;
    }): Promise<void>;
    addEventListener(event: 'connected', listener: (device: UsbConnected) => void): void;
    addEventListener(event: 'disconnected', listener: () => void): void;
  }
}

declare module '@point-of-sale/webserial-receipt-printer' {
  export interface SerialConnected {
    readonly type: 'serial';
    /**
     * Either id can be null here, while reconnect takes numbers only, so check both for null
     * before passing them back.
     */
    readonly vendorId: number | null;
    readonly productId: number | null;
  }
  export default class WebSerialReceiptPrinter {
    constructor(options?: { baudRate?: number });
    connect(): Promise<void>;
    reconnect(device: { vendorId: number; productId: number }): Promise<void>;
    addEventListener(event: 'connected', listener: (device: SerialConnected) => void): void;
    addEventListener(event: 'disconnected', listener: () => void): void;
  }
}
