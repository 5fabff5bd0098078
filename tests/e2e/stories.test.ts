/*
 * Tests the stories in Chromium against the story data the app itself uses: topic lists, stepping
 * through a category, pictures, favourites and the layout of the reading view. The data is loaded
 * once before the tests are defined. Expected titles come from that data or from the screen shown
 * earlier in the same test. The layout tests measure boxes in a window 740 px high, and one of
 * them walks through the lists at three text sizes.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, useBrowser, waitForHome } from './browser';
import { layoutFaults } from './layoutFaults';
import { openAppWithText, setTextScale } from './textSize';
import { loadStoryData, storyArray } from '../../src/data/stories';
import { STORY_TEXTS } from '../../src/data/storyTexts';

const browser = useBrowser();

// Has to come before storyArray() on the next line; the top-level await holds back the definition
// of the tests until the stories are there.
await loadStoryData();
const heroes = storyArray().filter((s) => s.category === 'heroes');
const visible = (page: Page, selector: string) => page.isVisible(selector);
/**
 * Gives null while the toast is hidden, so text left over in a hidden toast does not pass for a
 * message on show.
 */
const toastText = (page: Page) =>
  page.evaluate(() => {
    const t = document.getElementById('platformToast');
    return t && !t.hidden ? t.textContent : null;
  });
