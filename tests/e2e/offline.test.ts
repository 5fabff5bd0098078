import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { answerQuizWithFirstOptions, baseUrl, tapAction, useBrowser, waitForHome, waitForRows } from './browser';
import { STATUS_TEXTS } from '../../src/data/statusTexts';

const browser = useBrowser();

const visible = (page: Page, selector: string) => page.locator(selector).isVisible();

/** Waits until the page's service worker is active, its package precached. */
async function workerReady(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
}

/** A page of the context, opened on the app and showing its home; every failed request is noted. */
async function openPage(context: BrowserContext, failed: string[]): Promise<Page> {
  const page = await context.newPage();
  page.on('pageerror', (e) => {
    throw e;
  });
  // Requests that a navigation cut short are not failures of the network. The
  // picture renderer's own frame (a copy of the page, which the worker does
  // not serve) is left out: the renderer gives it the page's styles and fonts
  // itself, and the picture it draws is compared with the online one below.
  page.on('requestfailed', (r) => {
    if (r.failure()?.errorText !== 'net::ERR_ABORTED' && r.frame() === page.mainFrame()) failed.push(r.url());
  });
  await page.goto(baseUrl());
  await waitForHome(page);
  return page;
}

/** The picture that a share of Genesis 1:19 from its composer gives, as a data URL. */
async function versePicture(page: Page): Promise<string> {
  await tapAction(page, 'shareVerse', 19);
  await page.click('[data-action="shareCard"][data-card="sharePopupShareDiv"]');
  await page.waitForFunction(() => document.getElementById('sharePanel')?.hidden === false, undefined, { timeout: 10000 });
  const picture = (await page.getAttribute('#sharePanelImage', 'src')) ?? '';
  expect(picture).toMatch(/^data:image\//);
  await page.keyboard.press('Escape');
  await page.keyboard.press('Escape');
  return picture;
}

/** Whether every picture in the element has loaded. */
const picturesLoaded = (page: Page, selector: string) =>
  page.$$eval(`${selector} img`, (imgs) => imgs.length > 0 && imgs.every((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0));

describe('offline after the first visit', () => {
  it('a reload and a new page show the home; the reader, search, a plan day, a story, praises, a quiz result, the word game and a song work; a verse picture shares', async () => {
    const context = await browser().newContext({ viewport: { width: 360, height: 740 }, locale: 'ml-IN' });
    const failed: string[] = [];
    const first = await openPage(context, failed);
    await waitForRows(first);
    await workerReady(first);
    const online = await versePicture(first);

    await context.setOffline(true);
    await first.reload();
    await waitForHome(first);
    expect(await first.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    // A new page once the first is closed (one page holds the app at a time).
    await first.close();
    const page = await openPage(context, failed);
    await waitForRows(page);

    // The reader: a book grid with its pictures, a chapter.

    await page.click('#bibleTile');
    await expect.poll(() => picturesLoaded(page, '#bookDiv .bookTile:first-child')).toBe(true);
    await page.click('#bookDiv .bookTile >> nth=0');
    await page.click('#bookChapterDiv .chapterTile >> nth=0');
    await expect.poll(() => page.locator('#page4 .verseCard, #page4 [data-verse-id]').count()).toBeGreaterThan(0);
    await page.keyboard.press('Escape');
    await page.keyboard.press('Escape');
    await page.keyboard.press('Escape');
    await expect.poll(() => visible(page, '#page1')).toBe(true);

    // A word search.

    await page.click('#othersMenuBtn');
    await page.click('[data-action="openWordSearch"]');
    await page.fill('#searchWordText', 'യേശു');
    await page.press('#searchWordText', 'Enter');
    await expect.poll(() => visible(page, '#page30'), { timeout: 20000 }).toBe(true);
    // The result cards after the first screenful are drawn in the moments after it.
    await expect.poll(() => page.locator('#searchVersesMainDiv .searchCard').count()).toBeGreaterThan(100);
    await page.goto(baseUrl());
    await waitForHome(page);

    // A plan day.

    await page.click('#planTile');
    await page.click('#page23 [data-plan="twomonths"]');
    await expect.poll(() => visible(page, '#page24')).toBe(true);
    expect(await page.textContent('#planDayDetail')).toBe('1/60');
    await page.goto(baseUrl());
    await waitForHome(page);

    // A story with its pictures, then its quiz to the result with its pie.

    await page.click('#storiesTile');
    await page.waitForSelector('#page9:not([hidden])');
    await page.click('#page9 [data-action="storyPart"][data-category="quiz"][data-range^="0-"]');
    await page.click('#storyTitleDivs1 .storyTitle >> nth=0');
    await expect.poll(() => picturesLoaded(page, '#storyReadBody')).toBe(true);
    await page.click('#storyQuizBtn');
    await page.fill('#certDisplayName', 'Mary');
    await page.click('#certificateRegisterDetails [data-action="saveCerName"]');
    await answerQuizWithFirstOptions(page);
    await page.waitForFunction(() => document.querySelector('#container canvas') !== null);
    await page.goto(baseUrl());
    await waitForHome(page);

    // The praise list.

    await page.click('#praisesTile');
    await page.waitForSelector('#page21:not([hidden])');
    await page.click('#praiseMenuList [data-range="1-100"]');
    // The list draws its first screenful at once and the rest right after.
    await expect.poll(() => page.locator('#allPraises .praiseStyle').count()).toBe(100);
    await page.goto(baseUrl());
    await waitForHome(page);

    // A word-game level with its picture.

    await page.click('#wordGameTile');
    await page.click('#wgPlay');
    await expect.poll(() => page.$eval('#wgPicture', (img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    await page.goto(baseUrl());
    await waitForHome(page);

    // A song.

    await page.click('#songsTile');
    await page.click('#songPageMenu .songTitle >> nth=0');
    await page.click('#songTitleDiv .songTitle >> nth=22');
    await expect.poll(() => page.textContent('#songTextDiv')).toMatch(/\S{10}/);

    // A verse shared as a picture (the renderer's chunk comes from the worker too): the same picture as online.
    expect(await versePicture(page)).toBe(online);

    // Nothing but the status catalogue and the install report ever needs the network.

    expect(failed.filter((u) => !/catalog\.json|install-source/.test(u))).toEqual([]);
    await context.close();
  });
});

describe('status pictures when the connection drops', () => {
  it('a picture seen before shows and shares; one never seen says so, and its share names the connection; an offline opening says the pictures could not be had', async () => {
    const context = await browser().newContext({ viewport: { width: 360, height: 740 }, locale: 'ml-IN' });
    let page = await openPage(context, []);
    await workerReady(page);
    // A start that the worker serves keeps the status pictures it shows.
    await page.reload();
    await waitForHome(page);
    await page.click('#statusTile');
    await page.waitForSelector('#page35:not([hidden])');
    await expect.poll(() => picturesLoaded(page, '#statusThumbs1')).toBe(true);
    await page.click('#statusThumbs1 .statusThumb >> nth=0');
    await expect.poll(() => page.$eval('#statusPopupImage', (i) => (i as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    await page.click('[data-action="closeStatusPopup"]');

    await context.setOffline(true);
    await page.click('#statusThumbs1 .statusThumb >> nth=0');
    await expect.poll(() => page.$eval('#statusPopupImage', (i) => (i as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    await page.click('[data-action="shareStatusImage"]');
    await page.waitForFunction(() => document.getElementById('sharePanel')?.hidden === false, undefined, { timeout: 10000 });
    expect(await page.getAttribute('#sharePanelImage', 'src')).toMatch(/^blob:|^data:image\//);
    await page.keyboard.press('Escape');
    await page.keyboard.press('Escape');

    // The second page of the list was never seen: placeholders and the screen's line; a picture of it cannot be opened or shared.
    await page.click('#statusPager1 .statusPagerItem >> nth=1');
    await expect.poll(() => page.locator('#statusThumbs1 .statusThumbMissing').count()).toBe(10);
    expect(await page.textContent('#statusThumbsMissing')).toBe(STATUS_TEXTS.someNotLoaded);
    await page.click('#statusThumbs1 .statusThumb >> nth=0');
    await expect.poll(() => page.locator('#statusPopupMissing').isVisible()).toBe(true);
    expect(await page.textContent('#statusPopupMissing')).toBe(STATUS_TEXTS.pictureNotLoaded);
    expect(await page.locator('#statusPopupImage').isVisible()).toBe(false);
    await page.click('[data-action="shareStatusImage"]');
    await expect.poll(() => page.textContent('#platformToast')).toBe(STATUS_TEXTS.shareNotLoaded);

    // A start without a connection gets no catalogue, and says so.
    await page.close();
    page = await openPage(context, []);
    await page.click('#statusTile');
    await expect.poll(() => page.textContent('#platformToast')).toBe(STATUS_TEXTS.loadFailed);
    expect(await page.locator('#page1').isVisible()).toBe(true);
    await context.close();
  });
});
