/*
 * Walks the app in a real browser and collects accessibility faults as labelled strings. The
 * axe-core tests get a page and a shared `found` list from one helper, move from screen to screen
 * by clicks, wait until each target is visible, check it, and compare the list with an empty one
 * at the end, so a failure shows the faults of the whole walk at once. Text on gradients and the
 * dark reader need their own contrast measurements, whose results are asserted or added to the
 * same list. The keyboard tests assert directly on the focused element instead. Each test closes
 * its own context.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { answerQuizWithFirstOptions, openApp, restartWith, startFilm, tapData, useBrowser, waitForRows } from './browser';
import { axeFaults, darkContrastFaults } from './axe';

// The screens and popups that the layout walk does not reach, checked by
// axe-core; and the keyboard alone: focus on a screen switch, into a popup,
// kept inside a modal one, and back to the opener.

const browser = useBrowser();

/**
 * `isVisible` answers at once and does not wait, so a state that follows a click is read through
 * `expect.poll`, which asks again until it holds.
 */
const shown = (page: Page, selector: string) => page.isVisible(selector);
/**
 * Escape serves as the app's back step: it closes an open popup, or leaves the current screen for
 * the one before it.
 */
const back = (page: Page) => page.keyboard.press('Escape');
/** The focused element: its id, or its tag and class when it has none, and whether it lies inside `within`. */
const focused = (page: Page, within?: string) =>
  page.evaluate((within) => {
    // Runs inside the page. With nothing focused the browser reports the body, or null in rare
    // cases, and both come out as 'body', so lost focus shows up by name in a failed assertion.
    const el = document.activeElement as HTMLElement | null;
    const name = !el || el === document.body ? 'body' : el.id || `${el.tagName.toLowerCase()}.${el.className}`;
    // `contains` is true for the element itself too, so focus on the popup's own box counts as
    // inside. When `within` matches nothing the answer is '(outside)', never an error.
    return within ? `${name}${document.querySelector(within)?.contains(el) ? ' (inside)' : ' (outside)'}` : name;
  }, within);

/** The lowest contrast of the text `text` over the linear gradient of `screen`, sampled along its length. */
function gradientContrast(page: Page, screen: string, text: string): Promise<number> {
  // The function is sent to the page as source, so its helpers must be defined inside it and the
  // two selectors passed as an argument; nothing from this module's scope is reachable there.
  return page.evaluate(
    ([screen, text]) => {
      const rgb = (c: string) => (c.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
      // Computed styles give the stops as rgb() or rgba() text, from which the first three numbers
      // are kept and alpha is dropped. Stop positions are ignored too: they stretch a segment but
      // do not change the colours it passes through.
      const stops = (getComputedStyle(document.querySelector(screen)!).backgroundImage.match(/rgba?\([^)]*\)/g) ?? []).map(rgb);
      // Without two stops the loops below would not run and the result would stay Infinity, which
      // passes any minimum. Throwing keeps a lost gradient from looking like perfect contrast.
      if (stops.length < 2) throw new Error(`no gradient behind ${screen}`);
      const lum = (c: number[]) => {
        // Undoes the sRGB curve before the channels are weighted, as the WCAG luminance formula
        // asks: channel 0 gives 0 and channel 255 gives 1.
        const [r, g, b] = c.map((v) => (v / 255 <= 0.03928 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4));
        return 0.2126 * r + 0.7152 * g + 0.0722 * b;
      };
      const fg = lum(rgb(getComputedStyle(document.querySelector(text)!).color));
      let lowest = Infinity;
      for (let s = 0; s < stops.length - 1; s++) {
        // The ends alone are not enough: when the text's luminance lies between those of two
        // stops, both ends can pass while the contrast in the middle falls towards 1.
        for (let t = 0; t <= 1; t += 0.05) {
          // Mixes channel by channel: from 100 to 200 at t = 0.25 gives 125.
          const bg = lum(stops[s].map((v, k) => v + (stops[s + 1][k] - v) * t));
          // The lighter of the two goes on top, so the ratio is at least 1 for light text and dark
          // text alike; black against white gives 1.05 / 0.05 = 21.
          lowest = Math.min(lowest, (Math.max(fg, bg) + 0.05) / (Math.min(fg, bg) + 0.05));
        }
      }
      return lowest;
    },
    [screen, text],
  );
}

/** A phone whose `check` gathers the axe-core findings of what is on show. */
async function phone() {
  const { context, page } = await openApp(browser());
  await waitForRows(page);
  // One array for the whole phone: `check` appends to it, and a test may push findings of its own,
  // as the second tab and the dark reader do.
  const found: string[] = [];
  return {
    context,
    page,
    found,
    async check(label: string) {
      // Waits for the fonts that are loading, so that axe-core sees the text in its final size and
      // shape.
      await page.evaluate(() => document.fonts.ready);
      for (const fault of await axeFaults(page, label)) found.push(`${label}: ${fault}`);
    },
  };
}

