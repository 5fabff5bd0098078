// Word search over all books, from the tap on the search control to the
// first results painted and to every card written and painted, for a word
// (about 900 verses), a common piece (about 22000) and a rare word. The
// baseline, in the same page and run, filters the same rows by their text
// and writes as many plain cards in the same grouping as the app (a first
// screenful, then groups the browser skips while they are off screen): the
// first screenful painted, and every group written and painted. The word is
// also searched with the CPU slowed 4x, as on a phone: the first search of
// the page (cold) and again (repeated). Last, the JS heap that the search
// keys of the verses add to the loaded text.
import { packedEdition } from '../scripts/build-bible-zip.mjs';
import { freshPage, median, report, waitForRows } from './lib.mjs';

export const title = 'Word search';

const WORDS = packedEdition() === 'ml1910'
  ? [
      ['word "ദൈവം"', 'ദൈവം'],
      ['common piece "ന്നു"', 'ന്നു'],
      ['rare word "മൽക്കീസേദെക്ക"', 'മൽക്കീസേദെക്ക'],
    ]
  : [
      ['common word "the"', 'the'],
      ['rare word "Melchizedek"', 'Melchizedek'],
    ];
const RUNS = 5;
/** The first screenful of cards, and the cards of a later group. */
const FIRST_CARDS = 12;
const GROUP = 50;
/** Time for the text's idle work (the search keys) after the rows are in. */
const SETTLE_MS = 1500;

/**
 * Taps the search control with `word` in the box: ms until the results
 * screen is painted with its first cards, ms until every card is written and
 * painted, and the count shown.
 */
const appSearch = (page, word) =>
  page.evaluate(async (w) => {
    const painted = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
    const frame = () => new Promise((r) => requestAnimationFrame(r));
    document.getElementById('searchWordText').value = w;
    await painted();
    const list = document.getElementById('searchVersesMainDiv');
    let cards = 0;
    const seen = new MutationObserver((records) => {
      for (const r of records) for (const n of r.addedNodes) if (n.nodeType === 1) cards += n.classList.contains('searchCard') ? 1 : n.childElementCount;
    });
    seen.observe(list, { childList: true });
    const t0 = performance.now();
    document.getElementById('searchWordBtn').click();
    // A frame that finds the change paints it; a task queued from that frame runs after its paint.
    const afterThisFrame = () => new Promise((r) => setTimeout(r, 0));
    while (document.getElementById('page30').hidden) await frame();
    await afterThisFrame();
    const first = performance.now() - t0;
    const count = parseInt(document.getElementById('totalVersesFound').textContent, 10);
    while (cards < count) await frame();
    await afterThisFrame();
    const all = performance.now() - t0;
    seen.disconnect();
    return { first, all, count };
  }, word);

/** The baseline: the same rows filtered, a first screenful of plain cards painted, then every group written and painted. */
const baselineSearch = (page, word) =>
  page.evaluate(async ({ w, FIRST_CARDS, GROUP }) => {
    const painted = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
    const rows = window.benchRows;
    const list = document.createElement('div');
    list.style.cssText = 'position:fixed;inset:0;z-index:5000;overflow-y:auto;background:#fff;padding:10px';
    document.body.append(list);
    await painted();
    const t0 = performance.now();
    const escape = (t) => t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
    const found = [];
    for (const r of rows) if (r[5] !== undefined && r[5].includes(w)) found.push(r[5]);
    const group = (from, to) => {
      let cards = '';
      let letters = 0;
      for (let i = from; i < to; i++) {
        cards += `<div class="plainCard"><p>${escape(found[i])}</p></div>`;
        letters += found[i].length;
      }
      return `<div style="content-visibility:auto;contain-intrinsic-size:auto ${(to - from) * 66 + letters / 2}px">${cards}</div>`;
    };
    list.innerHTML = group(0, Math.min(found.length, FIRST_CARDS));
    await painted();
    const first = performance.now() - t0;
    let rest = '';
    for (let from = FIRST_CARDS; from < found.length; from += GROUP) rest += group(from, Math.min(found.length, from + GROUP));
    list.insertAdjacentHTML('beforeend', rest);
    await painted();
    const all = performance.now() - t0;
    list.remove();
    return { first, all, count: found.length };
  }, { w: word, FIRST_CARDS, GROUP });

