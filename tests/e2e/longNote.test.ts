import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, restartWith, sharedPicture, useBrowser } from './browser';

// A long note in the note view: only what is near the screen is laid out when
// it opens; the rest is there when scrolled to, in the lines as typed, and in
// its shared picture.

const browser = useBrowser();

const WORDS = ['ആദിയിൽ', 'ദൈവം', 'ആകാശവും', 'ഭൂമിയും', 'സൃഷ്ടിച്ചു', 'ക്ഷമ', 'സ്നേഹം'];
/** Malayalam words to `length` characters, a line break after every `lineWords` words. */
function note(length: number, lineWords: number): string {
  let text = '';
  for (let i = 0; text.length < length; i++) text += WORDS[i % WORDS.length] + ((i + 1) % lineWords === 0 ? '\n' : ' ');
  return text.slice(0, length);
}

/** Stores `text` as the one note and opens it from the notes list. */
async function openStoredNote(page: Page, text: string): Promise<void> {
  await restartWith(page, { verseNoteList: JSON.stringify([{ id: 1, note: text, date: new Date(Date.UTC(2024, 2, 5)).toJSON() }]) }, { rows: true });
  await page.click('#noteTile');
  // What the browser skips as off screen is told by an event on the element whose content it skips.
  await page.evaluate(() => {
    const skipped = new Map<EventTarget, boolean>();
    (window as unknown as { skipped: typeof skipped }).skipped = skipped;
    document.addEventListener('contentvisibilityautostatechange', (e) => skipped.set(e.target!, (e as Event & { skipped: boolean }).skipped), true);
  });
  await page.click('#notesContainer .noteRow');
  await page.waitForFunction(() => !document.getElementById('page39')!.hidden);
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

/** For each piece of the open note: whether the browser has laid it out (it is not skipped as off screen). */
const laidOut = (page: Page) =>
  page.$$eval('#editorVerseNote .notePiece', (pieces) => {
    const skipped = (window as unknown as { skipped: Map<EventTarget, boolean> }).skipped;
    return pieces.map((p) => !skipped.get(p));
  });

describe('a long note in Chromium', () => {
  it('opens with its first pieces laid out and the rest when scrolled to, in the lines typed', async () => {
    const { context, page } = await openApp(browser());
    const text = note(30000, 6);
    await openStoredNote(page, text);
    expect(await page.textContent('#editorVerseNote')).toBe(text);
    const atOpen = await laidOut(page);
    expect(atOpen.length).toBeGreaterThan(10);
    expect(atOpen[0]).toBe(true);
    expect(atOpen.slice(-5)).toEqual([false, false, false, false, false]);

    await page.locator('#editorVerseNote .notePiece').last().scrollIntoViewIfNeeded();
    await expect.poll(async () => (await laidOut(page)).at(-1)).toBe(true);

    // Every piece laid out, the note stands in the lines of the same text in one paragraph.
    const heights = await page.$eval('#editorVerseNote', (view) => {
      const whole = document.createElement('p');
      whole.className = view.className;
      whole.textContent = view.textContent;
      view.after(whole);
      view.querySelectorAll<HTMLElement>('.notePiece').forEach((p) => (p.style.contentVisibility = 'visible'));
      const sizes = [view.getBoundingClientRect().height, whole.getBoundingClientRect().height];
      whole.remove();
      view.querySelectorAll<HTMLElement>('.notePiece').forEach((p) => p.style.removeProperty('content-visibility'));
      return sizes;
    });
    expect(Math.abs(heights[0] - heights[1])).toBeLessThan(1);
    await context.close();
  });

  it('is drawn whole in its picture, its last lines too', async () => {
    const { context, page } = await openApp(browser());
    await openStoredNote(page, note(9000, 8));
    expect((await laidOut(page)).at(-1)).toBe(false);
    await page.click('[data-action="shareCard"][data-card="noteVerseShareDiv"]');
    // The share of dark (text) pixels in each fifth of the picture, from the top.
    const { darkBands } = await sharedPicture(page, 30000, 5);
    for (const share of darkBands.slice(1)) expect(share).toBeGreaterThan(0.01);
    await context.close();
  });
});
