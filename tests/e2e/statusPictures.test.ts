/*
 * Tests the status pictures screen with two sources: the app's own server, and a picture server on
 * another origin. The first group opens the screen, pages, enlarges and shares pictures, and fails
 * or holds back the catalogue request to see how the app copes. The second group starts a small
 * server, builds the app with that server's address in the environment, serves the build and loads
 * it in the browser. Expected picture numbers and the shared file's size are read from
 * public/status on disk.
 */
import { createServer, type Server } from 'node:http';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { build, preview, type PreviewServer } from 'vite';
import { baseUrl, openApp, useBrowser, waitForHome } from './browser';
import { STATUS_TEXTS } from '../../src/data/statusTexts';

const root = resolve(__dirname, '../..');
/**
 * The same catalogue that the app's server delivers, so the expected lists follow its content.
 * Picture files are named by number and ext, as in `${number}.${ext}`.
 */
const catalog = JSON.parse(readFileSync(join(root, 'public/status/catalog.json'), 'utf8')) as { verses: number[]; greetings: number[]; ext: string };

const browser = useBrowser();

const visibleScreen = (page: Page) => page.$$eval('.page', (els) => els.filter((e) => !(e as HTMLElement).hidden).map((e) => e.id));
/**
 * Keeps the order on the screen and turns the data attribute, which is a string, into a number
 * that can be compared with the catalogue.
 */
const thumbNumbers = (page: Page, list: 1 | 2) =>
  page.$$eval(`#statusThumbs${list} .statusThumb`, (els) => els.map((e) => Number((e as HTMLElement).dataset.number)));
/** Waits until every thumbnail of the list in front has been fetched and decoded. */
const thumbsDrawn = (page: Page, list: 1 | 2) =>
  page.waitForFunction(
    (list) => {
      // This function runs inside the page and cannot see the test's variables, so list is handed
      // over as an argument.
      const images = [...document.querySelectorAll<HTMLImageElement>(`#statusThumbs${list} img`)];
      // An empty list would satisfy every() at once, hence the length check. A failed image also
      // counts as complete, but its natural width is 0, not 180.
      return images.length > 0 && images.every((i) => i.complete && i.naturalWidth === 180);
    },
    list,
  );

async function openStatus(page: Page): Promise<void> {
  await page.click('#statusTile');
  // The screen comes to the front only after the catalogue has arrived, so the click alone is not
  // enough to go on.
  await page.waitForFunction(() => document.getElementById('page35')?.hidden === false);
}

