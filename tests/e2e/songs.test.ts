/*
 * Walks through the song and praise screens in Chromium and compares them with the app's own data:
 * the packed Bible text for a psalm, PraiseList for the praises. The first test carries one song
 * from the menu through its heart mark, a reload and the favourites list to the shared picture.
 * The last test walks the menus and lists at three text sizes and gathers layout faults on the
 * way.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, sharedPicture, useBrowser, waitForHome, waitForRows } from './browser';
import { layoutFaults } from './layoutFaults';
import { openAppWithText } from './textSize';
import { packedBibleText } from '../../scripts/build-bible-zip.mjs';
import { PraiseList } from '../../src/data/praiseList';
import { PRAISE_TEXTS } from '../../src/data/praiseTexts';

const browser = useBrowser();

/** The packed text of Psalm 23:1. */
const psalm23v1 = packedBibleText()
  .split('\n')
  .map((l: string) => l.split('#'))
  .find((f: string[]) => f[1] === '19' && f[3] === '23' && f[4] === '1')![5];

/**
 * Gives the ids of the screens without the hidden attribute, so expecting a single id also shows
 * that the screen before it was put away.
 */
const visibleScreens = (page: Page) => page.$$eval('.page', (els) => els.filter((e) => !(e as HTMLElement).hidden).map((e) => e.id));
/**
 * Joins number and title as "23|title". A row that lacks one of the two parts gets the word
 * undefined there and fails the comparison.
 */
const titleRows = (page: Page) =>
  page.$$eval('#songTitleDiv .songTitle', (rows) => rows.map((r) => `${r.querySelector('.songnostyle')?.textContent}|${r.querySelector('.songTopicStyle')?.textContent}`));

describe('songs in Chromium', () => {
  it('a song opened from the others menu is marked, listed in the favourites after a reload and shared as a picture', async () => {
    const { context, page } = await openApp(browser());
    // The song text is read further down without polling, so the rows have to be in before the
    // song is opened.
    await waitForRows(page);
    await page.click('#othersMenuBtn');
    await page.click('#page32 [data-action="openSongs"]');
    expect(await visibleScreens(page)).toEqual(['page6']);
    await page.click('#songPageMenu .songTitle >> nth=0');
    expect(await visibleScreens(page)).toEqual(['page7']);
    // Rows count from 0, so index 22 is song 23; slice keeps it as a list of one.
    expect((await titleRows(page)).slice(22, 23)).toEqual(['23|സങ്കീർത്തനങ്ങൾ 23: യഹോവ എന്റെ ഇടയൻ ']);
    await page.click('#songTitleDiv .songTitle >> nth=22');
    expect(await visibleScreens(page)).toEqual(['page8']);
    expect(await page.textContent('#songViewHead')).toBe('ഗാനം 23');
    expect(await page.textContent('#songTextDiv')).toContain(psalm23v1);
    const box = await page.$eval('#songTextDiv', (e) => e.getBoundingClientRect().bottom);
    expect(box).toBeLessThanOrEqual(740);
    await page.click('#songHeart');
    expect(await page.getAttribute('#songHeartImg', 'src')).toContain('heart-on');

    await page.reload();
    await waitForHome(page);
    await page.click('#songsTile');
    await page.click('#page6 [data-action="songFavoritesCheck"]');
    expect(await visibleScreens(page)).toEqual(['page7']);
    // The favourites are numbered afresh: song 23 of its group stands here as number 1.
    expect(await titleRows(page)).toEqual(['1|സങ്കീർത്തനങ്ങൾ 23: യഹോവ എന്റെ ഇടയൻ ']);
    await page.click('#songTitleDiv .songTitle');
    await waitForRows(page);
    // After the reload the text may arrive later than the screen, hence the polling here and not
    // at the first opening.
    await expect.poll(() => page.textContent('#songTextDiv')).toContain(psalm23v1);
    expect(await page.getAttribute('#songHeartImg', 'src')).toContain('heart-on');

    await page.click('#songShareBtn');
    const picture = await sharedPicture(page);
    expect([picture.head.slice(0, 14), picture.width, picture.height]).toEqual(['data:image/png', 1800, 3200]);
    expect(picture.darkShare).toBeGreaterThan(0.005);
    expect(await page.$eval('#fullSongDiv', (e) => (e as HTMLElement).style.fontSize)).toBe('16px');
    await context.close();
  });
});

