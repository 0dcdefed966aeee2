/**
 * `npm run web`: the demo backend with new orders arriving by themselves, and Expo's web dev
 * server (hot reload) built against it. Ctrl+C stops both.
 */
import { spawn } from 'node:child_process';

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
  const expo = spawn('npx', ['expo', 'start', '--web', '--port', String(port)], {
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_PUBLIC_API_BASE_URL: server.origin,
      EXPO_PUBLIC_DEV_PUSH_URL: `${server.origin}/dev/push`,
    },
  });
  const stop = () => {
    expo.kill('SIGINT');
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  expo.once('exit', (code) => {
    void server.close().then(() => process.exit(code ?? 0));
  });
}

run().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
