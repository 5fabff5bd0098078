/*
 * Checks the baby names screens in Chromium, from the home tile to the letter menu and the name
 * cards. The first test follows one card's reference into the verse popup and onto the clipboard,
 * then goes back step by step to see that each screen is as it was left. The second measures
 * element boxes on a narrow phone to prove the layout, and checks that a newly opened letter
 * starts at its top. Both read the page through small helpers that return plain values, and each
 * uses a context of its own.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl, openApp, useBrowser, waitForRows } from './browser';
import { edition, verseText } from './packedText';

const browser = useBrowser();

const LETTERS = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ'];
/**
 * Document order is kept, so comparing with LETTERS also catches a missing, doubled or misplaced
 * letter.
 */
const tileLetters = (page: Page) => page.$$eval('#abcBoysGirlsNames .babyLetterTile', (els) => els.map((e) => e.textContent));
/**
 * The Set folds equal values together: a result of ['1'] means that all tiles carry gender 1, not
 * just the first.
 */
const tileGenders = (page: Page) => page.$$eval('#abcBoysGirlsNames .babyLetterTile', (els) => [...new Set(els.map((e) => (e as HTMLElement).dataset.gender))]);
const activeTabs = (page: Page) => page.$$eval('.babyTab.active', (els) => els.map((e) => e.id));

