// Verse share: the capture of the composer's card at scale 5, from the tap on
// Share to the picture in the share panel, beside drawing and encoding an
// empty canvas of the same pixel size in the same page.
import { freshPage, median, report, waitForRows } from './lib.mjs';

export const title = 'Verse share capture';

const RUNS = 7;

/** Taps Share in the open composer; resolves with the ms until the share panel shows the picture. */
const captureOnce = (page) =>
  page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const panel = document.getElementById('sharePanel');
        const image = document.getElementById('sharePanelImage');
        const timer = setTimeout(() => reject(new Error('no picture within 6000 ms')), 6000);
        const t0 = performance.now();
        const seen = new MutationObserver(() => {
          if (!panel.hidden && image.getAttribute('src')?.startsWith('data:image/')) {
            seen.disconnect();
            clearTimeout(timer);
            resolve({ ms: performance.now() - t0, width: image.naturalWidth || 0, src: image.src.length });
          }
        });
        seen.observe(panel, { attributes: true, subtree: true });
        document.querySelector('[data-action="shareCard"][data-card="sharePopupShareDiv"]').click();
      }),
  );

export async function run(browser, url) {
  const { context, page } = await freshPage(browser);
  await page.goto(url);
  await waitForRows(page);
  await page.evaluate(() => {
    const b = document.createElement('button');
    b.dataset.action = 'shareVerse';
    b.dataset.id = '19';
    document.body.append(b);
    b.click();
    b.remove();
  });
  await page.waitForFunction(() => document.getElementById('popupShare')?.hidden === false);
  const card = await page.$eval('#sharePopupShareDiv', (e) => {
    const r = e.getBoundingClientRect();
    return { width: r.width, height: r.height };
  });
  const captures = [];
  for (let i = 0; i < RUNS; i++) {
    const { ms } = await captureOnce(page);
    captures.push(ms);
    await page.click('#sharePanelClose');
    await page.waitForTimeout(50);
  }
  const baseline = [];
  for (let i = 0; i < RUNS; i++) {
    baseline.push(
      await page.evaluate(({ width, height }) => {
        const t0 = performance.now();
        const canvas = document.createElement('canvas');
        canvas.width = Math.round(width * 5);
        canvas.height = Math.round(height * 5);
        canvas.getContext('2d').clearRect(0, 0, canvas.width, canvas.height);
        const url = canvas.toDataURL('image/png');
        if (!url.startsWith('data:image/png')) throw new Error('baseline canvas not encoded');
        return performance.now() - t0;
      }, card),
    );
  }
  await context.close();
  const px = `${Math.round(card.width * 5)} x ${Math.round(card.height * 5)} px`;
  const b = median(baseline);
  report(`first capture (loads the renderer), ${px}`, captures[0], b, 'ms');
  report(`capture at scale 5, median of ${RUNS - 1}`, median(captures.slice(1)), b, 'ms');
  console.log(`${'slowest capture'.padEnd(46)} ${Math.max(...captures).toFixed(1).padStart(9)} ms   (spinner limit 6000 ms, aim < 1000 ms)`);
}
