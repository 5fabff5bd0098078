// Large lists of the reader: many favourite verses, Psalm 119 with every
// heart on, many notes, the last of them, and one very long note; from the
// tap to the first frame painted with the list (or the note) on screen.
// The baseline, in the same page and run, shows the same screen and writes
// the markup the app left there at the end (every row, the same grouping)
// at once.
import { TIMED_TAP, TIMED_WRITE, freshPage, median, report, settle, waitForHome, waitForRows } from './lib.mjs';

export const title = 'Large reader lists';

const RUNS = 4;

/** A page whose store holds `entries` (key to value) before the app starts. */
async function pageWith(browser, url, entries) {
  const { context, page } = await freshPage(browser);
  await page.goto(url);
  await waitForHome(page);
  await page.evaluate((e) => {
    localStorage.clear();
    for (const [k, v] of Object.entries(e)) localStorage.setItem(k, v);
  }, entries);
  await page.reload();
  await waitForHome(page);
  await waitForRows(page);
  return { context, page };
}

const screen = (page) => page.$$eval('.page', (els) => els.find((e) => !e.hidden)?.id);
const back = (page) => page.keyboard.press('Escape');

/** `t.before` leads to where the tap is made; each run is timed, then the baseline writes the final markup at once. */
async function measure(page, t) {
  const times = [];
  for (let i = 0; i < RUNS; i++) {
    await t.before();
    await page.waitForTimeout(50);
    times.push(await page.evaluate(TIMED_TAP, [t.tap, t.ready.toString()]));
    await settle(page, t.list);
  }
  const markup = await page.evaluate((id) => document.getElementById(id).innerHTML, t.list);
  const base = [];
  for (let i = 0; i < RUNS; i++) base.push(await page.evaluate(TIMED_WRITE, [t.screen, t.list, markup, 0]));
  const worst = Math.max(...times);
  report(t.name, median(times), median(base), 'ms');
  console.log(`${''.padEnd(46)} slowest ${worst.toFixed(1).padStart(7)} ms   (aim < 1000 ms)${worst < 1000 ? '' : '   OVER'}`);
}

const favorites = (n) => JSON.stringify(Array.from({ length: n }, (_, i) => ({ id: i + 1 })));
const notes = (n, text) =>
  JSON.stringify(Array.from({ length: n }, (_, i) => ({ id: i + 1, note: text(i), date: new Date(Date.UTC(2024, 2, 5)).toJSON() })));

async function toBookGrid(page) {
  for (let i = 0; i < 5 && (await screen(page)) !== 'page1'; i++) await back(page);
  await page.click('#bibleTile');
}

async function toHome(page) {
  for (let i = 0; i < 5 && (await screen(page)) !== 'page1'; i++) await back(page);
}

export async function run(browser, url) {
  for (const n of [10000, 31102]) {
    const { context, page } = await pageWith(browser, url, { favoriteVerseList: favorites(n) });
    await measure(page, {
      name: `${n} favourite verses shown`,
      before: () => toBookGrid(page),
      tap: '#favoriteVersesBtn',
      screen: 'page31',
      list: 'favoriteVerseDiv',
      ready: () => !document.getElementById('page31').hidden && document.querySelector('#favoriteVerseDiv .favoriteItem') !== null,
    });
    if (n === 31102) {
      await measure(page, {
        name: `Psalm 119 with ${n} favourites (every heart on)`,
        before: async () => {
          await toBookGrid(page);
          await page.click('#bookDiv .bookTile[data-book="19"]');
          await settle(page, 'bookChapterDiv');
        },
        tap: '#bookChapterDiv .chapterTile[data-chapter="119"]',
        screen: 'page4',
        list: 'allVerses',
        ready: () => !document.getElementById('page4').hidden && document.querySelector('#allVerses .verseCard .icHeartOn') !== null,
      });
    }
    await context.close();
  }

  {
    const { context, page } = await pageWith(browser, url, { verseNoteList: notes(20000, (i) => `കുറിപ്പ് ${i + 1}: ദൈവം സ്നേഹമാകുന്നു.`) });
    await measure(page, {
      name: '20000 notes listed',
      before: () => toHome(page),
      tap: '#noteTile',
      screen: 'page38',
      list: 'notesContainer',
      ready: () => !document.getElementById('page38').hidden && document.querySelector('#notesContainer .noteRow') !== null,
    });
    await measure(page, {
      name: 'the 20000th note opened from the list',
      before: async () => {
        if ((await screen(page)) !== 'page38') await back(page);
        await page.waitForFunction(() => document.querySelectorAll('#notesContainer .noteRow').length === 20000);
      },
      tap: '#notesContainer .noteRow:last-child',
      screen: 'page39',
      list: 'editorVerseNote',
      ready: () => !document.getElementById('page39').hidden && document.getElementById('editorVerseNote').textContent.startsWith('കുറിപ്പ് 20000'),
    });
    await context.close();
  }

  {
    const words = ['ആദിയിൽ', 'ദൈവം', 'ആകാശവും', 'ഭൂമിയും', 'സൃഷ്ടിച്ചു', 'വെളിച്ചം', 'ഉണ്ടാകട്ടെ'];
    let long = '';
    for (let i = 0; long.length < 100000; i++) long += words[i % words.length] + ' ';
    long = long.slice(0, 100000);
    const { context, page } = await pageWith(browser, url, { verseNoteList: notes(1, () => long) });
    await measure(page, {
      name: 'a 100000-character note opened',
      before: async () => {
        await toHome(page);
        await page.click('#noteTile');
        await page.waitForSelector('#notesContainer .noteRow');
      },
      tap: '#notesContainer .noteRow',
      screen: 'page39',
      list: 'editorVerseNote',
      ready: () => !document.getElementById('page39').hidden && document.getElementById('editorVerseNote').textContent.length > 0,
    });
    await context.close();
  }
}
