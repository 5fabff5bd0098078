/*
 * Checks in real Chromium that the Bible text still loads when storage, the line or the inflater
 * lets the app down. Every test opens its own context through `pageWith`, whose init script can
 * remove or break a browser feature before the app's code runs. The tests then wait for the rows
 * and compare the recorded load steps, which tell the route the load took. Each context is closed
 * at the end of its test.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl, tapAction, textLoad, useBrowser, waitForHome, waitForRows } from './browser';
import { BIBLE_TEXT_TEXTS } from '../../src/data/bibleTextTexts';

const browser = useBrowser();

const visible = (page: Page, selector: string) => page.isVisible(selector);

/** A fresh phone-sized page whose browser runs `init` before the app. */
async function pageWith(init?: () => void, options: { serviceWorkers?: 'allow' | 'block' } = {}) {
  // A new context starts with empty storage, so the first `goto` is a first start. `options` is
  // spread last and can override the defaults.
  const context = await browser().newContext({ viewport: { width: 360, height: 740 }, locale: 'ml-IN', ...options });
  if (init) await context.addInitScript(init);
  const page = await context.newPage();
  const toasts: string[] = [];
  // The binding outlives navigations, so `toasts` gathers messages across every `goto` and reload
  // of the page.
  await page.exposeFunction('seenToast', (t: string) => toasts.push(t));
  // Runs again in each new document. It observes `document` because the body does not exist yet.
  // One toast can be pushed several times, as each DOM change reports it while it has text.
  await context.addInitScript(() =>
    new MutationObserver(() => {
      const t = document.getElementById('platformToast');
      if (t && t.textContent) (window as unknown as { seenToast(t: string): void }).seenToast(t.textContent);
    }).observe(document, { subtree: true, childList: true, characterData: true }),
  );
  return { context, page, toasts };
}

describe.each([
  ['is missing (no secure context)', () => void delete (StorageManager.prototype as { getDirectory?: unknown }).getDirectory],
  ['throws at once', () => {
    navigator.storage.getDirectory = () => {
      throw new DOMException('refused', 'SecurityError');
    };
  }],
  ['refuses (a private window)', () => {
    navigator.storage.getDirectory = () => Promise.reject(new DOMException('refused', 'SecurityError'));
  }],
])('a browser whose origin-private file system %s', (_case, init) => {
  it('reads the Bible from the archive in memory, without a message: the screens read, word search works, notes save', async () => {
    const { context, page, toasts } = await pageWith(init);
    await page.goto(baseUrl());
    await waitForHome(page);
    await waitForRows(page);
    expect(await textLoad(page)).toEqual({ rows: 31104, steps: ['inMemory', 'rows'] });

    // The reader: a book, a chapter, its verses.
    await page.click('#bibleTile');
    await page.click('.bookDiv [data-action="showChapter"] >> nth=0');
    await page.click('[data-action="showVerses"][data-chapter="1"]');
    await expect.poll(() => page.locator('#allVerses .verseCard').count()).toBeGreaterThan(20);

    // A word search over every book.
    await page.goto(baseUrl());
    // The `goto` started the app anew, so the rows have to be loaded again before searching.
    await waitForRows(page);
    await page.click('#othersMenuBtn');
    await page.click('[data-action="openWordSearch"]');
    await page.fill('#searchWordText', 'ദൈവം');
    await page.press('#searchWordText', 'Enter');
    await expect.poll(() => visible(page, '#page30'), { timeout: 20000 }).toBe(true);
    // A missing count parses to NaN, which fails the comparison.
    expect(Number.parseInt((await page.textContent('#totalVersesFound')) ?? '', 10)).toBeGreaterThan(100);

    // A note, kept across a start.
    await tapAction(page, 'editNote', 5);
    await expect.poll(() => visible(page, '#editVersesPopup')).toBe(true);
    await page.fill('#notesText', 'ഒരു കുറിപ്പ്');
    await page.click('[data-action="saveNote"]');
    await expect.poll(() => visible(page, '#editVersesPopup')).toBe(false);
    await page.reload();
    await waitForRows(page);
    await page.click('#noteTile');
    await expect.poll(() => page.textContent('#notesContainer')).toContain('ഒരു കുറിപ്പ്');
    // Nothing said of the Bible text (only the note's own toast).
    const bibleTexts: string[] = Object.values(BIBLE_TEXT_TEXTS).filter((t) => typeof t === 'string');
    // Entries that are functions, such as `rowsArrived`, are left out because they have no fixed
    // text to compare.
    expect(toasts.filter((t) => bibleTexts.includes(t))).toEqual([]);
    // Shows that the observer does record toasts; without it the empty list above would prove
    // nothing.
    expect(toasts.length).toBeGreaterThan(0);
    await context.close();
  });
});

describe('a first start on a slow line', () => {
  it('the waiting book grid says how much of the archive has arrived', async () => {
    // The page's own fetch of the archive, on the slowed line (a service worker's fetches are not slowed).
    const { context, page } = await pageWith(undefined, { serviceWorkers: 'block' });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    // About 1.2 MB/s: the archive takes more than a second to arrive.
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 20, downloadThroughput: 1_200_000, uploadThroughput: 1_000_000 });
    // The limits must be in force before this navigation, or the archive could arrive at full
    // speed.
    await page.goto(baseUrl());
    await waitForHome(page);
    await page.click('#bibleTile');
    const seen = new Set<number>();
    await page.waitForSelector('.bookDiv .readerWaiting');
    while ((await textLoad(page)).rows === 0) {
      const note = (await page.textContent('.bookDiv').catch(() => '')) ?? '';
      // Turns the message for 0 into a pattern by replacing its first "0" with a digit group, so a
      // note showing 45 yields 45.
      const m = new RegExp(BIBLE_TEXT_TEXTS.rowsArrived(0).replace('0', '(\\d+)')).exec(note);
      // The set drops repeats and keeps the order in which the shares were first seen.
      if (m) seen.add(Number(m[1]));
      await page.waitForTimeout(50);
    }
    const shares = [...seen];
    expect(shares.length).toBeGreaterThan(2);
    // Shares seen as 10, 40, 30 would sort to 10, 30, 40 and fail here.
    expect(shares).toEqual([...shares].sort((a, b) => a - b));
    expect(shares.some((s) => s > 0 && s < 100)).toBe(true);
    await expect.poll(() => page.locator('.bookDiv [data-action="showChapter"]').count()).toBeGreaterThan(0);
    await context.close();
  });
});

describe('a browser without its own inflater, whose first fetch of the inflater fails', () => {
  it('fetches it afresh and the Bible loads', async () => {
    const { context, page } = await pageWith(() => void delete (globalThis as { DecompressionStream?: unknown }).DecompressionStream);
    let inflaterRequests = 0;
    await page.route('**/assets/*.js', async (route) => {
      const response = await route.fetch();
      const body = await response.text();
      // The script is recognised by a string in its body, so the test does not depend on its file
      // name.
      if (body.includes('invalid zip data')) {
        inflaterRequests += 1;
        if (inflaterRequests === 1) return route.abort('internetdisconnected');
      }
      return route.fulfill({ response, body });
    });
    await page.goto(baseUrl());
    await waitForRows(page);
    expect(inflaterRequests).toBe(2);
    // Only the first three steps are compared, because `mark` may or may not have followed by now.
    expect((await textLoad(page)).steps.slice(0, 3)).toEqual(['copy', 'extract', 'rows']);
    await context.close();
  });
});
