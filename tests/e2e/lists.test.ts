/*
 * Drives the app through lists that are filled piece by piece, and through the loading of pictures
 * for screens not yet open. Tests either start with openApp and navigate by taps, or go through
 * appWith, which puts large lists into localStorage and reloads so that the app starts with them.
 * Expected verse ids and texts come from the packed rows, not from the page. Since rows keep
 * arriving after a screen opens, counts are polled until they reach the full number before the
 * tail of a list is used. Each test has its own context and closes it.
 */
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { openApp, useBrowser, waitForHome, waitForRows } from './browser';
import { packedRows, verseText } from './packedText';

// Long lists drawn in pieces: the rows drawn after the first screenful are
// there and work like the first ones; continue reading lands on its verse;
// large stored lists open at once; pictures of hidden screens wait.

const browser = useBrowser();

const count = (page: Page, selector: string) => page.locator(selector).count();
/**
 * A packed row holds strings: the verse id at 0, the book at 1, the chapter at 3 and the verse at
 * 4, hence the String calls. A reference that does not exist throws here instead of giving a wrong
 * id.
 */
const idOf = (book: number, chapter: number, verse: number) =>
  Number(packedRows.find((r) => r[1] === String(book) && r[3] === String(chapter) && r[4] === String(verse))![0]);

/** Home, Bible tile, Psalms, chapter 119. */
async function openPsalm119(page: Page): Promise<void> {
  await page.click('#bibleTile');
  await page.click('#bookDiv .bookTile[data-book="19"]');
  await page.click('#bookChapterDiv .chapterTile[data-chapter="119"]');
  await expect.poll(() => page.textContent('#bibleVersesNumber')).toBe('119');
}

/** The verse of the card at the top of the verse list. */
const topVerse = (page: Page) =>
  page.evaluate(() => {
    const list = document.getElementById('allVerses')!;
    const box = list.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + 20, box.top + 4);
    return hit?.closest<HTMLElement>('.verseCard')?.dataset.verse;
  });

/** A fresh app whose store holds `entries` before it starts, with its rows loaded. */
async function appWith(entries: Record<string, string>): Promise<{ context: BrowserContext; page: Page }> {
  // The app has to be opened once before its storage can be written, because localStorage belongs
  // to the page's origin. The reload then starts the app again with the entries in place.
  const { context, page } = await openApp(browser());
  await page.evaluate((e) => {
    for (const [k, v] of Object.entries(e)) localStorage.setItem(k, v);
  }, entries);
  await page.reload();
  await waitForHome(page);
  await waitForRows(page);
  return { context, page };
}

