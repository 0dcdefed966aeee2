import { startDemoServer } from './server';
import { describeSettings, loadSettings } from './settings';

/** The demo backend alone, without the web app: for `expo start --web` and manual tries. */
async function run(): Promise<void> {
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
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

run().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