describe('baby names in Chromium', () => {
  it('home tile, Female tab, a letter, and a card\'s reference opening its verse in the popup, on the clipboard', async () => {
    const { context, page } = await openApp(browser());
    // Reading the clipboard in the page needs this permission. It is granted per origin, so any
    // path is cut off the base URL.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(baseUrl()).origin });
    await waitForRows(page);

    await page.click('#babyNamesTile');
    await expect.poll(() => page.isVisible('#page36')).toBe(true);
    expect(await tileLetters(page)).toEqual(LETTERS);
    expect(await tileGenders(page)).toEqual(['1']);
    expect(await activeTabs(page)).toEqual(['maleTab']);

    await page.click('#femaleTab');
    // Read without polling: the tab has to redraw its tiles by the time the click returns.
    expect(await tileGenders(page)).toEqual(['2']);
    expect(await activeTabs(page)).toEqual(['femaleTab']);
    expect(await page.isVisible('#page36')).toBe(true);

    await page.click('#abcBoysGirlsNames .babyLetterTile[data-letter="R"]');
    await expect.poll(() => page.isVisible('#page37')).toBe(true);
    const first = page.locator('#babyNameContainer .nameDiv').first();
    expect(await first.locator('.nameSecondDiv').textContent()).toBe('Rebekah - റബേക്ക');

    await first.locator('.nameRef').click();
    // A locator looks its element up afresh at each use, so this one also serves when the popup is
    // opened a second time.
    const popup = page.locator('#simpleVersesPopup');
    await expect.poll(() => popup.isVisible()).toBe(true);
    expect(await page.isVisible('#blackoverlay')).toBe(true);
    const verse = (await popup.locator('.simpleVerseText').textContent()) ?? '';
    const reference = await popup.locator('.simpleVerseRef').textContent();
    // Genesis 24:15, the verse id that the girls' table gives Rebekah.
    expect(verse).toBe(verseText(607));
    // The English words occur only in one edition's text; the comparison above holds for whichever
    // edition is packed.
    if (edition === 'kjv') expect(verse).toContain('Rebekah came out');
    expect(reference).toBe('ഉല്പത്തി 24:15');
    // Clipboard writes finish asynchronously, hence the poll. The verse comes first, then its
    // reference on a new line.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(`${verse}\n${reference}`);

    // The back button closes the popup and leaves the list; the close control does the same.
    await page.keyboard.press('Escape');
    await expect.poll(() => popup.isVisible()).toBe(false);
    expect(await page.isVisible('#blackoverlay')).toBe(false);
    expect(await page.isVisible('#page37')).toBe(true);
    await first.locator('.nameRef').click();
    await expect.poll(() => popup.isVisible()).toBe(true);
    await popup.locator('[data-action="closeSimpleVersesPopup"]').click();
    await expect.poll(() => page.isVisible('#blackoverlay')).toBe(false);

    // Back: the girls' menu as it was, then home.
    await page.keyboard.press('Escape');
    await expect.poll(() => page.isVisible('#page36')).toBe(true);
    expect(await tileGenders(page)).toEqual(['2']);
    expect(await activeTabs(page)).toEqual(['femaleTab']);
    await page.keyboard.press('Escape');
    await expect.poll(() => page.isVisible('#page1')).toBe(true);
    await context.close();
  });

  it('fits a 360 px phone: four tiles a row on one screen, cards with the reference beside the meaning where it fits and below it where not, each letter from its top', async () => {
    const { context, page } = await openApp(browser());
    await page.click('#babyNamesTile');
    await expect.poll(() => page.isVisible('#page36')).toBe(true);
    // A spinner that was never created counts as finished, just like a hidden one.
    await page.waitForFunction(() => !document.getElementById('platformSpinner') || document.getElementById('platformSpinner')!.hidden);
    // `toJSON` turns each box into a plain object, which survives the trip from the page to the
    // test.
    const boxes = await page.$$eval('#abcBoysGirlsNames .babyLetterTile', (els) => els.map((e) => e.getBoundingClientRect().toJSON() as DOMRect));
    // One shared top for the first four tiles, and a fifth that starts below them, together mean
    // exactly four in a row. Rounding ignores fractions of a pixel.
    expect(new Set(boxes.slice(0, 4).map((b) => Math.round(b.top))).size).toBe(1);
    expect(boxes[4]!.top).toBeGreaterThan(boxes[0]!.bottom);
    expect(Math.max(...boxes.map((b) => b.right))).toBeLessThanOrEqual(360);
    expect(boxes.at(-1)!.bottom).toBeLessThanOrEqual(740);
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(360);

    await page.click('.babyLetterTile[data-letter="J"]');
    await expect.poll(() => page.isVisible('#page37')).toBe(true);
    // The reference sits beside the meaning where its Malayalam book name fits there ("യോനാ 1:1"),
    // and otherwise on the line below it, at the card's right edge; the meaning keeps 8 of 12 columns.
    const cards = await page.$$eval('#babyNameContainer .nameDiv', (divs) =>
      divs.map((d) => {
        const box = (sel: string) => d.querySelector(sel)?.getBoundingClientRect().toJSON() as DOMRect | undefined;
        return { label: d.querySelector('.nameRef')?.textContent ?? '', row: box('.nameRow')!, meaning: box('.nameMeaning')!, ref: box('.nameRef') };
      }),
    );
    const places = cards.map(({ label, row, meaning, ref }) => {
      // A precision of 1 allows a difference under 0.05, so in a row 300 px wide the meaning may
      // take about 185 to 215 px.
      expect(meaning.width / row.width, label).toBeCloseTo(2 / 3, 1);
      // A reference that starts at or past the meaning's right edge is beside it, and their
      // vertical centres must then nearly agree: centres at 110 and 115 differ by 5, under the
      // limit of 12.
      if (ref!.left >= meaning.right) {
        expect(Math.abs(ref!.top + ref!.height / 2 - (meaning.top + meaning.height / 2)), label).toBeLessThan(12);
        return 'beside';
      }
      // Otherwise it must start under the meaning, with 1 px of slack for rounding, and end at the
      // row's right edge.
      expect(ref!.top, label).toBeGreaterThanOrEqual(meaning.bottom - 1);
      expect(Math.abs(ref!.right - row.right), label).toBeLessThan(2);
      return 'below';
    });
    // If no card had this label, the index would be -1 and the place undefined, so the check fails
    // rather than passing unnoticed. With the next line it proves that both placements occur.
    expect(places[cards.findIndex((c) => c.label === 'യോനാ 1:1')]).toBe('beside');
    expect(places).toContain('below');
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(360);

    const container = page.locator('#babyNameContainer');
    // The list returns to its top 30 ms after it opens: scroll once that reset has run.
    await expect.poll(() => container.evaluate((e) => ((e.scrollTop = e.scrollHeight), e.scrollTop))).toBeGreaterThan(0);
    await page.keyboard.press('Escape');
    await page.click('.babyLetterTile[data-letter="S"]');
    // Means something only because the list was scrolled down under the letter J first; a kept
    // scroll position would show here as a value above 0.
    await expect.poll(() => container.evaluate((e) => e.scrollTop)).toBe(0);
    await context.close();
  });
});
