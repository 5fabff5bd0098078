import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, textLoad, useBrowser, waitForHome, waitForRows } from './browser';

const browser = useBrowser();


const opfsFiles = (page: Page) =>
  page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const names: string[] = [];
    for await (const [dirName, dir] of (root as unknown as AsyncIterable<[string, FileSystemDirectoryHandle]>)) {
      if (dir.kind !== 'directory') continue;
      for await (const name of (dir as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(`${dirName}/${name}`);
    }
    return names.sort();
  });

describe('Bible text load in Chromium', () => {
  it('extracts into the origin-private file system at the first start and parses without copying after a reload', async () => {
    const { context, page } = await openApp(browser());
    await waitForRows(page);
    // The rows come from the inflated text; the record follows as soon as the text file is whole.
    await expect.poll(() => textLoad(page)).toEqual({ rows: 31104, steps: ['copy', 'extract', 'rows', 'mark'] });
    expect((await opfsFiles(page)).map((f) => f.split('/')[1])).toEqual(['bible.mark', 'bible.txt', 'bible.zip']);

    await page.reload();
    await waitForHome(page);
    await waitForRows(page);
    expect(await textLoad(page)).toEqual({ rows: 31104, steps: ['parse', 'rows'] });

    // A deleted text file makes the next start extract again.
    await page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      for await (const [name, dir] of (root as unknown as AsyncIterable<[string, FileSystemDirectoryHandle]>)) {
        if (dir.kind === 'directory') await dir.removeEntry('bible.txt');
        void name;
      }
    });
    await page.reload();
    await waitForHome(page);
    await waitForRows(page);
    await expect.poll(async () => (await textLoad(page)).steps).toEqual(['copy', 'extract', 'rows', 'mark']);

    // A reload as soon as the record is written parses the stored text.
    await page.reload();
    await waitForRows(page);
    expect((await textLoad(page)).steps).toEqual(['parse', 'rows']);
    await context.close();
  });
});
