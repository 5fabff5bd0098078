/*
 * Drives notes through a real page in Chromium, from a verse card's note control to the list, the
 * single view, the share panel and the delete question. Each test takes a context and page from
 * openApp, waits for the verse rows before it touches a note, and closes the context at its end.
 * Notes get in through the popup or, for the large list, straight into the verseNoteList key of
 * localStorage, and are then read back from the rendered rows. Shared pictures are judged by their
 * pixel size against the card's size in the page.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, tapAction, useBrowser, waitForHome, waitForRows } from './browser';
import { DISPLAY_TEXTS } from '../../src/data/texts';

const browser = useBrowser();


const visible = (page: Page, selector: string) => page.locator(selector).isVisible();
/**
 * Reference and note text sit in the same child of a row, so they come out with no separator
 * between them, as in "2 | ഉല്പത്തി 1:1first | 5/3/2024".
 */
const rowTexts = (page: Page) =>
  page.$$eval('#notesContainer .noteRow', (rows) => rows.map((r) => [...r.children].map((c) => c.textContent ?? '').join(' | ')));

describe('notes in Chromium', () => {
  it('a note is written, listed, edited, shared and deleted after the confirmation; markup in it stays text', async () => {
    const { context, page } = await openApp(browser());
    // An alert run from the note's markup would arrive here as a dialog. It is dismissed because
    // an open dialog blocks the page, and its message is kept so that the end of the test can
    // demand an empty list.
    const dialogs: string[] = [];
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    await waitForRows(page);
    const typed = '<img src=x onerror=alert(1)> സ്നേഹം "ക്ഷമ" & hope';

    // Written from a verse card's note control.
    await tapAction(page, 'editNote', 5);
    await expect.poll(() => visible(page, '#editVersesPopup')).toBe(true);
    expect(await page.textContent('#verHeading')).toBe('ഉല്പത്തി 1:5');
    expect(await page.inputValue('#notesText')).toBe('');
    // A note of blanks alone is not accepted: the popup stays open, and the same field is filled
    // again.
    await page.fill('#notesText', '   ');
    await page.click('[data-action="saveNote"]');
    expect(await visible(page, '#editVersesPopup')).toBe(true);
    // The blanks and the newline around the text must be gone after saving, since the list and the
    // view are compared with the bare text.
    await page.fill('#notesText', `  ${typed}\n`);
    await page.click('[data-action="saveNote"]');
    await expect.poll(() => visible(page, '#editVersesPopup')).toBe(false);
    expect(await visible(page, '#blackoverlay')).toBe(false);

    // Listed from the home tile.
    await page.click('#noteTile');
    await expect.poll(() => visible(page, '#page38')).toBe(true);
    // Built inside the page so that the date comes from the browser's clock and time zone, not the
    // test runner's. Day and month carry no leading zero.
    const today = await page.evaluate(() => {
      const d = new Date();
      return `${d.getDate()}/${d.getMonth() + 1}/${d.getFullYear()}`;
    });
    expect(await rowTexts(page)).toEqual([`1 | ഉല്പത്തി 1:5${typed} | ${today}`]);

    // Viewed, edited in place.
    await page.click('#notesContainer .noteRow');
    await expect.poll(() => visible(page, '#page39')).toBe(true);
    expect(await page.textContent('#editorVerseNote')).toBe(typed);
    expect(await page.textContent('#editorVersePath')).toBe('ഉല്പത്തി 1:5');
    // Had the text been inserted as HTML, its img element would be found here.
    expect(await page.$$eval('#noteVerseShareDiv img, #notesContainer img[src="x"]', (e) => e.length)).toBe(0);
    await page.click('[data-action="editOpenNote"]');
    expect(await page.inputValue('#notesText')).toBe(typed);
    await page.fill('#notesText', `${typed} (edited)`);
    await page.click('[data-action="saveNote"]');
    await expect.poll(() => page.textContent('#editorVerseNote')).toBe(`${typed} (edited)`);

    // Shared as a picture of the view's card at 5 times its size.
    const card = await page.$eval('#noteVerseShareDiv', (e) => e.getBoundingClientRect().width);
    await page.click('[data-action="shareCard"][data-card="noteVerseShareDiv"]');
    // While there is no panel yet, the optional chaining gives undefined, which is not false, so
    // the wait goes on.
    await page.waitForFunction(() => document.getElementById('sharePanel')?.hidden === false, undefined, { timeout: 7000 });
    const picture = await page.evaluate(async () => {
      const img = document.getElementById('sharePanelImage') as HTMLImageElement;
      await img.decode();
      return { head: img.src.slice(0, 22), width: img.naturalWidth };
    });
    expect(picture.head).toMatch(/^data:image\/(png|webp);base64,/);
    // A picture has whole pixels while the card's width may be fractional, hence the slack of one
    // CSS pixel at this scale. A card 320.5 wide gives 1602.5, so 1598 to 1607 pass.
    expect(Math.abs(picture.width - card * 5)).toBeLessThanOrEqual(5);
    expect(await page.getAttribute('#noteVerseShareDiv', 'class')).not.toContain('capturing');
    await page.click('#sharePanelClose');

    // Deleted: "No" keeps it, the confirm button removes it.
    await page.click('[data-action="deleteNote"]');
    await page.click('#platformConfirm button[data-button="2"]');
    expect(await visible(page, '#page39')).toBe(true);
    // The browser's back dismisses the question, not the screen under it.
    await page.click('[data-action="deleteNote"]');
    await page.goBack();
    await expect.poll(() => page.locator('#platformConfirm').count()).toBe(0);
    expect(await visible(page, '#page39')).toBe(true);
    await page.click('[data-action="deleteNote"]');
    expect(await page.textContent('#platformConfirm button[data-button="2"]')).toBe('No');
    await page.click('#platformConfirm button[data-button="1"]');
    await expect.poll(() => visible(page, '#page38')).toBe(true);
    expect(await rowTexts(page)).toEqual([]);
    expect(await page.textContent('#notesContainer')).toBe(DISPLAY_TEXTS.noNoteSavedTran);
    // Deleting the last note leaves an empty array in storage; the key is not dropped.
    expect(await page.evaluate(() => localStorage.getItem('verseNoteList'))).toBe('[]');
    expect(dialogs).toEqual([]);
    await context.close();
  });

  it('a note too long for a picture at 5 times its size is shared at the largest scale that fits', async () => {
    const { context, page } = await openApp(browser());
    await waitForRows(page);
    const long = Array.from({ length: 800 }, (_, k) => `വചനം ${k} ധ്യാനം`).join(' ');
    expect(long.length).toBeGreaterThan(7500);
    await tapAction(page, 'editNote', 5);
    await page.fill('#notesText', long);
    await page.click('[data-action="saveNote"]');
    await page.click('#noteTile');
    await page.click('#notesContainer .noteRow');
    // The card's height depends on the font its text is set in, so it is measured once the fonts
    // have loaded.
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    // The class is on only for the measurement, so the box is the one with the capture styles
    // applied. Adding, measuring and removing happen in one synchronous call, so nothing is
    // painted in between.
    const card = await page.$eval('#noteVerseShareDiv', (e) => {
      e.classList.add('capturing');
      const box = e.getBoundingClientRect();
      e.classList.remove('capturing');
      return { width: box.width, height: box.height };
    });
    // Precondition of the test: the card must be taller than 6553.4 CSS pixels, or the full scale
    // would fit and nothing would be reduced.
    expect(card.height * 5).toBeGreaterThan(32767);
    await page.click('[data-action="shareCard"][data-card="noteVerseShareDiv"]');
    await page.waitForFunction(() => document.getElementById('sharePanel')?.hidden === false, undefined, { timeout: 30000 });
    const picture = await page.evaluate(async () => {
      const img = document.getElementById('sharePanelImage') as HTMLImageElement;
      await img.decode();
      return { width: img.naturalWidth, height: img.naturalHeight };
    });
    expect(picture.height).toBeLessThanOrEqual(32767);
    // The lower bound shows that the scale drops no further than needed. For a card 8000 high the
    // limit allows a scale of about 4.096, and anything at or below about 3.891 fails.
    expect(picture.height).toBeGreaterThan(32767 * 0.95);
    // Width and height must have been scaled by the same factor, or the picture would be
    // distorted.
    expect(Math.abs(picture.width / card.width - picture.height / card.height)).toBeLessThan(0.05);
    await context.close();
  }, 60000);

  it('notes survive a reload in their order', async () => {
    const { context, page } = await openApp(browser());
    await waitForRows(page);
    // Verse 3 is saved before verse 1, so an order by verse id would differ from the order of
    // saving that is expected below.
    for (const [id, text] of [[3, 'മൂന്ന്'], [1, 'first']] as const) {
      await tapAction(page, 'editNote', id);
      await page.fill('#notesText', text);
      await page.click('[data-action="saveNote"]');
    }
    await page.reload();
    await waitForHome(page);
    await waitForRows(page);
    await page.click('#noteTile');
    const rows = await rowTexts(page);
    // The date column is cut off, leaving number and reference with text.
    expect(rows.map((r) => r.split(' | ').slice(0, 2).join(' | '))).toEqual(['1 | ഉല്പത്തി 1:3മൂന്ന്', '2 | ഉല്പത്തി 1:1first']);
    await context.close();
  });

  it('5,000 notes: the first rows are there at once, with no spinner to wait under, and the rest follow', async () => {
    const { context, page } = await openApp(browser());
    await waitForRows(page);
    await page.evaluate(() => {
      const date = new Date(2024, 2, 5).toJSON();
      // The ids step down by 6 from 31102 to 1108, so each is distinct and a valid verse id.
      const notes = Array.from({ length: 5000 }, (_, k) => ({ id: 31102 - k * 6, note: `note ${k}`, date }));
      localStorage.setItem('verseNoteList', JSON.stringify(notes));
    });
    await page.reload();
    await waitForHome(page);
    await waitForRows(page);
    // Timed inside the page, so that round trips between test and browser do not count.
    const took = await page.evaluate(
      () =>
        new Promise<{ ms: number; first: number; spinner: boolean }>((done) => {
          let spinner = false;
          let first = -1;
          const t0 = performance.now();
          const seen = new MutationObserver(() => {
            const s = document.getElementById('platformSpinner');
            if (s && !s.hidden) spinner = true;
            const n = document.querySelectorAll('#notesContainer .noteRow').length;
            // The -1 marks that no row has been seen yet; later batches leave the first time as it
            // is.
            if (n > 0 && first < 0) first = performance.now() - t0;
            // Exactly 5000 is required: a list that ends with fewer or more rows leaves the
            // promise open until the test times out.
            if (n === 5000) {
              seen.disconnect();
              done({ ms: performance.now() - t0, first, spinner });
            }
          });
          // Attributes are watched too, because the spinner can appear by a change of its hidden
          // attribute alone. Observing starts before the click so that no early change is missed.
          seen.observe(document.body, { subtree: true, childList: true, attributes: true });
          document.getElementById('noteTile')!.click();
        }),
    );
    expect(took.spinner).toBe(false);
    // Bounds for a loaded machine: the first rows come with the tap's first frame, the rest in short steps after it.
    expect(took.first).toBeLessThan(300);
    expect(took.ms).toBeLessThan(5000);
    // The last row must carry a chapter and verse as well, not just exist.
    expect(await page.textContent('#notesContainer .noteRow:last-child .noteRowRef')).toMatch(/ \d+:\d+$/);
    await context.close();
  });
});
