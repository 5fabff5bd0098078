/*
 * Checks in Chromium how a verse becomes a shared picture, how the chosen background and the store
 * link behave, and how the app reports its install source. The sharing tests open the app through
 * openApp. The report group starts a small HTTP server, builds the app with that server's address
 * in the environment and previews the build; the posts it receives gather in reports, which the
 * last test reads. The report server must listen before the build starts, because its port becomes
 * part of the build.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { build, preview, type PreviewServer } from 'vite';
import { openApp, sharedPicture, tapAction, useBrowser, waitForHome, waitForRows } from './browser';
import { verseText } from './packedText';

const browser = useBrowser();


/** Counts the page's Content-Security-Policy violations. */
async function watchPolicy(page: Page): Promise<() => Promise<string[]>> {
  // The list lives in the page, so it covers only what happens after this call and is lost on a
  // reload. Call it before the steps to be watched; the returned function reads the list as it
  // stands at that moment.
  await page.evaluate(() => {
    const w = window as unknown as { cspViolations: string[] };
    w.cspViolations = [];
    document.addEventListener('securitypolicyviolation', (e) => w.cspViolations.push(`${e.violatedDirective} ${e.blockedURI}`));
  });
  return () => page.evaluate(() => (window as unknown as { cspViolations: string[] }).cspViolations);
}

describe('verse share composer in Chromium', () => {
  it('a verse shared from the composer becomes a picture of the card at 5 times its size, its Malayalam font loaded', async () => {
    const { context, page } = await openApp(browser());
    const violations = await watchPolicy(page);
    await waitForRows(page);
    await tapAction(page, 'shareVerse', 19);
    await expect.poll(() => page.locator('#popupShare').isVisible()).toBe(true);
    expect(await page.textContent('#sharePopupVerse')).toBe(verseText(19));
    expect(await page.textContent('#sharePopupReference')).toBe('ഉല്പത്തി 1:19');
    // Measured before sharing, because the expected size of the picture is worked out from these
    // numbers.
    const card = await page.$eval('#sharePopupShareDiv', (e) => {
      const r = e.getBoundingClientRect();
      return { width: r.width, height: r.height, fontSize: (e as HTMLElement).style.fontSize };
    });
    expect(card.fontSize).toBe('22px');
    await page.click('[data-action="shareCard"][data-card="sharePopupShareDiv"]');
    const picture = await sharedPicture(page, 7000);
    expect(picture.head).toMatch(/^data:image\/(png|webp);base64,/);
    // A card 320.4 wide calls for 1602 pixels. The tolerance of 5 equals one card pixel at this
    // scale and takes up rounding.
    expect(Math.abs(picture.width - card.width * 5)).toBeLessThanOrEqual(5);
    expect(Math.abs(picture.height - card.height * 5)).toBeLessThanOrEqual(5);
    expect(picture.whiteShare).toBeGreaterThan(0.01);
    // Bold and regular are separate faces that load on their own, so both are asked for. The
    // sample text makes the check look at the faces whose range covers Malayalam letters.
    expect(await page.evaluate(() => document.fonts.check('700 22px "Noto Sans Malayalam"', 'ഉല്പത്തി') && document.fonts.check('22px "Noto Sans Malayalam"', 'ഉല്പത്തി'))).toBe(true);
    expect(await page.locator('#platformSpinner').isVisible()).toBe(false);
    // html2canvas draws from a copy of the document held in a container of this class; none may be
    // left once the picture is done.
    expect(await page.locator('.html2canvas-container').count()).toBe(0);
    expect(await page.getAttribute('#sharePanelDownload', 'download')).toMatch(/\.(png|webp)$/);
    // A back press (the browser's back, or Escape) closes the share panel only; the next one the composer.
    await page.goBack();
    await expect.poll(() => page.locator('#sharePanel').isVisible()).toBe(false);
    expect(await page.locator('#popupShare').isVisible()).toBe(true);
    // Shares a second time, so that Escape is tried from the same state as the browser's back was.
    await page.click('[data-action="shareCard"][data-card="sharePopupShareDiv"]');
    await sharedPicture(page, 7000);
    await page.keyboard.press('Escape');
    await expect.poll(() => page.locator('#sharePanel').isVisible()).toBe(false);
    expect(await page.locator('#popupShare').isVisible()).toBe(true);
    await page.goBack();
    await expect.poll(() => page.locator('#popupShare').isVisible()).toBe(false);
    // If a back press used up more than its popup's own history entry, the page would have left
    // the app by now.
    expect(page.url()).toContain('127.0.0.1');
    expect(await violations()).toEqual([]);
    await context.close();
  });

  it('the chosen background survives a reload', async () => {
    const { context, page } = await openApp(browser());
    await waitForRows(page);
    await tapAction(page, 'shareVerse', 1);
    await page.click('#shareBg12');
    expect(await page.getAttribute('#sharePopupBg', 'src')).toBe('images/bible_page/share_bg/img/12.webp');
    // A reload clears the page's memory, so the selection seen afterwards has to come from
    // storage.
    await page.reload();
    await waitForHome(page);
    await waitForRows(page);
    // Read before the composer is opened, which shows that the mark is restored at the start of
    // the app and not on opening.
    expect(await page.getAttribute('#shareBg12', 'class')).toContain('shareImgSelected');
    await tapAction(page, 'shareVerse', 1);
    await expect.poll(() => page.locator('#popupShare').isVisible()).toBe(true);
    expect(await page.getAttribute('#sharePopupBg', 'src')).toBe('images/bible_page/share_bg/img/12.webp');
    // A matching src says nothing about the file behind it; decode rejects when the image cannot
    // be loaded.
    expect(await page.evaluate(() => (document.getElementById('sharePopupBg') as HTMLImageElement).decode().then(() => true))).toBe(true);
    // Exactly one background may carry the mark, so restoring the choice must not leave a default
    // marked beside it.
    expect(await page.$$eval('#mainHeadDiv .shareImgSelected', (els) => els.map((e) => e.id))).toEqual(['shareBg12']);
    await context.close();
  });

  it('the share-app tile offers the store link in the share panel, with copy', async () => {
    const { context, page } = await openApp(browser());
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.click('#shareTile');
    // A missing panel gives undefined, which is not false, so the wait ends only when the panel
    // exists and is shown.
    await page.waitForFunction(() => document.getElementById('sharePanel')?.hidden === false);
    const text = await page.textContent('#sharePanelText');
    expect(text).toContain('https://play.google.com/store/apps/details?id=');
    expect(await page.locator('#sharePanelImage').isVisible()).toBe(false);
    await page.click('#sharePanelCopy');
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(text);
    await context.close();
  });
});

