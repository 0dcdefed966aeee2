import TcpSocket from 'react-native-tcp-socket';

import type { PrinterAddress } from './printerAddress';

export const networkPrintingAvailable = true;

/** A printer that says nothing for this long (connecting, taking bytes, closing) has failed. */
export const PRINTER_SILENCE_MS = 5000;

// Written piece by piece, so a slow printer that keeps taking bytes is not taken for a silent one.
const PIECE_BYTES = 16 * 1024;

/**
 * Sends a job over raw TCP. It resolves only when every byte was written and the printer
 * closed the connection after ours, without an error; a refusal, a silence of `silenceMs`, or
 * a close before the last byte rejects.
 */
export function sendToNetworkPrinter(
  address: PrinterAddress,
  bytes: Uint8Array,
  silenceMs: number = PRINTER_SILENCE_MS,
): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    let written = false;
    let settled = false;
    let watchdog: ReturnType<typeof setTimeout> | undefined;
    // Our own timer: the device module's idle timeout stops at `end()`, and a printer that
    // never closes after it would hold the queue for ever.
    const heard = () => {
      clearTimeout(watchdog);
      watchdog = setTimeout(() => fail(new Error('The printer did not answer')), silenceMs);
    };
    const finish = (error?: Error) => {
      if (settled) return;
      settled = true;
      clearTimeout(watchdog);
      if (error === undefined) {
        resolve();
        return;
      }
      socket.destroy();
      reject(error);
    };
    const fail = (error: Error) => finish(error);
    const writeFrom = (offset: number) => {
      if (settled) return;
      if (offset >= bytes.length) {
        written = true;
        heard();
        socket.end();
        return;
      }
      socket.write(bytes.subarray(offset, offset + PIECE_BYTES), undefined, (error) => {
        if (error) return fail(error);
        heard();
        writeFrom(offset + PIECE_BYTES);
      });
    };
    heard();
    const socket = TcpSocket.createConnection(
      { host: address.host, port: address.port, connectTimeout: silenceMs },
      () => {
        heard();
        writeFrom(0);
      },
    );
    socket.on('error', (error: Error) => fail(error));
    socket.on('data', heard);
    // The printer hanging up before it had the whole job is a failed job, not a printed one.
    socket.on('end', () => {
      if (!written) fail(new Error('The printer closed the connection during the job'));
    });
    socket.on('close', (hadError: boolean) => {
      if (hadError || !written) {
        fail(new Error('The printer closed the connection during the job'));
        return;
      }
      finish();
    });
  });
}
