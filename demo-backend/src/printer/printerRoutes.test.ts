/*
 * Sends raw bytes to the demo's printer over a real socket, or hands them in through the dev
 * controls, and checks what the server then reports. One server lives for the whole run, and each
 * test begins with a reset.
 */
import { connect } from 'node:net';

import { startTestServer } from '../test/testServer';
import type { TestServer } from '../test/testServer';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(() => server.close());

beforeEach(() => server.dev('/dev/reset', {}));

function sendRaw(bytes: number[]): Promise<void> {
  return new Promise((resolve, reject) => {
    // Ending the socket marks the end of the job, since the printer decodes only once the sender
    // has finished.
    const socket = connect(server.server.printerPort, '127.0.0.1', () =>
      socket.end(Buffer.from(bytes)),
    );
    // In its normal mode the printer stores the job in the same step in which it ends its side, so
    // the job is already listed when this resolves.
    socket.on('close', () => resolve());
    socket.on('error', reject);
  });
}

// Reset, a raster picture 8 dots wide and 2 rows high, text, a partial cut.
const JOB = [
  0x1b, 0x40, 0x1d, 0x76, 0x30, 0, 1, 0, 2, 0, 0b10000001, 0xff, 0x41, 0x0a, 0x1d, 0x56, 1,
];

describe("the demo's network printer", () => {
  it('decodes a job and lists it, newest first, with its picture as a PNG', async () => {
    await sendRaw(JOB);
    await sendRaw([0x1b, 0x40, 0x42]);
    const state = await server.dev('/dev/printer/jobs');
    const { jobs } = JSON.parse(state.text) as {
      jobs: {
        number: number;
        resets: number;
        cuts: number;
        text: string;
        pictures: { png: string; width: number; height: number }[];
      }[];
    };
    // These exact numbers need a fresh server: a reset empties the printer's list but lets its
    // count run on, so this test has to come first.
    expect(jobs.map((job) => job.number)).toEqual([2, 1]);
    expect(jobs[1]).toMatchObject({ resets: 1, cuts: 1, text: 'A\n' });
    expect(jobs[1].pictures).toEqual([expect.objectContaining({ width: 8, height: 2 })]);
    const png = await server.get(jobs[1].pictures[0].png);
    expect(png.status).toBe(200);
    expect(png.headers['content-type']).toBe('image/png');
    // A PNG starts with one non-ASCII byte, then these three letters.
    expect(png.text.slice(1, 4)).toBe('PNG');

    const shown = await server.get('/dev/printer');
    expect(shown.text).toContain('<img alt="ticket 1"');
  });

  it('refuses a bad mode and hangs up mid-job when told to', async () => {
    const bad = await server.dev('/dev/printer', { mode: 'jammed' });
    expect(bad.status).toBe(400);
    await server.dev('/dev/printer', { mode: 'closeMidJob', close_after_bytes: 4 });
    // The job has 17 bytes and the limit is 4, so the printer resets the connection. The sender
    // may see that as an error, which is expected here.
    await sendRaw(JOB).catch(() => undefined);
    const { jobs } = JSON.parse((await server.dev('/dev/printer/jobs')).text) as {
      jobs: unknown[];
    };
    expect(jobs).toEqual([]);
  });

  it("shows a stand-in's job beside the network's, and refuses one it cannot read", async () => {
    await sendRaw(JOB);
    const handed = await server.dev('/dev/printer/jobs', {
      via: 'usb',
      bytes: Buffer.from(JOB).toString('base64'),
    });
    expect(handed.status).toBe(200);
    const { jobs } = JSON.parse((await server.dev('/dev/printer/jobs')).text) as {
      jobs: { via: string; cuts: number; pictures: unknown[] }[];
    };
    expect(jobs.map(({ via, cuts, pictures }) => [via, cuts, pictures.length])).toEqual([
      ['usb', 1, 1],
      ['network', 1, 1],
    ]);
    expect((await server.get('/dev/printer')).text).toMatch(/#\d+ · USB stand-in/);

    // "G0A=" is valid base64 for 1b 40, so the first is refused for its source and the second for
    // its text.
    for (const bad of [
      { via: 'network', bytes: 'G0A=' },
      { via: 'usb', bytes: 'not base64!' },
    ]) {
      expect((await server.dev('/dev/printer/jobs', bad)).status).toBe(400);
    }
  });
});
