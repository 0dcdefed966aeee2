/*
 * Drives real print queues against a fake printer on a local port, from the drawn ticket through
 * the encoder and the socket to the picture the printer read back. Each test sets how the printer
 * behaves or leaves it as reset, queues tickets, then checks what arrived and often the queue's
 * state. Queues made here are kept in a list, so that a restart or the end of a test can stop them
 * all. A restart is played by a new queue over the same device store.
 */
import type { JobPrinter } from './printerTransport';
import { PrintQueue } from './PrintQueue';
import { FakePrinter } from '../../../demo-backend/src/printer/FakePrinter';
import type { PrinterMode, ReceivedJob } from '../../../demo-backend/src/printer/FakePrinter';
import { sendToNetworkPrinter } from '../../platform/networkPrinterSocket';
import { clearShared, resetSessionMemoryForTests } from '../../session/sessionStore';
import { fakeOrder } from '../../test/fakes';
import type { Bitmap } from '../raster/Bitmap';
import { contains, darkRows, trimmed } from '../raster/Bitmap';
import { escposTicket } from '../raster/escposTicket';
import { textRaster, TICKET_LOOKS, ticketRaster } from '../raster/ticketRaster';

// Short waits, so a test sees the back-off and a silent printer within a second.
const SILENCE_MS = 800;
const DELAYS = [100, 200];

let printer: FakePrinter;
let target: JobPrinter;
const queues: PrintQueue[] = [];

function newQueue(): PrintQueue {
  const queue = new PrintQueue({
    delays: DELAYS,
    // The platform's own socket code sends the job; only the silence limit is set here.
    transportFor: (to) => ({
      send: (bytes) =>
        to.kind === 'network'
          ? sendToNetworkPrinter(to, bytes, SILENCE_MS)
          : Promise.reject(new Error('Only the network printer listens here')),
    }),
  });
  queues.push(queue);
  return queue;
}

/** A restart: the queue's memory is gone, the device store stays. */
function restart(): PrintQueue {
  for (const queue of queues.splice(0)) queue.sessionEndedForTests();
  resetSessionMemoryForTests();
  return newQueue();
}

const ticket = (id: number): Bitmap =>
  ticketRaster(fakeOrder({ id, comment: 'Soğan olmasın, ə Ə' }), 'Dönər Evi', 576);

/**
 * Only the picture's own dots are compared, because the received one may end in padding rows.
 * Equal widths are checked first: with another width the same index would be another place on the
 * paper.
 */
const shows = (job: ReceivedJob, picture: Bitmap): boolean => {
  const [received] = job.pictures;
  return (
    received.width === picture.width &&
    received.dots.subarray(0, picture.dots.length).every((dot, at) => dot === picture.dots[at])
  );
};

/** Which order each received ticket was made for, oldest first, told by its picture. */
function receivedIds(jobs: readonly ReceivedJob[], ids: readonly number[]): (number | undefined)[] {
  const pictures = ids.map((id) => [id, ticket(id)] as const);
  // The printer lists its newest job first, hence the reverse. A ticket that matches no picture
  // gives undefined, so a garbled one fails the comparison instead of being left out.
  return [...jobs].reverse().map((job) => pictures.find(([, picture]) => shows(job, picture))?.[0]);
}

/**
 * Polls every 20 ms until nothing waits. Dropped jobs count as done too, so a test that needs a
 * print must also look at what the printer received.
 */
const settle = (queue: PrintQueue) =>
  new Promise<void>((resolve) => {
    const check = () => {
      if (queue.value.waiting === 0) resolve();
      else setTimeout(check, 20);
    };
    check();
  });

beforeAll(async () => {
  printer = await FakePrinter.start(0);
  target = { kind: 'network', host: '127.0.0.1', port: printer.port };
});

afterAll(() => printer.close());

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  printer.reset();
  await clearShared();
});

afterEach(() => {
  for (const queue of queues.splice(0)) queue.sessionEndedForTests();
  jest.restoreAllMocks();
});

describe('a ticket on a network printer', () => {
  it('arrives whole: a reset, the rendered picture dot for dot, and a cut', async () => {
    const picture = ticket(7);
    // Asked for before the job is queued, so an early arrival is not missed.
    const arrived = printer.nextJob();
    const queue = newQueue();
    const [id] = await queue.enqueue(target, [escposTicket(picture)]);
    await expect(queue.firstTry(id)).resolves.toBe('printed');

    const job = await arrived;
    expect(job).toMatchObject({ resets: 1, cuts: 1, unknown: [] });
    expect(job.pictures).toHaveLength(1);
    const [received] = job.pictures;
    expect(received.width).toBe(576);
    // The encoder pads to whole bytes of rows; the padding is white.
    expect(received.height).toBe(Math.ceil(picture.height / 8) * 8);
    // The padding rows come after the picture, so the received dots split at picture.dots.length.
    // A picture 100 rows high would arrive 104 high, with 4 * 576 = 2304 white dots at the end.
    expect(received.dots.subarray(0, picture.dots.length)).toEqual(picture.dots);
    expect(received.dots.subarray(picture.dots.length).every((dot) => dot === 0)).toBe(true);
  });

  it('holds dark rows where the text stands and the manat sign drawn from its own font', async () => {
    const arrived = printer.nextJob();
    await newQueue().enqueue(target, [escposTicket(ticket(7))]);
    const [received] = (await arrived).pictures;

    const rows = darkRows(received);
    // The venue's name is the first line: dark near the top, white above and between lines.
    expect(rows.slice(0, 40).some((count) => count > 0)).toBe(true);
    // Blank rows must make up more than a quarter, which a picture filled with noise or solid
    // black would not reach.
    expect(rows.filter((count) => count === 0).length).toBeGreaterThan(rows.length / 4);
    // A letter no font has is drawn as an empty box: the ticket's own letters must not be.
    const box = trimmed(textRaster('\u0378', TICKET_LOOKS.body));
    // Both pictures are trimmed, so a mere difference in margins cannot pass for a difference in
    // shape.
    for (const letter of ['ə', 'Ə', '₼']) {
      expect(trimmed(textRaster(letter, TICKET_LOOKS.body))).not.toEqual(box);
    }
    const sign = trimmed(textRaster('₼', TICKET_LOOKS.body))!;
    expect(contains(received, sign)).toBe(true);
  });

  it('prints each copy as a job of its own, in the order asked', async () => {
    const queue = newQueue();
    await queue.enqueue(target, [escposTicket(ticket(1)), escposTicket(ticket(22))]);
    await settle(queue);
    expect(printer.received).toHaveLength(2);
    expect(receivedIds(printer.received, [1, 22])).toEqual([1, 22]);
  });
});

