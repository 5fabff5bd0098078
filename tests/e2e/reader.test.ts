/*
 * Drives the Bible reader in a phone-sized page: book grid (page2), chapter grid (page3) and verse
 * list (page4), along with favourites, settings and continue reading. Most tests wait for the
 * verse rows, walk to a chapter by tile position and then check what is on screen or in
 * localStorage. Tile positions count from 0 while chapters and verses count from 1. Scroll offsets
 * are stored with a delay, so a test polls for the stored value before it leaves or reloads.
 * Escape and browser back share one road through the screens.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, useBrowser, waitForHome, waitForRows } from './browser';
import { verseText } from './packedText';
import sharp from 'sharp';

const browser = useBrowser();

/**
 * Gives the ids of all screens not hidden, so comparing with a list of one id also shows that the
 * others are closed.
 */
const visibleScreen = (page: Page) =>
  page.$$eval('.page', (els) => els.filter((e) => !(e as HTMLElement).hidden).map((e) => e.id));
const count = (page: Page, selector: string) => page.locator(selector).count();
const cards = '#allVerses .verseCard';
/**
 * Waits for the toast first, since its element may hold text while it is hidden.
 */
const toastText = async (page: Page) => {
  await expect.poll(() => page.locator('#platformToast').isVisible()).toBe(true);
  return page.locator('#platformToast').textContent();
};

/** Home, Bible tile, the first book of the Old Testament, one of its chapters. */
async function openGenesis(page: Page, chapter = 1): Promise<void> {
  await page.click('#bibleTile');
  await page.click('#bookDiv .bookTile >> nth=0');
  await page.click(`#bookChapterDiv .chapterTile >> nth=${chapter - 1}`);
  await expect.poll(() => page.textContent('#bibleVersesNumber')).toBe(String(chapter));
}

