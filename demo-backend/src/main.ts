/*
 * Starts the demo server from the environment's settings and prints what a person needs to reach
 * it and to build the app against it. A failure in any step goes to failAndStop.
 */
import { startDemoServer } from './server';
import { describeSettings, loadSettings } from './settings';
import { failAndStop, stopTogether } from '../../scripts/processLife';

/** The demo backend alone, without the web app: for `expo start --web` and manual tries. */
async function run(): Promise<void> {
  stopTogether();
  const settings = loadSettings(process.env);
  const server = await startDemoServer(settings);
  console.log(`Demo backend on ${server.origin}`);
  console.log(describeSettings(settings).join('\n'));
  console.log(
    `Network printer (raw TCP, ESC/POS) on 127.0.0.1:${server.printerPort}; ` +
      `its tickets: ${server.origin}/dev/printer`,
  );
  console.log(
    `Build the app against it with EXPO_PUBLIC_API_BASE_URL=${server.origin} ` +
      `EXPO_PUBLIC_DEV_PUSH_URL=${server.origin}/dev/push`,
  );
  // The server exists only from here on, so its close cannot be handed over in the first call.
  stopTogether(() => server.close());
}

run().catch(failAndStop);
