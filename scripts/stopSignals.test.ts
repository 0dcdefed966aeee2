/** @jest-environment node */
import { execFileSync, spawn } from 'node:child_process';
import { mkdtempSync, openSync, readFileSync, rmSync } from 'node:fs';
import { createServer, connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// The long-running commands, each signalled the ways a user or a supervisor does it.
type Target = 'npm' | 'script' | 'group';
type Case = { script: 'demo' | 'web'; signal: NodeJS.Signals; target: Target };

/**
 * Both scripts meet all three signals and all three targets, though not each pairing. SIGINT goes
 * to the whole group because that is how a terminal delivers Ctrl+C, while SIGTERM and SIGHUP
 * reach a single process, which has to bring the others down with it.
 */
const CASES: Case[] = [
  { script: 'demo', signal: 'SIGTERM', target: 'npm' },
  { script: 'demo', signal: 'SIGHUP', target: 'npm' },
  { script: 'demo', signal: 'SIGINT', target: 'group' },
  { script: 'demo', signal: 'SIGTERM', target: 'script' },
  { script: 'web', signal: 'SIGTERM', target: 'npm' },
  { script: 'web', signal: 'SIGHUP', target: 'script' },
  { script: 'web', signal: 'SIGINT', target: 'group' },
];

const STOP_WITHIN_MS = 5_000;

/**
 * Listening on port 0 makes the system pick an unused port. The address is read before close
 * because a closed server no longer has one, and the promise resolves only after the close, so the
 * caller can bind the port at once.
 */
function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => done(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

function answers(port: number): Promise<boolean> {
  return new Promise((done) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      done(true);
    });
    socket.once('error', () => done(false));
  });
}

/** Whether any process of the group still runs; zombies wait only for the machine's init. */
function groupAlive(group: number): boolean {
  try {
    // The empty "stat=" heading leaves one state per line: "Ss" counts as alive, while "Z", "X"
    // and the blank last line do not. When the group has no process left, ps exits with an error,
    // which the catch turns into false.
    return execFileSync('ps', ['-o', 'stat=', '-g', String(group)], { encoding: 'utf8' })
      .split('\n')
      .some((stat) => /^[^ZX\s]/.test(stat.trim()));
  } catch {
    return false;
  }
}

async function until(check: () => Promise<boolean> | boolean, ms: number): Promise<boolean> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await check()) return true;
    await new Promise((done) => setTimeout(done, 100));
  }
  // One last check after the deadline, so a condition that came true during the final 100 ms sleep
  // still counts.
  return check();
}

/** The node process that runs the script's own code (below npm, sh and tsx's launcher). */
function scriptPid(group: number, script: string): number {
  const lines = execFileSync('ps', ['-o', 'pid=,command=', '-g', String(group)], {
    encoding: 'utf8',
  }).split('\n');
  const line = lines.find((text) => text.includes('--import') && text.includes(`${script}.ts`));
  if (line === undefined) throw new Error(`no process runs ${script}.ts:\n${lines.join('\n')}`);
  // The pid column is padded on the left, so the line is trimmed first: "  4312 node --import ..."
  // gives 4312.
  return Number(line.trim().split(/\s+/)[0]);
}

describe('a signal stops the whole command and frees its ports', () => {
  jest.setTimeout(120_000);

  it.each(CASES)('npm run $script, $signal to the $target', async ({ script, signal, target }) => {
    const [backendPort, webPort] = [await freePort(), await freePort()];
    const ports = script === 'web' ? [backendPort, webPort] : [backendPort];
    const dir = mkdtempSync(join(tmpdir(), 'stop-signals-'));
    const log = openSync(join(dir, 'output.log'), 'w');
    // Without jest's own variables, which make Expo's server refuse to start.
    const env: Record<string, string | undefined> = {
      ...Object.fromEntries(
        Object.entries(process.env).filter(([name]) => !/^JEST|^NODE_ENV$/.test(name)),
      ),
      CI: '1',
      EXPO_OFFLINE: '1',
      PORT: String(backendPort),
      WEB_PORT: String(webPort),
      SIMULATOR_SECONDS: '0',
    };
    // Being detached makes npm the leader of a new process group, so its pid is also the group's
    // id, and signalling the group does not reach jest itself.
    const child = spawn('npm', ['run', script], {
      cwd: `${__dirname}/..`,
      detached: true,
      stdio: ['ignore', log, log],
      env: env as NodeJS.ProcessEnv,
    });
    const group = child.pid ?? 0;
    try {
      const up = await until(
        async () => (await Promise.all(ports.map(answers))).every(Boolean),
        90_000,
      );
      if (!up)
        throw new Error(`not up:\n${readFileSync(join(dir, 'output.log'), 'utf8').slice(-2000)}`);
      // A positive pid signals that one process; a negative one signals every process in the
      // group.
      if (target === 'npm') process.kill(group, signal);
      else if (target === 'group') process.kill(-group, signal);
      else process.kill(scriptPid(group, script === 'web' ? 'webDev' : 'demo'), signal);

      if (!(await until(() => !groupAlive(group), STOP_WITHIN_MS))) {
        const left = execFileSync('ps', ['-o', 'pid,stat,command', '-g', String(group)], {
          encoding: 'utf8',
        });
        throw new Error(`still running after ${STOP_WITHIN_MS} ms:\n${left}`);
      }
      // An empty group is not enough: a server that had moved to another group would still answer
      // on its port.
      expect(await Promise.all(ports.map(answers))).toEqual(ports.map(() => false));
    } finally {
      // After a failed case the servers would live on, since nothing else ends their separate
      // group. SIGKILL cannot be caught or ignored.
      if (groupAlive(group)) process.kill(-group, 'SIGKILL');
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