describe('long lists drawn in pieces', () => {
  it('Psalm 119: every card arrives in order, and the last ones mark a favourite and open the verse share like the first', async () => {
    const { context, page } = await openApp(browser());
    await waitForRows(page);
    await openPsalm119(page);
    // Psalm 119 has 176 verses. Polled, as the cards after the first screenful are added later.
    await expect.poll(() => count(page, '#allVerses .verseCard')).toBe(176);
    const first = idOf(19, 119, 1);
    const verses = await page.$$eval('#allVerses .verseCard', (cs) => cs.map((c) => Number((c as HTMLElement).dataset.verse)));
    // Ids run on without a gap within the chapter, so the cards must carry first, first + 1 and so
    // on up to first + 175. A piece added twice, left out or put in the wrong place breaks the
    // sequence.
    expect(verses).toEqual(Array.from({ length: 176 }, (_, k) => first + k));
    const last = first + 175;
    await page.click(`#allVerses .verseCard[data-verse="${last}"] .favToggle`);
    expect(await page.getAttribute(`#allVerses .verseCard[data-verse="${last}"] .favToggle`, 'aria-pressed')).toBe('true');
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('favoriteVerseList'))) ?? '[]')).toEqual([{ id: last }]);
    // A different card near the end, verse 173, so that sharing is tried on a card whose favourite
    // button was not touched.
    await page.click(`#allVerses .verseCard[data-verse="${last - 3}"] .icShare`);
    await expect.poll(() => page.isVisible('#popupShare')).toBe(true);
    expect(await page.textContent('#sharePopupVerse')).toBe(verseText(last - 3));
    await context.close();
  });

  it('continue reading lands on the verse of a deep offset, also when the CPU is slowed and the cards come late', async () => {
    const { context, page } = await openApp(browser());
    await waitForRows(page);
    await openPsalm119(page);
    await expect.poll(() => count(page, '#allVerses .verseCard')).toBe(176);
    const deep = idOf(19, 119, 150);
    await page.evaluate((id) => {
      const list = document.getElementById('allVerses')!;
      const card = list.querySelector<HTMLElement>(`.verseCard[data-verse="${id}"]`)!;
      // Scrolls by the distance between the card's top and the list's top, which puts the card
      // exactly at the upper edge where topVerse looks.
      list.scrollTop += card.getBoundingClientRect().top - list.getBoundingClientRect().top;
    }, deep);
    await expect.poll(() => topVerse(page)).toBe(String(deep));
    // The offset must have reached storage before the screen is left, or there would be no deep
    // place to return to. A value above 10000 lies far below the first screenful, so continuing
    // has to wait for cards that are not drawn at first.
    await expect.poll(() => page.evaluate(() => Number(localStorage.getItem('verseListScrollOffset')))).toBeGreaterThan(10000);
    // Three taps led down to the verses, so three Escapes lead back to the home screen.
    for (let i = 0; i < 3; i++) await page.keyboard.press('Escape');
    await expect.poll(() => page.isVisible('#page1')).toBe(true);
    const cdp = await context.newCDPSession(page);
    // Slows the page's scripts twentyfold, so the cards come late and a scroll made before they
    // exist would stop short of the verse. The longer timeout below allows for this.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 20 });
    await page.click('#continueTile');
    await expect.poll(() => topVerse(page), { timeout: 20000 }).toBe(String(deep));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    // Counted once, without polling: by the time the deep verse is on top, the whole chapter must
    // already be there.
    expect(await count(page, '#allVerses .verseCard')).toBe(176);
    await context.close();
  });

  it('a chapter or plan day opened after a scrolled one starts at its top: from the chapter grid, by the next-chapter arrow, and the plan day opened again', async () => {
    const { context, page } = await openApp(browser());
    await waitForRows(page);
    const offset = (list: string) => page.evaluate((id) => document.getElementById(id)!.scrollTop, list);
    const firstCard = () => page.$eval('#allVerses .verseCard', (c) => (c as HTMLElement).dataset.verse);
    const scrollDeep = async (list: string) => {
      // The browser limits scrollTop to what the content allows, so 20000 means as far down as
      // possible. The poll after it proves that the list really moved; without that, a later
      // offset of 0 would show nothing.
      await page.evaluate((id) => (document.getElementById(id)!.scrollTop = 20000), list);
      await expect.poll(() => offset(list)).toBeGreaterThan(1000);
    };
    await openPsalm119(page);
    await expect.poll(() => count(page, '#allVerses .verseCard')).toBe(176);
    await scrollDeep('allVerses');
    await page.keyboard.press('Escape');
    await page.click('#bookChapterDiv .chapterTile[data-chapter="118"]');
    await expect.poll(() => page.textContent('#bibleVersesNumber')).toBe('118');
    // The chapters share one scrolling element, which would keep the offset of Psalm 119 if it
    // were not reset. The first card is checked as well, so that an offset of 0 in the old chapter
    // cannot pass.
    await expect.poll(() => offset('allVerses')).toBe(0);
    expect(await firstCard()).toBe(String(idOf(19, 118, 1)));
    await scrollDeep('allVerses');
    // Now the same through the arrow, which changes the chapter without leaving the verse screen.
    await page.click('#versesMoveNxt');
    await expect.poll(() => page.textContent('#bibleVersesNumber')).toBe('119');
    await expect.poll(() => offset('allVerses')).toBe(0);
    expect(await firstCard()).toBe(String(idOf(19, 119, 1)));

    const home = async () => {
      // Presses Escape only while the home screen is not on view, at most four times, so no extra
      // Escape is sent once it shows.
      for (let i = 0; i < 4 && !(await page.isVisible('#page1')); i++) await page.keyboard.press('Escape');
      await expect.poll(() => page.isVisible('#page1')).toBe(true);
    };
    await home();
    await page.click('#planTile');
    await page.click('[data-plan="twomonths"]');
    await expect.poll(() => count(page, '#planVerse .planVerseLine')).toBe(519);
    await scrollDeep('planVerse');
    await home();
    // A plan under way opens at its day.
    await page.click('#planTile');
    await expect.poll(() => page.isVisible('#page24')).toBe(true);
    await expect.poll(() => offset('planVerse')).toBe(0);
    await context.close();
  });

  it('the plan day and the praise list: every line arrives, each chapter block under its one heading', async () => {
    const { context, page } = await openApp(browser());
    await waitForRows(page);
    await page.click('#planTile');
    await page.click('[data-plan="twomonths"]');
    await expect.poll(() => count(page, '#planVerse .planVerseLine')).toBe(519);
    // Gives a pair for each direct child block: its number of headings and its number of verse
    // lines. A chapter split over two pieces must not end up as two blocks or with a second
    // heading.
    const blocks = await page.$$eval('#planVerse > .planChapter', (bs) => bs.map((b) => [b.querySelectorAll('.planHeading').length, b.querySelectorAll('.planVerseLine').length]));
    expect(blocks.every(([headings]) => headings === 1)).toBe(true);
    // Genesis 1 to 19 and the first 26 verses of chapter 20 (519 verses).
    expect(blocks.map(([, lines]) => lines).slice(0, 3)).toEqual([31, 25, 24]);
    // The poll above counted lines anywhere in the list, this sum only those inside chapter
    // blocks. Both being 519 means that no line stands outside its block.
    expect(blocks.reduce((n, [, lines]) => n + lines, 0)).toBe(519);
    await context.close();
  });
});

