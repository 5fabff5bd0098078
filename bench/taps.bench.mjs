// The start and taps at a phone's speed, the CPU slowed 4x
// (`Emulation.setCPUThrottlingRate`).
//
// The start: the main thread's set-up of SVG pictures before the main module
// runs (the pictures of screens not on view load when shown), beside the time
// from the start of parsing to the module.
//
// The taps: from the tap to the first frame painted with the new screen's
// content on it, cold (the first tap of its kind in a page: the median of
// fresh pages, as one cold tap swings by tens of ms) and repeated (median);
// the slowest is the slowest tap of all pages, cold or repeated. The baseline of each tap, in the same page and run, is the least
// work of the same picture: the screen is shown and the markup the app left
// in the list at the end (the same grouping of lines and tiles) is written
// at once, after the same 10 ms spinner delay where the app's road has one.
import { TIMED_TAP, TIMED_WRITE, freshPage, median, report, settle, waitForHome, waitForRows } from './lib.mjs';

export const title = 'Taps at 4x CPU';

const RUNS = 6;
const RATE = 4;
/** Fresh pages each tap is measured in: each gives one cold tap. */
const PAGES = 3;

const screen = (page) => page.$$eval('.page', (els) => els.find((e) => !e.hidden)?.id);

async function expectScreen(page, id, what) {
  await page.waitForFunction((s) => !document.getElementById(s).hidden, id);
  if ((await screen(page)) !== id) throw new Error(`${what}: not on ${id}`);
}

/**
 * One tap measured RUNS times: `before` brings the page to where the tap is
 * made, `after` leads back. Returns the cold figure, the repeated median and
 * the baseline's median.
 */
async function measure(page, t) {
  const times = [];
  for (let i = 0; i < RUNS; i++) {
    if (t.before) await t.before();
    await page.waitForTimeout(50);
    times.push(await page.evaluate(TIMED_TAP, [t.tap, t.ready.toString()]));
    await settle(page, t.list);
    if (i === RUNS - 1) break;
    if (t.after) await t.after();
  }
  const markup = await page.evaluate((id) => document.getElementById(id).innerHTML, t.list);
  const base = [];
  for (let i = 0; i < RUNS; i++) base.push(await page.evaluate(TIMED_WRITE, [t.screen, t.list, markup, t.delay ?? 0]));
  if (t.after) await t.after();
  return { cold: times[0], repeated: median(times.slice(1)), worst: Math.max(...times.slice(1)), base: median(base) };
}

/** One tap's figures from every page: the median cold tap, the median repeated tap, the slowest of all. */
function print(name, pages) {
  const base = median(pages.map((p) => p.base));
  report(`${name}, cold`, median(pages.map((p) => p.cold)), base, 'ms');
  report(`${name}, repeated`, median(pages.map((p) => p.repeated)), base, 'ms');
  const all = Math.max(...pages.map((p) => Math.max(p.cold, p.worst)));
  const colds = pages.map((p) => p.cold.toFixed(0)).join(', ');
  console.log(`${''.padEnd(46)} slowest ${all.toFixed(1).padStart(7)} ms   (aim < 100 ms)${all < 100 ? '' : '   OVER'}   cold in ${pages.length} pages: ${colds}`);
}

/** Reads a trace that `cdp` recorded. */
async function readTrace(cdp) {
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  const { stream } = await done;
  let data = '';
  for (;;) {
    const r = await cdp.send('IO.read', { handle: stream });
    data += r.data;
    if (r.eof) break;
  }
  return JSON.parse(data).traceEvents;
}

/**
 * The start at 4x: the main thread's work on pictures (SVG documents set up
 * for the images of the page) before the main module runs, and the pictures
 * fetched at start; beside the time from the start of parsing to the module.
 */