describe('a slow printer', () => {
  it('that takes each chunk late but within the silence allowed gets the ticket whole', async () => {
    // 800 / 4 = 200 ms a chunk: slow enough to measure, yet below the 800 ms of silence allowed.
    printer.setControls({ mode: 'slow', slowMs: SILENCE_MS / 4 });
    const picture = ticket(8);
    const queue = newQueue();
    const started = Date.now();
    const [id] = await queue.enqueue(target, [escposTicket(picture)]);
    await expect(queue.firstTry(id)).resolves.toBe('printed');
    expect(Date.now() - started).toBeGreaterThanOrEqual(SILENCE_MS / 4);
    expect(shows(printer.received[0], picture)).toBe(true);
  });
});

describe('a printer that does not take the job', () => {
  it.each<[string, PrinterMode]>([
    ['refuses the connection', 'refuse'],
    ['says nothing', 'silent'],
    ['hangs up mid-job', 'closeMidJob'],
  ])('that %s leaves it queued, then prints it once when back', async (_, mode) => {
    printer.setControls({ mode, closeAfterBytes: 1000 });
    const queue = newQueue();
    const [id] = await queue.enqueue(target, [escposTicket(ticket(3))]);
    await expect(queue.firstTry(id)).resolves.toBe('failed');
    expect(queue.value).toEqual({ waiting: 1, failing: true });
    expect(printer.received).toHaveLength(0);

    printer.setControls({ mode: 'ok' });
    const arrived = printer.nextJob();
    // Skips the rest of the back-off; the pending timer is cleared first, so it does not start a
    // try of its own later.
    queue.retryNow();
    await arrived;
    await settle(queue);
    expect(queue.value).toEqual({ waiting: 0, failing: false });
    // 200 * 2 = 400 ms, longer than the longest back-off, so a second print of the same job would
    // show by now.
    await new Promise((resolve) => setTimeout(resolve, DELAYS[1] * 2));
    expect(printer.received).toHaveLength(1);
  });

  it('is tried again by itself after the back-off, the jobs behind it waiting their turn', async () => {
    printer.setControls({ mode: 'refuse' });
    const queue = newQueue();
    const [first] = await queue.enqueue(target, [escposTicket(ticket(1))]);
    await queue.enqueue(target, [escposTicket(ticket(22))]);
    await queue.firstTry(first);
    expect(queue.value).toEqual({ waiting: 2, failing: true });
    printer.setControls({ mode: 'ok' });
    // No retryNow here: the timer set by the last failure has to bring the head job back, and the
    // second follows it.
    await settle(queue);
    expect(receivedIds(printer.received, [1, 22])).toEqual([1, 22]);
  });
});

describe('the queue on the device', () => {
  it('keeps a waiting job across a restart and prints it then', async () => {
    printer.setControls({ mode: 'refuse' });
    const before = newQueue();
    // enqueue resolves after its store write has ended, so the restart below finds the job on the
    // device.
    const [id] = await before.enqueue(target, [escposTicket(ticket(5))]);
    await before.firstTry(id);

    printer.setControls({ mode: 'ok' });
    const after = restart();
    await after.start();
    // Loading lists the job and starts the pump, but the ticket still has to cross the socket, so
    // it counts as waiting here.
    expect(after.value.waiting).toBe(1);
    await settle(after);
    expect(printer.received).toHaveLength(1);
  });

  it('never prints a job again once it was printed, across a restart', async () => {
    const queue = newQueue();
    const [id] = await queue.enqueue(target, [escposTicket(ticket(5))]);
    await expect(queue.firstTry(id)).resolves.toBe('printed');
    await settle(queue);

    const after = restart();
    await after.start();
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(after.value.waiting).toBe(0);
    expect(printer.received).toHaveLength(1);
  });

  it("drops a session's jobs when it ends: none is printed after, nor after a restart", async () => {
    printer.setControls({ mode: 'refuse' });
    const queue = newQueue();
    const [id] = await queue.enqueue(target, [escposTicket(ticket(5))]);
    await queue.firstTry(id);

    await clearShared();
    queue.sessionEnded();
    // Dropping resets the failure count along with the jobs, so the failing flag goes down too.
    expect(queue.value).toEqual({ waiting: 0, failing: false });
    printer.setControls({ mode: 'ok' });
    // With no head job the pump stops at once, so this retry must send nothing.
    queue.retryNow();
    const after = restart();
    await after.start();
    await new Promise((resolve) => setTimeout(resolve, DELAYS[1] * 2));
    expect(after.value.waiting).toBe(0);
    expect(printer.received).toHaveLength(0);
  });
});
