import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { baseUrl, restartWith, startFilm, tapAction, useBrowser, waitForHome, waitForRows } from './browser';
import { STORAGE_TEXTS } from '../../src/data/storageTexts';

const browser = useBrowser();

const visible = (page: Page, selector: string) => page.isVisible(selector);
const notice = (page: Page) => page.evaluate(() => document.querySelector('.platform-instance p')?.textContent ?? null);
/** Everything the origin's store holds. */
const snapshot = (page: Page) => page.evaluate(() => Object.fromEntries(Object.entries(localStorage).sort()));
const toastShown = (page: Page) => page.evaluate(() => !!document.getElementById('platformToast') && !document.getElementById('platformToast')!.hidden);

/**
 * A new tab of the context: it finds the app held elsewhere, and takes it
 * over from the keyboard (its notice's button has the focus); the tab that
 * held it is covered.
 */
async function takeOver(context: BrowserContext, holder?: Page): Promise<Page> {
  const page = await context.newPage();
  page.on('pageerror', (e) => {
    throw e;
  });
  await page.goto(baseUrl());
  if (holder) {
    await page.waitForSelector('.platform-instance');
    expect(await notice(page)).toBe(STORAGE_TEXTS.openInOtherTab);
    await page.keyboard.press('Enter');
    await holder.waitForSelector('.platform-instance');
  }
  await waitForHome(page);
  expect(await notice(page)).toBeNull();
  await waitForRows(page);
  return page;
}

/** Opens the reader on the chapter that continue reading keeps (Genesis 1 at first). */
async function openReader(page: Page): Promise<void> {
  await page.click('#continueTile');
  await expect.poll(() => page.locator('#allVerses .verseCard').count(), { timeout: 10000 }).toBeGreaterThan(10);
}

async function openWordGameHint(page: Page): Promise<void> {
  await page.click('#wordGameTile');
  await page.click('#wgPlay');
  await page.click('#page18 [data-action="wordGameHint"]');
  await expect.poll(() => visible(page, '#hintRequestPopup')).toBe(true);
}

