import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { DemoServer } from '../demo-backend/src/server';
import { startDemoServer } from '../demo-backend/src/server';
import { loadSettings } from '../demo-backend/src/settings';
import { buildWebApp } from '../scripts/webBuild';

const OUT_ROOT = resolve(__dirname, '..', 'dist-e2e');
// The last port used: the build bakes the port in, so reusing it lets the build cache hit.
const PORT_FILE = join(OUT_ROOT, '.port');

function lastPort(): number {
  try {
    const port = Number(readFileSync(PORT_FILE, 'utf8').trim());
    return Number.isInteger(port) && port > 1024 && port < 65536 ? port : 0;
  } catch {
    return 0;
  }
}

async function listen(): Promise<DemoServer> {
  const settings = loadSettings({
    ...process.env,
    PORT: undefined,
    PAGE_SIZE: undefined,
    SIMULATOR_SECONDS: undefined,
    LOG_REQUESTS: process.env.E2E_LOG_REQUESTS,
  });
  const preferred = lastPort();
  if (preferred !== 0) {
    try {
      return await startDemoServer(settings, { port: preferred, web: { kind: 'building' } });
    } catch {
      // Taken by something else: any free port will do.
    }
  }
  return startDemoServer(settings, { port: 0, web: { kind: 'building' } });
}

/**
 * One demo backend for the run, on a free port held from the start, serving a web build
 * made against that port. Tests reach it through E2E_BASE_URL.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const server = await listen();
  try {
    mkdirSync(OUT_ROOT, { recursive: true });
    writeFileSync(PORT_FILE, `${server.port}\n`);
    const build = await buildWebApp({
      apiBaseUrl: server.origin,
      devPushUrl: `${server.origin}/dev/push`,
      outRoot: OUT_ROOT,
      log: (line) => console.log(line),
    });
    server.setWebApp({ kind: 'ready', dir: build.dir });
  } catch (error) {
    await server.close();
    throw error;
  }
  const settings = server.backend.settings;
  process.env.E2E_BASE_URL = server.origin;
  process.env.E2E_DEMO_EMAIL = settings.demoEmail;
  process.env.E2E_DEMO_PASSWORD = settings.demoPassword;
  return () => server.close();
}
