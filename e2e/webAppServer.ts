/**
 * A demo backend on 127.0.0.1 serving a web build made against its own address, for the
 * browser tests and the browser benchmarks. The backend listens on the port of the last run
 * when it can: the build bakes the address in, so the same port lets the build cache hit.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { DemoServer } from '../demo-backend/src/server';
import { startDemoServer } from '../demo-backend/src/server';
import { loadSettings } from '../demo-backend/src/settings';
import { buildWebApp } from '../scripts/webBuild';

export interface WebAppServerOptions {
  /** Where builds are kept, one folder per key: dist-e2e, dist-bench. */
  readonly outRoot: string;
  /** Settings taken from the environment on top of the fixed ones (no port, no simulator). */
  readonly env?: Readonly<Record<string, string | undefined>>;
  readonly log?: (line: string) => void;
  /** The project to build: the app itself unless given (a bench's variant of it). */
  readonly projectRoot?: string;
}

function lastPort(portFile: string): number {
  try {
    const port = Number(readFileSync(portFile, 'utf8').trim());
    return Number.isInteger(port) && port > 1024 && port < 65536 ? port : 0;
  } catch {
    return 0;
  }
}

async function listen(portFile: string, env: WebAppServerOptions['env']): Promise<DemoServer> {
  const settings = loadSettings({
    ...process.env,
    ...env,
    PORT: undefined,
    SIMULATOR_SECONDS: undefined,
  });
  const preferred = lastPort(portFile);
  if (preferred !== 0) {
    try {
      return await startDemoServer(settings, { port: preferred, web: { kind: 'building' } });
    } catch {
      // Taken by something else: any free port will do.
    }
  }
  return startDemoServer(settings, { port: 0, web: { kind: 'building' } });
}

/** Starts the backend, builds the web app against it (or finds the build cached) and serves it. */
export async function startWebAppServer(options: WebAppServerOptions): Promise<DemoServer> {
  const portFile = join(options.outRoot, '.port');
  const server = await listen(portFile, options.env);
  try {
    mkdirSync(options.outRoot, { recursive: true });
    writeFileSync(portFile, `${server.port}\n`);
    const build = await buildWebApp({
      apiBaseUrl: server.origin,
      devPushUrl: `${server.origin}/dev/push`,
      outRoot: options.outRoot,
      projectRoot: options.projectRoot,
      log: options.log,
    });
    server.setWebApp({ kind: 'ready', dir: build.dir });
  } catch (error) {
    await server.close();
    throw error;
  }
  return server;
}