describe('status pictures in Chromium, from the app\'s own server', () => {
  it('opens on list 1, pages through it, switches tabs, opens a picture and shares it in the share panel', async () => {
    const { context, page } = await openApp(browser());
    // Collects catalogue requests from here to the end of the test; the last check uses the same
    // list to show that a second opening adds none.
    const requests: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('catalog.json')) requests.push(r.url());
    });
    await openStatus(page);
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatch(/\/status\/catalog\.json\?v=\d{13}$/);
    expect(await page.$$eval('#statusPager1 .statusPagerItem', (els) => els.map((e) => e.textContent))).toEqual(['1', '2', '3']);
    expect(await thumbNumbers(page, 1)).toEqual(catalog.verses.slice(0, 10));
    await thumbsDrawn(page, 1);
    // Laid out for the phone: three thumbnails a row inside the 360 px window.
    const boxes = await page.$$eval('#statusThumbs1 .statusThumb', (els) => els.slice(0, 4).map((e) => e.getBoundingClientRect().toJSON() as DOMRect));
    expect(boxes[0].top).toBe(boxes[2].top);
    expect(boxes[3].top).toBeGreaterThan(boxes[0].bottom);
    expect(boxes[2].right).toBeLessThanOrEqual(360);

    await page.click('#statusPager1 .statusPagerItem >> nth=2');
    // A page holds ten thumbnails, so the third page, nth=2, shows the entries at index 20 to 29.
    expect(await thumbNumbers(page, 1)).toEqual(catalog.verses.slice(20, 30));
    await thumbsDrawn(page, 1);
    expect(await page.$eval('#statusPager1 .statusPageMark1', (e) => e.textContent)).toBe('3');

    await page.click('#statusTab2');
    expect(await page.locator('#statusThumbs1').isVisible()).toBe(false);
    // The second list starts on its own first page, although the first list was left on page 3.
    expect(await thumbNumbers(page, 2)).toEqual(catalog.greetings.slice(0, 10));
    await thumbsDrawn(page, 2);

    await page.click('#statusThumbs2 .statusThumb >> nth=1');
    // Thumbnails are 180 px wide, so a natural size of 608 by 1080 shows that the large picture
    // has been loaded.
    await page.waitForFunction(() => {
      const img = document.getElementById('statusPopupImage') as HTMLImageElement;
      return !document.getElementById('statusPopup')!.hidden && img.complete && img.naturalWidth === 608 && img.naturalHeight === 1080;
    });
    const box = await page.locator('#statusPopup').boundingBox();
    expect(box!.y).toBeGreaterThanOrEqual(0);
    expect(box!.y + box!.height).toBeLessThanOrEqual(740);

    await page.click('[data-action="shareStatusImage"]');
    // Here the app shows its own share panel; the next test takes the way through navigator.share.
    await page.waitForFunction(() => document.getElementById('sharePanel')?.hidden === false);
    const text = await page.textContent('#sharePanelText');
    expect(text).toContain(STATUS_TEXTS.shareMessage);
    expect(text).toContain('https://play.google.com/store/apps/details?id=');
    const shown = await page.$eval('#sharePanelImage', (i) => ({ w: (i as HTMLImageElement).naturalWidth, hidden: (i as HTMLImageElement).hidden }));
    expect(shown).toEqual({ w: 608, hidden: false });
    const download = page.locator('#sharePanelDownload');
    expect(await download.getAttribute('download')).toBe('malayalam-bible.webp');
    expect(await page.locator('#sharePanelCopy').isVisible()).toBe(true);

    // Escape closes the panel, then the popup, then leaves the screen for the home menu.
    await page.keyboard.press('Escape');
    expect(await page.locator('#statusPopup').isVisible()).toBe(true);
    await page.keyboard.press('Escape');
    expect(await page.locator('#statusPopup').isVisible()).toBe(false);
    expect(await visibleScreen(page)).toEqual(['page35']);
    await page.keyboard.press('Escape');
    expect(await visibleScreen(page)).toEqual(['page1']);

    // A second opening in the run asks for nothing.
    await openStatus(page);
    expect(requests).toHaveLength(1);
    await context.close();
  });

  it('where the browser shares files, the picture itself goes to its share sheet with the message and link', async () => {
    const context = await browser().newContext({ viewport: { width: 360, height: 740 } });
    // An init script runs before the page's own scripts, so the app finds these share functions
    // from its start. The context is therefore made by hand and the script added before the page
    // is opened.
    await context.addInitScript(() => {
      const shared: Array<{ text?: string; name: string; type: string; size: number }> = [];
      // Puts the list on window, where the test can read it later through evaluate.
      (window as unknown as { sharedFiles: typeof shared }).sharedFiles = shared;
      Object.assign(navigator, {
        // Accepts images only. A call without files gets true as well, since every() on an empty
        // list is true.
        canShare: (d: ShareData) => (d.files ?? []).every((f) => f.type.startsWith('image/')),
        share: async (d: ShareData) => {
          // Notes one entry for each file and resolves without opening a share sheet.
          for (const f of d.files ?? []) shared.push({ text: d.text, name: f.name, type: f.type, size: f.size });
        },
      });
    });
    const page = await context.newPage();
    await page.goto(baseUrl());
    await waitForHome(page);
    await openStatus(page);
    await page.click('#statusThumbs1 .statusThumb >> nth=0');
    await page.waitForFunction(() => !document.getElementById('statusPopup')!.hidden);
    await page.click('[data-action="shareStatusImage"]');
    await page.waitForFunction(() => (window as unknown as { sharedFiles: unknown[] }).sharedFiles.length === 1);
    const [file] = await page.evaluate(() => (window as unknown as { sharedFiles: Array<{ text: string; name: string; type: string; size: number }> }).sharedFiles);
    // The first thumbnail was tapped, so the file is verses[0]. An equal byte count speaks for the
    // stored picture being handed over as it is; a re-encoded one would hardly have the same size.
    const bytes = readFileSync(join(root, `public/status/pictures/verses/${catalog.verses[0]}.${catalog.ext}`)).length;
    expect(file).toEqual({ text: expect.stringContaining(STATUS_TEXTS.shareMessage), name: 'malayalam-bible.webp', type: 'image/webp', size: bytes });
    expect(await page.locator('#sharePanel').isVisible()).toBe(false);
    await context.close();
  });

  it('a failing catalogue request stops the spinner and says so; the next tap tries again and opens the screen', async () => {
    const { context, page } = await openApp(browser());
    let tries = 0;
    await page.route('**/status/catalog.json*', (route) => {
      tries += 1;
      // The first request gets a 500 reply; later ones go on to the real server.
      return tries === 1 ? route.fulfill({ status: 500, body: 'down' }) : route.fallback();
    });
    await page.click('#statusTile');
    const toast = page.locator('#platformToast');
    await expect.poll(() => toast.textContent()).toBe(STATUS_TEXTS.loadFailed);
    await expect.poll(() => page.locator('#platformSpinner').isVisible()).toBe(false);
    expect(await visibleScreen(page)).toEqual(['page1']);

    await openStatus(page);
    // Two requests in all: the failed reply was not kept as if it were a catalogue.
    expect(tries).toBe(2);
    await thumbsDrawn(page, 1);
    await context.close();
  });

  it('back while the catalogue loads: the reply keeps the catalogue but does not open the screen; the next tap opens it at once', async () => {
    const { context, page } = await openApp(browser());
    // Only a placeholder for the type: the promise on the next line runs its executor at once and
    // puts the real resolver here.
    let release = () => undefined as void;
    const held = new Promise<void>((r) => (release = r));
    let tries = 0;
    await page.route('**/status/catalog.json*', async (route) => {
      tries += 1;
      // The request is counted first and then held, so tries can be 1 while the page still has no
      // reply.
      await held;
      await route.fallback();
    });
    await page.click('#othersMenuBtn');
    await page.click('#page32 [data-action="appendStatusVerses"]');
    // Escape must come while the request is under way, so the test first waits until it has been
    // sent.
    await expect.poll(() => tries).toBe(1);
    await page.keyboard.press('Escape');
    await expect.poll(() => visibleScreen(page)).toEqual(['page1']);
    // The held handler resumes only after the current code gives way, so waitForResponse below is
    // already listening when the reply comes. An await between the two lines could miss it.
    release();
    await page.waitForResponse('**/status/catalog.json*');
    // A screen that should stay closed gives nothing to wait for, so a fixed pause leaves the app
    // time to open it wrongly.
    await page.waitForTimeout(300);
    expect(await visibleScreen(page)).toEqual(['page1']);
    expect(await page.locator('#platformSpinner').isVisible()).toBe(false);
    await openStatus(page);
    // Still one request: the reply that came after Escape was kept and used for this opening.
    expect(tries).toBe(1);
    await context.close();
  });
});

