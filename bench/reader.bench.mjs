// Verses reader: from a chapter tile's tap to the chapter's cards drawn on
// screen (every card, the first ones come at once and the rest right after),
// for Psalm 119 (176 verses) and Genesis 1 (31 verses). The baseline, in the
// same page and run, taps a button whose handler waits the same 10 ms spinner
// delay and then writes the same cards (the markup the list holds once
// drawn) into the same list at once. Both are timed in the page, from just
// before the tap to the first task after the frame that draws the new list.
import { freshPage, median, report, waitForHome, waitForRows } from './lib.mjs';

export const title = 'Verses reader';

const RUNS = 9;

/** In the page: times `trigger` until the verse list holds `n` elements matching `selector` and a frame has drawn them. */
function timeRender(page, { trigger, selector, n }) {
  return page.evaluate(
    ({ trigger, selector, n }) =>
      new Promise((resolve) => {
        const list = document.getElementById('allVerses');
        let t0 = 0;
        const observer = new MutationObserver(() => {
          if (list.querySelectorAll(selector).length !== n) return;
          observer.disconnect();
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - t0), 0));
        });
        observer.observe(list, { childList: true });
        const run = {
          // The app's own path: a tap on the chapter tile of the chapter grid.
          tile: (i) => document.querySelectorAll('#bookChapterDiv .chapterTile')[i].click(),
          // The baseline: the same delay, then the same cards into the same list at once.
          cards: () => {
            const markup = window.__benchCards;
            const button = document.getElementById('__benchButton');
            button.onclick = () =>
              setTimeout(() => {
                list.innerHTML = markup;
              }, 10);
            button.click();
          },
        };
        t0 = performance.now();
        run[trigger.kind](trigger.index);
      }),
    { trigger, selector, n },
  );
}

const press = (page, key = 'Escape') => page.keyboard.press(key);
const screen = (page) => page.$$eval('.page', (els) => els.find((e) => !e.hidden)?.id);

async function measureChapter(page, { bookIndex, chapter, verses }) {
  // Book grid → the book's chapter grid.
  await page.click('#bibleTile');
  await page.click(`#bookDiv .bookTile >> nth=${bookIndex}`);
  const app = [];
  for (let i = 0; i < RUNS; i++) {
    app.push(await timeRender(page, { trigger: { kind: 'tile', index: chapter - 1 }, selector: '.verseCard', n: verses }));
    await page.waitForTimeout(30);
    await press(page); // back to the chapter grid
    if ((await screen(page)) !== 'page3') throw new Error('back did not reach the chapter grid');
  }
  // The reader once more, then the baseline in the same list.
  await timeRender(page, { trigger: { kind: 'tile', index: chapter - 1 }, selector: '.verseCard', n: verses });
  await page.evaluate(() => {
    window.__benchCards = document.getElementById('allVerses').innerHTML;
    const b = document.createElement('button');
    b.id = '__benchButton';
    b.hidden = true;
    document.body.appendChild(b);
  });
  const base = [];
  for (let i = 0; i < RUNS; i++) {
    await page.evaluate(() => (document.getElementById('allVerses').innerHTML = ''));
    await page.waitForTimeout(30);
    base.push(await timeRender(page, { trigger: { kind: 'cards' }, selector: '.verseCard', n: verses }));
  }
  await page.evaluate(() => document.getElementById('__benchButton').remove());
  // Leave the reader: chapter grid, book grid, home.
  await press(page);
  await press(page);
  await press(page);
  // The first run of each warms caches; it is left out.
  return { app: median(app.slice(1)), base: median(base.slice(1)), worst: Math.max(...app.slice(1)) };
}

export async function run(browser, url) {
  const { context, page } = await freshPage(browser);
  await page.goto(url);
  await waitForHome(page);
  await waitForRows(page);
  for (const [name, target] of [
    ['Psalm 119 (176 verses)', { bookIndex: 18, chapter: 119, verses: 176 }],
    ['Genesis 1 (31 verses)', { bookIndex: 0, chapter: 1, verses: 31 }],
  ]) {
    const { app, base, worst } = await measureChapter(page, target);
    report(`tap to cards drawn, ${name}`, app, base, 'ms', 3);
    console.log(`${''.padEnd(46)} slowest ${worst.toFixed(1).padStart(7)} ms   (aim < 100 ms)`);
  }
  await context.close();
}
