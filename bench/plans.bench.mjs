// Reading plans: opening day 1 of the two-month plan (519 verses) and of a
// one-day own plan (all 31102 verses), from the tap to the next painted
// frame, beside the least work of the same picture in the same page: the
// markup the day's list holds once drawn (the same lines in the same chapter
// blocks, which the browser skips while off screen) written at once into a
// list of the same size and style.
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

/** In the page: the day's final markup written at once into a list of the plan list's size and style. */
const TIMED_PLAIN = async ([markup, listId]) => {
  const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
  const like = document.getElementById(listId);
  const rect = like.getBoundingClientRect();
  const box = document.createElement('div');
  box.className = like.className;
  box.style.cssText = `position:fixed;left:0;top:${rect.top}px;width:${rect.width}px;height:${rect.height}px;background:#fff;z-index:5000`;
  document.body.appendChild(box);
  await frame();
  const t0 = performance.now();
  box.innerHTML = markup;
  await frame();
  const ms = performance.now() - t0;
  box.remove();
  return ms;
};

/** The list's markup once every line is drawn. */
async function finalMarkup(page, listId, lines) {
  await page.waitForFunction(([id, n]) => document.querySelectorAll(`#${id} .planVerseLine`).length === n, [listId, lines], { timeout: 60000 });
  return page.evaluate((id) => document.getElementById(id).innerHTML, listId);
}

export async function run(browser, url) {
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
    plain.push(await page.evaluate(TIMED_PLAIN, [await finalMarkup(page, 'planVerse', 519), 'planVerse']));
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
    ownPlain.push(await page.evaluate(TIMED_PLAIN, [await finalMarkup(page, 'planverse2', 31102), 'planverse2']));
    await reset();
  }
  report('one-day own plan, day 1 (31102 verses)', median(own.slice(1)), median(ownPlain.slice(1)), 'ms', 3);
  await context.close();
}
