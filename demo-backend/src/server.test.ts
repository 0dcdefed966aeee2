/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { DemoBackend } from './DemoBackend';
import { startDemoServer } from './server';
import { DEFAULT_SETTINGS } from './settings';
import { openEventStream, request } from './test/httpClient';
import type { TestServer } from './test/testServer';
import { startTestServer } from './test/testServer';

// Runs the server against a temporary folder that stands for an exported app, with files of
// several content types in it.
describe('serving the web app', () => {
  let api: TestServer;
  let dir: string;
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'demo-web-'));
    const files: Record<string, string> = {
      'index.html': '<!doctype html><div id="root"></div>',
      '_expo/static/js/web/entry-abc.js': 'console.log(1)',
      'assets/sound.mp3': 'ID3',
      'assets/logo.png': 'PNG',
      'assets/icon.svg': '<svg/>',
      'fonts/Ionicons.ttf': 'ttf',
      'metadata.json': '{}',
      'style.css': 'body{}',
    };
    for (const [name, text] of Object.entries(files)) {
      // Joining ".." to the file's name gives its parent folder: "assets/logo.png" needs
      // dir/assets, and "index.html" needs dir itself, which recursive accepts although it exists.
      mkdirSync(join(dir, name, '..'), { recursive: true });
      writeFileSync(join(dir, name), text);
    }
    // This file lies right beside dir, so "../demo-secret.txt" names something real, and a 404
    // below cannot come from the file simply being absent.
    writeFileSync(join(tmpdir(), 'demo-secret.txt'), 'secret');
    api = await startTestServer();
    // The server reads its web setting on each request, so the folder can be given after the
    // start.
    api.server.setWebApp({ kind: 'ready', dir });
  });
  afterAll(async () => {
    await api.close();
    rmSync(dir, { recursive: true, force: true });
    rmSync(join(tmpdir(), 'demo-secret.txt'), { force: true });
  });

  it.each([
    ['/', 'text/html; charset=utf-8'],
    ['/_expo/static/js/web/entry-abc.js', 'text/javascript; charset=utf-8'],
    ['/style.css', 'text/css; charset=utf-8'],
    ['/assets/logo.png', 'image/png'],
    ['/assets/icon.svg', 'image/svg+xml'],
    ['/assets/sound.mp3', 'audio/mpeg'],
    ['/fonts/Ionicons.ttf', 'font/ttf'],
    ['/metadata.json', 'application/json; charset=utf-8'],
  ])('serves %s as %s', async (path, type) => {
    const res = await request(api.origin + path);
    expect([res.status, res.headers['content-type']]).toEqual([200, type]);
  });

  it('answers index.html for an app address that names no file', async () => {
    const res = await request(`${api.origin}/dashboard/orders`);
    expect([res.status, res.text]).toEqual([200, '<!doctype html><div id="root"></div>']);
  });

  // The two escapes take different ways. "%2F" is no separator to the URL parser, so "..%2F"
  // reaches the static files as written, while "%2e%2e" counts as ".." and is resolved away,
  // leaving "/demo-secret.txt" inside dir, where no such file exists. A missing script gets 404
  // too, not the index page that an app address gets.
  it.each(['/missing.js', '/..%2Fdemo-secret.txt', '/%2e%2e/demo-secret.txt'])(
    'answers 404 for %s',
    async (path) => {
      const res = await request(api.origin + path);
      expect(res.status).toBe(404);
      expect(res.text).not.toContain('secret');
    },
  );

  // The /partner prefix is decided before the web app is asked, so an unknown API path gets a JSON
  // 404 and not index.html with 200.
  it('keeps API answers apart from the web app', async () => {
    const res = await request(`${api.origin}/partner/unknown/path`);
    expect([res.status, res.headers['content-type']]).toEqual([
      404,
      'application/json; charset=utf-8',
    ]);
  });

  it('serves the venue pictures that partner records point at', async () => {
    const token = await api.signIn();
    const { partners } = (await api.get('/partner/partners', token)).json<{
      partners: { logo: string; cover: string }[];
    }>();
    // The addresses are requested just as the records give them, so they must carry the origin
    // this server really listens on.
    for (const url of [partners[0].logo, partners[0].cover]) {
      const res = await request(url);
      expect([res.status, res.headers['content-type']]).toEqual([200, 'image/svg+xml']);
    }
  });
});

describe('simulator', () => {
  // Real timers must come back, or later tests that wait on sockets and timeouts could hang.
  afterEach(() => jest.useRealTimers());

  it('adds a pending order every N seconds at an accepting venue of the demo user, and stops at 0', () => {
    jest.useFakeTimers();
    const backend = new DemoBackend({ ...DEFAULT_SETTINGS, simulatorSeconds: 5 });
    // The sum covers several venues because the test does not fix which of them gets a new order.
    const pendingCount = () =>
      [3, 7, 12].reduce((sum, id) => sum + backend.store.ordersOf(id, [1]).length, 0);
    const before = pendingCount();
    // 15 seconds at one order every 5 seconds makes three orders.
    jest.advanceTimersByTime(15_000);
    expect(pendingCount()).toBe(before + 3);
    // Venue 12 is in the sum but must get none of the orders.
    expect(backend.store.ordersOf(12, [1])).toEqual([]);

    backend.simulator.setSeconds(0);
    jest.advanceTimersByTime(15_000);
    expect(pendingCount()).toBe(before + 3);
    backend.close();
  });
});

describe('the push channel for a page served elsewhere', () => {
  it('grants the named page origin the stream, and nothing else', async () => {
    const devPage = 'http://localhost:8081';
    const server = await startDemoServer(
      { ...DEFAULT_SETTINGS, port: 0 },
      { pushOrigins: [devPage] },
    );
    try {
      const grant = async (origin: string) => {
        const stream = await openEventStream(`${server.origin}/dev/push`, { Origin: origin });
        // The headers are there once the stream is open; closing it at once leaves no connection
        // behind.
        stream.close();
        return stream.headers['access-control-allow-origin'];
      };
      expect(await grant(devPage)).toBe(devPage);
      // The stream still opens for another origin, but without the header a browser would not let
      // that page read it.
      expect(await grant('http://localhost:9999')).toBeUndefined();
      // The origin is the permitted one here, which shows that the grant hangs on the path as
      // well.
      const state = await request(`${server.origin}/dev/state`, { headers: { Origin: devPage } });
      expect(state.headers['access-control-allow-origin']).toBeUndefined();
    } finally {
      await server.close();
    }
  });
});
