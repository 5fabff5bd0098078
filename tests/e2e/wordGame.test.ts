/*
 * Plays the word game in a real Chromium page and checks each step twice, by what the screen shows
 * and by what localStorage holds. The tests take their expected answers, pictures and level count
 * from the game's own level table. The stored level counts from 0 and the screen from 1, so a
 * stored 3 reads as level 4. Each test opens a context of its own and closes it at its end.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { wordGameLevels } from '../../src/data/wordGameLevels';
import { WORD_GAME_TEXTS } from '../../src/data/wordGameTexts';
import { openApp, restartWith, startFilm, useBrowser, waitForHome, waitForRows } from './browser';

/**
 * A function comes back, not a browser: the tests call it inside their bodies.
 */
const browser = useBrowser();

/**
 * Read in Node, not in the page. The first test needs the order picture, question, verse, picture
 * in the first four levels.
 */
const levels = wordGameLevels();
/**
 * Answers at once, without waiting, and is false for a missing element, so a change of screen is
 * polled with it.
 */
const visible = (page: Page, selector: string) => page.isVisible(selector);
/**
 * Gives the stored string, hence '45' and not 45 below, or null for a key that was never written.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);
/**
 * Takes the first match in document order, hidden or not, so the counter of #page17 can be read
 * while another page is open.
 */
const balanceShown = (page: Page) => page.textContent('#page17 .keyBalanceValue, .page:not([hidden]) .keyBalanceValue');
/**
 * A missing toast and a hidden one both give null, so an earlier message that has gone does not
 * count.
 */
const toastText = (page: Page) => page.evaluate(() => {
  const t = document.getElementById('platformToast');
  return t && !t.hidden ? t.textContent : null;
});

