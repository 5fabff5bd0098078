// Stories: the tap on a story row to the story view drawn with its pictures
// decoded, beside writing the same story view's markup into a blank page of
// the same server. Each side runs in a fresh browser context, so every
// story's picture is fetched for the first time on both.
import { freshPage, median, report, waitForHome } from './lib.mjs';

export const title = 'Stories';

// Both sides stop the clock once every picture of the story is decoded and
// two frames have been drawn after that.

export async function run(browser, url) {
  const app = await freshPage(browser);
  await app.page.goto(url);
  await waitForHome(app.page);
  await app.page.click('#storiesTile');
  await app.page.click('#storyMenu [data-action="storyPart"][data-category="quiz"][data-range="0-9"]');
  const count = await app.page.$$eval('#storyTitleDivs1 .storyTitle', (rows) => rows.length);
  const opened = [];
  const markups = [];
  for (let i = 0; i < count; i++) {
    opened.push(
      await app.page.evaluate(
        async (n) => {
          const row = document.querySelectorAll('#storyTitleDivs1 .storyTitle')[n];
          const t0 = performance.now();
          row.click();
          await Promise.all([...document.querySelectorAll('#storyReadBody img')].map((img) => img.decode().catch(() => undefined)));
          await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
          return performance.now() - t0;
        },
        i,
      ),
    );
    markups.push(await app.page.$eval('#page11', (el) => el.innerHTML));
    await app.page.keyboard.press('Escape');
  }
  await app.context.close();

  const blank = await freshPage(browser);
  await blank.page.goto(url + '__blank.html', { waitUntil: 'load' });
  const written = [];
  for (const markup of markups) {
    written.push(
      await blank.page.evaluate(
        async (html) => {
          const t0 = performance.now();
          document.body.innerHTML = html;
          await Promise.all([...document.querySelectorAll('#storyReadBody img')].map((img) => img.decode().catch(() => undefined)));
          await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
          return performance.now() - t0;
        },
        markup,
      ),
    );
  }
  await blank.context.close();
  report(`story row tap to story drawn, pictures decoded (${count})`, median(opened), median(written), 'ms', 2);
}