describe('install-source report in Chromium', () => {
  let reportServer: Server;
  let appServer: PreviewServer;
  let outDir: string;
  let appUrl: string;
  let reportOrigin: string;
  // Filled by the server's handler and read by the test, in order of arrival. Its length also
  // picks the reply, so the expected counts of 1 and 2 hold only if nothing else has posted here
  // before.
  const reports: Array<{ method: string; type: string; body: string }> = [];
  const replies = ['0#not yet', '1#recorded'];

  // The body arrives in pieces, so the promise settles only when the request has ended.
  const bodyOf = (req: IncomingMessage) =>
    new Promise<string>((done) => {
      let body = '';
      req.on('data', (c) => (body += c));
      req.on('end', () => done(body));
    });

  beforeAll(async () => {
    reportServer = createServer(async (req, res) => {
      // The app and this server differ in port and therefore in origin; without these headers the
      // browser would withhold the reply from the page.
      const cors = { 'access-control-allow-origin': '*', 'access-control-allow-headers': 'content-type' };
      // A preflight is answered before anything is stored, so it does not count as a report or use
      // up a reply.
      if (req.method === 'OPTIONS') return void res.writeHead(204, cors).end();
      const body = await bodyOf(req);
      reports.push({ method: req.method ?? '', type: req.headers['content-type'] ?? '', body });
      res.writeHead(200, { ...cors, 'content-type': 'text/plain' });
      // The index stops at the last reply: the first report gets 0#not yet, the second and any
      // later one 1#recorded.
      res.end(replies[Math.min(reports.length - 1, replies.length - 1)]);
    });
    await new Promise<void>((r) => reportServer.listen(0, '127.0.0.1', () => r()));
    const port = (reportServer.address() as { port: number }).port;
    reportOrigin = `http://127.0.0.1:${port}`;
    // A build of its own whose report address is the loopback server.
    outDir = mkdtempSync(join(tmpdir(), 'bible-report-'));
    const root = resolve(__dirname, '../..');
    // The variable is set for this build alone and the earlier value put back in finally, so even
    // a failed build leaves the environment as it was.
    const saved = process.env.VITE_INSTALL_REPORT_URL;
    process.env.VITE_INSTALL_REPORT_URL = `${reportOrigin}/install-source`;
    try {
      await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so a
      // variable that was unset before has to be deleted.
      if (saved === undefined) delete process.env.VITE_INSTALL_REPORT_URL;
      else process.env.VITE_INSTALL_REPORT_URL = saved;
    }
    appServer = await preview({ root, logLevel: 'warn', build: { outDir }, preview: { host: '127.0.0.1', port: 0, strictPort: false } });
    appUrl = `http://127.0.0.1:${(appServer.httpServer.address() as { port: number }).port}/`;
  }, 120000);

  afterAll(async () => {
    // Each server is closed only if it was created, so a failure halfway through the setup still
    // lets the rest be cleaned up.
    await new Promise<void>((r) => (appServer ? appServer.httpServer.close(() => r()) : r()));
    await new Promise<void>((r) => (reportServer ? reportServer.close(() => r()) : r()));
    if (outDir) rmSync(outDir, { recursive: true, force: true });
  });

  it('the build lets the page reach the configured report server, and no other', () => {
    const html = readFileSync(join(outDir, 'index.html'), 'utf8');
    const csp = /Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1] ?? '';
    // The semicolon belongs to the check: it ends the directive, so no further source can follow
    // the report server's origin.
    expect(csp).toContain(`connect-src 'self' blob: data: ${reportOrigin};`);
    expect(csp).toContain("script-src 'self';");
  });

  it('is sent at each start until a reply of 1 accepts it, once per start, then never again', async () => {
    // A new context has empty storage, so the first start finds no flag. The page is opened by
    // hand because it needs appUrl and a referrer of its own.
    const context = await browser().newContext({ viewport: { width: 360, height: 740 } });
    const page = await context.newPage();
    // That nothing more is sent cannot be polled for, so a fixed pause gives a surplus report time
    // to arrive before the count is checked again.
    const settleMs = () => page.waitForTimeout(700);
    await page.goto(appUrl, { referer: 'https://example.org/' });
    await waitForHome(page);
    await expect.poll(() => reports.length, { timeout: 10000 }).toBe(1);
    await settleMs();
    expect(reports).toHaveLength(1);
    // The first reply began with 0, so no flag may be stored and the next start has to report
    // again.
    expect(await page.evaluate(() => localStorage.getItem('installReportFlag'))).toBeNull();

    await page.reload();
    await waitForHome(page);
    await expect.poll(() => reports.length, { timeout: 10000 }).toBe(2);
    // The server counts a report before its reply goes out, so the flag can appear a little after
    // the count and is polled for.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('installReportFlag'))).toBe('true');
    await settleMs();
    expect(reports).toHaveLength(2);

    await page.reload();
    await waitForHome(page);
    // This start expects no report, so it also waits for the rows, which gives a late one more
    // time to show up.
    await waitForRows(page);
    await settleMs();
    expect(reports).toHaveLength(2);

    for (const r of reports) {
      expect(r.method).toBe('POST');
      expect(r.type).toBe('application/x-www-form-urlencoded');
      // Spreading the parameters keeps their order and any repeats, so the comparison below checks
      // the exact sequence of fields and allows the later lines to use fixed positions.
      const fields = [...new URLSearchParams(r.body)];
      expect(fields.map(([name]) => name)).toEqual(['packageid', 'storeid', 'clickTimestamp', 'installBeginTimestamp', 'referrer']);
      expect(fields[0][1]).toBe('in.malayalambible.reader');
      expect(fields[1][1]).toBe('1');
      // An empty or non-numeric field becomes 0 or NaN, and neither passes this bound.
      expect(Number(fields[3][1])).toBeGreaterThan(1.6e9);
      // Linked from a page: the referrer and the time the link was followed.
      expect(fields[4][1]).toBe('https://example.org/');
      expect(fields[2][1]).toBe(fields[3][1]);
    }
    // The install details are those of the first start, told again unchanged.
    expect(reports[1].body).toBe(reports[0].body);
    await context.close();
  });
});