const shownTitle = (page: Page) => page.textContent('#storyReadTitle');
/** Every picture of the story view: loaded, decoded to a real size, and drawn with room in the layout. */
const picturesDrawn = (page: Page) =>
  page.$$eval('#storyReadBody img', (imgs) =>
    imgs.map((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0 && i.getBoundingClientRect().height > 0),
  );

describe('stories in Chromium', () => {
  it('the others menu to a topic list, a story with its picture, next and previous to both ends with the toast', async () => {
    const { context, page } = await openApp(browser());
    await page.click('#othersMenuBtn');
    await page.click('#page32 [data-action="openStories"]');
    await expect.poll(() => visible(page, '#page9')).toBe(true);
    await page.click('#storyMenu [data-category="heroes"]');
    await expect.poll(() => visible(page, '#page10')).toBe(true);
    // A row's text is its number and title with nothing between them, so the first row reads "1"
    // directly followed by the title.
    expect(await page.$$eval('#storyTitleDivs2 .storyTitle', (rows) => rows.map((r) => r.textContent))).toEqual(heroes.map((s, i) => `${i + 1}${s.title}`));

    await page.click('#storyTitleDivs2 .storyTitle >> nth=0');
    await expect.poll(() => visible(page, '#page11')).toBe(true);
    expect(await shownTitle(page)).toBe(heroes[0].title);
    // Asks for exactly one picture, and that one drawn: a story with none would give an empty list
    // and fail.
    await expect.poll(() => picturesDrawn(page)).toEqual([true]);
    expect(await page.getAttribute('#storyReadBody img', 'src')).toMatch(/^images\/stories\/[a-z-]+\.webp$/);
    // the bar of previous and next stays in view at the bottom of a phone screen
    const bar = await page.locator('.storybckNxtBtnBg').boundingBox();
    expect(bar && Math.round(bar.y + bar.height)).toBe(740);

    // The first story is open, so going back shows the toast and leaves the title as it was.
    await page.click('#storyPrevBtn');
    await expect.poll(() => toastText(page)).toBe(STORY_TEXTS.categoryEnd);
    expect(await shownTitle(page)).toBe(heroes[0].title);
    // Starts at the second story because the first is already open, and ends with the last one on
    // the screen.
    for (const s of heroes.slice(1)) {
      await page.click('#storyNextBtn');
      await expect.poll(() => shownTitle(page)).toBe(s.title);
      await expect.poll(() => picturesDrawn(page)).toEqual([true]);
    }
    // The toast from the first end carries the same text and might still be showing. Hiding it
    // makes sure that the next check sees a toast raised by the new tap.
    await page.evaluate(() => document.getElementById('platformToast')?.setAttribute('hidden', ''));
    await page.click('#storyNextBtn');
    await expect.poll(() => toastText(page)).toBe(STORY_TEXTS.categoryEnd);
    expect(await shownTitle(page)).toBe(heroes.at(-1)!.title);

    // back: the list it came from, the stories menu, the others menu it was opened from, home
    await page.keyboard.press('Escape');
    await expect.poll(() => visible(page, '#storyTitleDivs2')).toBe(true);
    for (const screen of ['#page9', '#page32', '#page1']) {
      await page.keyboard.press('Escape');
      await expect.poll(() => visible(page, screen)).toBe(true);
    }
    await context.close();
  });

  it('the story scrolls in the area below its header down to 20 px above the window, whatever the length of the titles stepped through', async () => {
    const { context, page } = await openApp(browser());
    await page.click('#storiesTile');
    await page.click('#storyMenu [data-action="storyPart"][data-category="quiz"][data-range="0-9"]');
    await page.click('#storyTitleDivs1 .storyTitle >> nth=0');
    // Gathers the different header heights; with a single height the walk would not have tested a
    // title that takes more room.
    const heights = new Set<number>();
    for (let n = 0; n < 10; n++) {
      // The first story is already open when the loop begins, so the ten passes need only nine
      // taps.
      if (n > 0) await page.click('#storyNextBtn');
      const head = (await page.locator('#storyViewHead').boundingBox())!;
      const area = (await page.locator('#storyScrollDiv1').boundingBox())!;
      heights.add(Math.round(head.height));
      // The first number is the gap between header and story area, the second the area's lower
      // edge: 740 - 20 = 720.
      expect([Math.round(area.y - (head.y + head.height)), Math.round(area.y + area.height)]).toEqual([0, 720]);
    }
    // the quiz category's titles take one line and two
    expect(heights.size).toBeGreaterThan(1);
    await context.close();
  });

  it.each([1, 1.3, 2])('every text and control of the stories menu, every list and every story stands whole at 360 px, text at %s', async (scale) => {
    const { page, close } = await openAppWithText(browser(), { scale });
    const found: string[] = [];
    const check = async (label: string) => {
      await page.evaluate(() => document.fonts.ready);
      for (const fault of await layoutFaults(page, '.page:not([hidden])')) found.push(`${label}: ${fault}`);
    };
    await page.click('#storiesTile');
    await check('stories menu');
    const tiles = await page.$$eval('#storyMenu .storyMenuDiv', (els) => els.length);
    for (let t = 0; t < tiles; t++) {
      const tile = page.locator('#storyMenu .storyMenuDiv').nth(t);
      const action = await tile.getAttribute('data-action');
      // Nothing has been marked in this test, so the favourites list would have no row for the
      // click below.
      if (action === 'storyFavorites') continue;
      await tile.click();
      await check(`list ${t + 1}`);
      await page.click('#page10 .storyList:not([hidden]) .storyTitle >> nth=0');
      // At the end of a list the next button leaves the title unchanged. Meeting a known title
      // therefore ends the walk; this relies on titles being different within a list.
      const seen = new Set<string>();
      // The loop has no step of its own: the title is read again at the end of the body, after the
      // tap on next. An empty title ends it too.
      for (let title = await shownTitle(page); title && !seen.has(title); ) {
        seen.add(title);
        // A story without pictures gives an empty list and passes; only a picture that is not
        // drawn yet keeps the poll waiting.
        await expect.poll(() => picturesDrawn(page)).not.toContain(false);
        await check(`story "${title}"`);
        await page.click('#storyNextBtn');
        title = await shownTitle(page);
      }
      // Two steps back, from the story to its list and from there to the menu, where the next tile
      // is looked up.
      await page.keyboard.press('Escape');
      await page.keyboard.press('Escape');
    }
    expect(found).toEqual([]);
    await close();
  }, 60000);

  it('a change of the text size lays the story view out again: the story still ends 20 px above the window', async () => {
    const { page, close } = await openAppWithText(browser(), { scale: 1 });
    await page.click('#storiesTile');
    await page.click('#storyMenu [data-category="heroes"]');
    await page.click('#page10 .storyList:not([hidden]) .storyTitle >> nth=0');
    // From 1 the text first grows to 2 and then shrinks to 1.3, so both directions are laid out
    // again.
    for (const scale of [2, 1.3]) {
      await setTextScale(page, scale);
      // The new layout follows the text size's change within a frame or two; a busy machine takes longer.
      const bottom = async () => {
        const area = (await page.locator('#storyScrollDiv1').boundingBox())!;
        return Math.round(area.y + area.height);
      };
      // Polls the edge because setTextScale may return before the new layout is done; a single
      // reading could still see the old one.
      await expect.poll(bottom).toBe(740 - 20);
    }
    await close();
  });

  it('a favourite marked from the home tile is kept after a reload and listed', async () => {
    const { context, page } = await openApp(browser());
    await page.click('#storiesTile');
    await page.click('#storyMenu [data-action="storyPart"][data-category="jesus"][data-range="10-19"]');
    await page.click('#storyTitleDivs5 .storyTitle >> nth=1');
    // Takes the title from the screen, to be found again in the favourites after the reload.
    const title = await shownTitle(page);
    await page.click('#storyFavBtn');
    // The toast confirms that the tap was handled, so the reload does not overtake it.
    await expect.poll(() => toastText(page)).toBe(STORY_TEXTS.favoriteAdded);

    await page.reload();
    await waitForHome(page);
    await page.click('#storiesTile');
    await page.click('#storyMenu [data-action="storyFavorites"]');
    await expect.poll(() => visible(page, '#storyTitleDivFav')).toBe(true);
    // Expects a list of one: the story just marked and nothing else.
    expect(await page.$$eval('#storyTitleDivFav .storyTitleStyle', (rows) => rows.map((r) => r.textContent))).toEqual([title]);
    await page.click('#storyTitleDivFav .storyTitle');
    expect(await page.getAttribute('#storyFavBtn img', 'src')).toBe('images/icons/heart-on.svg');
    await context.close();
  });
});
