/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { holdBuild, pruneBuilds, webBuildKey } from './webBuild';

describe('webBuildKey', () => {
  let root: string;
  const write = (file: string, text: string) => {
    mkdirSync(dirname(join(root, file)), { recursive: true });
    writeFileSync(join(root, file), text);
  };
  // Both addresses are built from the one port, so two calls with the same port differ only if the
  // files under root do.
  const key = (port = 8080) =>
    webBuildKey({
      projectRoot: root,
      outRoot: 'dist-x',
      apiBaseUrl: `http://127.0.0.1:${port}`,
      devPushUrl: `http://127.0.0.1:${port}/dev/push`,
    });

  // App.tsx and package-lock.json are left out on purpose: their cases test a file that appears,
  // while the other three overwrite a file written here.
  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'web-build-key-'));
    write('index.ts', 'main');
    write('app.config.ts', 'config');
    write('src/root/Root.tsx', 'root');
    write('assets/audio/sound.mp3', 'mp3');
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it.each([
    ['an app source', 'src/root/Root.tsx'],
    ['an asset', 'assets/audio/sound.mp3'],
    ['the app config', 'app.config.ts'],
    ['a root module', 'App.tsx'],
    ['the lock file', 'package-lock.json'],
  ])('changes when %s changes or appears', (_name, file) => {
    const before = key();
    write(file, 'changed');
    expect(key()).not.toBe(before);
  });

  // These stay out of the key for different reasons: the first two match the pattern for unbundled
  // files, jest.setup.ts is refused by the root file pattern, and e2e is not among the folders
  // walked.
  it.each([
    ['a test file', 'src/root/Root.test.tsx'],
    ['a test helper', 'src/test/render.tsx'],
    ['the jest setup', 'jest.setup.ts'],
    ['a file outside the bundle', 'e2e/startup.e2e.ts'],
  ])('stays when %s changes', (_name, file) => {
    const before = key();
    write(file, 'changed');
    expect(key()).toBe(before);
  });

  it('changes with the backend address baked into the bundle', () => {
    expect(key(8080)).not.toBe(key(8081));
  });
});

describe('pruneBuilds', () => {
  let outRoot: string;
  // The hold comes before utimesSync because creating the holder folder inside the build renews
  // the build's modification time, and pruning sorts by that time. The age is in seconds.
  const build = (name: string, age: number, hold?: (dir: string) => void) => {
    mkdirSync(join(outRoot, name));
    hold?.(join(outRoot, name));
    const at = Date.now() / 1000 - age;
    utimesSync(join(outRoot, name), at, at);
  };
  const left = () => readdirSync(outRoot).sort();

  beforeEach(() => {
    outRoot = mkdtempSync(join(tmpdir(), 'web-builds-'));
  });
  afterEach(() => rmSync(outRoot, { recursive: true, force: true }));

  it('keeps the newest two beside the current one, and every build a running server holds', () => {
    // The oldest build of all, held by this test's own process. Held builds are set aside before
    // counting, so it takes neither of the two places: those go to newer (100) and old (200), and
    // older and oldest are removed.
    build('served', 500, (dir) => holdBuild(dir));
    for (const [name, age] of [
      ['oldest', 400],
      ['older', 300],
      ['old', 200],
      ['newer', 100],
    ] as const)
      build(name, age);
    build('current', 0);

    pruneBuilds(outRoot, 'current');

    expect(left()).toEqual(['current', 'newer', 'old', 'served']);
  });

  it('removes a build whose server has ended or let it go', () => {
    // spawnSync returns only once the child has exited, so this pid belongs to a process that has
    // already ended.
    const ended = spawnSync(process.execPath, ['-e', '0']).pid;
    build('ended', 300, (dir) => holdBuild(dir, ended));
    // The second call releases the hold at once, which deletes the pid file but leaves the holder
    // folder empty.
    build('released', 250, (dir) => holdBuild(dir)());
    build('a', 200);
    build('b', 100);
    build('current', 0);

    pruneBuilds(outRoot, 'current');

    // Builds a and b are younger and fill the two places, so the other two survive only if their
    // holds still count.
    expect(left()).toEqual(['a', 'b', 'current']);
  });
});
