/*
 * Exercises the app with Malayalam text in a real browser: typing on the letter keys, searching,
 * and showing verses whole in the right font. Expected texts are taken from the packed rows, and
 * the tests of the second group run only when those rows hold the Malayalam edition. Layout is
 * judged by comparing content size with box size, fonts by asking the browser which ones it drew
 * with. Both need the web fonts to be ready, as a fallback font would give other widths and names.
 */
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { bookNameTable } from '../../src/data/bookNames';
import { getMalayalamLetterTable } from '../../src/data/letterTable';
import { searchKey } from '../../src/search/searchKey';
import { countLine } from '../../src/data/searchTexts';
import { openApp, tapAction, useBrowser, waitForRows } from './browser';
import { edition, packedRows, verseText } from './packedText';

const browser = useBrowser();

const visible = (page: Page, selector: string) => page.isVisible(selector);
const idOf = (book: number, chapter: number, verse: number) =>
  Number(packedRows.find((r) => r[1] === String(book) && r[3] === String(chapter) && r[4] === String(verse))![0]);
/**
 * Column 5 of a packed row is the verse text; filtering keeps the row order, which is the order
 * the reader has to show.
 */
const chapterTexts = (book: number, chapter: number) =>
  packedRows.filter((r) => r[1] === String(book) && r[3] === String(chapter)).map((r) => r[5]);

/** The fonts Chromium drew an element's text with, and how many glyphs each. */
async function fontsOf(context: BrowserContext, page: Page, selector: string): Promise<Record<string, number>> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  // The whole tree is requested so that the selector can be resolved from the root node. Only the
  // first match is examined, so a selector for many verses reports on the first of them.
  const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
  const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector });
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
  await cdp.detach();
  // Faces of one family fall together under its name, the last glyph count winning; the tests rely
  // on the names alone.
  return Object.fromEntries(fonts.map((f) => [f.familyName, f.glyphCount]));
}

/** Elements of a selector whose content is wider than their box or runs past the 360 px window. */
const overflowing = (page: Page, selector: string) =>
  page.$$eval(selector, (els) =>
    els
      .filter((e) => e.scrollWidth > e.clientWidth + 1 || e.getBoundingClientRect().right > 360.5 || e.getBoundingClientRect().left < -0.5)
      .map((e) => e.textContent?.slice(0, 40)),
  );

/** Home, Bible tile, a book's tile in its testament, one of its chapters. */
async function openChapter(page: Page, book: number, chapter: number): Promise<void> {
  await page.click('#bibleTile');
  await page.click(book <= 39 ? '#bibleTabold' : '#bibleTabnew');
  // Each testament's grid counts its tiles from 0: book 9 is tile 8 of the old, book 40 is tile 0
  // of the new.
  await page.click(`#bookDiv .bookTile >> nth=${book <= 39 ? book - 1 : book - 40}`);
  await page.click(`#bookChapterDiv .chapterTile >> nth=${chapter - 1}`);
  await expect.poll(() => page.textContent('#bibleVersesNumber')).toBe(String(chapter));
}

describe('the Malayalam letter keys in Chromium', () => {
  it('show every letter and every form whole within its key, on one 360 px screen', async () => {
    const { context, page } = await openApp(browser());
    await waitForRows(page);
    await page.click('#othersMenuBtn');
    await page.click('[data-action="openWordSearch"]');
    await page.evaluate(() => document.fonts.ready);
    // A key whose content is larger than its inner box would show its letter cut off. Hidden keys
    // are left out, and the texts of the cut ones are returned so that a failure names them.
    const cut = () =>
      page.$$eval('.letterKey', (keys) =>
        keys.filter((k) => !(k as HTMLElement).hidden && (k.scrollWidth > k.clientWidth || k.scrollHeight > k.clientHeight)).map((k) => k.textContent),
      );
    expect(await cut()).toEqual([]);
    // One less than the table's length, because its first entry has no key in this row; the
    // lookups in the tests below subtract 1 for the same reason.
    const bases = getMalayalamLetterTable().length - 1;
    for (let k = 0; k < bases; k++) {
      // Tapping a base letter brings up its forms, so the check is repeated after each tap to
      // cover the forms of each base in turn.
      await page.click(`#letterRow2 .letterKey >> nth=${k}`);
      expect(await cut()).toEqual([]);
    }
    expect(await page.$eval('.letterControls', (e) => e.getBoundingClientRect().bottom)).toBeLessThanOrEqual(740);
    await context.close();
  });
});

