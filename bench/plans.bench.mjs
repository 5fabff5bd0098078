// Reading plans: opening day 1 of the two-month plan (519 verses) and of a
// one-day own plan (all 31102 verses), from the tap to the next painted
// frame, beside writing the same number of plain lines (the same verse texts,
// one plain block each, into a list of the same size) in the same page.
import { packedBibleText } from '../scripts/build-bible-zip.mjs';
import { freshPage, median, report, waitForHome, waitForRows } from './lib.mjs';

export const title = 'Reading plans';

const RUNS = 7;

/** In the page: resolves at the first frame painted after `screen` is shown. */
const TIMED_OPEN = async ([tapSelector, screen]) => {
  const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
  const target = document.getElementById(screen);
  const shown = new Promise((resolve) => {
    const watch = new MutationObserver(() => {
      if (!target.hidden) {
        watch.disconnect();
        resolve();
      }
    });
    watch.observe(target, { attributes: true, attributeFilter: ['hidden'] });
  });
  const t0 = performance.now();
  document.querySelector(tapSelector).click();
  await shown;
  await frame();
  return performance.now() - t0;
};

/** In the page: the same lines written plainly into a list of the plan list's size. */
const TIMED_PLAIN = async ([texts, listId]) => {
  const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
  const like = document.getElementById(listId).getBoundingClientRect();
  const box = document.createElement('div');
  box.style.cssText = `position:fixed;left:0;top:${like.top}px;width:${like.width}px;height:${like.height}px;overflow:auto;background:#fff;z-index:5000;font-size:16px;line-height:1.65`;
  document.body.appendChild(box);
  const t0 = performance.now();
  box.innerHTML = texts.map((t) => `<div>${t}</div>`).join('');
  void box.offsetHeight;
  await frame();
  const ms = performance.now() - t0;
  box.remove();
  return ms;
};

export async function run(browser, url) {
  const verses = packedBibleText().split('\n').slice(1, -1).map((line) => line.split('#')[5]);
  const { context, page } = await freshPage(browser);
  await page.goto(url);
  await waitForHome(page);
  await waitForRows(page);
  const reset = () => page.evaluate(() => document.querySelector('[data-action="resetPlan"]').click());
  await page.click('#planTile');

  const plan = [];
  const plain = [];
  for (let i = 0; i < RUNS; i++) {
    plan.push(await page.evaluate(TIMED_OPEN, ['[data-plan="twomonths"]', 'page24']));
    if ((await page.textContent('#planVersesDetail')) !== '519/31102') throw new Error('two-month plan did not open on day 1');
    plain.push(await page.evaluate(TIMED_PLAIN, [verses.slice(0, 519), 'planVerse']));
    await reset();
  }
  report('two-month plan, day 1 (519 verses)', median(plan.slice(1)), median(plain.slice(1)), 'ms', 3);

  const own = [];
  const ownPlain = [];
  for (let i = 0; i < RUNS; i++) {
    await page.click('[data-plan="ownplan"]');
    await page.fill('#planOwnInput', '01');
    await page.click('#planOwnSaveBtn');
    await page.waitForSelector('#platformConfirm [data-button="1"]');
    own.push(await page.evaluate(TIMED_OPEN, ['#platformConfirm [data-button="1"]', 'page26']));
    if ((await page.locator('#planverse2 .planVerseLine').count()) !== 31102) throw new Error('one-day plan did not show every verse');
    ownPlain.push(await page.evaluate(TIMED_PLAIN, [verses, 'planverse2']));
    await reset();
  }
  report('one-day own plan, day 1 (31102 verses)', median(own.slice(1)), median(ownPlain.slice(1)), 'ms', 3);
  await context.close();
}
