import TcpSocket from 'react-native-tcp-socket';

import type { PrinterAddress } from './printerAddress';

export const networkPrintingAvailable = true;

/** A printer that says nothing for this long (connecting, taking bytes, closing) has failed. */
export const PRINTER_SILENCE_MS = 5000;

/**
 * Sends a job over raw TCP. It resolves only when every byte was written and the printer
 * closed the connection after ours, without an error; a refusal, a silence of
 * `silenceMs`, or a close before the last byte rejects.
 */
export function sendToNetworkPrinter(
  address: PrinterAddress,
  bytes: Uint8Array,
  silenceMs: number = PRINTER_SILENCE_MS,
): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    let written = false;
    let settled = false;
    const socket = TcpSocket.createConnection({ host: address.host, port: address.port }, () => {
      socket.write(bytes, undefined, (error) => {
        if (error) return fail(error);
        written = true;
        socket.end();
      });
    });
    const fail = (error: Error) => {
      if (settled) return;
      settled = true;
      socket.destroy();
      reject(error);
    };
    socket.setTimeout(silenceMs);
    socket.on('timeout', () => fail(new Error('The printer did not answer')));
    socket.on('error', (error: Error) => fail(error));
    // The printer hanging up before it had the whole job is a failed job, not a printed one.
    socket.on('end', () => {
      if (!written) fail(new Error('The printer closed the connection during the job'));
    });
    socket.on('close', (hadError: boolean) => {
      if (settled) return;
      if (hadError || !written) {
        fail(new Error('The printer closed the connection during the job'));
        return;
      }
      settled = true;
      resolve();
    });
  });
}
