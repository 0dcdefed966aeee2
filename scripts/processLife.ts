/**
 * How a long-running script (`npm run demo`, `npm run web`, the backend alone) ends: on
 * SIGINT, SIGTERM or SIGHUP, and when the npm process or tsx above it goes away without
 * passing a signal on (npm forwards only SIGINT and SIGTERM, and only to its direct child).
 * Every child it started is stopped with it, so the ports are free once it has gone.
 */
import type { ChildProcess } from 'node:child_process';
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';

type Cleanup = () => Promise<void> | void;

const STOP_SIGNALS = ['SIGINT', 'SIGTERM', 'SIGHUP'] as const;
/** The whole stop, children included, stays under the 5 s a user waits before killing by hand. */
const GRACE_MS = 2_000;
const WATCH_MS = 250;

const children = new Set<ChildProcess>();
/** Children started in a process group of their own: the group is stopped with them. */
const groups = new Set<number>();
const cleanups: Cleanup[] = [];
let stopping = false;

/**
 * A child that must not outlive this script. One spawned `detached` leads a process group, and
 * the whole group goes with it, also workers it started after the stop began.
 */
export function trackChild(child: ChildProcess, ownGroup = false): void {
  children.add(child);
  if (ownGroup && child.pid !== undefined) groups.add(child.pid);
  child.once('exit', () => children.delete(child));
}

function signalGroups(signal: NodeJS.Signals): void {
  for (const group of groups) {
    try {
      process.kill(-group, signal);
    } catch {
      groups.delete(group);
    }
  }
}

/** Whether a process runs; a zombie, which waits for an init that may reap it late, does not. */
function alive(pid: number): boolean {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    return !/^[ZX]/.test(stat.slice(stat.lastIndexOf(')') + 2));
  } catch {
    // No /proc (macOS), or the process is gone.
  }
  try {
    process.kill(pid, 0);
    return !existsSync('/proc/self');
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/** A process's own parent and command line. */
function parentOf(pid: number): { ppid: number; command: string } | undefined {
  try {
    const line = execFileSync('ps', ['-o', 'ppid=,command=', '-p', String(pid)], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    }).trim();
    const match = /^(\d+)\s+(.*)$/.exec(line);
    return match ? { ppid: Number(match[1]), command: match[2] ?? '' } : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The processes between this one and the npm that started it (tsx, a shell, npm itself);
 * only the direct parent when not started by npm or where `ps` is missing.
 */
function launchers(): number[] {
  const chain = [process.ppid];
  if (process.env.npm_lifecycle_event === undefined) return chain;
  let pid = process.ppid;
  for (let depth = 0; depth < 4; depth += 1) {
    const found = parentOf(pid);
    if (found === undefined || /^npm\b|npm-cli/.test(found.command) || found.ppid <= 1) break;
    chain.push(found.ppid);
    pid = found.ppid;
  }
  return chain;
}

/** A child's pid and those of everything below it: Metro's workers outlive their parent a while. */
function treeOf(child: ChildProcess): number[] {
  const root = child.pid;
  if (root === undefined) return [];
  let table: string;
  try {
    table = execFileSync('ps', ['-A', '-o', 'pid=,ppid='], { encoding: 'utf8' });
  } catch {
    return [root];
  }
  const below = new Map<number, number[]>();
  for (const line of table.trim().split('\n')) {
    const [pid, ppid] = line.trim().split(/\s+/).map(Number);
    if (pid === undefined || ppid === undefined) continue;
    below.set(ppid, [...(below.get(ppid) ?? []), pid]);
  }
  const tree: number[] = [];
  const visit = (pid: number) => {
    tree.push(pid);
    for (const next of below.get(pid) ?? []) visit(next);
  };
  visit(root);
  return tree;
}

function signalAll(pids: readonly number[], signal: NodeJS.Signals): void {
  for (const pid of pids) {
    try {
      process.kill(pid, signal);
    } catch {
      // Gone already.
    }
  }
}

async function stop(code: number): Promise<void> {
  if (stopping) return;
  stopping = true;
  const started = [...children].flatMap(treeOf);
  const force = setTimeout(() => {
    signalGroups('SIGKILL');
    signalAll(started, 'SIGKILL');
    process.exit(code);
  }, GRACE_MS);
  force.unref();
  signalGroups('SIGTERM');
  signalAll(started, 'SIGTERM');
  await Promise.allSettled(cleanups.map((cleanup) => cleanup()));
  await Promise.all(
    [...children].map(
      (child) =>
        new Promise<void>((done) =>
          child.exitCode !== null || child.signalCode !== null
            ? done()
            : child.once('exit', () => done()),
        ),
    ),
  );
  signalGroups('SIGKILL');
  signalAll(started.filter(alive), 'SIGKILL');
  process.exit(code);
}

let installed = false;

/**
 * Ends the process at a stop signal or a lost launcher, running each `cleanup` given (closing
 * servers). Called first at start, before a port opens, so that a launcher lost early is known.
 */
export function stopTogether(cleanup?: Cleanup): void {
  if (cleanup !== undefined) cleanups.push(cleanup);
  if (installed) return;
  installed = true;
  for (const signal of STOP_SIGNALS) process.once(signal, () => void stop(0));
  const parent = process.ppid;
  const watched = launchers();
  const watch = setInterval(() => {
    if (process.ppid !== parent || !watched.every(alive)) void stop(0);
  }, WATCH_MS);
  watch.unref();
}

/** Whether a stop of this script is managed here (its children then belong to it). */
export function stopsTogether(): boolean {
  return installed;
}

/** Ends the process with an error message, stopping what was started. */
export function failAndStop(error: unknown): void {
  console.error(error instanceof Error ? error.message : error);
  void stop(1);
}