async function startPictures(browser, url) {
  const runs = [];
  for (let i = 0; i < 5; i++) {
    const { context, page } = await freshPage(browser);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
    await page.goto(url + '__blank.html');
    await cdp.send('Tracing.start', { categories: 'devtools.timeline,v8,blink,loading', transferMode: 'ReturnAsStream' });
    await page.goto(url);
    await waitForHome(page);
    await page.waitForTimeout(300);
    const fetched = await page.evaluate(() => performance.getEntriesByType('resource').filter((e) => /\/images\//.test(e.name)).length);
    const ev = await readTrace(cdp);
    const mains = new Set(ev.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`));
    const onMain = (e) => mains.has(`${e.pid}:${e.tid}`);
    const first = (f) => ev.filter((e) => onMain(e) && f(e)).map((e) => e.ts).sort((a, b) => a - b)[0];
    const parse = first((e) => e.name === 'ParseHTML');
    const module = first((e) => e.name === 'v8.evaluateModule' || (e.name === 'EvaluateScript' && /index-/.test(e.args?.data?.url ?? '')));
    const svg = ev.filter((e) => onMain(e) && e.ph === 'X' && e.name === 'SVGImage::DataChanged' && e.ts < module).reduce((a, e) => a + e.dur, 0) / 1000;
    runs.push({ svg, fetched, toModule: (module - parse) / 1000 });
    await context.close();
  }
  const m = (k) => median(runs.slice(1).map((r) => r[k]));
  report('SVG pictures set up before the main module', m('svg'), m('toModule'), 'ms');
  console.log(`${'pictures fetched at start (home shows none)'.padEnd(46)} ${String(m('fetched')).padStart(9)}`);
}

export async function run(browser, url) {
  await startPictures(browser, url);
  const figures = new Map();
  for (let p = 0; p < PAGES; p++) for (const [name, m] of await tapsInPage(browser, url)) figures.set(name, [...(figures.get(name) ?? []), m]);
  for (const [name, pages] of figures) print(name, pages);
}

/** Every tap measured in one fresh page, the CPU slowed from the moment its rows are loaded: [name, figures] in tap order. */
async function tapsInPage(browser, url) {
  const { context, page } = await freshPage(browser);
  await page.goto(url);
  await waitForHome(page);
  await waitForRows(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
  const back = () => page.keyboard.press('Escape');

  const taps = [
    {
      name: 'home to the book grid',
      tap: '#bibleTile',
      screen: 'page2',
      list: 'bookDiv',
      ready: () => !document.getElementById('page2').hidden && document.querySelector('#bookDiv .bookTile') !== null,
      after: async () => {
        await back();
        await expectScreen(page, 'page1', 'back from the book grid');
      },
    },
    {
      name: 'the New Testament tab',
      before: async () => {
        if ((await screen(page)) !== 'page2') await page.click('#bibleTile');
        await page.click('#bibleTabold');
        await settle(page, 'bookDiv');
      },
      tap: '#bibleTabnew',
      screen: 'page2',
      list: 'bookDiv',
      ready: () => document.querySelector('#bookDiv .bookTile')?.dataset.book === '40',
    },
    {
      name: 'the Psalms chapter grid',
      before: async () => {
        await page.click('#bibleTabold');
        await settle(page, 'bookDiv');
      },
      tap: '#bookDiv .bookTile[data-book="19"]',
      screen: 'page3',
      list: 'bookChapterDiv',
      ready: () => !document.getElementById('page3').hidden && document.querySelector('#bookChapterDiv .chapterTile')?.dataset.book === '19',
      after: async () => {
        await back();
        await expectScreen(page, 'page2', 'back from the chapter grid');
      },
    },
    {
      name: 'Psalm 119 (176 verses)',
      before: async () => {
        if ((await screen(page)) !== 'page3') await page.click('#bookDiv .bookTile[data-book="19"]');
        await settle(page, 'bookChapterDiv');
      },
      tap: '#bookChapterDiv .chapterTile[data-chapter="119"]',
      screen: 'page4',
      list: 'allVerses',
      delay: 10,
      ready: () =>
        !document.getElementById('page4').hidden &&
        document.getElementById('bibleVersesNumber').textContent === '119' &&
        document.querySelector('#allVerses .verseCard') !== null,
      after: async () => {
        await back();
        await expectScreen(page, 'page3', 'back from the reader');
      },
    },
    {
      name: 'Genesis 1 (31 verses)',
      before: async () => {
        await back();
        await expectScreen(page, 'page2', 'back to the book grid');
        await page.click('#bookDiv .bookTile[data-book="1"]');
        await settle(page, 'bookChapterDiv');
      },
      tap: '#bookChapterDiv .chapterTile[data-chapter="1"]',
      screen: 'page4',
      list: 'allVerses',
      delay: 10,
      ready: () =>
        !document.getElementById('page4').hidden &&
        document.getElementById('bibleVersesNumber').textContent === '1' &&
        document.querySelector('#allVerses .verseCard[data-verse="1"]') !== null,
      after: async () => {
        await back();
        await expectScreen(page, 'page3', 'back from the reader');
      },
    },
    {
      name: 'the next-chapter arrow (Genesis 1 to 2)',
      before: async () => {
        if ((await screen(page)) !== 'page4') await page.click('#bookChapterDiv .chapterTile[data-chapter="1"]');
        await page.waitForFunction(() => document.querySelector('#allVerses .verseCard[data-verse="1"]') !== null);
        await settle(page, 'allVerses');
      },
      tap: '#versesMoveNxt',
      screen: 'page4',
      list: 'allVerses',
      delay: 10,
      ready: () => document.getElementById('bibleVersesNumber').textContent === '2' && document.querySelector('#allVerses .verseCard[data-verse="32"]') !== null,
      after: async () => {
        await page.click('#versesMovePrev');
      },
    },
    {
      name: 'a two-month plan day (519 verses)',
      before: async () => {
        if ((await screen(page)) !== 'page23') {
          for (let i = 0; i < 4 && (await screen(page)) !== 'page1'; i++) await back();
          await page.click('#planTile');
        }
        await expectScreen(page, 'page23', 'the plan menu');
      },
      tap: '[data-plan="twomonths"]',
      screen: 'page24',
      list: 'planVerse',
      delay: 10,
      ready: () => !document.getElementById('page24').hidden && document.querySelector('#planVerse .planVerseLine') !== null,
      after: async () => {
        await page.evaluate(() => document.querySelector('[data-action="resetPlan"]').click());
        await expectScreen(page, 'page23', 'the plan menu after the reset');
      },
    },
    {
      name: 'the praise list (1-100)',
      before: async () => {
        if ((await screen(page)) !== 'page21') {
          for (let i = 0; i < 4 && (await screen(page)) !== 'page1'; i++) await back();
          await page.click('#praisesTile');
        }
        await expectScreen(page, 'page21', 'the praise menu');
      },
      tap: '#praiseMenuList [data-range="1-100"]',
      screen: 'page22',
      list: 'allPraises',
      ready: () => !document.getElementById('page22').hidden && document.querySelector('#allPraises .praiseStyle') !== null,
      after: async () => {
        await back();
        await expectScreen(page, 'page21', 'back to the praise menu');
      },
    },
    {
      name: 'opening a story',
      before: async () => {
        if ((await screen(page)) !== 'page10') {
          for (let i = 0; i < 4 && (await screen(page)) !== 'page1'; i++) await back();
          await page.click('#storiesTile');
          await page.click('#storyMenu [data-action="storyPart"][data-category="quiz"][data-range="0-9"]');
        }
        await expectScreen(page, 'page10', 'the story list');
      },
      tap: '#storyTitleDivs1 .storyTitle',
      screen: 'page11',
      list: 'storyReadBody',
      ready: () => !document.getElementById('page11').hidden && document.getElementById('storyReadBody').childElementCount > 0,
      after: async () => {
        await back();
        await expectScreen(page, 'page10', 'back to the story list');
      },
    },
  ];
  const figures = [];
  for (const t of taps) figures.push([t.name, await measure(page, t)]);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await context.close();
  return figures;
}
