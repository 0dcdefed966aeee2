import { cpSync, existsSync, mkdirSync, mkdtempSync, symlinkSync } from 'node:fs';
import { join } from 'node:path';

/** What `expo prebuild` reads from the project: the config, its plugins and the icons. */
const PREBUILD_INPUTS = ['app.config.ts', 'package.json', 'plugins', 'assets'];

/**
 * A throw-away copy of the project for `expo prebuild --clean`, which rewrites package.json
 * and replaces the native folders; node_modules is linked, not copied. It is made under
 * `parent` (the system's temp folder, or the project's git-ignored `.native-check/` to keep).
 */
export function makeScratchProject(projectRoot: string, parent: string): string {
  mkdirSync(parent, { recursive: true });
  const dir = mkdtempSync(join(parent, 'native-check-'));
  for (const input of PREBUILD_INPUTS) {
    const source = join(projectRoot, input);
    if (existsSync(source)) {
      cpSync(source, join(dir, input), { recursive: true });
    }
  }
  symlinkSync(join(projectRoot, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}