describe('axe-core on the screens and popups beyond the layout walk', () => {
  it('songs, praises, stories, the story quiz with its name dialog, and the confirm dialog', async () => {
    const { context, page, found, check } = await phone();
    await page.click('#songsTile');
    await check('songs menu');
    await page.click('#songPageMenu .songTitle >> nth=0');
    await check('song titles');
    await page.click('#songTitleDiv .songTitle >> nth=0');
    await check('song view');
    // Three steps back undo the three clicks above: song view, titles, menu. The next tile is on
    // the home screen.
    for (let k = 0; k < 3; k++) await back(page);

    await page.click('#praisesTile');
    await page.waitForSelector('#page21:not([hidden])');
    await check('praise menu');
    await page.click('#praiseMenuList [data-range="1-100"]');
    await check('praise list');
    // axe-core leaves text on a gradient unchecked: the praise lines (as the quiz progress bar) are measured along the whole of it.
    expect(await gradientContrast(page, '#page22', '#allPraises .praiseStyle')).toBeGreaterThanOrEqual(4.5);
    await back(page);
    await back(page);

    await page.click('#storiesTile');
    await page.waitForSelector('#page9:not([hidden])');
    await check('stories menu');
    await page.click('#page9 [data-action="storyPart"][data-category="quiz"][data-range^="0-"]');
    await expect.poll(() => shown(page, '#page10')).toBe(true);
    await check('quiz story list');
    // Both selectors are the same because the bar's text colour is set against the bar's own
    // gradient.
    expect(await gradientContrast(page, '#quizProgressBar', '#quizProgressBar')).toBeGreaterThanOrEqual(4.5);
    await page.click('#storyTitleDivs1 .storyTitle >> nth=0');
    await expect.poll(() => shown(page, '#page11')).toBe(true);
    await check('story view');
    await page.click('#storyQuizBtn');
    // No display name is stored in this context, so the quiz button opens the name dialog first;
    // saving a name leads on to the quiz.
    await expect.poll(() => shown(page, '#certificateRegisterDetails')).toBe(true);
    await check('name dialog');
    await page.fill('#certDisplayName', 'Mary');
    await page.click('#certificateRegisterDetails [data-action="saveCerName"]');
    await expect.poll(() => shown(page, '#page14')).toBe(true);
    await check('story quiz');
    await answerQuizWithFirstOptions(page);
    await expect.poll(() => shown(page, '#page15')).toBe(true);
    await check('quiz result');
    // Goes back at most three times and stops as soon as the home screen shows, so no extra Escape
    // is sent from there.
    for (let k = 0; k < 3 && !(await shown(page, '#page1')); k++) await back(page);

    await page.evaluate(() => {
      // Written straight into storage, behind the running app's back; the reload makes the app
      // start again with this note in its list.
      localStorage.setItem('verseNoteList', JSON.stringify([{ id: 1001001, note: 'കുറിപ്പ്', date: new Date(2024, 10, 20).toJSON() }]));
    });
    await page.reload();
    await waitForRows(page);
    await page.click('#noteTile');
    await page.click('#notesContainer .noteRow >> nth=0');
    await page.click('[data-action="deleteNote"]');
    // The delete action only asks here. The question is left unanswered, so the dialog is still
    // open when it is checked.
    await expect.poll(() => shown(page, '#platformConfirm')).toBe(true);
    await check('confirm dialog');
    expect(found).toEqual([]);
    await context.close();
  });

  it('the word game screens and popups, the reward film, and the second tab\'s notice', async () => {
    const { context, page, found, check } = await phone();
    await page.click('#wordGameTile');
    await expect.poll(() => shown(page, '#page17')).toBe(true);
    await check('word game menu');
    await page.click('#wgPlay');
    await expect.poll(() => shown(page, '#page18')).toBe(true);
    await page.click('#page18 [data-action="wordGameHint"]');
    await check('hint request popup');
    await page.click('#hintRequestPopup [data-action="showHint"]');
    await expect.poll(() => shown(page, '#answerHintPopup')).toBe(true);
    await check('answer hint popup');
    await page.click('#answerHintPopup [data-action="closeWordGamePopup"]');
    // Restarting with no keys makes the same clicks as before end in the too-few-keys popup
    // instead of the answer hint.
    await restartWith(page, { keyBalance: '0' }, { rows: true });
    await page.click('#wordGameTile');
    await page.click('#wgPlay');
    await page.click('#page18 [data-action="wordGameHint"]');
    await page.click('#hintRequestPopup [data-action="showHint"]');
    await expect.poll(() => shown(page, '#fewKeysPopup')).toBe(true);
    await check('too few keys popup');
    await startFilm(page);
    await check('reward film');
    await back(page);

    // Opened in the same context, so it shares storage with the first page, which stays open; a
    // page in a new context would not count as a second tab of the same app.
    const second = await context.newPage();
    await second.goto(page.url());
    await second.waitForSelector('#platformInstance');
    // The notice is named and holds focus; the page behind it, inert, is out of reach.
    for (const fault of await axeFaults(second, 'second tab')) found.push(`second tab: ${fault}`);
    expect(await focused(second, '#platformInstance')).toMatch(/\(inside\)$/);
    expect(found).toEqual([]);
    await context.close();
  });
});

