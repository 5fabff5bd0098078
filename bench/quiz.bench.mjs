// Quizzes: the tap on Submit to the result screen with its pie drawn, beside
// drawing the same result markup without a chart; and the certificate
// capture at scale 8, from the tap on Share to the picture in the share
// panel, beside drawing and encoding an empty canvas of the same pixel size.
import { captureToSharePanel, emptyCanvasMs, freshPage, median, report, waitForHome } from './lib.mjs';

export const title = 'Quiz result and certificate capture';

const RUNS = 7;

/** Taps a control that carries `data-action` and `data-id`, as the story view's quiz control does. */
const tap = (page, action, id) =>
  page.evaluate(
    ([action, id]) => {
      const b = document.createElement('button');
      b.dataset.action = action;
      if (id !== undefined) b.dataset.id = id;
      document.body.append(b);
      b.click();
      b.remove();
    },
    [action, id],
  );

/** Answers every question but the last with Next; resolves once the last shows Submit. */
const answerToLast = (page) =>
  page.evaluate(() => {
    const submit = document.getElementById('quizSubmitBtn');
    while (submit.hidden) {
      document.querySelector('#quizOptionsDiv [data-option="1"]').click();
      document.getElementById('quizNextBtn').click();
    }
    document.querySelector('#quizOptionsDiv [data-option="2"]').click();
  });

/** Taps Submit; resolves with the ms until the result screen stands with its pie drawn, at the next frame. */
const submitOnce = (page) =>
  page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const box = document.getElementById('container');
        const before = box.dataset.chartDrawn;
        const timer = setTimeout(() => reject(new Error('no chart within 5000 ms')), 5000);
        const t0 = performance.now();
        const check = () => {
          if (box.dataset.chartDrawn !== before && !document.getElementById('page15').hidden) {
            requestAnimationFrame(() => {
              clearTimeout(timer);
              resolve(performance.now() - t0);
            });
          } else setTimeout(check, 0);
        };
        document.getElementById('quizSubmitBtn').click();
        check();
      }),
  );

/** The baseline: the same result markup written into the result screen and shown, at the next frame. */
const markupOnce = (page) =>
  page.evaluate(
    () =>
      new Promise((resolve) => {
        const answers = document.getElementById('quizAnswersDiv');
        const markup = answers.innerHTML;
        const score = document.getElementById('quizScore').textContent;
        const screen = document.getElementById('page15');
        screen.hidden = true;
        answers.innerHTML = '';
        void screen.offsetHeight;
        const t0 = performance.now();
        answers.innerHTML = markup;
        document.getElementById('quizScore').textContent = score;
        screen.hidden = false;
        void screen.offsetHeight;
        requestAnimationFrame(() => resolve(performance.now() - t0));
      }),
  );

export async function run(browser, url) {
  const { context, page } = await freshPage(browser);
  await page.goto(url);
  await waitForHome(page);
  await page.evaluate(() => localStorage.setItem('displayName', 'Bench Reader'));
  await page.reload();
  await waitForHome(page);
  // The story texts (and with them the questions) come with the first opening of the stories.
  await page.click('#storiesTile');
  await page.waitForFunction(() => !document.getElementById('page9').hidden);

  const results = [];
  const baseline = [];
  for (let i = 0; i < RUNS; i++) {
    await tap(page, 'storyQuiz', '1');
    await page.waitForFunction(() => !document.getElementById('page14').hidden);
    await answerToLast(page);
    results.push(await submitOnce(page));
    baseline.push(await markupOnce(page));
  }
  const b = median(baseline);
  report('first result with its pie (loads Chart.js)', results[0], b, 'ms');
  report(`result with its pie, median of ${RUNS - 1}`, median(results.slice(1)), b, 'ms', 3);

  // The story quiz's certificate, opened from the result screen.
  await page.click('#certDownload');
  await page.waitForTimeout(900);
  const card = await page.$eval('#quizCertificateCard', (e) => {
    const r = e.getBoundingClientRect();
    return { width: r.width, height: r.height };
  });
  const captures = [];
  let size;
  for (let i = 0; i < RUNS; i++) {
    const c = await captureToSharePanel(page, '#quizCertificateContainer [data-action="shareMyCertificate"]');
    captures.push(c.ms);
    size = c;
    await page.click('#sharePanelClose');
    await page.waitForTimeout(50);
  }
  const empty = [];
  for (let i = 0; i < RUNS; i++) {
    empty.push(await emptyCanvasMs(page, card, 8));
  }
  await context.close();
  const e = median(empty);
  report(`first certificate capture, ${size.width} x ${size.height} px`, captures[0], e, 'ms');
  report(`certificate capture at scale 8, median of ${RUNS - 1}`, median(captures.slice(1)), e, 'ms');
  console.log(`${'slowest certificate capture'.padEnd(46)} ${Math.max(...captures).toFixed(1).padStart(9)} ms   (aim < 1500 ms)`);
}