describe.skipIf(edition !== 'ml1910')('the Malayalam Bible in Chromium (skipped: the build packed another edition)', () => {
  it('Psalm 23 opens in Malayalam, drawn in the Malayalam font alone', async () => {
    const { context, page } = await openApp(browser());
    await waitForRows(page);
    await openChapter(page, 19, 23);
    // The cards that fill the screen come at once, the rest right after.
    const read = () => page.$$eval('#allVerses .verseCard .verseText', (els) => els.map((e) => e.textContent));
    await expect.poll(read).toEqual(chapterTexts(19, 23));
    const texts = await read();
    expect(texts[0]).toBe(verseText(idOf(19, 23, 1)));
    // The texts compared above come from the same packed rows, so they would agree in any
    // language. This checks on its own that the verse begins with a character of the Malayalam
    // block.
    expect(texts[0]).toMatch(/^[\u0D00-\u0D7F]/);
    await page.evaluate(() => document.fonts.ready);
    const fonts = await fontsOf(context, page, '#allVerses .verseCard .verseText');
    // Exactly one family: a single glyph drawn from a fallback font would add a second name.
    expect(Object.keys(fonts)).toEqual(['Noto Sans Malayalam']);
    await context.close();
  });

  it('the letter keys type "ദൈവം", and the word search lists every verse that holds it, each with the word marked', async () => {
    const { context, page } = await openApp(browser());
    await waitForRows(page);
    await page.click('#othersMenuBtn');
    await page.click('[data-action="openWordSearch"]');
    const table = getMalayalamLetterTable();
    const tapBase = (letter: string) => page.click(`#letterRow2 .letterKey >> nth=${table.findIndex(([b]) => b === letter) - 1}`);
    // The text filter matches any key that contains the form, so the first match is taken.
    const tapForm = (form: string) => page.locator('#letterRow1 .letterKey', { hasText: form }).first().click();
    // A base key adds its letter and a form key then replaces that letter: ദ becomes ദൈ, then വ is
    // added and becomes വം, which gives ദൈവം.
    await tapBase('ദ');
    expect(await page.inputValue('#searchWordText')).toBe('ദ');
    await tapForm('ദൈ');
    await tapBase('വ');
    await tapForm('വം');
    expect(await page.inputValue('#searchWordText')).toBe('ദൈവം');

    const expected = packedRows.filter((r) => r[5].includes('ദൈവം'));
    // Guards the comparisons below: with few or no expected verses they would prove little.
    expect(expected.length).toBeGreaterThan(100);
    await page.click('#searchWordBtn');
    await expect.poll(() => visible(page, '#page30'), { timeout: 20000 }).toBe(true);
    expect(await page.textContent('#totalVersesFound')).toBe(countLine(expected.length));
    await expect.poll(() => page.locator('#searchVersesMainDiv .searchCard').count()).toBe(expected.length);
    // Cards far from the screen are whole (marks and controls) once they come near it: scroll through the list.
    const marked = await page.$eval('#searchVersesMainDiv', async (list) => {
      const frame = () => new Promise((r) => requestAnimationFrame(r));
      // Moves down one list height at a time so that no card is jumped over. The scroll height is
      // read again on each turn, since cards may change height once they are completed. Two frames
      // per stop let the page react to the scroll and draw before moving on.
      for (let y = 0; y <= list.scrollHeight; y += list.clientHeight) {
        list.scrollTop = y;
        await frame();
        await frame();
      }
      return [...list.querySelectorAll('.searchCard')].map((c) => [...c.querySelectorAll('mark.searchHit')].map((m) => m.textContent));
    });
    expect(marked).toHaveLength(expected.length);
    // Splitting a text at a word gives one part more than the word occurs, so a verse holding it
    // twice splits into three parts and must show two marks.
    expect(marked.map((m) => m.length)).toEqual(expected.map((r) => r[5].split('ദൈവം').length - 1));
    expect(marked.flat().every((w) => w === 'ദൈവം')).toBe(true);
    await context.close();
  });

  // Taps are written as base>form, as a base alone, or as + and a sign that has its own key. So
  // ദ>ദു, +ഃ, ഖ>ഖം taps ദ, picks ദു, adds the sign, taps ഖ and picks ഖം, giving ദുഃഖം.
  it.each<[string, string[], string]>([
    ['ഭൂമിയും', ['ഭ>ഭൂ', 'മ>മി', 'യ>യു', '+ം'], 'ഭൂമിയും'],
    ['ദുഃഖം', ['ദ>ദു', '+ഃ', 'ഖ>ഖം'], 'ദുഃഖം'],
    ['കർത്താവ് (today\'s spelling)', ['ക', 'ര>ർ', 'ത>ത്', 'ത>താ', 'വ>വ്'], 'കർത്താവ്'],
  ])('%s typed with the letter keys finds its verses, the matched letters of each verse marked', async (_case, taps, typed) => {
    const { context, page } = await openApp(browser());
    await waitForRows(page);
    await page.click('#othersMenuBtn');
    await page.click('[data-action="openWordSearch"]');
    const table = getMalayalamLetterTable();
    for (const t of taps) {
      if (t[0] === '+') {
        await page.click(`#letterSignKeys [data-letter="${t.slice(1)}"]`);
        continue;
      }
      const [base, form] = t.split('>');
      await page.click(`#letterRow2 .letterKey >> nth=${table.findIndex(([b]) => b === base) - 1}`);
      // A base without a form, such as the first tap of the third case, stays as typed.
      if (form) await page.locator('#letterRow1 .letterKey', { hasText: form }).first().click();
    }
    expect(await page.inputValue('#searchWordText')).toBe(typed);

    const key = searchKey(typed);
    // A verse is expected if it holds the word as typed or if the search keys of both match. The
    // second way finds verses that spell the word differently from the typed form.
    const expected = packedRows.filter((r) => r[5].includes(typed) || searchKey(r[5]).includes(key));
    expect(expected.length).toBeGreaterThan(10);
    await page.click('#searchWordBtn');
    await expect.poll(() => visible(page, '#page30'), { timeout: 20000 }).toBe(true);
    expect(await page.textContent('#totalVersesFound')).toBe(countLine(expected.length));
    await expect.poll(() => page.locator('#searchVersesMainDiv .searchCard').count()).toBe(expected.length);
    // The first card: every stretch of its own text that the typed word stands for is marked.
    const first = expected[0][5];
    // Collects the stretches in reading order, in the typed spelling or in that of the key; match
    // gives null when there are none, hence the empty list. The marks on the card must be the same
    // stretches in the same order.
    const own = first.match(new RegExp(`${typed}|${key}`, 'g')) ?? [];
    expect(own.length).toBeGreaterThan(0);
    expect(await page.locator('#searchVersesMainDiv .searchCard').first().locator('mark.searchHit').allTextContents()).toEqual(own);
    // Marking must only wrap the letters: the card's text put together again is the verse
    // unchanged, in its own spelling.
    expect(await page.locator('#searchVersesMainDiv .searchCard').first().locator('.searchVerseText').textContent()).toBe(first);
    await context.close();
  });

  it('the reference search opens ഉല്പത്തി 1:3-5', async () => {
    const { context, page } = await openApp(browser());
    await waitForRows(page);
    await page.click('#searchTile');
    await page.selectOption('#searchBookName', { label: 'ഉല്പത്തി' });
    await page.fill('#searchChapter', '1');
    await page.fill('#searchVerses1', '3');
    await page.fill('#searchVerses2', '5');
    await page.click('#searchVersesBtn');
    await expect.poll(() => visible(page, '#page30')).toBe(true);
    expect(await page.textContent('#searchBookChapter')).toBe(`${bookNameTable()[0]} 1`);
    // Genesis opens the numbering, so verses 3 to 5 of its first chapter have the ids 3 to 5.
    expect(await page.$$eval('#searchVersesMainDiv .searchVerseText', (els) => els.map((e) => e.textContent))).toEqual([3, 4, 5].map(verseText));
    await context.close();
  });

  it('at every font size the reader fits its longest words into a 360 px window', async () => {
    const { context, page } = await openApp(browser());
    await waitForRows(page);
    // 1 Samuel 27:6 holds one of the longest words of the text.
    await openChapter(page, 9, 27);
    for (let size = 8; size <= 16; size++) {
      await tapAction(page, 'showFontSizePopup', 0);
      // Setting the value from a script fires no event, so one is sent by hand; it bubbles so that
      // a listener on an ancestor hears it too.
      await page.$eval('#fontsizeInput', (e, v) => {
        (e as HTMLInputElement).value = String(v);
        e.dispatchEvent(new Event('input', { bubbles: true }));
      }, size);
      await tapAction(page, 'saveFontSize', 0);
      // Confirms that the size has taken effect before the width is measured; otherwise the old
      // size could be tested again under the new label.
      expect(await page.$eval('#allVerses .verseLine', (e) => getComputedStyle(e).fontSize)).toBe(`${size}px`);
      expect(await overflowing(page, '#allVerses .verseLine'), `${size}px`).toEqual([]);
    }
    // The lines may fit while something else widens the page, so the document itself is measured
    // too, at the largest size, which the loop leaves set.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(360);
    await context.close();
  });

  it('the composer, the note card and the plan portion show Malayalam text whole in the Malayalam font', async () => {
    const { context, page } = await openApp(browser());
    await waitForRows(page);
    // The verse with the very long word again, now as the hardest case for the card, the note view
    // and the popup layout.
    const id = idOf(9, 27, 6);

    await tapAction(page, 'shareVerse', id);
    await expect.poll(() => visible(page, '#popupShare')).toBe(true);
    expect(await page.textContent('#sharePopupVerse')).toBe(verseText(id));
    await page.evaluate(() => document.fonts.ready);
    expect(Object.keys(await fontsOf(context, page, '#sharePopupVerse'))).toEqual(['Noto Sans Malayalam']);
    expect(await overflowing(page, '#sharePopupVerse')).toEqual([]);
    const card = await page.$eval('#sharePopupShareDiv', (e) => ({ sh: e.scrollHeight, ch: e.clientHeight, sw: e.scrollWidth, cw: e.clientWidth }));
    // Content taller or wider than the card would be cut off or spill out of it; 1 px is allowed
    // for rounding.
    expect(card.sh).toBeLessThanOrEqual(card.ch + 1);
    expect(card.sw).toBeLessThanOrEqual(card.cw + 1);
    await page.keyboard.press('Escape');
    // The composer must be gone before the next step, so that it does not lie over the controls
    // used there.
    await expect.poll(() => visible(page, '#popupShare')).toBe(false);

    // A note on the verse, opened from the notes list.
    await tapAction(page, 'editNote', id);
    await page.fill('#notesText', 'ദൈവത്തിന്റെ വചനം');
    await page.click('[data-action="saveNote"]');
    await page.click('#noteTile');
    await page.click('#notesContainer .noteRow');
    await expect.poll(() => visible(page, '#page39')).toBe(true);
    const noteVerse = '#page39 .noteViewVerse';
    // Contained rather than equal, so the element may show more than the verse text, such as its
    // reference.
    expect(await page.textContent(noteVerse)).toContain(verseText(id));
    expect(Object.keys(await fontsOf(context, page, noteVerse))).toEqual(['Noto Sans Malayalam']);
    expect(await overflowing(page, noteVerse)).toEqual([]);
    // One Escape leaves the note view and the next the notes list, which brings back the home
    // screen with the plan tile.
    await page.keyboard.press('Escape');
    await page.keyboard.press('Escape');

    // The first day of a plan: Genesis, whole lines inside the list.
    await page.click('#planTile');
    await page.click('#page23 [data-plan="twomonths"]');
    await page.waitForSelector('#planVerse .planVerseLine');
    // A plan line is the verse number, a space and the text; the first line of the first day is
    // the verse with id 1.
    expect(await page.textContent('#planVerse .planVerseLine')).toBe(`1 ${verseText(1)}`);
    expect(Object.keys(await fontsOf(context, page, '#planVerse .planVerseLine'))).toEqual(['Noto Sans Malayalam']);
    expect(await overflowing(page, '#planVerse .planVerseLine')).toEqual([]);
    await context.close();
  });

  it('the single-verse popup holds its verse whole', async () => {
    const { context, page } = await openApp(browser());
    await waitForRows(page);
    await page.click('#searchTile');
    await page.selectOption('#searchBookName', '9');
    await page.fill('#searchChapter', '27');
    // The second verse field stays empty, so the search is for this single verse.
    await page.fill('#searchVerses1', '6');
    await page.click('#searchVersesBtn');
    await expect.poll(() => visible(page, '#page30')).toBe(true);
    await page.click('#searchVersesMainDiv .searchVerseLink');
    await expect.poll(() => visible(page, '#simpleVersesPopup')).toBe(true);
    expect(await page.textContent('#simpleVersesPopup .simpleVerseText')).toBe(verseText(idOf(9, 27, 6)));
    await page.evaluate(() => document.fonts.ready);
    expect(Object.keys(await fontsOf(context, page, '#simpleVersesPopup .simpleVerseText'))).toEqual(['Noto Sans Malayalam']);
    // Measures the popup's verse and the result in the list behind it in one go, as both hold the
    // long word.
    expect(await overflowing(page, '#simpleVersesPopup .simpleVerseText, #searchVersesMainDiv .searchVerseText')).toEqual([]);
    await context.close();
  });
});
