/**
 * `npm run demo`: the demo backend on 127.0.0.1 with the web app built against it and served
 * from the same origin, and new orders arriving by themselves.
 */
import { failAndStop, stopTogether } from './processLife';
import { buildWebApp } from './webBuild';
import { startDemoServer } from '../demo-backend/src/server';
import { DEFAULT_SETTINGS, describeSettings, loadSettings } from '../demo-backend/src/settings';

const DEMO_DEFAULTS = { ...DEFAULT_SETTINGS, simulatorSeconds: 45 };

async function run(): Promise<void> {
  stopTogether();
  const settings = loadSettings(process.env, DEMO_DEFAULTS);
  // Listen first: the port is then ours while the app builds, and the page says so.
  const server = await startDemoServer(settings, { web: { kind: 'building' } }).catch(
    (error: NodeJS.ErrnoException) => {
      throw error.code === 'EADDRINUSE'
        ? new Error(
            `Port ${settings.port} is taken; start with another, e.g. PORT=8090 npm run demo`,
          )
        : error;
    },
  );
  let release = () => {};
  stopTogether(() => {
    release();
    return server.close();
  });

  const build = await buildWebApp({
    apiBaseUrl: server.origin,
    devPushUrl: `${server.origin}/dev/push`,
    outRoot: 'dist-demo',
    log: (line) => console.log(line),
  });
  release = build.release;
  server.setWebApp({ kind: 'ready', dir: build.dir });

  console.log(
    [
      '',
      `Demo ready: open ${server.origin}/`,
      `Sign in with ${settings.demoEmail} / ${settings.demoPassword}`,
      '',
      'Settings (environment variables):',
      ...describeSettings(settings, DEMO_DEFAULTS),
      '',
      `Network printer (raw TCP, ESC/POS) on port ${server.printerPort}; its tickets: ${server.origin}/dev/printer`,
      `Development controls, with examples: ${server.origin}/dev/   Ctrl+C stops.`,
    ].join('\n'),
  );
}

run().catch(failAndStop);