describe('praises in Chromium', () => {
  it('the praise menu opens 101-200, numbered 1 to 100', async () => {
    const { context, page } = await openApp(browser());
    await page.click('#praisesTile');
    // The praises are fetched with their first menu: the menu shows once they are here.
    await page.waitForSelector('#page21:not([hidden])');
    expect(await visibleScreens(page)).toEqual(['page21']);
    await page.click('#praiseMenuList [data-range="101-200"]');
    expect(await visibleScreens(page)).toEqual(['page22']);
    expect(await page.textContent('#praiseSubHead')).toBe('101-200' + PRAISE_TEXTS.headingSuffix);
    // The list is drawn in pieces: the first screenful at once, the rest right after.
    const lines = () => page.$$eval('#allPraises .praiseStyle', (ls) => ls.map((l) => l.textContent ?? ''));
    const list = PraiseList();
    // Index 100 to 199 holds praises 101 to 200, and i + 1 numbers them from 1, so praise 101
    // shows as "1." and praise 200 as "100.". The poll passes only when the whole list is drawn.
    await expect.poll(lines).toEqual(list.slice(100, 200).map((t, i) => `${i + 1}. ${t}`));
    const listBottom = await page.$eval('#allPraises', (e) => e.getBoundingClientRect().bottom);
    expect(listBottom).toBeLessThanOrEqual(740);
    await context.close();
  });
});

describe('the song and praise screens on a phone', () => {
  // Runs once for each text size; the 60000 at the end is the limit in milliseconds for one size,
  // not for the three together.
  it.each([1, 1.3, 2])('no text or control of the songs menu, any group, the longest songs, the praise menu or any range runs out, is cut or breaks inside a word, text at %s', async (scale) => {
    const { page, close } = await openAppWithText(browser(), { scale });
    await waitForRows(page);
    // Faults are collected with the name of their screen and compared at the end, so the first one
    // does not stop the walk.
    const found: string[] = [];
    const check = async (label: string) => {
      // Line breaks depend on the font, so measuring waits until the fonts are loaded.
      await page.evaluate(() => document.fonts.ready);
      for (const fault of await layoutFaults(page, '.page:not([hidden])')) found.push(`${label}: ${fault}`);
    };
    await page.click('#songsTile');
    await check('songs menu');
    const groups = await page.$$eval('#songPageMenu .songTitle', (rows) => rows.length);
    // Each pass ends back on the songs menu, which keeps the row number g valid for the next
    // click.
    for (let g = 0; g < groups; g++) {
      await page.click(`#songPageMenu .songTitle >> nth=${g}`);
      await check(`song group ${g + 1}`);
      if (g === 4 || g === 6) {
        // Psalm 119 and the longest other songs.
        const longest = await page.$$eval('#songTitleDiv .songTitle', (rows) => rows.length - 1);
        // With g counted from 0 these are groups 5 and 7: the thirteenth row in the former, the
        // last row in the latter.
        await page.click(`#songTitleDiv .songTitle >> nth=${g === 4 ? 12 : longest}`);
        await check(`song view, group ${g + 1}`);
        // Goes from the song back to its title list; the Escape after the block then leads from
        // the list to the menu.
        await page.keyboard.press('Escape');
      }
      await page.keyboard.press('Escape');
    }
    await page.keyboard.press('Escape');
    await page.click('#praisesTile');
    await page.waitForSelector('#page21:not([hidden])');
    await check('praise menu');
    // Runs through 1, 101 and so on to 901, which gives ten ranges, the last being 901-1000.
    for (let lo = 1; lo <= 1000; lo += 100) {
      await page.click(`#praiseMenuList [data-range="${lo}-${lo + 99}"]`);
      await check(`praises ${lo}-${lo + 99}`);
      await page.keyboard.press('Escape');
    }
    expect(found).toEqual([]);
    await close();
  }, 60000);
});
