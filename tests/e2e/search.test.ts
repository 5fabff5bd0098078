/*
 * Drives the search screens in a real Chromium page and compares them with the packed rows and
 * with tables imported from the app's own source. Each test opens a context through openApp, walks
 * the screens by clicks and Escape, and closes the context at its end. Where a search or the
 * reader is involved, the test first waits for the rows. Expected texts, references and counts are
 * computed from the rows and tables. State that follows a click is polled until it settles; what
 * that state implies is then read once.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { bookNameTable } from '../../src/data/bookNames';
import { getMalayalamLetterTable } from '../../src/data/letterTable';
import { SEARCH_TEXTS, countLine } from '../../src/data/searchTexts';
import { returnFamousVerses } from '../../src/data/verseTopics';
import { baseUrl, openApp, useBrowser, waitForRows } from './browser';
import { edition, packedRows } from './packedText';

const browser = useBrowser();

const rows = packedRows;
/**
 * Of a row's fields, r[1] is the book number counted from 1, r[3] the chapter, r[4] the verse and
 * r[5] the text. The name table counts from 0, hence the minus one: fields 1, 1 and 4 give the
 * first book's name followed by 1:4.
 */
const reference = (r: string[]) => `${bookNameTable()[Number(r[1]) - 1]} ${r[3]}:${r[4]}`;
const visible = (page: Page, selector: string) => page.isVisible(selector);
/**
 * Reads the cards' link texts in page order. After a search within one chapter these are bare
 * verse numbers, after a word search whole references.
 */
const cardLabels = (page: Page) => page.$$eval('#searchVersesMainDiv .searchVerseLink', (els) => els.map((e) => e.textContent));
/**
 * Gives null both for an absent and for a hidden toast, so a poll for a message cannot pass on
 * text left behind in a hidden one.
 */
const toastText = (page: Page) => page.evaluate(() => {
  const t = document.getElementById('platformToast');
  return t && !t.hidden ? t.textContent : null;
});
/**
 * Escape closes an open popup first and otherwise returns to the screen before, so two calls in a
 * row need the first one's effect to be polled in between.
 */
const back = (page: Page) => page.keyboard.press('Escape');

