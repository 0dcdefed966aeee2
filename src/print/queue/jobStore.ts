import AsyncStorage from '@react-native-async-storage/async-storage';

import type { JobPrinter } from './printerTransport';
import type { PrintJob } from './printJob';
import {
  decodeBluetoothPrinterId,
  decodeSerialPrinterId,
  decodeUsbPrinterId,
} from '../../platform/devicePrinterId';
import { base64Bytes, bytesBase64 } from '../raster/base64Bytes';

// Session keys, not device keys: a session's end clears them with the customers' data.
const IDS_KEY = 'printQueue.ids';
const JOB_PREFIX = 'printQueue.job.';

type StoredJob = { readonly printer: JobPrinter; readonly bytes: string };

function decodeIds(stored: string | null): string[] {
  if (stored === null) return [];
  const json: unknown = JSON.parse(stored);
  if (!Array.isArray(json) || !json.every((id): id is string => typeof id === 'string')) {
    throw new Error('The stored print queue is not a list of ids');
  }
  return json;
}

function decodePrinter(value: unknown): JobPrinter | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const printer = value as Record<string, unknown>;
  if (printer.kind === 'network') {
    const { host, port } = printer;
    return typeof host === 'string' && typeof port === 'number'
      ? { kind: 'network', host, port }
      : undefined;
  }
  if (printer.kind === 'usb') {
    const id = decodeUsbPrinterId(printer);
    return id === undefined ? undefined : { kind: 'usb', ...id };
  }
  if (printer.kind === 'serial') {
    const id = decodeSerialPrinterId(printer);
    return id === undefined ? undefined : { kind: 'serial', ...id };
  }
  if (printer.kind === 'bluetooth') {
    const id = decodeBluetoothPrinterId(printer);
    return id === undefined ? undefined : { kind: 'bluetooth', ...id };
  }
  return undefined;
}

function decodeJob(id: string, stored: string | null): PrintJob | undefined {
  if (stored === null) return undefined;
  const { printer: storedPrinter, bytes } = JSON.parse(stored) as Partial<StoredJob>;
  const printer = decodePrinter(storedPrinter);
  if (printer === undefined || typeof bytes !== 'string') return undefined;
  return { id, printer, bytes: base64Bytes(bytes) };
}

/**
 * The queue on the device: each job under its own key (a job may be a few hundred kilobytes,
 * and one store row holds a few megabytes at most), and the order of their ids under one.
 */
export const jobStore = {
  async load(): Promise<PrintJob[]> {
    const ids = decodeIds(await AsyncStorage.getItem(IDS_KEY));
    const jobs: PrintJob[] = [];
    for (const id of ids) {
      // A job that cannot be read back is dropped: it could never be printed.
      const job = decodeJob(id, await AsyncStorage.getItem(JOB_PREFIX + id));
      if (job !== undefined) jobs.push(job);
    }
    return jobs;
  },

  /** Adds jobs at the end: their bytes first, so the list never names a job not stored. */
  async append(jobs: readonly PrintJob[], ids: readonly string[]): Promise<void> {
    await AsyncStorage.multiSet(
      jobs.map((job) => [
        JOB_PREFIX + job.id,
        JSON.stringify({ printer: job.printer, bytes: bytesBase64(job.bytes) }),
      ]),
    );
    await AsyncStorage.setItem(IDS_KEY, JSON.stringify(ids));
  },

  /** Forgets a printed job: off the list first, so a restart cannot print it again. */
  async remove(id: string, ids: readonly string[]): Promise<void> {
    await AsyncStorage.setItem(IDS_KEY, JSON.stringify(ids));
    await AsyncStorage.removeItem(JOB_PREFIX + id);
  },

  async clear(ids: readonly string[]): Promise<void> {
    await AsyncStorage.multiRemove([IDS_KEY, ...ids.map((id) => JOB_PREFIX + id)]);
  },
};