describe('axe-core on the popups the others open', () => {
  it('the word game\'s later screens and verse hint, a certificate preview, the share panel and a status picture', async () => {
    const { context, page, found, check } = await phone();
    // The stored level picks the screen that Play opens: '1' leads to #page19 and '2' to #page20.
    // The loop ends on level 2, and the steps after it rely on #page20 still being shown.
    for (const [level, screen] of [['1', '#page19'], ['2', '#page20']]) {
      await restartWith(page, { wordGameLevel: level }, { rows: true });
      await page.click('#wordGameTile');
      await page.click('#wgPlay');
      await expect.poll(() => shown(page, screen)).toBe(true);
      await check(`word game ${screen}`);
    }
    await page.click('#page20 [data-action="wordGameHint"]');
    await page.click('#hintRequestPopup [data-action="showHint"]');
    // The same hint action gives a verse hint on this screen, where #page18 gives an answer hint.
    await expect.poll(() => shown(page, '#verseHintPopup')).toBe(true);
    await check('verse hint popup');
    await page.click('#verseHintPopup [data-action="closeWordGamePopup"]');
    await back(page);
    await back(page);

    // With a name already stored the quiz button goes straight to the quiz, without the name
    // dialog.
    await restartWith(page, { displayName: 'anna george' }, { rows: true });
    await page.click('#storiesTile');
    await page.click('#page9 [data-action="storyPart"][data-category="quiz"][data-range^="0-"]');
    await page.click('#storyTitleDivs1 .storyTitle >> nth=0');
    await page.click('#storyQuizBtn');
    await expect.poll(() => shown(page, '#page14')).toBe(true);
    await answerQuizWithFirstOptions(page);
    await expect.poll(() => shown(page, '#page15')).toBe(true);
    await page.click('#certDownload');
    await expect.poll(() => shown(page, '#quizCertificateContainer')).toBe(true);
    // The poll above proves only that the container is visible; this pause gives the preview time
    // to settle before it is measured.
    await page.waitForTimeout(900);
    await check('certificate preview');
    await page.click('#quizCertificateContainer [data-action="shareMyCertificate"]');
    // The strict comparison with false keeps waiting while the panel does not exist yet, as well
    // as while it is hidden.
    await page.waitForFunction(() => document.getElementById('sharePanel')?.hidden === false, undefined, { timeout: 10000 });
    await check('share panel');
    // Drops the share panel and the certificate preview in one step and starts again from the home
    // screen.
    await page.reload();
    await waitForRows(page);

    await page.click('#statusTile');
    await page.waitForFunction(() => document.getElementById('page35')?.hidden === false);
    await page.click('#statusThumbs1 .statusThumb >> nth=0');
    await expect.poll(() => shown(page, '#statusPopup')).toBe(true);
    await check('status picture popup');
    expect(found).toEqual([]);
    await context.close();
  });
});

describe('the reader\'s text in every verse colour', () => {
  it('each colour of the font colour popup reads at 4.5:1 on the card, in light and in dark mode', async () => {
    const { context, page, found, check } = await phone();
    await tapData(page, { action: 'showVerses', book: '19', chapter: '23' });
    await expect.poll(() => shown(page, '#page4')).toBe(true);
    const colours = await page.$$eval('#versesFontColorPopup [data-colourid]', (els) => els.map((e) => (e as HTMLElement).dataset.colourid!));
    // Guards the loop below: an empty list would run no checks and pass, and a colour added or
    // removed must be acknowledged here.
    expect(colours).toHaveLength(11);
    for (const id of colours) {
      await page.click('#navBtn');
      await page.click('#popupStyle [data-action="showVersesFontColor"]');
      await page.click(`#versesFontColorPopup [data-colourid="${id}"]`);
      await page.click('#versesFontColorPopup [data-action="saveVersesFontColor"]');
      await check(`reader in colour ${id}`);
      await page.locator('#checkbox').check();
      for (const fault of await darkContrastFaults(page, '#page4')) found.push(`reader in colour ${id}, dark: ${fault}`);
      // Back to light mode before the next round, whose axe-core check is meant for the light
      // colours.
      await page.locator('#checkbox').uncheck();
    }
    expect(found).toEqual([]);
    await context.close();
  });
});