describe('search in Chromium', () => {
  it('the search tile: Genesis 1:3 to 5, the from-missing toast, and a verse in the single-verse popup on the clipboard', async () => {
    const { context, page } = await openApp(browser());
    // Reading the clipboard from the page needs this grant. URL.origin takes the path off the
    // address, leaving the form a grant is keyed by.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(baseUrl()).origin });
    await waitForRows(page);

    await page.click('#searchTile');
    await expect.poll(() => visible(page, '#page29')).toBe(true);
    expect(await page.$$eval('#searchBookName option', (els) => els.length)).toBe(39);
    await page.selectOption('#searchBookName', '1');
    await page.fill('#searchChapter', '1');
    await page.fill('#searchVerses1', '3');
    await page.fill('#searchVerses2', '5');
    await page.click('#searchVersesBtn');
    await expect.poll(() => visible(page, '#page30')).toBe(true);
    expect(await cardLabels(page)).toEqual(['3', '4', '5']);
    expect(await page.textContent('#totalVersesFound')).toBe(countLine(3));
    expect(await page.textContent('#searchBookChapter')).toBe(`${bookNameTable()[0]} 1`);
    const texts = await page.$$eval('#searchVersesMainDiv .searchVerseText', (els) => els.map((e) => e.textContent));
    // The rows begin with Genesis 1:1, so in this chapter a verse's index is its number minus one:
    // verses 3 to 5 are rows 2 to 4.
    expect(texts).toEqual([rows[2][5], rows[3][5], rows[4][5]]);

    // The card's control: the verse in the popup, and text, line break and reference on the clipboard.
    await page.click('#searchVersesMainDiv .searchCard >> nth=1 >> .searchVerseLink');
    await expect.poll(() => visible(page, '#simpleVersesPopup')).toBe(true);
    // The selector's nth counts from 0, so the card clicked was the second one, verse 4, which is
    // rows[3].
    expect(await page.textContent('#simpleVersesPopup .simpleVerseText')).toBe(rows[3][5]);
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(`${rows[3][5]}\n${reference(rows[3])}`);
    await back(page);
    await expect.poll(() => visible(page, '#simpleVersesPopup')).toBe(false);

    // Back to the form, which keeps its fields; to given without from: the toast, and nothing else.
    await back(page);
    await expect.poll(() => visible(page, '#page29')).toBe(true);
    await page.fill('#searchVerses1', '');
    await page.click('#searchVersesBtn');
    await expect.poll(() => toastText(page)).toBe(SEARCH_TEXTS.fromMissing);
    expect(await visible(page, '#page29')).toBe(true);
    expect(await visible(page, '#platformSpinner')).toBe(false);
    // The earlier search left three cards. Zero here shows that the list was emptied and that the
    // refused search added nothing to it.
    expect(await page.$$eval('#searchVersesMainDiv .searchCard', (els) => els.length)).toBe(0);
    await context.close();
  });

  it('a popular-verse topic in the reader, and back to its topic screen', async () => {
    const { context, page } = await openApp(browser());
    await waitForRows(page);
    await page.click('#othersMenuBtn');
    await expect.poll(() => visible(page, '#page32')).toBe(true);
    await page.click('[data-action="openPopularVerses"]');
    await expect.poll(() => visible(page, '#page33')).toBe(true);
    const table = returnFamousVerses();
    // Comparing arrays checks the order of the tiles as well as their names.
    expect(await page.$$eval('#popularVerses .topicTile', (els) => els.map((e) => (e as HTMLElement).dataset.topic))).toEqual(Object.keys(table));

    // The leading space is part of the table's key. The same string serves in the attribute
    // selector and in the lookup, so it must match the key exactly.
    const topic = ' that bring light from darkness';
    await page.click(`#popularVerses .topicTile[data-topic="${topic}"]`);
    await expect.poll(() => visible(page, '#page4')).toBe(true);
    // The topic's value is a comma-separated list of verse ids. Empty pieces go before Number
    // would turn them into 0, the set drops repeats, and the comparator is needed because the
    // default sort compares as text. For example, "12,5,,5," becomes 5, 12.
    const ids = [...new Set(table[topic].split(',').filter((s) => s !== '').map(Number))].sort((a, b) => a - b);
    await expect.poll(() => page.$$eval('#allVerses .verseCard', (els) => els.map((e) => Number((e as HTMLElement).dataset.verse)))).toEqual(ids);

    await back(page);
    await expect.poll(() => visible(page, '#page33')).toBe(true);
    // The comparison above takes its expected names from the table itself and would not notice a
    // topic lost there; a fixed number does.
    expect(await page.$$eval('#popularVerses .topicTile', (els) => els.length)).toBe(22);
    await context.close();
  });

  it('the letter keyboard types into the box, and a common word over all books lists every verse with the count shown', async () => {
    const { context, page } = await openApp(browser());
    await waitForRows(page);
    await page.click('#othersMenuBtn');
    await page.click('[data-action="openWordSearch"]');
    await expect.poll(() => visible(page, '#searchThroughWord')).toBe(true);
    expect(await visible(page, '#searchThroughVerses')).toBe(false);
    // The choice with value 0 must cover all books, because the expected list further down is
    // filtered from all the rows.
    expect(await page.inputValue('#searchBookName1')).toBe('0');

    // The keys are Malayalam letters (the packed text's script, or the reading language's for the KJV).
    // The first consonant, then its second form; a space; delete.
    const table = getMalayalamLetterTable();
    // A table entry holds a base letter and its forms joined by $. Once base n is chosen, key k of
    // the first row types formsOf(n)[k].
    const formsOf = (n: number) => table[n][1].split('$');
    // Key n of the second row belongs to table entry n + 1, so key 0 goes with formsOf(1). The two
    // clicks together must leave one form in the box, not a base letter with a form beside it.
    await page.click('#letterRow2 .letterKey >> nth=0');
    await page.click('#letterRow1 .letterKey >> nth=1');
    await page.click('[data-action="wordSpace"]');
    expect(await page.inputValue('#searchWordText')).toBe(`${formsOf(1)[1]} `);
    await page.click('[data-action="wordDelete"]');
    expect(await page.inputValue('#searchWordText')).toBe(formsOf(1)[1]);
    // A word of the keys that no verse holds: the no-match toast.
    await page.click('[data-action="wordDelete"]');
    // This is an index into the table, so the key to click in the second row is one less.
    const jha = table.findIndex(([base]) => base === 'ഝ');
    for (let i = 0; i < 2; i++) {
      await page.click(`#letterRow2 .letterKey >> nth=${jha - 1}`);
      await page.click('#letterRow1 .letterKey >> nth=12');
    }
    const absent = `${formsOf(jha)[12]}${formsOf(jha)[12]}`;
    // This holds only if the delete before the loop emptied the box, so one press has to take away
    // the whole form that was left there.
    expect(await page.inputValue('#searchWordText')).toBe(absent);
    // Secures the premise of the toast check: if a row held this text, the search would have
    // something to list.
    expect(rows.some((r) => r[5].includes(absent))).toBe(false);
    await page.click('#searchWordBtn');
    await expect.poll(() => toastText(page)).toBe(SEARCH_TEXTS.noMatch);

    // The device's own keyboard: a piece of text that most verses hold.
    const word = edition === 'kjv' ? 'the' : 'ന്നു';
    const expected = rows.filter((r) => r[5].includes(word));
    // The checks on filling the list and on staying responsive say something only for a very long
    // result, so a word that became rare fails here first.
    expect(expected.length).toBeGreaterThan(20000);
    await page.fill('#searchWordText', word);
    // The spinner can come and go between two polls, so an observer set up before the search notes
    // on window whether it was ever shown. Attributes are watched too, because hiding and showing
    // is done through the hidden attribute.
    await page.evaluate(() => {
      const w = window as unknown as { spinnerSeen: boolean };
      w.spinnerSeen = false;
      new MutationObserver(() => {
        const s = document.getElementById('platformSpinner');
        if (s && !s.hidden) w.spinnerSeen = true;
      }).observe(document.body, { subtree: true, childList: true, attributes: true });
    });
    await page.press('#searchWordText', 'Enter');
    await expect.poll(() => visible(page, '#page30'), { timeout: 20000 }).toBe(true);
    expect(await page.evaluate(() => (window as unknown as { spinnerSeen: boolean }).spinnerSeen)).toBe(true);
    expect(await visible(page, '#platformSpinner')).toBe(false);
    expect(await page.textContent('#totalVersesFound')).toBe(countLine(expected.length));
    expect(await visible(page, '#totalVersesFound')).toBe(true);
    expect(await visible(page, '#searchBookChapter1')).toBe(false);
    // The first screenful at once, the rest right after.
    await expect.poll(() => page.$$eval('#searchVersesMainDiv .searchCard', (els) => els.length)).toBe(expected.length);
    expect(await page.textContent('#searchVersesMainDiv .searchVerseLink >> nth=0')).toBe(reference(expected[0]));
    // Splitting at the word gives one piece more than there are hits: "the sun and the moon" falls
    // into three pieces for "the", so two hits. The highlighted parts of the first card must
    // number the same.
    const firstHits = expected[0][5].toLowerCase().split(word).length - 1;
    expect(firstHits).toBeGreaterThan(0);
    expect(await page.locator('#searchVersesMainDiv .searchCard').first().locator('.searchHit').allTextContents()).toEqual(Array(firstHits).fill(word));

    // Responsive afterwards: a frame within a short time, the list scrolls to its last card.
    const frame = await page.evaluate(() => {
      // Times the wait for the next animation frame. Work still holding the main thread, such as
      // building cards, would delay the callback and push the figure over the limit.
      const t0 = performance.now();
      return new Promise<number>((r) => requestAnimationFrame(() => r(performance.now() - t0)));
    });
    expect(frame).toBeLessThan(500);
    // The browser clamps scrollTop to its largest possible value, so scrollHeight reaches the end
    // without taking off the visible height.
    await page.$eval('#searchVersesMainDiv', (e) => (e.scrollTop = e.scrollHeight));
    const last = page.locator('#searchVersesMainDiv .searchCard').last();
    // A card far from the screen gets its controls on its way into view.
    await expect.poll(() => last.locator('.searchVerseLink').count()).toBe(1);
    await last.scrollIntoViewIfNeeded();
    expect(await last.isVisible()).toBe(true);
    expect(await last.locator('.searchVerseLink').textContent()).toBe(reference(expected.at(-1)!));

    await back(page);
    await expect.poll(() => visible(page, '#page29')).toBe(true);
    expect(await visible(page, '#searchThroughWord')).toBe(true);
    // Opened from the others menu, the form goes back there.
    await back(page);
    await expect.poll(() => visible(page, '#page32')).toBe(true);
    await context.close();
  });

  it('every key of both rows shows its whole letter for each base letter of the table; a full forms row scrolls to its last key', async () => {
    // There is no wait for the rows, since this test only measures keys and runs no search.
    const { context, page } = await openApp(browser());
    await page.click('#othersMenuBtn');
    await page.click('[data-action="openWordSearch"]');
    // Letter sizes depend on the font, so measuring before it has loaded would judge the
    // fallback's shapes. Mapping to undefined leaves evaluate no font set to carry out of the
    // page.
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    // Content larger than the key's own box makes the scroll size exceed the client size. A key
    // that is not rendered measures 0 for both and is not reported. Returning the letters lets a
    // failure name the keys.
    const clipped = () =>
      page.$$eval('.letterKey', (keys) =>
        keys.filter((k) => k.scrollWidth > k.clientWidth || k.scrollHeight > k.clientHeight).map((k) => k.textContent),
      );
    // A row whose keys need more than its width scrolls, and its last shown key can be brought into view.
    const rowReach = (id: string) =>
      page.$eval(id, (r) => {
        // Scrolls fully to the right, measures the last shown key against the row's box, then
        // returns to 0 so that the next click finds the row at its start. The extra pixel on each
        // side allows for fractional layout. At least one key must be shown, or at(-1) gives
        // undefined.
        const keys = [...r.querySelectorAll('.letterKey:not([hidden])')];
        r.scrollLeft = r.scrollWidth;
        const last = keys.at(-1)!.getBoundingClientRect();
        const box = r.getBoundingClientRect();
        const scrolls = r.scrollWidth > r.clientWidth;
        r.scrollLeft = 0;
        return { scrolls, overflowX: getComputedStyle(r).overflowX, lastInView: last.right <= box.right + 1 && last.left >= box.left - 1 };
      });
    const checkRows = async (label: string) => {
      expect(await clipped(), label).toEqual([]);
      for (const id of ['#letterRow1', '#letterRow2']) {
        const row = await rowReach(id);
        // Keys that fit need no scrolling, so the overflow style matters only when the row is
        // wider than its box.
        if (row.scrolls) expect(row.overflowX, `${label} ${id}`).toMatch(/auto|scroll/);
        expect(row.lastInView, `${label} ${id}`).toBe(true);
      }
    };
    await checkRows('at rest');
    const bases = await page.$$eval('#letterRow2 .letterKey', (keys) => keys.map((k) => k.textContent ?? ''));
    expect(bases.length).toBeGreaterThan(0);
    for (const [k, base] of bases.entries()) {
      await page.click(`#letterRow2 .letterKey >> nth=${k}`);
      await checkRows(base);
      // Takes back what the click put in the box, so the text does not grow from round to round.
      await page.click('[data-action="wordDelete"]');
    }
    await context.close();
  });

  it('fits a 360 px phone: the letter keys within the width, the keyboard on one screen', async () => {
    const { context, page } = await openApp(browser());
    await waitForRows(page);
    await page.click('#othersMenuBtn');
    await page.click('[data-action="openWordSearch"]');
    const box = await page.locator('.letterControls').boundingBox();
    // The bottom edge is top plus height: a keyboard that starts at 400 may be at most 340 high.
    expect(box!.y + box!.height).toBeLessThanOrEqual(740);
    // toJSON turns each rectangle into a plain object, whose right and width survive the trip out
    // of the page.
    const keys = await page.$$eval('.letterKey:not([hidden])', (els) => els.map((e) => e.getBoundingClientRect().toJSON() as DOMRect));
    expect(Math.max(...keys.map((k) => k.right))).toBeLessThanOrEqual(360);
    expect(Math.min(...keys.map((k) => k.width))).toBeGreaterThanOrEqual(36);
    // Catches an element other than the keys that sticks out and makes the whole page scroll
    // sideways.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(360);
    await context.close();
  });
});