describe('Bible reader in Chromium', () => {
  it('Bible tile, 39 and 27 book tiles, Genesis with 50 chapters, chapter 1 with 31 cards, next, and the first-chapter toast', async () => {
    const { context, page } = await openApp(browser());
    await waitForRows(page);
    await page.click('#bibleTile');
    expect(await visibleScreen(page)).toEqual(['page2']);
    await expect.poll(() => count(page, '#bookDiv .bookTile')).toBe(39);
    expect(await page.getAttribute('#bookDiv .bookTile >> nth=0 >> img', 'src')).toBe('chapterImg/1.webp');
    await page.click('#bibleTabnew');
    await expect.poll(() => count(page, '#bookDiv .bookTile')).toBe(27);
    // Pictures are numbered through both testaments: the last of the 27 New Testament tiles is 39
    // + 27 = 66.
    expect(await page.getAttribute('#bookDiv .bookTile >> nth=26 >> img', 'src')).toBe('chapterImg/66.webp');
    await page.click('#bibleTabold');
    await page.click('#bookDiv .bookTile >> nth=0');
    expect(await visibleScreen(page)).toEqual(['page3']);
    await expect.poll(() => count(page, '#bookChapterDiv .chapterTile')).toBe(50);
    // The picture behind the numbers is loaded.
    expect(await page.$eval('#bookChapterDiv .chapterTileImg', (img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);

    await page.click('#bookChapterDiv .chapterTile >> nth=0');
    await expect.poll(() => count(page, cards)).toBe(31);
    expect(await visibleScreen(page)).toEqual(['page4']);
    expect(await page.textContent(`${cards} >> nth=0 >> .verseText`)).toBe(verseText(1));

    await page.click('#versesMoveNxt');
    await expect.poll(() => page.textContent('#bibleVersesNumber')).toBe('2');
    // The card count proves that the list itself changed along with the number: Genesis 1 has 31
    // verses, Genesis 2 has 25.
    await expect.poll(() => count(page, cards)).toBe(25);
    await page.click('#versesMovePrev');
    await expect.poll(() => page.textContent('#bibleVersesNumber')).toBe('1');
    await page.click('#versesMovePrev');
    // Any Malayalam letter will do (the Unicode block 0D00 to 0D7F), so the toast may be reworded
    // without breaking the test.
    expect(await toastText(page)).toMatch(/[\u0D00-\u0D7F]/);
    expect(await page.textContent('#bibleVersesNumber')).toBe('1');
    await context.close();
  });

  it('a phone-sized reader: 40 px controls, the chapter strip stays in view while the list scrolls', async () => {
    const { context, page } = await openApp(browser());
    await waitForRows(page);
    await openGenesis(page);
    // The smaller side of each control is measured, so a button that is wide but too low fails as
    // well.
    const sizes = await page.$$eval('#versesTopHeader button, #allVerses .verseCard:first-child .verseCtl, #navBtn', (els) =>
      els.map((e) => Math.min(e.getBoundingClientRect().width, e.getBoundingClientRect().height)),
    );
    for (const s of sizes) expect(s).toBeGreaterThanOrEqual(40);
    await page.$eval('#allVerses', (el) => (el.scrollTop = 1500));
    const strip = await page.$eval('#versesTopHeader', (el) => el.getBoundingClientRect().top);
    // The strip keeps its place because the list scrolls inside its own box; the next check shows
    // that the page behind it has not moved.
    expect(strip).toBe(43);
    expect(await page.evaluate(() => document.scrollingElement!.scrollTop)).toBe(0);
    await context.close();
  });

  it('a favourite added in the reader is on the favourite verses screen after a reload', async () => {
    const { context, page } = await openApp(browser());
    await waitForRows(page);
    await openGenesis(page);
    // The third card, so the reference expected after the reload ends in 1:3.
    await page.click(`${cards} >> nth=2 >> .favToggle`);
    expect(await page.getAttribute(`${cards} >> nth=2 >> .favToggle`, 'class')).toContain('icHeartOn');
    // The heart's picture is drawn from the style sheet.
    expect(await page.$eval(`${cards} >> nth=2 >> .favToggle`, (e) => getComputedStyle(e).backgroundImage)).toContain('heart-on');
    // After a reload the favourite can come only from what was stored, not from the running page's
    // memory.
    await page.reload();
    await waitForHome(page);
    await waitForRows(page);
    await page.click('#bibleTile');
    await page.click('#favoriteVersesBtn');
    expect(await visibleScreen(page)).toEqual(['page31']);
    expect(await page.locator('#favoriteVerseDiv .favoriteItem').count()).toBe(1);
    expect(await page.textContent('#favoriteVerseDiv .favoriteRef')).toMatch(/ 1:3$/);
    expect(await page.textContent('#favoriteVerseDiv .verseText')).toBe(verseText(3));
    await context.close();
  });

  it('Display Number off hides the numbers, also after a reload; position and scroll offset survive too', async () => {
    const { context, page } = await openApp(browser());
    await waitForRows(page);
    await openGenesis(page, 5);
    await page.click('#navBtn');
    // The tap goes to the label, which passes it on to the checkbox inside it.
    await page.click('label:has(#settingDisplayNo)');
    expect(await page.isVisible(`${cards} >> nth=0 >> .verseNo`)).toBe(false);
    await page.click('#allVerses'); // a tap outside closes the menu
    expect(await page.isVisible('#popupStyle')).toBe(false);
    await page.$eval('#allVerses', (el) => el.scrollTo(0, 900));
    // The reload must wait until the offset has been written, or there would be nothing to
    // restore.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('verseListScrollOffset'))).toBe('900');

    await page.reload();
    await waitForHome(page);
    await waitForRows(page);
    await page.click('#continueTile');
    await expect.poll(() => page.textContent('#bibleVersesNumber')).toBe('5');
    await expect.poll(() => page.$eval('#allVerses', (el) => el.scrollTop)).toBe(900);
    expect(await page.isVisible(`${cards} >> nth=0 >> .verseNo`)).toBe(false);
    await page.click('#navBtn');
    expect(await page.isChecked('#settingDisplayNo')).toBe(false);
    await context.close();
  });

  it('continue reading within a run: John 5 scrolled down, home by back, continue opens it at the stored offset', async () => {
    const { context, page } = await openApp(browser());
    await waitForRows(page);
    await page.click('#bibleTile');
    await page.click('#bibleTabnew');
    // The fourth New Testament tile is John, and nth=4 in the next line is its fifth chapter.
    await page.click('#bookDiv .bookTile >> nth=3');
    await page.click('#bookChapterDiv .chapterTile >> nth=4');
    await expect.poll(() => page.textContent('#bibleVersesNumber')).toBe('5');
    await page.$eval('#allVerses', (el) => el.scrollTo(0, 1200));
    await expect.poll(() => page.evaluate(() => localStorage.getItem('verseListScrollOffset'))).toBe('1200');
    // Three steps back: the chapter grid, the book grid, home.
    for (let i = 0; i < 3; i++) await page.keyboard.press('Escape');
    expect(await visibleScreen(page)).toEqual(['page1']);
    await page.click('#continueTile');
    await expect.poll(() => page.$eval('#allVerses', (el) => el.scrollTop)).toBe(1200);
    // Past the restore, nothing has stored the top of the list in its place.
    await page.waitForTimeout(300);
    expect(await page.$eval('#allVerses', (el) => el.scrollTop)).toBe(1200);
    expect(await page.evaluate(() => localStorage.getItem('verseListScrollOffset'))).toBe('1200');
    await context.close();
  });

  it('continue reading, the chapter number, a chapter, then browser back and Escape: chapter grid, reader, chapter grid, book grid, home', async () => {
    const { context, page } = await openApp(browser());
    // Tapped at once, perhaps before the rows are there: the reader waits for them.
    await page.click('#continueTile');
    await expect.poll(() => count(page, cards), { timeout: 30000 }).toBe(31);
    await page.click('#bibleVersesNumber');
    await page.click('#bookChapterDiv .chapterTile >> nth=3');
    await expect.poll(() => page.textContent('#bibleVersesNumber')).toBe('4');
    const road: string[] = [];
    // The two ways back are mixed on purpose, as they must walk the same history. The grid opened
    // from the chapter number is a step of its own, so the road passes the reader once more before
    // it reaches the first chapter grid.
    for (const how of ['history', 'escape', 'history', 'escape', 'history']) {
      if (how === 'history') await page.goBack();
      else await page.keyboard.press('Escape');
      await page.waitForTimeout(50);
      road.push((await visibleScreen(page))[0]);
    }
    expect(road).toEqual(['page3', 'page4', 'page3', 'page2', 'page1']);
    // At home the book grid has been emptied, not just hidden.
    expect(await count(page, '#bookDiv .bookTile')).toBe(0);
    await context.close();
  });

  it('the book chooser over the reader: a book opens its chapter grid, whose back leads to the book grid', async () => {
    const { context, page } = await openApp(browser());
    await waitForRows(page);
    await openGenesis(page);
    await page.click('#bibleVerses');
    expect(await page.isVisible('#bookSelectPopup')).toBe(true);
    // The popup has a grid and tabs of its own, with ids ending in 1, beside those of page2.
    await page.click('#bibleTabnew1');
    await page.click('#bookDiv1 .bookTile >> nth=3');
    expect(await page.isVisible('#bookSelectPopup')).toBe(false);
    expect(await page.isVisible('#blackoverlay')).toBe(false);
    expect(await page.textContent('#bookName')).toBe('യോഹന്നാൻ');
    await expect.poll(() => count(page, '#bookChapterDiv .chapterTile')).toBe(21);
    await page.keyboard.press('Escape');
    expect(await visibleScreen(page)).toEqual(['page2']);
    // 27 tiles show that the book grid follows the tab chosen in the popup and not the Old
    // Testament the reader came from.
    await expect.poll(() => count(page, '#bookDiv .bookTile')).toBe(27);
    expect(await page.getAttribute('#bibleTabnew', 'class')).toContain('active');
    await context.close();
  });

  it('a scrolled topic list leaves continue reading\'s offset to the chapter: John 7 opens again at verse 12', async () => {
    const { context, page } = await openApp(browser());
    await waitForRows(page);
    await page.click('#bibleTile');
    await page.click('#bibleTabnew');
    await page.click('#bookDiv .bookTile >> nth=3');
    await page.click('#bookChapterDiv .chapterTile >> nth=6');
    await expect.poll(() => page.textContent('#bibleVersesNumber')).toBe('7');
    // The cards after the first screenful come right after its paint.
    await expect.poll(() => page.locator('#allVerses .verseCard').count()).toBeGreaterThan(11);
    const offset = await page.$eval('#allVerses', (list) => {
      const card = list.querySelectorAll<HTMLElement>('.verseCard')[11];
      // Both offsets are measured from the same ancestor, so their difference is the card's
      // distance from the top of the list. The value is read back after setting it, because the
      // browser may round or limit it.
      list.scrollTop = card.offsetTop - (list as HTMLElement).offsetTop;
      return list.scrollTop;
    });
    await expect.poll(() => page.evaluate(() => localStorage.getItem('verseListScrollOffset'))).toBe(String(offset));
    for (let i = 0; i < 3; i++) await page.keyboard.press('Escape');
    await page.click('#othersMenuBtn');
    await page.click('#page32 [data-action="openPopularVerses"]');
    await page.click('#popularVerses .topicTile >> nth=0');
    await expect.poll(() => visibleScreen(page)).toEqual(['page4']);
    await page.waitForTimeout(150);
    await page.$eval('#allVerses', (list) => list.scrollTo(0, 300));
    // Gives a wrong write of 300 time to happen; checked at once, the stored offset would look
    // right either way.
    await page.waitForTimeout(150);
    expect(await page.evaluate(() => localStorage.getItem('verseListScrollOffset'))).toBe(String(offset));
    for (let i = 0; i < 3; i++) await page.keyboard.press('Escape');
    expect(await visibleScreen(page)).toEqual(['page1']);
    await page.click('#continueTile');
    await expect.poll(() => page.textContent('#bibleVersesNumber')).toBe('7');
    await expect.poll(() => page.$eval('#allVerses', (el) => el.scrollTop)).toBe(offset);
    const top = await page.$eval('#allVerses', (list) => {
      const listTop = list.getBoundingClientRect().top;
      // Finds the first card that still reaches more than 1 px below the list's top edge, so a
      // sliver left by rounding does not count. Index 11 plus 1 gives verse 12.
      return [...list.querySelectorAll<HTMLElement>('.verseCard')].findIndex((c) => c.getBoundingClientRect().bottom > listTop + 1) + 1;
    });
    expect(top).toBe(12);
    await context.close();
  });

  it('after a rotation the list fits the new window: Psalm 119:176 scrolls into view', async () => {
    const { context, page } = await openApp(browser());
    await waitForRows(page);
    await page.click('#bibleTile');
    await page.click('#bookDiv .bookTile >> nth=18');
    await page.click('#bookChapterDiv .chapterTile >> nth=118');
    await expect.poll(() => count(page, cards), { timeout: 10000 }).toBe(176);
    await page.waitForTimeout(150);
    // Turned to landscape and back again, so the list has to shrink and then grow to fit.
    for (const size of [{ width: 740, height: 360 }, { width: 360, height: 740 }]) {
      await page.setViewportSize(size);
      await page.waitForTimeout(100);
      const last = await page.$eval('#allVerses', (list) => {
        // Asking for more than the maximum is limited by the browser, which puts the list at its
        // very end.
        list.scrollTop = list.scrollHeight;
        const cards = list.querySelectorAll<HTMLElement>('.verseCard');
        const r = cards[cards.length - 1].getBoundingClientRect();
        return { number: cards.length, bottom: r.bottom, listBottom: list.getBoundingClientRect().bottom, window: innerHeight };
      });
      expect(last.number).toBe(176);
      // The list's own bottom is checked as well: a list taller than the window would hide its
      // last verse even when scrolled to the end.
      expect(last.listBottom).toBeLessThanOrEqual(last.window);
      expect(last.bottom).toBeLessThanOrEqual(last.window);
    }
    await context.close();
  });

  it('dark mode darkens the whole window, the strip under the verse list too', async () => {
    const { context, page } = await openApp(browser());
    await waitForRows(page);
    await openGenesis(page, 1);
    await page.click('label:has(#checkbox)');
    await expect.poll(() => page.evaluate(() => localStorage.getItem('darkModeFlag'))).toBe('1');
    const list = (await page.locator('#allVerses').boundingBox())!;
    // 740 is the window's height. Rounding the list's end up keeps its last partly covered row of
    // pixels out of the strip: an end at 700.4 counts as 701 and leaves 39 px.
    const below = 740 - Math.ceil(list.y + list.height);
    expect(below).toBeGreaterThan(0);
    const shot = await page.screenshot({ clip: { x: 0, y: 740 - below, width: 360, height: below } });
    const { data } = await sharp(shot).removeAlpha().raw().toBuffer({ resolveWithObject: true });
    let lightest = 0;
    // Three values a pixel once alpha is removed. The lightest pixel's mean is kept, not an
    // average over the strip, so a single bright line is enough to fail.
    for (let i = 0; i < data.length; i += 3) lightest = Math.max(lightest, (data[i] + data[i + 1] + data[i + 2]) / 3);
    expect(lightest).toBeLessThan(100);
    await context.close();
  });
});
