/*
 * Runs the reading plans in Chromium, a fixed two-month plan and one with a day count of the
 * user's own. The first test moves a fake clock and reopens the plan to see the day, the end date
 * and the missed dates follow; the second follows the setup from a refused save to the first day's
 * verses. Both compare what the screen shows with the raw strings in localStorage. Each test has
 * its own context, so no plan carries over from one to the next.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl, useBrowser, waitForHome, waitForRows } from './browser';
import { verseText } from './packedText';

const browser = useBrowser();

const visiblePage = (page: Page) => page.$eval('.page:not([hidden])', (el) => el.id);
const waitForPage = (page: Page, id: string) => page.waitForSelector(`#${id}:not([hidden])`, { state: 'visible' });
/**
 * Gives the raw string, or null when the key is absent, so lists and numbers are compared in their
 * stored form.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

describe('reading plans in Chromium', () => {
  // Half an hour before local midnight: a date read as UTC would be a day off in both zones' other half.
  it.each([
    ['Pacific/Honolulu', '-10:00'],
    ['Asia/Kolkata', '+05:30'],
  ])('two-month plan in %s: day 1, three days later day 2 with two missed dates, then the reset', async (timezoneId, offset) => {
    const context = await browser().newContext({ viewport: { width: 360, height: 740 }, locale: 'ml-IN', timezoneId });
    const page = await context.newPage();
    const errors: Error[] = [];
    page.on('pageerror', (e) => errors.push(e));
    // Installed before the page is opened, so the app's first look at the date already sees this
    // time. In Honolulu it is 09:30 UTC on the 28th, in Kolkata 18:00 UTC on the 27th, yet both
    // must store the 27th.
    await page.clock.install({ time: new Date(`2024-02-27T23:30:00${offset}`) });
    await page.goto(baseUrl());
    await waitForHome(page);
    await waitForRows(page);

    await page.click('#planTile');
    await waitForPage(page, 'page23');
    await page.click('#page23 [data-plan="twomonths"]');
    await waitForPage(page, 'page24');
    expect(await page.textContent('#planDayDetail')).toBe('1/60');
    // 31102 verses over 60 days is 518.4, rounded up to 519 a day.
    expect(await page.textContent('#planVersesDetail')).toBe('519/31102');
    await expect.poll(() => page.locator('#planVerse .planVerseLine').count()).toBe(519);
    expect(await page.textContent('#planVerse .planVerseLine')).toBe(`1 ${verseText(1)}`);
    // The end date is the start plus 60 days, counted through 29 February of a leap year.
    expect((await page.textContent('#planDateDetail'))?.match(/\d\d-\d\d-\d{4}/g)).toEqual(['27-02-2024', '27-04-2024']);
    expect(await stored(page, 'planStartDate')).toBe('2024-02-27');
    // The verse list scrolls inside the screen; the screen itself does not.
    const box = await page.locator('#planVerse').boundingBox();
    expect(box!.y + box!.height).toBeLessThanOrEqual(740);

    // Three days on is 1 March. The 28th and 29th pass without the plan being opened, so they
    // count as missed.
    await page.clock.fastForward(3 * 24 * 60 * 60 * 1000);
    await page.click('#page24 .backArrow');
    await waitForPage(page, 'page1');
    await page.click('#planTile');
    await expect.poll(() => page.textContent('#planDayDetail')).toBe('2/60');
    // The plan moves on by one day, not three: 2 times 519 is 1038. The list below still holds
    // just the 519 verses of that day.
    expect(await page.textContent('#planVersesDetail')).toBe('1038/31102');
    await expect.poll(() => page.locator('#planVerse .planVerseLine').count()).toBe(519);
    // The two missed days push the end date from 27 to 29 April.
    expect((await page.textContent('#planDateDetail'))?.match(/\d\d-\d\d-\d{4}/g)).toEqual(['27-02-2024', '29-04-2024']);
    expect(await stored(page, 'planMissedDateList')).toBe('["2024-02-28","2024-02-29"]');

    // The link shows from the next opening on.
    await page.click('#page24 .backArrow');
    await page.click('#planTile');
    await page.waitForSelector('#missedDays', { state: 'visible' });
    await page.click('#missedDays');
    await page.waitForSelector('#popupPlanMissedDays', { state: 'visible' });
    const lines = await page.$$eval('#missedDateDetails .missedDateLine', (els) => els.map((e) => e.textContent));
    expect(lines).toEqual(['ഫെബ്രുവരി 28, 2024 · ബുധൻ', 'ഫെബ്രുവരി 29, 2024 · വ്യാഴം']);
    await page.click('#popupPlanMissedDays [data-action="closeMissedDays"]');
    await page.waitForSelector('#blackoverlay', { state: 'hidden' });

    await page.click('#page24 .planResetBtn');
    await page.waitForSelector('#popupPlanReset', { state: 'visible' });
    expect(await page.textContent('#popupPlanResetDiv')).toMatch(/^രണ്ട് മാസം/);
    await page.click('#popupPlanReset [data-action="resetPlan"]');
    await waitForPage(page, 'page23');
    expect(await visiblePage(page)).toBe('page23');
    expect(await page.isVisible('#blackoverlay')).toBe(false);
    // The reset writes an empty list and a zero; it does not remove these keys.
    expect(await stored(page, 'planMissedDateList')).toBe('[]');
    expect(await stored(page, 'planDayCount')).toBe('0');
    // Page errors are collected along the way and checked last, so one from any step fails the
    // test.
    expect(errors).toEqual([]);
    await context.close();
  });

  it('an own plan of 100 days is set up, confirmed in the dialog and read 312 verses on day 1', async () => {
    const context = await browser().newContext({ viewport: { width: 360, height: 740 }, locale: 'ml-IN' });
    const page = await context.newPage();
    await page.goto(baseUrl());
    await waitForHome(page);
    await waitForRows(page);
    await page.click('#planTile');
    await page.click('#page23 [data-plan="ownplan"]');
    await waitForPage(page, 'page25');
    // Saving the screen as it opens brings up a toast and does not lead on to the dialog.
    await page.click('#planOwnSaveBtn');
    await page.waitForSelector('#platformToast', { state: 'visible' });
    await page.fill('#planOwnInput', '');
    // Typed key by key so that the field handles each character as it comes; the x is dropped and
    // 100 remains.
    await page.locator('#planOwnInput').pressSequentially('1x00');
    expect(await page.inputValue('#planOwnInput')).toBe('100');
    // 31102 over 100 is 311.02. The label shows it rounded down, while day 1 holds 312 verses,
    // rounded up.
    expect(await page.textContent('#planOwnLabelPage')).toMatch(/311$/);
    await page.click('#planOwnSaveBtn');
    await page.waitForSelector('#platformConfirm', { state: 'visible' });
    // Nothing is stored while the question is open; the count is written after the confirm button.
    expect(await stored(page, 'planOwnDayCount')).toBe('0');
    await page.click('#platformConfirm [data-button="1"]');
    await waitForPage(page, 'page26');
    await expect.poll(() => page.locator('#planverse2 .planVerseLine').count()).toBe(312);
    expect(await stored(page, 'planOwnDayCount')).toBe('100');
    await context.close();
  });
});