describe('large stored lists', () => {
  it('10000 favourite verses show at once, every item arrives, and the last one shares its verse', async () => {
    // Favourites with the ids 1 to 10000, written in the same form the app stores them in.
    const { context, page } = await appWith({ favoriteVerseList: JSON.stringify(Array.from({ length: 10000 }, (_, i) => ({ id: i + 1 }))) });
    await page.click('#bibleTile');
    // The clock starts before the tap, so the time covers opening the screen and drawing its first
    // item, but not the rest of the list.
    const t0 = Date.now();
    await page.click('#favoriteVersesBtn');
    await page.waitForSelector('#favoriteVerseDiv .favoriteItem');
    // A bound for a loaded machine: the whole list drawn at once took 5 to 7 s here.
    expect(Date.now() - t0).toBeLessThan(3000);
    await expect.poll(() => count(page, '#favoriteVerseDiv .favoriteItem'), { timeout: 20000 }).toBe(10000);
    // Items keep the stored order, so the last one is the favourite with id 10000, and the share
    // must show that verse.
    await page.click('#favoriteVerseDiv .favoriteItem:last-child .icShare');
    await expect.poll(() => page.isVisible('#popupShare')).toBe(true);
    expect(await page.textContent('#sharePopupVerse')).toBe(verseText(10000));
    await context.close();
  });

  it('20000 notes list at once, and the last row opens the last note', async () => {
    const notes = Array.from({ length: 20000 }, (_, i) => ({ id: i + 1, note: `note ${i + 1}`, date: new Date(Date.UTC(2024, 2, 5)).toJSON() }));
    const { context, page } = await appWith({ verseNoteList: JSON.stringify(notes) });
    const t0 = Date.now();
    await page.click('#noteTile');
    await page.waitForSelector('#notesContainer .noteRow');
    expect(Date.now() - t0).toBeLessThan(3000);
    await expect.poll(() => count(page, '#notesContainer .noteRow'), { timeout: 20000 }).toBe(20000);
    // The row itself is tapped, and note i + 1 has the text "note i + 1", so the text opened tells
    // which row was hit.
    await page.click('#notesContainer .noteRow:last-child');
    await expect.poll(() => page.textContent('#editorVerseNote')).toBe('note 20000');
    await context.close();
  });

  it('a note stored with control characters shows on one line with visible marks, and stays as stored', async () => {
    // The four characters are a vertical tab, a form feed, a next-line control and a null. Those
    // below U+0020 show as the picture at U+2400 plus their code, so U+000B becomes U+240B; U+0085
    // has no such picture and becomes U+FFFD.
    const stored = JSON.stringify([{ id: 1, note: 'a\u000Bb\u000Cc\u0085d\u0000e', date: new Date(Date.UTC(2024, 2, 5)).toJSON() }]);
    const { context, page } = await appWith({ verseNoteList: stored });
    await page.click('#noteTile');
    const excerpt = page.locator('#notesContainer .noteRowText');
    expect(await excerpt.textContent()).toBe('a\u240Bb\u240Cc\ufffdd\u2400e');
    const lineHeight = await excerpt.evaluate((e) => parseFloat(getComputedStyle(e).lineHeight));
    // Two lines would be at least twice the line height, so 1.5 separates one line from two and
    // leaves room for rounding.
    expect(await excerpt.evaluate((e) => e.getBoundingClientRect().height)).toBeLessThan(lineHeight * 1.5);
    await excerpt.click();
    expect(await page.textContent('#editorVerseNote')).toBe('a\u240Bb\u240Cc\ufffdd\u2400e');
    // The marks are for display only: listing and opening the note must leave the stored string as
    // it was, character for character.
    expect(await page.evaluate(() => localStorage.getItem('verseNoteList'))).toBe(stored);
    await context.close();
  });
});

