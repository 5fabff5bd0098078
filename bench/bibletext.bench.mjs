// Bible text load, each figure beside the least work the same job needs, in
// the same page: the later start (read the stored text, decode, split) beside
// reading the stored file, decoding it and splitting it by lines and '#'; the
// first start (fetch, copy, inflate, parse, write) beside fetching the
// archive, inflating it with the browser's own inflater, decoding and
// splitting it in memory. Also: how many reloads made right after a first
// start's rows extract again, and the same later-start read done in a worker
// with a sync access handle (rows posted back) in the app's page, for
// comparison beside the same read on the page's own thread.
import { freshPage, median, report, waitForHome, waitForRows } from './lib.mjs';

export const title = 'Bible text load';

const loadTime = (page) => page.evaluate(() => {
  const t = window.appDiagnostics.loadTimes();
  return t.rows - t.started;
});

/** Read the stored text, decode it, split it: the later start's least work. */
const readBaseline = (page) =>
  page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    let handle;
    for await (const [, dir] of root) if (dir.kind === 'directory') handle = await dir.getFileHandle('bible.txt');
    const t0 = performance.now();
    const text = new TextDecoder().decode(await (await handle.getFile()).arrayBuffer());
    const rows = text.split('\n').map((line) => line.split('#'));
    const t = performance.now() - t0;
    if (rows.length !== 31104) throw new Error(`baseline split gave ${rows.length} rows`);
    return t;
  });

/** Fetch the archive, inflate it natively, decode and split in memory: the first start's least work. */
const inflateBaseline = (page) =>
  page.evaluate(async () => {
    const t0 = performance.now();
    const bytes = new Uint8Array(await (await fetch('bible.zip', { cache: 'no-store' })).arrayBuffer());
    const view = new DataView(bytes.buffer);
    const start = 30 + view.getUint16(26, true) + view.getUint16(28, true);
    const size = view.getUint32(18, true);
    const stream = new Response(bytes.subarray(start, start + size)).body.pipeThrough(new DecompressionStream('deflate-raw'));
    const text = new TextDecoder().decode(await new Response(stream).arrayBuffer());
    const rows = text.split('\n').map((line) => line.split('#'));
    const t = performance.now() - t0;
    if (rows.length !== 31104) throw new Error(`baseline inflate gave ${rows.length} rows`);
    return t;
  });

/**
 * The later start's read in a worker, in the app's own page: a sync access
 * handle, decode, split, rows posted to the page. Resolves with the ms, or
 * with what failed.
 */
const workerRead = (page) =>
  page.evaluate(async () => {
    const worker = new Worker('__readWorker.js');
    const t0 = performance.now();
    // A worker that fails answers with its error, or not at all: the figure is then missing rather than the run stuck.
    const rows = await new Promise((resolve) => {
      worker.onmessage = (e) => resolve(e.data);
      worker.onerror = (e) => resolve(`worker error: ${e.message}`);
      setTimeout(() => resolve('no answer in 20 s'), 20000);
      worker.postMessage(0);
    });
    const t = performance.now() - t0;
    worker.terminate();
    if (!Array.isArray(rows)) return { failed: String(rows) };
    if (rows.length !== 31104) return { failed: `worker gave ${rows.length} rows` };
    return { ms: t };
  });

export async function run(browser, url) {
  const first = [];
  const later = [];
  const laterBaseline = [];
  const firstBaseline = [];
  const worker = [];
  const workerBaseline = [];
  const workerFailures = [];
  let heap = NaN;
  for (let i = 0; i < 7; i++) {
    const { context, page } = await freshPage(browser);
    await page.goto(url);
    await waitForRows(page);
    first.push(await loadTime(page));
    // The first start's writes are over before the baseline runs in the same page.
    await page.waitForTimeout(600);
    firstBaseline.push(await inflateBaseline(page));
    await page.reload();
    await waitForHome(page);
    await waitForRows(page);
    later.push(await loadTime(page));
    laterBaseline.push(await readBaseline(page));
    const read = await workerRead(page);
    if (read.ms === undefined) workerFailures.push(read.failed);
    else {
      worker.push(read.ms);
      workerBaseline.push(await readBaseline(page));
    }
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
  // Reloads at once after a first start: right after its rows show, and
  // right after its text file is whole (its record written): how many extract again.
  const reloads = 10;
  const extractedAgain = { rows: 0, mark: 0 };
  for (const moment of ['rows', 'mark']) {
    for (let i = 0; i < reloads; i++) {
      const { context, page } = await freshPage(browser);
      await page.goto(url);
      await page.waitForFunction((m) => window.appDiagnostics?.loadSteps().includes(m), moment, { polling: 1, timeout: 60000 });
      await page.reload();
      await waitForRows(page);
      if ((await page.evaluate(() => window.appDiagnostics.loadSteps()))[0] !== 'parse') extractedAgain[moment] += 1;
      await context.close();
    }
  }
  report('first-start load (copy, inflate, parse, write)', median(first), median(firstBaseline), 'ms', 1.5);
  report('later-start load (read, decode, split, check)', median(later), median(laterBaseline), 'ms', 1.3);
  if (worker.length) report('later-start read in a worker, rows posted back', median(worker), median(workerBaseline), 'ms');
  if (workerFailures.length) console.log(`${'later-start read in a worker: runs failed'.padEnd(46)} ${String(workerFailures.length).padStart(9)} of ${workerFailures.length + worker.length} (${[...new Set(workerFailures)].join('; ')})`);
  console.log(`${'reloads right after the rows: extracted again'.padEnd(46)} ${String(extractedAgain.rows).padStart(9)} of ${reloads}`);
  console.log(`${'reloads right after the record: extracted again'.padEnd(46)} ${String(extractedAgain.mark).padStart(9)} of ${reloads}`);
  console.log(`${'JS heap growth of the loaded text'.padEnd(46)} ${heap.toFixed(1).padStart(9)} MB   (aim < 40 MB)`);
}