describe('the keyboard alone', () => {
  it('Tab and Enter reach the reader; its settings popup takes focus, its first control is one Tab away, and Escape gives focus back', async () => {
    const { context, page } = await openApp(browser());
    await waitForRows(page);
    // Tabs until the tile has focus, 12 presses at most; the assertion after it then names where
    // focus ended if the tile was not reached.
    for (let k = 0; k < 12 && (await focused(page)) !== 'continueTile'; k++) await page.keyboard.press('Tab');
    expect(await focused(page)).toBe('continueTile');
    await page.keyboard.press('Enter');
    await expect.poll(() => shown(page, '#page4')).toBe(true);
    await expect.poll(() => focused(page)).toBe('readerHead');
    // The heading is not in the Tab order, and the page keys scroll the verses from it.
    expect(await page.getAttribute('#readerHead', 'tabindex')).toBe('-1');
    // The cards after the first screenful come right after the first paint:
    // wait until there is a page to scroll by.
    await expect.poll(() => page.$eval('#allVerses', (e) => e.scrollHeight - e.clientHeight)).toBeGreaterThan(400);
    await page.keyboard.press('PageDown');
    await expect.poll(() => page.$eval('#allVerses', (e) => e.scrollTop)).toBeGreaterThan(100);

    // Tab carries on from the heading's place in the document, although the heading itself is no
    // Tab stop.
    for (let k = 0; k < 6 && (await focused(page)) !== 'navBtn'; k++) await page.keyboard.press('Tab');
    expect(await focused(page)).toBe('navBtn');
    await page.keyboard.press('Enter');
    await expect.poll(() => shown(page, '#popupStyle')).toBe(true);
    await expect.poll(() => focused(page, '#popupStyle')).toMatch(/\(inside\)$/);
    await page.keyboard.press('Tab');
    expect(await focused(page)).toBe('settingCardView');
    await back(page);
    await expect.poll(() => shown(page, '#popupStyle')).toBe(false);
    // Focus must return to the button that opened the popup, so that a keyboard user goes on from
    // the same place.
    await expect.poll(() => focused(page)).toBe('navBtn');
    await context.close();
  });

  it('Tab and Shift+Tab never leave an open modal popup, and the page behind it is inert', async () => {
    const { context, page } = await openApp(browser());
    await waitForRows(page);
    await tapData(page, { action: 'showVerses', book: '43', chapter: '3' });
    await expect.poll(() => shown(page, '#page4')).toBe(true);
    // The presses are counted per direction, so 45 means 45 Tabs and then 45 Shift+Tabs. Each
    // opener starts from the reader, so every round has to close its popup before the next begins.
    const popups: Array<[popup: string, open: () => Promise<void>, presses: number]> = [
      ['#bookSelectPopup', () => page.click('#bibleVerses'), 45],
      ['#fontSizePopup', async () => {
        await page.click('#navBtn');
        await page.click('#popupStyle [data-action="showFontSizePopup"]');
      }, 8],
      ['#editVersesPopup', () => page.click('#allVerses [data-action="editNote"] >> nth=0'), 6],
    ];
    for (const [popup, open, presses] of popups) {
      await open();
      await expect.poll(() => shown(page, popup)).toBe(true);
      await expect.poll(() => focused(page, popup)).toMatch(/\(inside\)$/);
      await expect.poll(() => page.$eval('#page4', (e) => (e as HTMLElement).inert)).toBe(true);
      for (const key of ['Tab', 'Shift+Tab']) {
        for (let k = 0; k < presses; k++) {
          await page.keyboard.press(key);
          // The popup, key and press number are part of the tested string, so a failure reads like
          // '#fontSizePopup Tab 3: body (outside)' and tells which press let focus out.
          expect(`${popup} ${key} ${k}: ${await focused(page, popup)}`).toMatch(/\(inside\)$/);
        }
      }
      await back(page);
      await expect.poll(() => shown(page, popup)).toBe(false);
      // The reader must be live again before the next opener runs, since an inert page takes no
      // clicks.
      await expect.poll(() => page.$eval('#page4', (e) => (e as HTMLElement).inert)).toBe(false);
    }
    await context.close();
  });
});
