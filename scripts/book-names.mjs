// The app's Malayalam book names for the build scripts, read from the one
// table the app itself uses (src/data/bookNames.ts), in canonical order.
import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const TABLE = resolve(dirname(fileURLToPath(import.meta.url)), '../src/data/bookNames.ts');

/** The 66 book names: entry n - 1 is the name of book n. */
export const APP_BOOK_NAMES = [...readFileSync(TABLE, 'utf8').split('return [')[1].matchAll(/'([^']+)'/g)].map((m) => m[1]);
if (APP_BOOK_NAMES.length !== 66) throw new Error(`${TABLE}: 66 book names expected, found ${APP_BOOK_NAMES.length}`);
