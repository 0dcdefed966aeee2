import { cpSync, existsSync, mkdtempSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** What `expo prebuild` reads from the project: the config, its plugins and the icons. */
const PREBUILD_INPUTS = ['app.config.ts', 'package.json', 'plugins', 'assets'];

/**
 * A throw-away copy of the project for `expo prebuild --clean`, which rewrites package.json
 * and replaces the native folders; node_modules is linked, not copied.
 */
export function makeScratchProject(projectRoot: string): string {
  const dir = mkdtempSync(join(tmpdir(), 'native-check-'));
  for (const input of PREBUILD_INPUTS) {
    const source = join(projectRoot, input);
    if (existsSync(source)) {
      cpSync(source, join(dir, input), { recursive: true });
    }
  }
  symlinkSync(join(projectRoot, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}
