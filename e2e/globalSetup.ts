import { resolve } from 'node:path';

import { startWebAppServer } from './webAppServer';

/**
 * One demo backend for the run, on a free port held from the start, serving a web build
 * made against that port. Tests reach it through E2E_BASE_URL.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const server = await startWebAppServer({
    outRoot: resolve(__dirname, '..', 'dist-e2e'),
    env: { PAGE_SIZE: undefined, LOG_REQUESTS: process.env.E2E_LOG_REQUESTS },
    log: (line) => console.log(line),
  });
  const settings = server.backend.settings;
  process.env.E2E_BASE_URL = server.origin;
  process.env.E2E_DEMO_EMAIL = settings.demoEmail;
  process.env.E2E_DEMO_PASSWORD = settings.demoPassword;
  return () => server.close();
}
