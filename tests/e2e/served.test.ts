/*
 * Checks what the app's servers send and how a new build replaces a running one. The first group
 * fetches from the server at baseUrl and tests cache rules, missing paths and the manifest; the
 * second starts a development server and checks the same security headers there. The last group
 * makes two builds in temporary folders, serves the first, swaps the second into the same folder
 * and follows the service worker through three page starts. Those starts share one browser
 * context, with its worker and caches, so their order matters.
 */
import { cpSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { build, createServer, preview, type PreviewServer, type ViteDevServer } from 'vite';
import { baseUrl, launchBrowser, waitForHome } from './browser';

const root = resolve(__dirname, '../..');

/** The headers that every response of both servers carries. */
function expectSecurityHeaders(headers: Headers): void {
  // An absent header comes back as null and fails its check. The policy is tested for two of its
  // directives, the other headers for their whole value.
  expect(headers.get('content-security-policy')).toContain("frame-ancestors 'none'");
  expect(headers.get('content-security-policy')).toContain("worker-src 'self'");
  expect(headers.get('x-content-type-options')).toBe('nosniff');
  expect(headers.get('referrer-policy')).toBe('no-referrer');
  expect(headers.get('cross-origin-opener-policy')).toBe('same-origin');
  expect(headers.get('cross-origin-resource-policy')).toBe('same-origin');
  expect(headers.get('permissions-policy')).toBe('camera=(), microphone=(), geolocation=(), payment=()');
}

/** The address of the finished build's main chunk, as its document names it. */
async function mainChunk(url: string): Promise<string> {
  const html = await (await fetch(url)).text();
  // The captured part leaves out "./", so src="./assets/index-Ab1.js" gives assets/index-Ab1.js,
  // which can be joined to an address ending in a slash. An empty string means no such script was
  // named; joined to the address it would fetch the document and get a 200, so callers must rule
  // it out first.
  return /src="\.\/(assets\/index-[^"]+\.js)"/.exec(html)?.[1] ?? '';
}

describe("npm start's server", () => {
  it.each([
    ['the document', '', 'no-cache'],
    ['the service worker', 'sw.js', 'no-cache'],
    ['the manifest', 'manifest.webmanifest', 'no-cache'],
    ['the Bible archive', 'bible.zip', 'no-cache'],
    ['a picture', 'chapterImg/1.webp', 'no-cache'],
  ])('sends %s as no-cache, with the security headers', async (_name, path, rule) => {
    const res = await fetch(baseUrl() + path);
    expect(res.status).toBe(200);
    // With no-cache the browser may keep a copy but has to ask the server before using it. These
    // paths carry no hash, so their names stay the same when their content changes.
    expect(res.headers.get('cache-control')).toBe(rule);
    expectSecurityHeaders(res.headers);
  });

  it('sends a hashed chunk as immutable for a year', async () => {
    const chunk = await mainChunk(baseUrl());
    expect(chunk).not.toBe('');
    const res = await fetch(baseUrl() + chunk);
    expect(res.status).toBe(200);
    // 31536000 seconds are 365 days of 86400 seconds. Such a rule suits a name with a content
    // hash, since changed content gets a new name.
    expect(res.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
  });

  // A server that falls back to the document for unknown paths would answer 200 here. The check on
  // the body also catches a page sent along with the 404.
  it.each(['robots.txt', 'chapterImg/99.webp', 'images/missing/none.png', 'no/such/screen'])('answers 404 for %s, not the document', async (path) => {
    const res = await fetch(baseUrl() + path);
    expect(res.status).toBe(404);
    expect(await res.text()).not.toContain('<html');
  });

  it('serves the manifest the app installs from', async () => {
    const manifest = (await (await fetch(baseUrl() + 'manifest.webmanifest')).json()) as Record<string, unknown>;
    expect(manifest).toMatchObject({ name: 'മലയാളം ബൈബിൾ', short_name: 'ബൈബിൾ', lang: 'ml', display: 'standalone', orientation: 'portrait', theme_color: '#5b3a1e', background_color: '#fbf7f0' });
    const icons = manifest.icons as Array<{ src: string; sizes: string; purpose: string }>;
    expect(icons.map((i) => `${i.sizes} ${i.purpose}`)).toEqual(['192x192 any', '512x512 any', '512x512 maskable']);
    for (const icon of icons) {
      const res = await fetch(baseUrl() + icon.src);
      expect(res.headers.get('content-type')).toBe('image/png');
      // A PNG opens with an 8-byte signature, then 4 bytes of length and 4 of type for its first
      // chunk, so the width starts at byte 16 and the height at byte 20, both big-endian. An icon
      // of 192 by 192 thus yields 192x192, the form its sizes entry must have.
      const png = Buffer.from(await res.arrayBuffer());
      // The PNG header's width and height.
      expect(`${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`).toBe(icon.sizes);
    }
  });
});

describe("npm run dev's server", () => {
  let server: ViteDevServer;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the address is known only after listen and is
    // read from resolvedUrls. Hot reload and file watching are off, as the test only fetches.
    server = await createServer({ root, logLevel: 'warn', server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false, watch: null } });
    await server.listen();
  });
  afterAll(async () => {
    // If the start failed, server is still undefined; the optional call keeps the teardown from
    // adding an error of its own.
    await server?.close();
  });

  it('sends the security headers with the page and its modules', async () => {
    const url = server.resolvedUrls?.local[0] ?? '';
    for (const path of ['', 'src/main.ts']) {
      const res = await fetch(url + path);
      expect(res.status).toBe(200);
      expectSecurityHeaders(res.headers);
    }
  });
});

