// The service worker: what its registration costs the first start, and a
// later start served from it beside one served by the server.
import { median, report, waitForHome } from './lib.mjs';

export const title = 'Service worker';

/** A phone-sized page in a fresh profile, with or without service workers. */
async function profile(browser, workers) {
  const context = await browser.newContext({ viewport: { width: 360, height: 740 }, serviceWorkers: workers ? 'allow' : 'block' });
  return { context, page: await context.newPage() };
}

/** Opens the app in the page and resolves with the time from the navigation's start to the home captions written. */
async function homeCaptions(page, url) {
  await page.goto(url);
  await waitForHome(page);
  return page.evaluate(() => performance.getEntriesByName('home-captions-written')[0].startTime);
}

export async function run(browser, url) {
  const first = { worker: [], none: [] };
  const later = { worker: [], none: [] };
  // Turn about, so that the machine's load falls on both alike; the first round warms the server's file cache.
  // Fifteen rounds: the medians of a busy machine move less.
  for (let i = 0; i < 15; i++) {
    for (const workers of [true, false]) {
      const { context, page } = await profile(browser, workers);
      const key = workers ? 'worker' : 'none';
      first[key].push(await homeCaptions(page, url));
      if (workers) {
        await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
        const served = await page.evaluate(() => navigator.serviceWorker.controller === null);
        if (!served) throw new Error('the first page is controlled: it should not be');
      }
      // A later start: the page closed, a new one opened in the same profile.
      await page.close();
      const next = await context.newPage();
      later[key].push(await homeCaptions(next, url));
      if (workers && !(await next.evaluate(() => navigator.serviceWorker.controller !== null))) throw new Error('the later start was not served by the worker');
      await context.close();
    }
  }
  report('first start, home captions, worker registered', median(first.worker.slice(1)), median(first.none.slice(1)), 'ms', 1.1);
  report('later start, home captions, from the worker', median(later.worker.slice(1)), median(later.none.slice(1)), 'ms', 1.0);
}
