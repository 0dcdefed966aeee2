/*
 * Saves jobs through `append` and reads them back with `load`, then plants unreadable entries
 * under the store's own keys and expects `load` to leave them out. Both paths go through
 * AsyncStorage, which is emptied before each test so no ids or jobs carry over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { jobStore } from './jobStore';
import type { JobPrinter } from './printerTransport';

const PRINTERS: readonly JobPrinter[] = [
  { kind: 'network', host: '192.168.1.50', port: 9100 },
  { kind: 'bluetooth', deviceId: 'AA:BB:CC', name: 'Kitchen BLE' },
  { kind: 'usb', vendorId: 0x04b8, productId: 0x0202, serialNumber: null, name: 'TM' },
  { kind: 'serial', vendorId: 0x0403, productId: 0x6001, name: '0403:6001' },
];

beforeEach(() => AsyncStorage.clear());

describe('the stored print queue', () => {
  it('reads back a job for each kind of printer, in order, after a restart', async () => {
    // The last byte is the job's index, so swapped bytes or a wrong order would fail the
    // comparison.
    const jobs = PRINTERS.map((printer, at) => ({
      id: `job-${at}`,
      printer,
      bytes: new Uint8Array([0x1b, 0x40, at]),
    }));
    await jobStore.append(
      jobs,
      jobs.map((job) => job.id),
    );
    await expect(jobStore.load()).resolves.toEqual(jobs);
  });

  it.each([
    ['a printer of no known kind', { kind: 'infrared', name: 'x' }],
    ['a USB printer without its ids', { kind: 'usb', name: 'TM', serialNumber: null }],
    ['a Bluetooth printer without a device id', { kind: 'bluetooth', deviceId: '', name: 'x' }],
  ])('drops a job kept for %s, which could never print', async (_name, printer) => {
    // The bytes are valid base64 (0x1b 0x40), so only the printer can cause the drop.
    await AsyncStorage.multiSet([
      ['printQueue.job.bad', JSON.stringify({ printer, bytes: 'G0A=' })],
      ['printQueue.ids', JSON.stringify(['bad'])],
    ]);
    await expect(jobStore.load()).resolves.toEqual([]);
  });
});
