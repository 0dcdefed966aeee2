/**
 * `npm run web`: the demo backend with new orders arriving by themselves, and Expo's web dev
 * server (hot reload) built against it. Ctrl+C stops both.
 */
import { spawn } from 'node:child_process';

import { failAndStop, stopTogether, trackChild } from './processLife';
import { startDemoServer } from '../demo-backend/src/server';
import { DEFAULT_SETTINGS, describeSettings, loadSettings } from '../demo-backend/src/settings';

const DEMO_DEFAULTS = { ...DEFAULT_SETTINGS, simulatorSeconds: 45 };

function webPort(raw: string | undefined): number {
  const port = Number(raw ?? '8081');
  if (!Number.isInteger(port) || port < 1024 || port > 65535) {
    throw new Error(`WEB_PORT must be a port from 1024 to 65535 (got "${raw}")`);
  }
  return port;
}

async function run(): Promise<void> {
  stopTogether();
  const settings = loadSettings(process.env, DEMO_DEFAULTS);
  const port = webPort(process.env.WEB_PORT);
  const pages = [`http://localhost:${port}`, `http://127.0.0.1:${port}`];
  const server = await startDemoServer(settings, {
    web: { kind: 'none' },
    pushOrigins: pages,
  }).catch((error: NodeJS.ErrnoException) => {
    throw error.code === 'EADDRINUSE'
      ? new Error(`Port ${settings.port} is taken; start with another, e.g. PORT=8090 npm run web`)
      : error;
  });
  console.log(
    [
      `Demo backend on ${server.origin} (sign in with ${settings.demoEmail} / ${settings.demoPassword})`,
      ...describeSettings(settings, DEMO_DEFAULTS),
      `Development controls: ${server.origin}/dev/`,
      `Starting Expo's web dev server on ${pages[0]} ...`,
      '',
    ].join('\n'),
  );
  // Expo's own CLI, not npx: npx ends on a signal without passing it to the server below it.
  const cli = require.resolve('expo/bin/cli');
  const expo = spawn(process.execPath, [cli, 'start', '--web', '--port', String(port)], {
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_PUBLIC_API_BASE_URL: server.origin,
      EXPO_PUBLIC_DEV_PUSH_URL: `${server.origin}/dev/push`,
    },
  });
  trackChild(expo);
  stopTogether(() => server.close());
  expo.once('exit', (code) => {
    void server.close().then(() => process.exit(code ?? 0));
  });
}

run().catch(failAndStop);
