// Shared parts of the benchmarks: a static server over the built app (with a
// blank page beside it for baselines) and headless Chromium.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../scripts/chromium.mjs';

export const root = resolve(import.meta.dirname, '..');
export const dist = resolve(root, process.env.APP_OUT_DIR ?? 'dist');

const TYPES = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml',
  '.webp': 'image/webp', '.png': 'image/png', '.woff2': 'font/woff2', '.woff': 'font/woff', '.zip': 'application/zip',
  '.json': 'application/json', '.txt': 'text/plain; charset=utf-8',
};

/**
 * Serves dist on a free loopback port; `/__blank.html` is an empty page of the
 * same server, and `/__readWorker.js` the worker of the Bible text bench.
 */
export async function serve() {
  const server = createServer(async (req, res) => {
    const path = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    if (path === '/__blank.html') {
      res.writeHead(200, { 'content-type': TYPES['.html'] });
      res.end('<!doctype html><html><head><meta charset="utf-8"></head><body></body></html>');
      return;
    }
    if (path === '/__readWorker.js') {
      res.writeHead(200, { 'content-type': TYPES['.js'] });
      res.end(await readFile(join(root, 'bench', 'readWorker.js')));
      return;
    }
    const file = normalize(join(dist, path.endsWith('/') ? path + 'index.html' : path));
    if (!file.startsWith(dist)) return res.writeHead(403).end();
    try {
      await stat(file);
      res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
      res.end(await readFile(file));
    } catch {
      res.writeHead(404).end();
    }
  });
  await new Promise((r) => server.listen(0, '127.0.0.1', r));
  const { port } = server.address();
  return { url: `http://127.0.0.1:${port}/`, close: () => new Promise((r) => server.close(r)) };
}

export function launch() {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--enable-precise-memory-info'],
  });
}

/** A phone-sized page in a fresh profile. */
export async function freshPage(browser) {
  const context = await browser.newContext({ viewport: { width: 360, height: 740 } });
  const page = await context.newPage();
  return { context, page };
}

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

/** Prints one figure beside its baseline. */
export function report(name, value, baseline, unit = 'ms', aim) {
  const ratio = value / baseline;
  const fmt = (x) => (unit === 'ms' ? x.toFixed(1) : x.toFixed(2));
  console.log(
    `${name.padEnd(46)} ${fmt(value).padStart(9)} ${unit}   baseline ${fmt(baseline).padStart(9)} ${unit}   ratio ${ratio.toFixed(2)}${aim ? `   (aim ≤ ${aim})` : ''}`,
  );
  return ratio;
}

/** The home's captions written and the start sequence run (the captions come first, before the one-tab lock). */
export const waitForHome = (page) =>
  page.waitForFunction(() => (document.getElementById('bible')?.textContent ?? '') !== '' && !!window.appDiagnostics?.started());
export const waitForRows = (page) => page.waitForFunction(() => (window.appDiagnostics?.rowCount() ?? 0) > 0, undefined, { timeout: 60000 });

/**
 * Taps the control that `selector` names and resolves with the ms until the
 * share panel shows the captured picture, and the picture's size.
 */
export const captureToSharePanel = (page, selector, limit = 20000) =>
  page.evaluate(
    ({ selector, limit }) =>
      new Promise((resolve, reject) => {
        const panel = document.getElementById('sharePanel');
        const image = document.getElementById('sharePanelImage');
        const timer = setTimeout(() => reject(new Error(`no picture within ${limit} ms`)), limit);
        const t0 = performance.now();
        const seen = new MutationObserver(async () => {
          if (!panel.hidden && image.getAttribute('src')?.startsWith('data:image/')) {
            seen.disconnect();
            clearTimeout(timer);
            const ms = performance.now() - t0;
            await image.decode();
            resolve({ ms, width: image.naturalWidth, height: image.naturalHeight });
          }
        });
        seen.observe(panel, { attributes: true, subtree: true });
        document.querySelector(selector).click();
      }),
    { selector, limit },
  );

/** The ms to make and encode an empty canvas of a card's size at `scale`: the capture's baseline. */
export const emptyCanvasMs = (page, card, scale) =>
  page.evaluate(
    ({ width, height, scale }) => {
      const t0 = performance.now();
      const canvas = document.createElement('canvas');
      canvas.width = Math.round(width * scale);
      canvas.height = Math.round(height * scale);
      canvas.getContext('2d').clearRect(0, 0, canvas.width, canvas.height);
      const url = canvas.toDataURL('image/png');
      if (!url.startsWith('data:image/png')) throw new Error('baseline canvas not encoded');
      return performance.now() - t0;
    },
    { ...card, scale },
  );

/**
 * In the page: taps `tap` (a selector) and resolves with the ms until the
 * first frame after `ready` (a function source over the document) holds.
 */
export const TIMED_TAP = ([tap, ready]) =>
  new Promise((resolve, reject) => {
    const holds = new Function(`return (${ready})();`);
    const timer = setTimeout(() => reject(new Error(`${tap}: not drawn within 20 s`)), 20000);
    let t0 = 0;
    const done = () => {
      observer.disconnect();
      clearTimeout(timer);
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - t0), 0));
    };
    const observer = new MutationObserver(() => {
      if (holds()) done();
    });
    observer.observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['hidden'], characterData: true });
    const target = document.querySelector(tap);
    if (!target) throw new Error(`nothing to tap: ${tap}`);
    t0 = performance.now();
    target.click();
  });

/** In the page: shows `screen` alone and writes `markup` into `list` at once (after `delay` ms); ms to the next frame. */
export const TIMED_WRITE = ([screen, list, markup, delay]) =>
  new Promise((resolve) => {
    const pages = [...document.querySelectorAll('.page')];
    const shown = pages.filter((p) => !p.hidden);
    const target = document.getElementById(list);
    const before = target.innerHTML;
    target.innerHTML = '';
    requestAnimationFrame(() =>
      setTimeout(() => {
        const t0 = performance.now();
        const write = () => {
          for (const p of pages) p.hidden = p.id !== screen;
          target.innerHTML = markup;
          requestAnimationFrame(() =>
            setTimeout(() => {
              const ms = performance.now() - t0;
              // Put the app's screens back as they were.
              target.innerHTML = before;
              for (const p of pages) p.hidden = !shown.includes(p);
              resolve(ms);
            }, 0),
          );
        };
        if (delay) setTimeout(write, delay);
        else write();
      }, 0),
    );
  });

/** Waits until the page has drawn everything it schedules (no change to `list` over 400 ms). */
export async function settle(page, list) {
  let last = -1;
  for (;;) {
    const n = await page.evaluate((id) => document.getElementById(id)?.innerHTML.length ?? 0, list);
    if (n === last) return;
    last = n;
    await page.waitForTimeout(400);
  }
}
