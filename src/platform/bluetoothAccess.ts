export type BluetoothAccess = 'granted' | 'denied' | 'off';

/** A web page has no Bluetooth printers. */
export const askBluetoothAccess = (): Promise<BluetoothAccess> => Promise.resolve('off');