const back = async (page) => {
  await page.keyboard.press('Escape'); // back to the form (the list is emptied)
  await page.waitForSelector('#page29:not([hidden])');
};

export async function run(browser, url) {
  const app = WORDS.map(() => ({ first: [], all: [] }));
  const base = WORDS.map(() => ({ first: [], all: [] }));
  const slow = { cold: [], repeated: [], baseline: [] };
  for (let i = 0; i < RUNS; i++) {
    const { context, page } = await freshPage(browser);
    await page.goto(url);
    await waitForRows(page);
    await page.waitForTimeout(SETTLE_MS);
    // The baseline's rows: the extracted Bible text, split in the page.
    await page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      let text = '';
      for await (const [, dir] of root) if (dir.kind === 'directory') text = await (await (await dir.getFileHandle('bible.txt')).getFile()).text();
      window.benchRows = text.split('\n').slice(1).map((line) => line.split('#'));
    });
    await page.click('#othersMenuBtn');
    await page.click('[data-action="openWordSearch"]');

    // With the CPU slowed 4x: the page's first search, then the same search again.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    slow.cold.push((await appSearch(page, WORDS[0][1])).first);
    await back(page);
    slow.repeated.push((await appSearch(page, WORDS[0][1])).first);
    await back(page);
    slow.baseline.push((await baselineSearch(page, WORDS[0][1])).first);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    for (let w = 0; w < WORDS.length; w++) {
      const a = await appSearch(page, WORDS[w][1]);
      await back(page);
      const b = await baselineSearch(page, WORDS[w][1]);
      // The app also finds the verses that hold the word in another spelling.
      if (a.count < b.count) throw new Error(`${WORDS[w][1]}: the app found ${a.count} verses, the baseline ${b.count}`);
      if (i === 0) console.log(`${WORDS[w][0]}: ${a.count} verses (${b.count} as typed)`);
      app[w].first.push(a.first);
      app[w].all.push(a.all);
      base[w].first.push(b.first);
      base[w].all.push(b.all);
    }
    await context.close();
  }
  for (let w = 0; w < WORDS.length; w++) {
    report(`${WORDS[w][0]}, tap to first results`, median(app[w].first), median(base[w].first), 'ms');
    report(`${WORDS[w][0]}, tap to every card drawn`, median(app[w].all), median(base[w].all), 'ms', 3);
  }
  const aim = (ms) => (ms < 100 ? 'yes' : 'NO');
  report(`4x CPU: ${WORDS[0][0]}, first results, cold`, median(slow.cold), median(slow.baseline), 'ms');
  console.log(`${''.padEnd(40)} slowest ${Math.max(...slow.cold).toFixed(1).padStart(7)} ms   under 100 ms: ${aim(median(slow.cold))}`);
  report(`4x CPU: ${WORDS[0][0]}, first results, again`, median(slow.repeated), median(slow.baseline), 'ms');
  console.log(`${''.padEnd(40)} slowest ${Math.max(...slow.repeated).toFixed(1).padStart(7)} ms   under 100 ms: ${aim(median(slow.repeated))}`);

  // The heap of the search keys: the same start with the keys made in idle time, and with that idle work held back.
  const heapAfterLoad = async (holdIdle) => {
    const { context, page } = await freshPage(browser);
    if (holdIdle) await page.addInitScript(() => (window.requestIdleCallback = () => 0));
    await page.goto(url);
    await waitForRows(page);
    await page.waitForTimeout(SETTLE_MS + 1000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    await context.close();
    return usedSize;
  };
  const heaps = [];
  for (let i = 0; i < 3; i++) heaps.push((await heapAfterLoad(false)) - (await heapAfterLoad(true)));
  console.log(`${'JS heap of the verses\' search keys'.padEnd(46)} ${(median(heaps) / (1024 * 1024)).toFixed(2).padStart(9)} MB   (aim ≤ 10 MB)`);
}
