import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { baseUrl, launchBrowser, waitForHome, waitForRows } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

type Diag = { appDiagnostics: { rowCount(): number; loadSteps(): string[] } };
const steps = (page: Page) => page.evaluate(() => (window as unknown as Diag).appDiagnostics.loadSteps());

/** The extracted text as the data directory holds it: its size and its last verse line. */
const storedText = (page: Page) =>
  page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    for await (const [, dir] of root as unknown as AsyncIterable<[string, FileSystemDirectoryHandle]>) {
      if (dir.kind !== 'directory') continue;
      const text = await (await (await dir.getFileHandle('bible.txt')).getFile()).text();
      const lines = text.split('\n');
      return { lines: lines.length, last: lines[lines.length - 2].split('#')[0] };
    }
    return undefined;
  });

describe('the first start, interrupted', () => {
  it('reloads at several points of the extraction never leave a torn text: the next start has the whole text', async () => {
    const context = await browser.newContext({ viewport: { width: 360, height: 740 } });
    const page = await context.newPage();
    // Reloads at steps of the load, then at fixed times after navigation.
    for (const point of ['copy', 'extract', 'parse']) {
      await page.goto(baseUrl());
      await page.waitForFunction((s) => (window as unknown as Diag).appDiagnostics?.loadSteps().includes(s), point, { polling: 1, timeout: 30000 });
      await page.evaluate(() => location.reload());
    }
    for (const ms of [60, 180, 300]) {
      await page.goto(baseUrl());
      await page.waitForTimeout(ms);
      await page.evaluate(() => location.reload());
    }
    await page.goto(baseUrl());
    await waitForHome(page);
    await waitForRows(page);
    expect(await page.evaluate(() => (window as unknown as Diag).appDiagnostics.rowCount())).toBe(31104);
    expect(await storedText(page)).toEqual({ lines: 31104, last: '31102' });

    // And the start after that parses the stored text as it is.
    await page.reload();
    await waitForRows(page);
    expect(await steps(page)).toEqual(['parse', 'rows']);
    await context.close();
  });

  it('a stored text from another package (another record mark) is replaced, never read', async () => {
    const context = await browser.newContext({ viewport: { width: 360, height: 740 } });
    const page = await context.newPage();
    await page.goto(baseUrl());
    await waitForRows(page);
    await page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      for await (const [, dir] of root as unknown as AsyncIterable<[string, FileSystemDirectoryHandle]>) {
        if (dir.kind !== 'directory') continue;
        for (const [name, body] of [
          ['bible.txt', 'id#b#l#c#v#tb\n1#1#Genesis#1#1#Another edition.\n'],
          ['bible.mark', JSON.stringify({ archive: 'an-earlier-package', verses: 1 })],
        ]) {
          const w = await (await dir.getFileHandle(name, { create: true })).createWritable();
          await w.write(body);
          await w.close();
        }
      }
    });
    await page.reload();
    await waitForRows(page);
    expect(await steps(page)).toEqual(['setAside', 'copy', 'extract', 'parse', 'rows']);
    expect(await page.evaluate(() => (window as unknown as Diag).appDiagnostics.rowCount())).toBe(31104);
    await context.close();
  });
});

describe('the served page', () => {
  it('sends the policy as a header too, with no framing, no sniffing and a referrer policy', async () => {
    const res = await fetch(baseUrl());
    const policy = res.headers.get('content-security-policy') ?? '';
    expect(policy).toContain("frame-ancestors 'none'");
    expect(policy).toContain("script-src 'self'");
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect(res.headers.get('referrer-policy')).toBe('no-referrer');
  });
});
