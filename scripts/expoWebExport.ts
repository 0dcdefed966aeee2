import { spawn } from 'node:child_process';
import { createWriteStream } from 'node:fs';

import { stopsTogether, trackChild } from './processLife';

export interface ExpoWebExport {
  /** The project folder the export runs in. */
  readonly cwd: string;
  /** Where expo itself is resolved from (the app's root, also for the reference board). */
  readonly expoRoot: string;
  readonly outDir: string;
  /** Metro's cache folder: one per set of EXPO_PUBLIC_ values, since the cache keeps them. */
  readonly tmpDir: string;
  readonly env?: Readonly<Record<string, string>>;
  readonly extraArgs?: readonly string[];
  /** Every line of the export's output is written here; without it only the end is kept. */
  readonly logFile?: string;
  /** Names the build in the error. */
  readonly label: string;
}

const KEPT_OUTPUT = 8000;

/** One production `expo export --platform web`; fails with the end of its output. */
export function expoWebExport(options: ExpoWebExport): Promise<void> {
  return new Promise((done, fail) => {
    const child = spawn(
      process.execPath,
      [
        require.resolve('expo/bin/cli', { paths: [options.expoRoot] }),
        'export',
        '--platform',
        'web',
        ...(options.extraArgs ?? []),
        '--output-dir',
        options.outDir,
      ],
      {
        cwd: options.cwd,
        env: {
          ...process.env,
          ...options.env,
          CI: '1',
          EXPO_NO_TELEMETRY: '1',
          EXPO_OFFLINE: '1',
          NODE_ENV: 'production',
          TMPDIR: options.tmpDir,
        },
        stdio: ['ignore', 'pipe', 'pipe'],
        // A group of its own under a script that stops its children, so the stop takes Metro's
        // workers too; elsewhere it stays in its caller's group, which a Ctrl+C reaches whole.
        detached: stopsTogether(),
      },
    );
    trackChild(child, stopsTogether());
    const log = options.logFile === undefined ? undefined : createWriteStream(options.logFile);
    let output = '';
    const keep = (chunk: Buffer) => {
      output = (output + chunk.toString()).slice(-KEPT_OUTPUT);
      log?.write(chunk);
    };
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    child.on('error', fail);
    child.on('close', (code) => {
      const settle = () => {
        if (code === 0) {
          done();
          return;
        }
        const tail = output.split('\n').slice(-40).join('\n');
        const where = options.logFile === undefined ? '' : ` (all of it in ${options.logFile})`;
        fail(new Error(`${options.label} export failed (exit ${code})${where}:\n${tail}`));
      };
      if (log === undefined) settle();
      else log.end(settle);
    });
  });
}
