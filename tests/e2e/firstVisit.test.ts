import { createServer, request, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl, textLoad, useBrowser, waitForHome, waitForRows } from './browser';
import { verseText } from './packedText';

const browser = useBrowser();

/**
 * A loopback server in front of the app's server that counts the requests
 * reaching it, by method and path, and can go down (every connection is cut
 * at once, as when the network is gone).
 */
interface CountingLine {
  url: string;
  /** The requests that reached the server, as "METHOD /path". */
  requests: string[];
  down: boolean;
  /** Answers a request ("METHOD /path") with other bytes than the server's, once. */
  spoilOnce?: { request: string; body: (real: Buffer) => Buffer };
  close(): Promise<void>;
}

async function countingLine(): Promise<CountingLine> {
  const target = new URL(baseUrl());
  const sockets = new Set<Socket>();
  const line: Omit<CountingLine, 'url' | 'close'> = { requests: [], down: false };
  const server: Server = createServer((req: IncomingMessage, res) => {
    if (line.down) {
      req.socket.destroy();
      return;
    }
    const asked = `${req.method} ${(req.url ?? '/').split('?')[0]}`;
    line.requests.push(asked);
    const spoil = line.spoilOnce?.request === asked ? line.spoilOnce.body : undefined;
    if (spoil) line.spoilOnce = undefined;
    // Asked afresh, so that the server answers with the whole body.
    const headers: Record<string, string | string[] | undefined> = { ...req.headers, host: target.host };
    if (spoil) for (const h of ['if-none-match', 'if-modified-since', 'range']) delete headers[h];
    const upstream = request({ host: target.hostname, port: target.port, method: req.method, path: req.url, headers }, (up) => {
      if (!spoil) {
        res.writeHead(up.statusCode ?? 502, up.headers);
        up.pipe(res);
        return;
      }
      const chunks: Buffer[] = [];
      up.on('data', (c: Buffer) => chunks.push(c));
      up.on('end', () => {
        const body = spoil(Buffer.concat(chunks));
        res.writeHead(up.statusCode ?? 502, { ...up.headers, 'content-length': String(body.length), etag: '"spoiled"' });
        res.end(body);
      });
    });
    upstream.on('error', () => res.destroy());
    req.pipe(upstream);
  });
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const { port } = server.address() as AddressInfo;
  return Object.assign(line as CountingLine, {
    url: `http://127.0.0.1:${port}/`,
    close: () =>
      new Promise<void>((r) => {
        sockets.forEach((s) => s.destroy());
        server.close(() => r());
      }),
  });
}

let open: CountingLine | undefined;
afterEach(async () => {
  await open?.close();
  open = undefined;
});

/** Waits until the page's service worker is active, the whole package in its cache. */
const workerReady = (page: Page) => page.evaluate(async () => void (await navigator.serviceWorker.ready));

/** Opens Genesis 1 in the reader and gives the text of its first verse card. */
async function firstVerseOfGenesis(page: Page): Promise<string | null> {
  await page.click('#bibleTile');
  await page.click('.bookDiv [data-action="showChapter"] >> nth=0');
  await page.click('[data-action="showVerses"][data-chapter="1"]');
  await page.waitForSelector('#allVerses .verseCard .verseText');
  return page.textContent('#allVerses .verseCard >> nth=0 >> .verseText');
}

const bibleArchiveGets = (line: CountingLine) => line.requests.filter((r) => r === 'GET /bible.zip').length;

describe.each([
  ['the text kept in the origin-private file system', undefined, ['copy', 'extract', 'rows']],
  [
    'a refused origin-private file system (the archive inflated in memory at each start)',
    () => {
      navigator.storage.getDirectory = () => Promise.reject(new DOMException('refused', 'SecurityError'));
    },
    ['inMemory', 'rows'],
  ],
] as const)('a first visit, with %s', (_case, init, firstSteps) => {
  it('downloads the Bible archive once; with the network gone, a new start reads the Bible', async () => {
    open = await countingLine();
    const context = await browser().newContext({ viewport: { width: 360, height: 740 }, locale: 'ml-IN' });
    if (init) await context.addInitScript(init);
    const page = await context.newPage();
    page.on('pageerror', (e) => {
      throw e;
    });
    await page.goto(open.url);
    await waitForRows(page);
    expect((await textLoad(page)).steps.slice(0, firstSteps.length)).toEqual(firstSteps);
    await workerReady(page);
    expect(bibleArchiveGets(open)).toBe(1);

    open.down = true;
    await page.reload();
    await waitForHome(page);
    await waitForRows(page);
    expect(await firstVerseOfGenesis(page)).toBe(verseText(1));
    expect(bibleArchiveGets(open)).toBe(1);
    await context.close();
  });
});

describe('a first visit whose archive download is not the one the build packed', () => {
  it('is not kept for the worker: the worker fetches the archive itself and keeps the packed bytes', async () => {
    open = await countingLine();
    // A byte after the archive's end: the app still reads it, but its bytes are not the packed ones.
    let packed = 0;
    open.spoilOnce = {
      request: 'GET /bible.zip',
      body: (real) => {
        packed = real.length;
        return Buffer.concat([real, Buffer.from([0])]);
      },
    };
    const context = await browser().newContext({ viewport: { width: 360, height: 740 }, locale: 'ml-IN' });
    const page = await context.newPage();
    await page.goto(open.url);
    await waitForRows(page);
    await workerReady(page);
    expect(bibleArchiveGets(open)).toBe(2);
    const kept = await page.evaluate(async () => (await (await caches.match('bible.zip', { ignoreSearch: true }))?.arrayBuffer())?.byteLength);
    expect(packed).toBeGreaterThan(0);
    expect(kept).toBe(packed);
    await context.close();
  });
});
