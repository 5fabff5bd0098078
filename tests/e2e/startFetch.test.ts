import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { START_TEXTS } from '../../src/data/startTexts';
import { axeFaults } from './axe';
import { baseUrl, useBrowser, waitForHome } from './browser';

const browser = useBrowser();

const NOTICE = '#startNotFetched';

/**
 * A first visit whose request for the rest of the app (the chunk that the
 * main module imports after the home's captions) fails while `failing()`
 * says so, as a dropped connection does; the requests for it are counted.
 */
async function firstVisitLosingTheRest(failing: () => boolean): Promise<{ context: BrowserContext; page: Page; asked: () => number }> {
  const context = await browser().newContext({ viewport: { width: 360, height: 740 }, locale: 'ml-IN' });
  const page = await context.newPage();
  page.on('pageerror', (e) => {
    throw e;
  });
  let asked = 0;
  await page.route('**/assets/appStart-*.js', (route) => {
    asked += 1;
    return failing() ? route.abort('internetdisconnected') : route.continue();
  });
  await page.goto(baseUrl());
  return { context, page, asked: () => asked };
}

/** The notice on show over the home: its text, and whether its button has focus. */
const noticeShown = (page: Page) =>
  page.evaluate((id) => {
    const box = document.querySelector<HTMLElement>(id);
    if (!box || box.hidden) return null;
    return { text: box.querySelector('p')?.textContent, focused: box.contains(document.activeElement) && document.activeElement?.tagName === 'BUTTON' };
  }, NOTICE);

const started = (page: Page) => page.evaluate(() => !!(window as unknown as { appDiagnostics?: { started(): boolean } }).appDiagnostics?.started());

/** Once the app runs: a tap on the Bible tile opens the book grid. */
async function bibleTileOpens(page: Page): Promise<void> {
  await page.click('#bibleTile');
  await expect.poll(() => page.locator('#bookDiv').isVisible()).toBe(true);
}

describe('a first visit whose rest of the app fails to arrive', () => {
  it('says so over the home, and its button fetches the rest again: the app then starts and responds', async () => {
    let failing = true;
    const { context, page, asked } = await firstVisitLosingTheRest(() => failing);
    await expect.poll(() => noticeShown(page)).toEqual({ text: START_TEXTS.appNotFetched, focused: true });
    // The home's captions are there, the app behind them is not.
    expect(await page.textContent('#bible')).not.toBe('');
    expect(await started(page)).toBe(false);
    expect(await axeFaults(page, 'the notice of the missing rest of the app')).toEqual([]);
    expect(await page.locator('main').getAttribute('inert')).not.toBeNull();

    // A tap while the line is still down: the notice stays, ready for another.
    const before = asked();
    await page.click(`${NOTICE} button`);
    await expect.poll(asked).toBe(before + 1);
    await expect.poll(() => noticeShown(page)).toEqual({ text: START_TEXTS.appNotFetched, focused: true });

    failing = false;
    await page.click(`${NOTICE} button`);
    await waitForHome(page);
    expect(await page.locator(NOTICE).count()).toBe(0);
    expect(await page.locator('main').getAttribute('inert')).toBeNull();
    await bibleTileOpens(page);
    await context.close();
  });

  it('fetches the rest again by itself when the browser is back online', async () => {
    let failing = true;
    const { context, page } = await firstVisitLosingTheRest(() => failing);
    await expect.poll(() => noticeShown(page)).not.toBeNull();
    await context.setOffline(true);
    failing = false;
    await context.setOffline(false);
    await waitForHome(page);
    expect(await page.locator(NOTICE).count()).toBe(0);
    await bibleTileOpens(page);
    await context.close();
  });
});
