// Bible text load: the later start (parse) beside splitting the same text by
// lines and '#' in the same page; the first start (copy, extract, parse)
// beside inflating the same archive in memory with the app's own inflater
// (fflate) plus that split.
import { readFileSync } from 'node:fs';
import { freshPage, median, report, root, waitForHome, waitForRows } from './lib.mjs';

/** fflate's browser build, run in the page for the in-memory baseline. */
const fflateSource = readFileSync(`${root}/node_modules/fflate/umd/index.js`, 'utf8');

export const title = 'Bible text load';

const loadTime = (page) => page.evaluate(() => {
  const t = window.appDiagnostics.loadTimes();
  return t.rows - t.started;
});

export async function run(browser, url) {
  const first = [];
  const later = [];
  const baseline = [];
  const inflateBaseline = [];
  let heap = NaN;
  for (let i = 0; i < 5; i++) {
    const { context, page } = await freshPage(browser);
    await page.goto(url);
    await waitForRows(page);
    first.push(await loadTime(page));
    await page.reload();
    await waitForHome(page);
    await waitForRows(page);
    later.push(await loadTime(page));
    baseline.push(
      await page.evaluate(async () => {
        const root = await navigator.storage.getDirectory();
        let text = '';
        for await (const [, dir] of root) if (dir.kind === 'directory') text = await (await (await dir.getFileHandle('bible.txt')).getFile()).text();
        const t0 = performance.now();
        const rows = text.split('\n').map((line) => line.split('#'));
        const t = performance.now() - t0;
        if (rows.length !== 31104) throw new Error(`baseline split gave ${rows.length} rows`);
        return t;
      }),
    );
    // The archive, fetched beforehand, inflated in memory and split.
    await page.evaluate(`${fflateSource};\nwindow.benchFflate = fflate;`);
    inflateBaseline.push(
      await page.evaluate(async () => {
        const bytes = new Uint8Array(await (await fetch('bible.zip')).arrayBuffer());
        const t0 = performance.now();
        const entries = window.benchFflate.unzipSync(bytes);
        const text = new TextDecoder().decode(entries['bible.txt']);
        const rows = text.split('\n').map((line) => line.split('#'));
        const t = performance.now() - t0;
        if (rows.length !== 31104) throw new Error(`baseline inflate gave ${rows.length} rows`);
        return t;
      }),
    );
    if (i === 0) {
      // Heap of the loaded rows: the same start with and without the archive.
      const used = async (p) => {
        const cdp = await p.context().newCDPSession(p);
        await cdp.send('HeapProfiler.collectGarbage');
        const { usedSize } = await cdp.send('Runtime.getHeapUsage');
        return usedSize;
      };
      const withRows = await used(page);
      const bare = await freshPage(browser);
      await bare.page.route('**/bible.zip', (r) => r.abort());
      await bare.page.goto(url);
      await waitForHome(bare.page);
      await bare.page.waitForTimeout(500);
      heap = (withRows - (await used(bare.page))) / (1024 * 1024);
      await bare.context.close();
    }
    await context.close();
  }
  report('first-start load (copy, extract, parse)', median(first), median(inflateBaseline), 'ms', 2);
  report('later-start load (parse)', median(later), median(baseline), 'ms', 2);
  console.log(`${'JS heap growth of the loaded text'.padEnd(46)} ${heap.toFixed(1).padStart(9)} MB   (aim < 40 MB)`);
}
