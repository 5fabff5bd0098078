// Verse share: the capture of the composer's card at scale 5, from the tap on
// Share to the picture in the share panel, beside drawing and encoding an
// empty canvas of the same pixel size in the same page.
import { captureToSharePanel, emptyCanvasMs, freshPage, median, report, waitForRows } from './lib.mjs';

export const title = 'Verse share capture';

const RUNS = 7;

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
    const { ms } = await captureToSharePanel(page, '[data-action="shareCard"][data-card="sharePopupShareDiv"]', 6000);
    captures.push(ms);
    await page.click('#sharePanelClose');
    await page.waitForTimeout(50);
  }
  const baseline = [];
  for (let i = 0; i < RUNS; i++) {
    baseline.push(await emptyCanvasMs(page, card, 5));
  }
  await context.close();
  const px = `${Math.round(card.width * 5)} x ${Math.round(card.height * 5)} px`;
  const b = median(baseline);
  report(`first capture (loads the renderer), ${px}`, captures[0], b, 'ms');
  report(`capture at scale 5, median of ${RUNS - 1}`, median(captures.slice(1)), b, 'ms');
  console.log(`${'slowest capture'.padEnd(46)} ${Math.max(...captures).toFixed(1).padStart(9)} ms   (spinner limit 6000 ms, aim < 1000 ms)`);
}
