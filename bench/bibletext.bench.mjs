// Bible text load: first start (copy, extract, parse) and later start (parse),
// beside splitting the same text by lines and '#' in the same page.
import { freshPage, median, report, waitForHome, waitForRows } from './lib.mjs';

export const title = 'Bible text load';

const loadTime = (page) => page.evaluate(() => {
  const t = window.appDiagnostics.loadTimes();
  return t.rows - t.started;
});

export async function run(browser, url) {
  const first = [];
  const later = [];
  const baseline = [];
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
  const b = median(baseline);
  report('first-start load (copy, extract, parse)', median(first), b, 'ms', 3);
  report('later-start load (parse)', median(later), b, 'ms', 2);
  console.log(`${'JS heap growth of the loaded text'.padEnd(46)} ${heap.toFixed(1).padStart(9)} MB   (aim < 30 MB)`);
}