describe('a tab covered by another writes nothing', () => {
  it('its keys, its scroll, its popups and its reward film change nothing the holding tab stored', async () => {
    const context = await browser().newContext({ viewport: { width: 360, height: 740 } });

    // Tab 1: a note being written in the reader, its text field in focus.
    const noteTab = await takeOver(context);
    await openReader(noteTab);
    await tapAction(noteTab, 'editNote', 5);
    await expect.poll(() => visible(noteTab, '#editVersesPopup')).toBe(true);
    await noteTab.focus('#notesText');
    await noteTab.keyboard.type('from the covered tab');

    // Tab 2: the progress quiz, opened before any certificate existed; back from it stores the certificate list.
    const quizTab = await takeOver(context, noteTab);
    await restartWith(quizTab, { completedQuizCount: '999' });
    await quizTab.click('#storiesTile');
    await quizTab.click('#page9 [data-action="storyPart"][data-category="quiz"][data-range^="0-"]');
    await quizTab.click('#progressQuizStart');
    await expect.poll(() => visible(quizTab, '#page16')).toBe(true);

    // Tab 3: the reward film playing, offered for want of keys.
    const filmTab = await takeOver(context, quizTab);
    await restartWith(filmTab, { keyBalance: '0' });
    await openWordGameHint(filmTab);
    await filmTab.click('#hintRequestPopup [data-action="showHint"]');
    await expect.poll(() => visible(filmTab, '#fewKeysPopup')).toBe(true);
    await startFilm(filmTab);
    const filmStarted = Date.now();

    // Tab 4: the reader with the dark-mode switch in focus.
    const darkTab = await takeOver(context, filmTab);
    await openReader(darkTab);
    await darkTab.focus('#checkbox');

    // Tab 5 holds the app and makes its own changes.
    const holder = await takeOver(context, darkTab);
    await tapAction(holder, 'editNote', 5);
    await holder.fill('#notesText', 'from the holding tab');
    await holder.click('[data-action="saveNote"]');
    await expect.poll(() => visible(holder, '#editVersesPopup')).toBe(false);
    // Its keys and its certificate, as its word game and progress quiz would store them.
    await holder.evaluate(() => {
      localStorage.setItem('keyBalance', '45');
      localStorage.setItem('certificateList', JSON.stringify([{ percentage: 80, date: '01/06/2024' }]));
    });
    await openReader(holder);
    await holder.click('#checkbox');
    await expect
      .poll(async () => {
        await holder.evaluate(() => (document.getElementById('allVerses')!.scrollTop = 300));
        return holder.evaluate(() => Number(localStorage.getItem('verseListScrollOffset')));
      }, { timeout: 5000, interval: 300 })
      .toBeGreaterThan(0);
    await holder.waitForTimeout(500);
    const stored = await snapshot(holder);
    expect(stored).toMatchObject({ keyBalance: '45', darkModeFlag: '1' });
    expect(stored.verseNoteList).toContain('from the holding tab');

    // Every covered tab, driven from the keyboard: typing, Tab, Enter, Space and Escape reach nothing behind the notice.
    for (const page of [noteTab, quizTab, filmTab, darkTab]) {
      expect(await notice(page)).toBe(STORAGE_TEXTS.movedToOtherTab);
      expect(await page.evaluate(() => [...document.body.children].filter((e) => e.id !== 'platformInstance').every((e) => (e as HTMLElement).inert))).toBe(true);
      // Tab reaches no control behind the notice.
      const reached: string[] = [];
      for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab']) {
        await page.keyboard.press(key);
        reached.push(await page.evaluate(() => (document.activeElement?.closest('#platformInstance') || document.activeElement === document.body ? '' : document.activeElement?.id || document.activeElement?.tagName || '')));
      }
      expect(reached.filter(Boolean)).toEqual([]);
      // The keys, pressed where the focus was when the page was covered (the notice's button left out).
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      await page.keyboard.type('x');
      for (const key of ['Space', 'Enter', 'Escape', 'Escape']) await page.keyboard.press(key);
      // A scroll of the covered reader (as continue reading's restore makes it) stores no offset either.
      await page.evaluate(() => (document.getElementById('allVerses')!.scrollTop = 900));
    }
    expect(await noteTab.inputValue('#notesText')).toBe('from the covered tab');
    expect(await visible(noteTab, '#editVersesPopup')).toBe(true);
    expect(await visible(quizTab, '#page16')).toBe(true);
    expect(await darkTab.isChecked('#checkbox')).toBe(false);

    // The film ends behind the notice: no keys, no toast.
    await expect.poll(() => filmTab.$('#platformRewardVideo'), { timeout: 25000, interval: 500 }).toBeNull();
    expect(Date.now() - filmStarted).toBeGreaterThan(10000);
    await filmTab.waitForTimeout(300);
    for (const page of [noteTab, quizTab, filmTab, darkTab]) expect(await toastShown(page)).toBe(false);
    expect(await snapshot(holder)).toEqual(stored);

    // Taken back, the tab starts afresh from what the other tab stored.
    await filmTab.focus('.platform-instance button');
    await Promise.all([filmTab.waitForEvent('load'), filmTab.keyboard.press('Enter')]);
    await waitForHome(filmTab);
    await expect.poll(() => filmTab.textContent('.keyBalanceValue')).toBe('45');
    await context.close();
  }, 90000);
});

describe('a browser whose Web Locks are missing or fail', () => {
  it.each([
    ['missing', () => Object.defineProperty(Navigator.prototype, 'locks', { get: () => undefined })],
    ['throwing', () => (navigator.locks.request = () => { throw new DOMException('refused', 'SecurityError'); })],
    ['failing', () => (navigator.locks.request = () => Promise.reject(new DOMException('refused', 'InvalidStateError')))],
  ])('%s: the app starts as a single tab and says nothing of another', async (_case, script) => {
    const context = await browser().newContext({ viewport: { width: 360, height: 740 } });
    await context.addInitScript(script);
    const page = await context.newPage();
    page.on('pageerror', (e) => {
      throw e;
    });
    await page.goto(baseUrl());
    await waitForHome(page);
    await waitForRows(page);
    expect(await page.evaluate(() => localStorage.getItem('launchCount'))).toBe('1');
    expect(await notice(page)).toBeNull();
    await page.click('#bibleTile');
    await expect.poll(() => page.locator('.bookDiv [data-action]').count()).toBeGreaterThan(30);
    await context.close();
  });
});
