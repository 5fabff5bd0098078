// Home menu: navigation to the captions written, beside a blank page of the same server.
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { dist, freshPage, median, report, waitForHome } from './lib.mjs';

export const title = 'Home menu';

export async function run(browser, url) {
  const home = [];
  const blank = [];
  // Both times are read in the page, from the start of its navigation.
  for (let i = 0; i < 9; i++) {
    const { context, page } = await freshPage(browser);
    await page.goto(url + '__blank.html', { waitUntil: 'load' });
    blank.push(await page.evaluate(() => performance.getEntriesByType('navigation')[0].loadEventEnd));
    await page.goto(url);
    await waitForHome(page);
    home.push(await page.evaluate(() => performance.getEntriesByName('home-captions-written')[0].startTime));
    await context.close();
  }
  // The first run warms the server's file cache; it is left out.
  report('navigation to home captions written (in page)', median(home.slice(1)), median(blank.slice(1)), 'ms', 3);
  const assets = join(dist, 'assets');
  let js = 0;
  for (const f of await readdir(assets)) if (f.endsWith('.js')) js += gzipSync(await readFile(join(assets, f))).length;
  console.log(`${'built JavaScript, gzip'.padEnd(46)} ${(js / 1024).toFixed(1).padStart(9)} KB   (aim < 100 KB)`);
}
