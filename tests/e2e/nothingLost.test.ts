import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl, useBrowser, waitForHome, waitForRows } from './browser';
import { STORAGE_TEXTS } from '../../src/data/storageTexts';

const browser = useBrowser();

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
    const context = await browser().newContext({ viewport: { width: 360, height: 740 } });
    const page = await context.newPage();
    // Reloads while the archive is copied, then at times spread over the extraction.
    // Each start that finds a text it takes as whole ends the series.
    const delays: Array<[string, number]> = [['copy', 0], ...[0, 10, 20, 35, 50, 70, 90, 120, 150, 200, 260].map((ms): [string, number] => ['extract', ms])];
    await page.goto(baseUrl(), { waitUntil: 'commit' });
    for (const [point, ms] of delays) {
      const reached = await page.waitForFunction(
        (s) => {
          const steps = (window as unknown as Diag).appDiagnostics?.loadSteps() ?? [];
          if (steps.includes(s)) return s;
          return steps.includes('rows') || steps.includes('failed') ? 'ended' : false;
        },
        point,
        { polling: 1, timeout: 30000 },
      );
      if ((await reached.jsonValue()) === 'ended') break;
      await page.waitForTimeout(ms);
      // The reload cuts the load short and is the next start.
      await page.reload({ waitUntil: 'commit' });
    }
    await page.goto(baseUrl());
    await waitForHome(page);
    await waitForRows(page);
    expect(await page.evaluate(() => (window as unknown as Diag).appDiagnostics.rowCount())).toBe(31104);
    // The rows of a first start come from memory while the text is written; the text is whole once its record is.
    await page.waitForFunction(() => {
      const s = (window as unknown as Diag).appDiagnostics.loadSteps();
      return s.includes('mark') || s[0] === 'parse';
    });
    expect(await storedText(page)).toEqual({ lines: 31104, last: '31102' });

    // And the start after that parses the stored text as it is.
    await page.reload();
    await waitForRows(page);
    expect(await steps(page)).toEqual(['parse', 'rows']);
    await context.close();
  });

  it('a stored text from another package (another record mark) is replaced, never read', async () => {
    const context = await browser().newContext({ viewport: { width: 360, height: 740 } });
    const page = await context.newPage();
    await page.goto(baseUrl());
    await waitForRows(page);
    // The first start writes the extracted text and its record after the rows: both stand before they are replaced.
    await expect.poll(() => steps(page)).toContain('mark');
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
    await expect.poll(() => steps(page)).toEqual(['setAside', 'copy', 'extract', 'rows', 'mark']);
    expect(await page.evaluate(() => (window as unknown as Diag).appDiagnostics.rowCount())).toBe(31104);
    await context.close();
  });
});

describe('two tabs', () => {
  const notice = (page: Page) => page.evaluate(() => document.querySelector('.platform-instance p')?.textContent ?? null);
  const caption = (page: Page) => page.evaluate(() => document.getElementById('bible')?.textContent ?? '');

  it('a second tab does not run the app; it says so and takes the app over, and the first tab says that', async () => {
    const context = await browser().newContext({ viewport: { width: 360, height: 740 } });
    const first = await context.newPage();
    await first.goto(baseUrl());
    await waitForHome(first);
    const second = await context.newPage();
    await second.goto(baseUrl());
    await second.waitForSelector('.platform-instance');
    expect(await notice(second)).toBe(STORAGE_TEXTS.openInOtherTab);
    // The second tab shows the home's captions behind its notice, and stores nothing.
    const stored = await first.evaluate(() => JSON.stringify(Object.entries(localStorage).sort()));
    await second.waitForTimeout(300);
    expect(await caption(second)).not.toBe('');
    expect(await second.evaluate(() => JSON.stringify(Object.entries(localStorage).sort()))).toBe(stored);

    await second.click('.platform-instance button');
    await waitForHome(second);
    expect(await notice(second)).toBeNull();
    await first.waitForSelector('.platform-instance');
    expect(await notice(first)).toBe(STORAGE_TEXTS.movedToOtherTab);

    // Taking it back starts the first tab afresh.
    await Promise.all([first.waitForEvent('load'), first.click('.platform-instance button')]);
    await waitForHome(first);
    expect(await notice(first)).toBeNull();
    await second.waitForSelector('.platform-instance');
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
