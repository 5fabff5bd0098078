// Word search over all books, from the tap on the search control to the
// rendered results, for a common word (tens of thousands of verses) and a
// rare one; beside filtering the same rows and writing the same number of
// plain cards in the same page.
import { packedEdition } from '../scripts/build-bible-zip.mjs';
import { freshPage, median, report, waitForRows } from './lib.mjs';

export const title = 'Word search';

// The words of the packed edition: the first is the one held to 2 s.
const WORDS = packedEdition() === 'ml1910'
  ? [
      ['word "ദൈവം", all books', 'ദൈവം'],
      ['common piece "ന്നു", all books', 'ന്നു'],
      ['rare word "മൽക്കീസേദെക്ക", all books', 'മൽക്കീസേദെക്ക'],
    ]
  : [
      ['common word "the", all books', 'the'],
      ['rare word "Melchizedek", all books', 'Melchizedek'],
    ];
const RUNS = 5;

/** Taps the search control with `word` in the box; ms until the results screen is drawn, and the count shown. */
const appSearch = (page, word) =>
  page.evaluate(
    async (w) => {
      const frame = () => new Promise((r) => requestAnimationFrame(r));
      // Resolves after the next frame has been drawn.
      const painted = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
      document.getElementById('searchWordText').value = w;
      await painted();
      const t0 = performance.now();
      document.getElementById('searchWordBtn').click();
      while (document.getElementById('page30').hidden) await frame();
      await painted();
      return { ms: performance.now() - t0, count: parseInt(document.getElementById('totalVersesFound').textContent, 10) };
    },
    word,
  );

/** The same rows filtered and as many plain cards written into a list of the same page; ms until drawn, and the count. */
const baselineSearch = (page, word) =>
  page.evaluate(
    async (w) => {
      const painted = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
      const rows = window.benchRows;
      const list = document.createElement('div');
      list.style.cssText = 'position:fixed;inset:0;z-index:5000;overflow-y:auto;background:#fff;padding:10px';
      document.body.append(list);
      await painted();
      const t0 = performance.now();
      const escape = (t) => t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
      let cards = '';
      let count = 0;
      for (const r of rows) {
        if (r[5] !== undefined && r[5].includes(w)) {
          cards += `<div class="plainCard"><p>${escape(r[5])}</p></div>`;
          count++;
        }
      }
      list.innerHTML = cards;
      await painted();
      const ms = performance.now() - t0;
      list.remove();
      return { ms, count };
    },
    word,
  );

export async function run(browser, url) {
  const app = WORDS.map(() => []);
  const base = WORDS.map(() => []);
  for (let i = 0; i < RUNS; i++) {
    const { context, page } = await freshPage(browser);
    await page.goto(url);
    await waitForRows(page);
    // The baseline's rows: the extracted Bible text, split in the page.
    await page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      let text = '';
      for await (const [, dir] of root) if (dir.kind === 'directory') text = await (await (await dir.getFileHandle('bible.txt')).getFile()).text();
      window.benchRows = text.split('\n').slice(1).map((line) => line.split('#'));
    });
    await page.click('#othersMenuBtn');
    await page.click('[data-action="openWordSearch"]');
    for (let w = 0; w < WORDS.length; w++) {
      const a = await appSearch(page, WORDS[w][1]);
      await page.keyboard.press('Escape'); // back to the form (the list is emptied)
      await page.waitForSelector('#page29:not([hidden])');
      const b = await baselineSearch(page, WORDS[w][1]);
      if (a.count !== b.count) throw new Error(`${WORDS[w][1]}: the app found ${a.count} verses, the baseline ${b.count}`);
      if (i === 0) console.log(`${WORDS[w][0]}: ${a.count} verses`);
      app[w].push(a.ms);
      base[w].push(b.ms);
    }
    await context.close();
  }
  for (let w = 0; w < WORDS.length; w++) {
    report(`${WORDS[w][0]}, tap to drawn`, median(app[w]), median(base[w]), 'ms', 3);
  }
  const first = median(app[0]);
  console.log(`${`${WORDS[0][0]} under 2000 ms`.padEnd(46)} ${first < 2000 ? 'yes' : 'NO'} (${first.toFixed(0)} ms)`);
}