describe('pictures of screens not on view', () => {
  it('the first tiles of either book grid and the chapter tile are set up before the first tap: the grids paint with their pictures', async () => {
    const { context, page } = await openApp(browser());
    await waitForRows(page);
    // The last of them: the twelfth tile of either testament, and the chapter tile.
    const set = () => page.evaluate(() => performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname));
    // Resource timing lists what the page has fetched so far. File numbers follow the book
    // numbers: 12 is the twelfth tile of the old testament, and 51 that of the new, which starts
    // at 40 (40 + 11).
    for (const path of ['/chapterImg/12.webp', '/chapterImg/51.webp', '/images/bible_page/chapter_tile.webp'])
      await expect.poll(set, { timeout: 10000 }).toContain(path);
    /** Taps `tap` and reads, as the tap's own markup is written, the pictures of the tiles it drew: loaded or not. */
    const tapAndRead = (tap: string, tiles: string) =>
      page.evaluate(
        ([tap, tiles]) => {
          // Tap and reading share one evaluate call, so no image can finish loading in between: a
          // tile counts as loaded only if its picture was ready beforehand. This also requires the
          // tap to draw its tiles synchronously.
          (document.querySelector(tap) as HTMLElement).click();
          // An image that failed to load is complete too, so its natural width has to be above 0
          // as well.
          return [...document.querySelectorAll<HTMLImageElement>(tiles)].map((img) => `${img.getAttribute('src')} ${img.complete && img.naturalWidth > 0}`);
        },
        [tap, tiles],
      );
    const notLoaded = (seen: string[]) => seen.filter((s) => s.endsWith(' false'));
    const oldTiles = await tapAndRead('#bibleTile', '#bookDiv .bookTileImg');
    // A minimum number of tiles, since an empty grid would pass the next check without showing
    // anything.
    expect(oldTiles.length).toBeGreaterThanOrEqual(8);
    expect(notLoaded(oldTiles)).toEqual([]);
    const newTiles = await tapAndRead('#bibleTabnew', '#bookDiv .bookTileImg');
    expect(newTiles[0]).toBe('chapterImg/40.webp true');
    expect(notLoaded(newTiles)).toEqual([]);
    const chapters = await tapAndRead('#bookDiv .bookTile[data-book="40"]', '#bookChapterDiv .chapterTileImg');
    // Book 40 has 28 chapters, and their tiles are all there within the tap itself.
    expect(chapters.length).toBe(28);
    expect(notLoaded(chapters)).toEqual([]);
    await context.close();
  });

  it('are not fetched at start, and load when their screen is first shown', async () => {
    const { context, page } = await openApp(browser());
    await waitForRows(page);
    const fetched = () => page.evaluate(() => performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname));
    // Taken once before any tap; the list only grows by fetches, so a picture found later but
    // missing here was loaded after the start.
    const atStart = await fetched();
    for (const hidden of ['/images/icons/prev.svg', '/images/icons/next.svg', '/images/quiz/lock.svg', '/images/quiz/certificate_bg.webp', '/images/icons/close.svg']) {
      expect(atStart).not.toContain(hidden);
    }
    await page.click('#storiesTile');
    await page.click('#storyMenu [data-action="storyPart"][data-category="quiz"][data-range="0-9"]');
    await page.click('#storyTitleDivs1 .storyTitle');
    // The natural width stays 0 until the picture has loaded, so this waits for the image itself
    // and not just for its element.
    await expect.poll(() => page.$eval('#storyPrevBtn img', (img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    expect(await fetched()).toContain('/images/icons/prev.svg');
    await context.close();
  });
});