describe('status pictures from a server of their own', () => {
  let picturesServer: Server;
  let appServer: PreviewServer;
  let outDir: string;
  let appUrl: string;
  let origin: string;
  const TYPES: Record<string, string> = { '.json': 'application/json', '.webp': 'image/webp' };

  beforeAll(async () => {
    // Serves public/status under /gallery/, to pages of any origin.
    picturesServer = createServer((req, res) => {
      // The base only makes the relative address parseable. Taking pathname drops the query:
      // /gallery/catalog.json?v=1 becomes /gallery/catalog.json.
      const path = new URL(req.url ?? '/', 'http://x').pathname;
      // The app is served from another port and so from another origin; without this header the
      // browser would keep the catalogue from the page's fetch.
      const cors = { 'access-control-allow-origin': '*' };
      // Example: /gallery/thumbs/verses/5.webp is read from public/status/thumbs/verses/5.webp.
      // Paths outside /gallery/ give an empty name and end in the 404 below, as a missing file
      // does.
      const file = path.startsWith('/gallery/') ? join(root, 'public/status', path.slice('/gallery/'.length)) : '';
      try {
        if (!file || file.includes('..')) throw new Error('outside');
        const body = readFileSync(file);
        res.writeHead(200, { ...cors, 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' }).end(body);
      } catch {
        res.writeHead(404, cors).end();
      }
    });
    // Port 0 lets the system choose a free port. The address is known only after listening has
    // begun, and the build below needs it.
    await new Promise<void>((r) => picturesServer.listen(0, '127.0.0.1', () => r()));
    origin = `http://127.0.0.1:${(picturesServer.address() as { port: number }).port}`;
    outDir = mkdtempSync(join(tmpdir(), 'bible-status-'));
    const settings = {
      VITE_STATUS_CATALOG_URL: `${origin}/gallery/catalog.json?v=`,
      VITE_STATUS_THUMB_BASE: `${origin}/gallery/thumbs/`,
      VITE_STATUS_PICTURE_BASE: `${origin}/gallery/pictures/`,
    };
    // Remembers the former values, with undefined for a variable that was not set.
    const saved = Object.fromEntries(Object.keys(settings).map((k) => [k, process.env[k]]));
    // Vite takes these variables in at build time, so they have to be set before build() runs.
    Object.assign(process.env, settings);
    try {
      // Builds into a temporary directory, which leaves the project's usual output alone. Because
      // it lies outside root, Vite empties it only when told to.
      await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
    } finally {
      for (const [k, v] of Object.entries(saved)) {
        // Assigning undefined to process.env would store the text "undefined", so a variable that
        // was unset before is deleted.
        if (v === undefined) delete process.env[k];
        else process.env[k] = v;
      }
    }
    appServer = await preview({ root, logLevel: 'warn', build: { outDir }, preview: { host: '127.0.0.1', port: 0, strictPort: false } });
    appUrl = `http://127.0.0.1:${(appServer.httpServer.address() as { port: number }).port}/`;
  }, 120000);

  afterAll(async () => {
    // If beforeAll failed halfway, the later variables are still unset; each step then resolves at
    // once and the others still clean up.
    await new Promise<void>((r) => (appServer ? appServer.httpServer.close(() => r()) : r()));
    await new Promise<void>((r) => (picturesServer ? picturesServer.close(() => r()) : r()));
    if (outDir) rmSync(outDir, { recursive: true, force: true });
  });

  it('the build lets the page reach that server for the catalogue and the pictures, and the screen shows them', async () => {
    const html = readFileSync(join(outDir, 'index.html'), 'utf8');
    // Without a policy in the page this is an empty string, and the checks below fail.
    const csp = /Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1] ?? '';
    expect(csp).toContain(`img-src 'self' data: blob: ${origin};`);
    expect(csp).toContain(`connect-src 'self' blob: data: ${origin};`);
    // The semicolon right after 'self' shows that the picture server was not added as a source of
    // scripts.
    expect(csp).toContain("script-src 'self';");

    const context = await browser().newContext({ viewport: { width: 360, height: 740 } });
    const page = await context.newPage();
    await page.goto(appUrl);
    await waitForHome(page);
    await openStatus(page);
    await thumbsDrawn(page, 1);
    // The src property holds the full resolved address, so the comparison covers the origin as
    // well as the path.
    expect(await page.$eval('#statusThumbs1 img', (i) => (i as HTMLImageElement).src)).toBe(`${origin}/gallery/thumbs/verses/${catalog.verses[0]}.${catalog.ext}`);
    await context.close();
  });
});
