// The script files of a folder tree, for the checks that read the app's sources.
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

/** Every .ts and .mts file under `dir` (declaration files left out). */
export function sourceFiles(dir, out = []) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) sourceFiles(path, out);
    else if (/\.(ts|mts)$/.test(name) && !name.endsWith('.d.ts')) out.push(path);
  }
  return out;
}
