// Home menu: navigation to the captions written, beside a blank page of the same server.
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { dist, freshPage, median, report, waitForHome } from './lib.mjs';

export const title = 'Home menu';

export async function run(browser, url) {
  const home = [];
  const started = [];
  const blank = [];
  // Both times are read in the page, from the start of its navigation.
  for (let i = 0; i < 9; i++) {
    const { context, page } = await freshPage(browser);
    await page.goto(url + '__blank.html', { waitUntil: 'load' });
    blank.push(await page.evaluate(() => performance.getEntriesByType('navigation')[0].loadEventEnd));
    await page.goto(url);
    await waitForHome(page);
    home.push(await page.evaluate(() => performance.getEntriesByName('home-captions-written')[0].startTime));
    started.push(await page.evaluate(() => performance.getEntriesByName('app-started')[0].startTime));
    await context.close();
  }
  // The first run warms the server's file cache; it is left out.
  report('navigation to home captions written (in page)', median(home.slice(1)), median(blank.slice(1)), 'ms', 3);
  report('navigation to the start sequence done (lock held)', median(started.slice(1)), median(blank.slice(1)), 'ms');
  // What the page loads at start: the scripts index.html names, the rest of
  // the start that the entry imports once the captions are written, and
  // their static imports (the lazy chunks of the features are left out).
  const html = await readFile(join(dist, 'index.html'), 'utf8');
  const seen = new Set();
  const entries = [...html.matchAll(/(?:src|href)="\.\/(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
  const queue = [...entries];
  let start = 0;
  while (queue.length) {
    const f = queue.shift();
    if (seen.has(f)) continue;
    seen.add(f);
    const code = await readFile(join(dist, f), 'utf8');
    start += gzipSync(code).length;
    for (const m of code.matchAll(/(?:^|[;\s])import\s*(?:[^'"()]*?from\s*)?["']\.\/([^"']+\.js)["']/g)) queue.push(`assets/${m[1]}`);
    if (entries.includes(f)) for (const m of code.matchAll(/import\(["'`]\.\/(appStart-[^"'`]+\.js)["'`]\)/g)) queue.push(`assets/${m[1]}`);
  }
  let all = 0;
  for (const f of await readdir(join(dist, 'assets'))) if (f.endsWith('.js')) all += gzipSync(await readFile(join(dist, 'assets', f))).length;
  console.log(`${'JavaScript loaded at start, gzip'.padEnd(46)} ${(start / 1024).toFixed(1).padStart(9)} KB   (aim < 100 KB)`);
  console.log(`${'all built JavaScript (lazy chunks too), gzip'.padEnd(46)} ${(all / 1024).toFixed(1).padStart(9)} KB`);
}
