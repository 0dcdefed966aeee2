/**
 * A ticket on the network printer: from the accept's answer to the last byte at the demo's
 * printer (render, encode, the device's socket code over TCP on 127.0.0.1), against rendering
 * and encoding alone in the same run; and a job's size for a short and a long order.
 */
import Module from 'node:module';
import { join } from 'node:path';

import type { BenchResult } from './benchKit';
import { runAlone } from './benchKit';
import { startTestServer } from '../demo-backend/src/test/testServer';
import type { DataModel } from '../src/models/DataModel';
import type * as SocketModule from '../src/platform/networkPrinterSocket.native';
import { escposTicket } from '../src/print/raster/escposTicket';
import { ticketRaster } from '../src/print/raster/ticketRaster';
import { fakeOrder, fakeOrderJson, fakeProductLineJson } from '../src/test/fakes';

// The device's TCP module, as jest runs it: Node's own sockets behind the same shape.
const resolve = (Module as unknown as { _resolveFilename: (...args: unknown[]) => string })
  ._resolveFilename;
(Module as unknown as { _resolveFilename: (...args: unknown[]) => string })._resolveFilename = (
  request: unknown,
  ...rest: unknown[]
) =>
  request === 'react-native-tcp-socket'
    ? join(__dirname, '..', 'src', 'test', 'tcpSocketOnNet.ts')
    : resolve(request, ...rest);

const ROUNDS = 15;
const WARMUP = 3;
const VENUE = 3;
const PAPER = 576;

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/**
 * Builds the order to print, with quantities that cycle through 1, 2 and 3: five lines get 1, 2,
 * 3, 1, 2.
 */
function orderWithLines(lines: number): DataModel {
  const json = fakeOrderJson({ id: 1 });
  return fakeOrder({
    ...json,
    products: Array.from({ length: lines }, (_, i) =>
      fakeProductLineJson({ id: i + 1, quantity: (i % 3) + 1 }),
    ),
  });
}

/**
 * Prints a short and a long order over the socket, and returns a time and a job size for each.
 */
export async function run(): Promise<BenchResult[]> {
  // Loaded only now, once the socket module's name leads to Node's sockets.
  const { sendToNetworkPrinter } =
    (await import('../src/platform/networkPrinterSocket.native')) as typeof SocketModule;
  const server = await startTestServer();
  try {
    const printer = server.server.backend.printer!;
    const token = await server.signIn();
    const results: BenchResult[] = [];
    for (const lines of [5, 40]) {
      const order = orderWithLines(lines);
      // The size expected at the printer, worked out once because the same order is rendered in
      // every round.
      const bytes = escposTicket(ticketRaster(order, 'Dönər Evi', PAPER)).length;
      const totals: number[] = [];
      const floors: number[] = [];
      const ratios: number[] = [];
      for (let round = 0; round < WARMUP + ROUNDS; round += 1) {
        // Each round accepts a newly created order. That order has one line and is not what gets
        // printed: the ticket comes from `order`, so the line count under test stays fixed.
        const created = await server.dev('/dev/orders', {
          lines: [{ product_id: 501, quantity: 1 }],
        });
        const id = (created.json() as { order: { id: number } }).order.id;
        const answer = await server.post(`/partner/${VENUE}/orders/${id}/accept`, {}, token);
        if (answer.status !== 200) throw new Error(`accept answered ${answer.status}`);
        // Asked for before anything is sent, so the wait is already in place when the job arrives.
        const arrived = printer.nextJob();
        // The clock starts after the accept was answered, so the backend's work on it is left out.
        const start = performance.now();
        await sendToNetworkPrinter(
          { host: '127.0.0.1', port: printer.port },
          escposTicket(ticketRaster(order, 'Dönər Evi', PAPER)),
        );
        const job = await arrived;
        // Read once the printer reports the job, not when the send returns, so delivery is
        // included.
        const total = performance.now() - start;
        if (job.bytes !== bytes) throw new Error('the printer did not get the whole ticket');

        // The same render and encode without the socket, straight after the send, so both times
        // come from the same state of the machine.
        const floorStart = performance.now();
        escposTicket(ticketRaster(order, 'Dönər Evi', PAPER));
        const floor = performance.now() - floorStart;
        if (round < WARMUP) continue;
        totals.push(total);
        floors.push(floor);
        // A total of 12 ms over a floor of 8 ms gives 1.5: the sending added half of the rendering
        // time.
        ratios.push(total / floor);
      }
      results.push(
        {
          name: `accept's answer to the last byte at the network printer, ${lines}-line order`,
          medianMs: median(totals),
          baseline: 'rendering and encoding the ticket alone',
          baselineMedianMs: median(floors),
          ratio: median(ratios),
          runs: ROUNDS,
          note:
            'Node on this machine, not a device: render, encode and the socket code over ' +
            "loopback; the queue's store writes are left out",
        },
        {
          name: `job size of a ${lines}-line order on 80 mm paper`,
          medianMs: bytes,
          unit: 'bytes',
          baseline: 'the same job',
          baselineMedianMs: bytes,
          ratio: 1,
          runs: 1,
          note: 'reset, the raster image in chunks of 255 rows, a cut',
        },
      );
    }
    return results;
  } finally {
    await server.close();
  }
}

if (require.main === module) runAlone(run);