describe('the word game in Chromium', () => {
  it('one level of each kind solved, a hint for 5 keys, and the level and balance kept after a reload', async () => {
    const { context, page } = await openApp(browser());
    await waitForRows(page);
    await page.click('#wordGameTile');
    await expect.poll(() => visible(page, '#page17')).toBe(true);
    expect(await balanceShown(page)).toBe('50');

    await page.click('#wgPlay');
    await expect.poll(() => visible(page, '#page18')).toBe(true);
    // An image has a natural width of 0 until it has loaded, and keeps it if loading fails.
    await expect.poll(() => page.$eval('#wgPicture', (img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    const first = levels[0] as { answer: string };
    await page.fill('#wgPicAnswer', 'തെറ്റ്');
    await page.click('#page18 [data-action="wordGameCheck"]');
    expect(await page.textContent('#wgPicMsg')).toContain('തെറ്റ്');
    // A wrong answer leaves the level where it was.
    expect(await stored(page, 'wordGameLevel')).toBe('0');
    // The spaces around the answer must not count, and Enter must check it as the button does.
    await page.fill('#wgPicAnswer', `  ${first.answer} `);
    await page.press('#wgPicAnswer', 'Enter');
    await expect.poll(() => visible(page, '#page19')).toBe(true);

    await page.click('#page19 [data-action="wordGameHint"]');
    await page.click('#hintRequestPopup [data-action="showHint"]');
    await expect.poll(() => visible(page, '#answerHintPopup')).toBe(true);
    const second = levels[1] as { answer: string };
    expect(await page.textContent('#answerHintAnswer')).toBe(second.answer);
    // The hint costs 5 keys: 50 - 5 = 45.
    expect(await stored(page, 'keyBalance')).toBe('45');
    await page.click('#answerHintPopup [data-action="closeWordGamePopup"]');
    expect(await visible(page, '#blackoverlay')).toBe(false);
    await page.fill('#wgQuesAnswer', second.answer);
    await page.click('#page19 [data-action="wordGameCheck"]');

    await expect.poll(() => visible(page, '#page20')).toBe(true);
    const third = levels[2] as { book: number };
    // A missing text gives undefined here, which fails the comparison just as a short text does.
    expect((await page.textContent('#wgVerseText'))?.length).toBeGreaterThan(10);
    await page.selectOption('#gameBookName', String(third.book));
    await page.click('#page20 [data-action="wordGameCheck"]');
    await expect.poll(() => visible(page, '#page18')).toBe(true);
    // Three levels solved, one of each kind: 0 + 3.
    expect(await stored(page, 'wordGameLevel')).toBe('3');

    await page.reload();
    await waitForHome(page);
    expect(await stored(page, 'wordGameLevel')).toBe('3');
    expect(await stored(page, 'keyBalance')).toBe('45');
    await page.click('#wordGameTile');
    expect(await page.textContent('#wgMenuLevel')).toBe(`ലെവൽ 4 / ${levels.length}`);
    expect(await balanceShown(page)).toBe('45');
    await page.click('#wgPlay');
    await expect.poll(() => visible(page, '#page18')).toBe(true);
    // The stored level is the index of the next one to play, so 3 means levels[3].
    expect(await page.getAttribute('#wgPicture', 'src')).toBe(`images/wordgame/${(levels[3] as { picture: string }).picture}.webp`);
    await context.close();
  });

  it('the reward film: closed early it gives nothing, played to its end 5 keys', async () => {
    const { context, page } = await openApp(browser());
    // With no keys the hint cannot be paid for, which leads to the popup that offers the film.
    await restartWith(page, { keyBalance: '0' });
    await page.click('#wordGameTile');
    await page.click('#wgPlay');
    await page.click('#page18 [data-action="wordGameHint"]');
    await page.click('#hintRequestPopup [data-action="showHint"]');
    await expect.poll(() => visible(page, '#fewKeysPopup')).toBe(true);

    await startFilm(page);
    // Either 15 or 14 will do, as a second may pass between the start of the film and this
    // reading.
    expect(await page.textContent('.platform-reward-clock')).toMatch(/1[45]/);
    await page.keyboard.press('Escape');
    await expect.poll(() => page.$('#platformRewardVideo')).toBeNull();
    // The popup has to stay open, since the second film is started from it.
    expect(await visible(page, '#fewKeysPopup')).toBe(true);
    expect(await stored(page, 'keyBalance')).toBe('0');

    await startFilm(page);
    // The film runs for about 15 seconds, far beyond the default wait of a poll, so the limit is
    // raised to 20.
    await expect.poll(() => page.$('#platformRewardVideo'), { timeout: 20000, interval: 500 }).toBeNull();
    expect(await stored(page, 'keyBalance')).toBe('5');
    expect(await balanceShown(page)).toBe('5');
    expect(await visible(page, '#fewKeysPopup')).toBe(false);
    expect(await visible(page, '#blackoverlay')).toBe(false);
    expect(await toastText(page)).toBe(WORD_GAME_TEXTS.keysEarned);
    await context.close();
  });

  it('restart asks with the confirm dialog: No keeps the progress, the first button starts from level 1', async () => {
    const { context, page } = await openApp(browser());
    await restartWith(page, { wordGameLevel: '3' });
    await page.click('#wordGameTile');
    await page.click('#wgRestart');
    await page.waitForSelector('#platformConfirm');
    expect(await page.textContent('#platformConfirm')).toContain(WORD_GAME_TEXTS.restartQuestion);
    // Asking the question must not yet change the stored level.
    expect(await stored(page, 'wordGameLevel')).toBe('3');
    await page.click('#platformConfirm button[data-button="2"]');
    // The level is read after the dialog has gone, when the answer No has been dealt with.
    await expect.poll(() => page.locator('#platformConfirm').count()).toBe(0);
    expect(await stored(page, 'wordGameLevel')).toBe('3');
    expect(await page.textContent('#wgMenuLevel')).toBe(`ലെവൽ 4 / ${levels.length}`);
    await page.click('#wgRestart');
    await page.click('#platformConfirm button[data-button="1"]');
    await expect.poll(() => stored(page, 'wordGameLevel')).toBe('0');
    expect(await page.textContent('#wgMenuLevel')).toBe(`ലെവൽ 1 / ${levels.length}`);
    await context.close();
  });

  it('a level or balance write the store refuses: the toast, and the screen as the store holds it', async () => {
    const { context, page } = await openApp(browser());
    await waitForRows(page);
    // Makes writes of one key fail as a full store does, while other keys and all reads go on
    // working. The patch lives in the page, so a reload would drop it. A second call wraps the
    // first, so both keys are refused from then on.
    const refuse = (key: string) =>
      page.evaluate((key) => {
        const setItem = Storage.prototype.setItem;
        Storage.prototype.setItem = function (k: string, v: string) {
          if (k === key) throw new DOMException('full', 'QuotaExceededError');
          setItem.call(this, k, v);
        };
      }, key);
    await page.click('#wordGameTile');
    await page.click('#wgPlay');
    // Set once the game is open, so that the write refused is that of the solved level.
    await refuse('wordGameLevel');
    await page.fill('#wgPicAnswer', (levels[0] as { answer: string }).answer);
    await page.click('#page18 [data-action="wordGameCheck"]');
    await expect.poll(() => toastText(page)).toBe(WORD_GAME_TEXTS.levelNotStored);
    expect(await visible(page, '#page18')).toBe(true);
    expect(await page.textContent('#wgPicLevel')).toBe(`ലെവൽ 1 / ${levels.length}`);
    expect(await stored(page, 'wordGameLevel')).toBe('0');

    await refuse('keyBalance');
    await page.click('#page18 [data-action="wordGameHint"]');
    await page.click('#hintRequestPopup [data-action="showHint"]');
    await expect.poll(() => toastText(page)).toBe(WORD_GAME_TEXTS.balanceNotStored);
    // The 5 keys must not be taken, neither in the store nor on the screen: 50, not 45.
    expect(await stored(page, 'keyBalance')).toBe('50');
    expect(await page.textContent('#page18 .keyBalanceValue')).toBe('50');
    await context.close();
  });
});
