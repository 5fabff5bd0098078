// Where Debian's Chromium is: CHROMIUM_PATH, or `chromium` on PATH. Shared by
// the end-to-end tests, the benchmarks and the picture scripts that draw in it.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** The Chromium executable to launch; fails with a hint when there is none. */
export function chromiumPath() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      /* try the next name */
    }
  }
  throw new Error("Chromium not found: install Debian's chromium or set CHROMIUM_PATH");
}