describe('a new build', () => {
  let browser: Browser;
  let server: PreviewServer;
  // Both folders are made while the group is being collected, before beforeAll runs, so their
  // paths are ready for the builds and for the teardown.
  const served = mkdtempSync(join(tmpdir(), 'bible-served-'));
  const second = mkdtempSync(join(tmpdir(), 'bible-second-'));
  beforeAll(async () => {
    browser = await launchBrowser();
    await build({ root, logLevel: 'warn', build: { outDir: served, emptyOutDir: true } });
    // The second build differs from the first in its main module, so every name that hangs on it changes.
    await build({
      root,
      logLevel: 'warn',
      build: { outDir: second, emptyOutDir: true },
      plugins: [{ name: 'second-build', transform: (code, id) => (id.endsWith('/src/main.ts') ? `${code}\nconsole.info('second build');\n` : undefined) }],
    });
    // This server stays up through the whole test. The swap changes the contents of the served
    // folder but not the port, so the origin stays the same, and with it the worker and its
    // caches.
    server = await preview({ root, logLevel: 'warn', build: { outDir: served }, preview: { host: '127.0.0.1', port: 0, strictPort: false } });
  }, 120000);
  afterAll(async () => {
    await browser?.close();
    // The close call reports its end through a callback; waiting for it means the folders are
    // deleted only after the server has stopped. A server that was never created resolves at once.
    await new Promise<void>((r) => (server ? server.httpServer.close(() => r()) : r()));
    rmSync(served, { recursive: true, force: true });
    rmSync(second, { recursive: true, force: true });
  });

  it('installs beside the running one, takes over at the next start, and no page runs chunks of both', async () => {
    const address = server.httpServer.address();
    const url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`;
    const firstChunk = await mainChunk(url);
    // The worker and its caches belong to the context, so all three starts must use this one.
    // Pages are closed between starts, because an open page would hold a waiting worker back.
    const context = await browser.newContext({ viewport: { width: 360, height: 740 } });
    const requested: string[] = [];
    // Cutting off the first slash turns /assets/a.js into assets/a.js, the form in which firstOnly
    // lists its files.
    context.on('request', (r) => requested.push(new URL(r.url()).pathname.slice(1)));
    let page = await context.newPage();
    await page.goto(url);
    await waitForHome(page);
    // Ready settles only when a worker is active, so its install step is over before the files on
    // disk are replaced.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await page.close();

    // The second build is served in place of the first.
    const secondAssets = new Set(readdirSync(join(second, 'assets')));
    // Names found in both builds are left out, since the second build may rightly ask for those.
    // With a and b in the first and b and c in the second, only a remains.
    const firstOnly = readdirSync(join(served, 'assets')).filter((f) => !secondAssets.has(f)).map((f) => `assets/${f}`);
    expect(firstOnly).toContain(firstChunk);
    // Copying alone would add and overwrite but leave the first build's chunks in place, where a
    // stray request for them could still be answered.
    for (const f of readdirSync(served)) rmSync(join(served, f), { recursive: true, force: true });
    cpSync(second, served, { recursive: true });
    // This fetch comes from the test process and does not pass through the page's worker, so it
    // sees the new document at once.
    const secondChunk = await mainChunk(url);
    expect(secondChunk).not.toBe(firstChunk);

    // The start after the swap still runs the first build whole (its worker serves it) while the second installs.
    page = await context.newPage();
    await page.goto(url);
    await waitForHome(page);
    expect(await page.evaluate(() => [...document.scripts].map((s) => s.getAttribute('src')))).toContain(`./${firstChunk}`);
    // Asks for the worker script again and waits until the new worker is installed, so that it is
    // ready before this page closes. Its state is tested first because a worker already installed
    // would send no further event to wait for.
    await page.evaluate(async () => {
      const reg = await navigator.serviceWorker.getRegistration();
      await reg?.update();
      const next = reg?.installing ?? reg?.waiting;
      if (next && next.state !== 'installed') await new Promise<void>((r) => next.addEventListener('statechange', () => next.state === 'installed' && r()));
    });
    // The first build's lazy chunks still come whole from its own entries: the stories open.
    await page.click('#storiesTile');
    await page.waitForSelector('#page9:not([hidden])');
    await page.close();

    // The next start: the new worker has taken over, the second build runs, no chunk of the first is asked for.
    requested.length = 0;
    // The list was emptied in place, so the context's listener goes on filling the same array, now
    // with this start's requests alone. The earlier starts were right to ask for chunks of the
    // first build.
    page = await context.newPage();
    await page.goto(url);
    await waitForHome(page);
    expect(await page.evaluate(() => [...document.scripts].map((s) => s.getAttribute('src')))).toContain(`./${secondChunk}`);
    // Opening the stories loads lazy chunks as well, so the check on requests covers more than the
    // start itself.
    await page.click('#storiesTile');
    await page.waitForSelector('#page9:not([hidden])');
    expect(requested.filter((p) => firstOnly.includes(p))).toEqual([]);
    // Entries of the first build are gone from the cache.
    const cached = await page.evaluate(async () => {
      const names = await caches.keys();
      const urls: string[] = [];
      // Goes through every cache of the origin, whatever its name, and brings the stored addresses
      // to the same form as firstOnly.
      for (const n of names) for (const r of await (await caches.open(n)).keys()) urls.push(new URL(r.url).pathname.slice(1));
      return urls;
    });
    expect(cached).toContain(secondChunk);
    expect(cached.filter((p) => firstOnly.includes(p))).toEqual([]);
    await context.close();
  });
});
