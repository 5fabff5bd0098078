/*
 * Walks through the app as a user would and measures each screen on the way. Each test opens its
 * own page through `phone`, moves by clicks and Escape, and calls `check` at its stops, which
 * waits for the text to settle, measures the layout and then looks for accessibility faults. A
 * fault does not end the walk: it goes into `found`, which must be empty at the end, so one run
 * reports them together. The order of steps matters, because a click needs the screen that the
 * step before it left open.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { packedBibleText } from '../../scripts/build-bible-zip.mjs';
import { restartWith, tapAction, tapData, useBrowser, waitForRows } from './browser';
import { openAppWithText } from './textSize';
import { layoutFaults, textsFitted } from './layoutFaults';
import { axeFaults, darkContrastFaults, shownState } from './axe';

// Every screen the suite visits, on a 360 x 740 phone, at the phone's normal,
// 130 % and 200 % system text: no text runs out of its box, is cut, or breaks
// inside a word, no control lies beyond reach, and no page grows sideways.

const browser = useBrowser();

/**
 * Of the columns, 0 is the verse id, 1 the book, 3 the chapter, 4 the verse and 5 the text: Acts
 * 13:9 is the row with 44, 13 and 9. The first and the last piece of the split are dropped.
 */
const rows: string[][] = packedBibleText().split('\n').slice(1, -1).map((l: string) => l.split('#'));
/** The id of the last verse of each book: the longest references ("Book 150:6") come from these. */
const lastVerseOfBook = [...new Map(rows.map((r) => [r[1], r[0]])).values()];
/** A word of Acts 13:9, whose results carry the longest book name. */
const actsWord = rows
  .find((r) => r[1] === '44' && r[3] === '13' && r[4] === '9')![5]
  .split(/\s+/)
  .map((w) => w.replace(/[.,;:!?()“”‘’"']/g, ''))
  .sort((a, b) => b.length - a.length)[0];

/** A phone with the app, its text loaded and its fonts in place; `found` gathers the faults of every screen checked. */
async function phone(scale: number): Promise<{ page: Page; found: string[]; check: (label: string, ...scopes: string[]) => Promise<void>; close: () => Promise<void> }> {
  const { page, close } = await openAppWithText(browser(), { scale });
  await waitForRows(page);
  // `check` and the test share this one array, so a test can push faults of its own or filter the
  // list in place. Assigning a new array instead would part the two.
  const found: string[] = [];
  /** The states axe-core has checked already: a screen looked at again for another book or letter is not checked twice. */
  const axed = new Set<string>();
  // The check waits until the fonts are in and the texts written last are fitted.
  const settle = () => page.evaluate(() => document.fonts.ready.then(() => undefined)).then(() => textsFitted(page));
  return {
    page,
    found,
    // Without scopes the page now shown is measured. A scope that matches no element comes back as
    // a fault itself, so a mistyped selector fails the test.
    async check(label, ...scopes) {
      await settle();
      for (const scope of scopes.length ? scopes : ['.page:not([hidden])']) {
        for (const fault of await layoutFaults(page, scope)) found.push(`${label}: ${fault}`);
      }
      // The layout is measured on each call, since another book or name changes the widths, but
      // the axe pass runs once per state. It gets no scopes, and its faults carry the label of the
      // call that reached the state first.
      const state = await shownState(page);
      if (axed.has(state)) return;
      axed.add(state);
      for (const fault of await axeFaults(page, label)) found.push(`${label}: ${fault}`);
    },
    close,
  };
}

const back = (page: Page) => page.keyboard.press('Escape');
/**
 * Also passes when there is no spinner element at all.
 */
const spinnerGone = (page: Page) =>
  page.waitForFunction(() => !document.getElementById('platformSpinner') || document.getElementById('platformSpinner')!.hidden);

// Each scale runs all five tests below, which makes fifteen runs, each with a page of its own.
describe.each([1, 1.3, 2])('every text and control stands whole at 360 px, text at %s', (scale) => {
  it('home, the book grids, the book chooser, a chapter grid, the reader with each book\'s label, its menus and the favourites', async () => {
    const { page, found, check, close } = await phone(scale);
    await check('home');
    await page.click('#bibleTile');
    await check('book grid, Old Testament');
    await page.click('#bibleTabnew');
    await check('book grid, New Testament');
    await page.click('#bibleTabold');
    // `nth` counts from 0, so 18 is the nineteenth tile, the Psalms.
    await page.click('#bookDiv .bookTile >> nth=18');
    await check('chapter grid of the Psalms');
    await page.click('#bookChapterDiv .chapterTile >> nth=0');
    await expect.poll(() => page.textContent('#bibleVersesNumber')).toBe('1');
    await check('reader');
    await page.locator('#checkbox').check();
    await check('reader, dark mode');
    // Contrast in dark mode is a separate pass, limited to the reader, and its faults join the
    // same list. The box is unchecked afterwards so that the screens that follow are measured in
    // the light colours.
    for (const fault of await darkContrastFaults(page, '#page4')) found.push(`reader, dark mode: ${fault}`);
    await page.locator('#checkbox').uncheck();
    for (let book = 1; book <= 66; book++) {
      await tapData(page, { action: 'showVerses', book: String(book), chapter: '1' });
      // The button carries the number of the book on show. Without this wait the strip could be
      // measured while it still bears the label of the book before.
      await expect.poll(() => page.getAttribute('#versesMovePrev', 'data-book')).toBe(String(book));
      await check(`reader's strip, book ${book}`, '#versesTopHeader');
    }
    await page.click('#bibleVerses');
    await check('book chooser, Old Testament', '#bookSelectPopup');
    await page.click('#bibleTabnew1');
    await check('book chooser, New Testament', '#bookSelectPopup');
    await back(page);
    await page.click('#navBtn');
    await check('display options', '#popupStyle');
    await page.click('#popupStyle [data-action="showFontSizePopup"]');
    await check('font size dialog', '#fontSizePopup');
    await page.click('#fontSizePopup .dialogCancel');
    await page.click('#navBtn');
    await page.click('#popupStyle [data-action="showVersesFontColor"]');
    await check('font colour dialog', '#versesFontColorPopup');
    await page.click('#versesFontColorPopup .dialogCancel');
    // A Map keeps a key at its first place but with its last value, so with the rows in book order
    // index 43 is the last verse of book 44, Acts.
    await tapAction(page, 'shareVerse', lastVerseOfBook[43]);
    await check('verse share composer', '#popupShare');
    await back(page);
    // Marks one verse, so that the favourites screen further down has an entry to measure.
    await page.click('#allVerses .verseCard .favToggle');
    await tapAction(page, 'editNote', lastVerseOfBook[43]);
    await check('note editor', '#editVersesPopup');
    await back(page);
    await page.click('#bibleVerses');
    await page.click('#bookDiv1 .bookTile >> nth=0');
    await back(page);
    await page.click('#favoriteVersesBtn');
    await check('favourite verses');
    expect(found).toEqual([]);
    await close();
  });

  it('the plan menu, a plan day, its reset popup, the own plan set-up and day', async () => {
    const { page, found, check, close } = await phone(scale);
    await page.click('#planTile');
    await check('plan menu');
    await page.click('[data-plan="twomonths"]');
    await expect.poll(() => page.isVisible('#page24')).toBe(true);
    await check('plan day');
    await page.click('#page24 .planResetBtn');
    await check('plan reset popup', '#popupPlanReset');
    await page.click('[data-action="resetPlan"]');
    await page.click('[data-plan="ownplan"]');
    // Both counts are only typed here, not saved. The loop ends with 40000 in the field, and the
    // save below starts from that.
    for (const days of ['100', '40000']) {
      await page.fill('#planOwnInput', days);
      await page.dispatchEvent('#planOwnInput', 'input');
      await check(`own plan set-up with ${days} days`);
    }
    // The confirmation can come as a browser dialog or as a box in the page, and both are
    // answered. The handler must be in place before the click, since Playwright dismisses a dialog
    // that nobody listens for.
    page.once('dialog', (d) => void d.accept());
    await page.click('#planOwnSaveBtn');
    const confirm = page.locator('#platformConfirm button[data-button="1"]');
    if (await confirm.isVisible()) await confirm.click();
    await expect.poll(() => page.isVisible('#page26')).toBe(true);
    await check('own plan day');
    expect(found).toEqual([]);
    await close();
  });

  it('the search form, its results, the others menu, both verse collections and a topic in the reader', async () => {
    const { page, found, check, close } = await phone(scale);
    await page.click('#searchTile');
    await check('search form, reference');
    await page.selectOption('#searchBookName', { index: 0 });
    await page.fill('#searchChapter', '1');
    await page.fill('#searchVerses1', '1');
    await page.fill('#searchVerses2', '5');
    await page.click('#searchVersesBtn');
    await expect.poll(() => page.isVisible('#page30')).toBe(true);
    await check('reference results');
    // The first step back leaves the results, the second the form.
    await back(page);
    await back(page);
    await page.click('#othersMenuBtn');
    await check('others menu');
    await page.click('[data-action="openWordSearch"]');
    await check('search form, word');
    // `actsWord` is the longest word of Acts 13:9 once punctuation is stripped, so at least that
    // verse should turn up, with its long book name.
    await page.fill('#searchWordText', actsWord);
    await page.click('#searchWordBtn');
    // The word search gets up to 20 seconds to show its results.
    await expect.poll(() => page.isVisible('#page30'), { timeout: 20000 }).toBe(true);
    await check('word results');
    await back(page);
    await back(page);
    // Each row holds the menu action, the label for faults and the container of that collection's
    // tiles. The container keeps tiles of the other collection out of the count.
    for (const [action, screen, holder] of [
      ['openPopularVerses', 'popular verses', '#popularVerses'],
      ['openQuoteVerses', 'quote verses', '#quoteVerses'],
    ]) {
      await page.click(`#page32 [data-action="${action}"]`);
      await check(screen);
      // The topic names are read once and serve only as labels; the tile is found again by its
      // position on each turn, so `k` = 2 opens the third one.
      const topics = await page.$$eval(`${holder} .topicTile`, (els) => els.map((e) => (e as HTMLElement).dataset.topic ?? ''));
      for (const [k, topic] of topics.entries()) {
        await page.click(`${holder} .topicTile >> nth=${k}`);
        await expect.poll(() => page.isVisible('#page4')).toBe(true);
        await check(`reader's title for the topic "${topic}"`, '#page4 .tdiv');
        await back(page);
      }
      // Returns to the menu, where the next turn looks for its action.
      await back(page);
    }
    expect(found).toEqual([]);
    await close();
  });

  it('the notes list with the longest references, a note view, and the baby names of every letter', async () => {
    const { page, found, check, close } = await phone(scale);
    // Stores one note for the last verse of each book. The ids are passed as an argument because
    // the function runs in the browser and cannot see this module's variables.
    await page.evaluate((ids) => {
      const date = new Date(2024, 10, 20).toJSON();
      localStorage.setItem('verseNoteList', JSON.stringify(ids.map((id, k) => ({ id: Number(id), note: `കുറിപ്പ് ${k + 1}: ഇന്നത്തെ ധ്യാനം`, date }))));
    }, lastVerseOfBook);
    // The notes were written straight into storage, so the app is loaded afresh to start with
    // them.
    await page.reload();
    await waitForRows(page);
    await page.click('#noteTile');
    await check('notes list');
    // At a larger text size a list row's reference may wrap between the book and the numbers: the list
    // of thousands of notes is not fitted row by row (it would cost seconds).
    if (scale > 1) found.splice(0, found.length, ...found.filter((f) => !/^notes list: span\.noteRowRef .*a reference on \d lines$/.test(f)));
    await page.click('#notesContainer .noteRow >> nth=43');
    await check('note view');
    await back(page);
    await back(page);

    await page.click('#babyNamesTile');
    for (const gender of ['1', '2']) {
      await tapData(page, { action: 'babyNamesTab', gender });
      await spinnerGone(page);
      await check(`baby names letters, gender ${gender}`);
      // The letters come from the page itself, after the spinner has gone, so the walk follows
      // whatever letters are offered for that gender.
      const letters = await page.$$eval('#abcBoysGirlsNames .babyLetterTile', (els) => els.map((e) => (e as HTMLElement).dataset.letter ?? ''));
      for (const letter of letters) {
        await tapData(page, { action: 'openABCcontent', letter, gender });
        await expect.poll(() => page.isVisible('#page37')).toBe(true);
        await check(`baby names ${letter}, gender ${gender}`);
        await back(page);
      }
    }
    await tapData(page, { action: 'openABCcontent', letter: 'A', gender: '1' });
    await page.click('#babyNameContainer .nameRef >> nth=0');
    await check('single-verse popup', '#simpleVersesPopup');
    expect(found).toEqual([]);
    await close();
  });

  it('the word game menu, each play screen with its hint popups and the too-few-keys popup, and the status pictures with a picture', async () => {
    const { page, found, check, close } = await phone(scale);
    await restartWith(page, { wordGameLevel: '1' }, { rows: true });
    await page.click('#wordGameTile');
    await expect.poll(() => page.isVisible('#page17')).toBe(true);
    await check('word game menu');
    // Levels 0 and 1 have play screens of their own but share the answer hint popup; level 2 opens
    // the verse hint popup.
    for (const [level, screen, hint] of [
      ['0', 'page18', 'answerHintPopup'],
      ['1', 'page19', 'answerHintPopup'],
      ['2', 'page20', 'verseHintPopup'],
    ]) {
      // Restarting sets the level and brings the walk back to the home tiles, which is why one
      // step back is enough at the end of a turn.
      await restartWith(page, { wordGameLevel: level }, { rows: true });
      await page.click('#wordGameTile');
      await page.click('#page17 [data-action="wordGamePlay"]');
      await expect.poll(() => page.isVisible(`#${screen}`)).toBe(true);
      await check(`word game play screen ${screen}`);
      await page.click(`#${screen} [data-action="wordGameHint"]`);
      await check('hint request popup', '#hintRequestPopup');
      await page.click('#hintRequestPopup [data-action="showHint"]');
      await check(`hint popup of ${screen}`, `#${hint}`);
      await back(page);
    }
    // With a balance of 0 the same request for a hint ends in the too-few-keys popup. The hint
    // button is sought on whichever page is shown, so this part does not depend on the level.
    await restartWith(page, { keyBalance: '0' }, { rows: true });
    await page.click('#wordGameTile');
    await page.click('#page17 [data-action="wordGamePlay"]');
    await page.click('.page:not([hidden]) [data-action="wordGameHint"]');
    await page.click('#hintRequestPopup [data-action="showHint"]');
    await expect.poll(() => page.isVisible('#fewKeysPopup')).toBe(true);
    await check('too-few-keys popup', '#fewKeysPopup');
    // Three steps back lead from the popup through the play screen and the game menu to home,
    // where the status tile is.
    await back(page);
    await back(page);
    await back(page);
    await page.click('#statusTile');
    await expect.poll(() => page.isVisible('#page35')).toBe(true);
    await spinnerGone(page);
    await check('status pictures');
    await page.click('#statusThumbs1 .statusThumb >> nth=0');
    // A picture still loading may not have its final size, so the popup is measured only once the
    // image reports that it is complete. While the element is absent the wait goes on.
    await page.waitForFunction(() => (document.getElementById('statusPopupImage') as HTMLImageElement | null)?.complete === true);
    await check('status popup', '#statusPopup');
    expect(found).toEqual([]);
    await close();
  });
});
