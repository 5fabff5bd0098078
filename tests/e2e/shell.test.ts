/*
 * Drives the app shell in a real Chromium page: the start on the home menu, the back key, the
 * browser's back button, and dark mode after a reload. Each test opens a context through openApp
 * and closes it at the end. A reload inside the same context stands for a second run of the app,
 * and what should outlast it is read straight from localStorage.
 */
import { describe, expect, it } from 'vitest';

import { openApp, useBrowser, waitForHome } from './browser';

const browser = useBrowser();

describe('app shell in Chromium', () => {
  it('opens on the home menu with its Malayalam captions and version', async () => {
    const { context, page } = await openApp(browser());
    const visible = await page.$$eval('.page', (els) => els.filter((e) => !(e as HTMLElement).hidden).map((e) => e.id));
    expect(visible).toEqual(['page1']);
    const captions = await page.$$eval('.homeTileCaption', (els) => els.map((e) => e.textContent ?? ''));
    expect(captions).toHaveLength(11);
    for (const c of captions) expect(c).toMatch(/[\u0D00-\u0D7F]/);
    expect(await page.textContent('#appVersion')).toMatch(/\d+\.\d+\.\d+/);
    expect(await page.evaluate(() => localStorage.getItem('launchCount'))).toBe('1');
    await page.reload();
    await waitForHome(page);
    expect(await page.evaluate(() => localStorage.getItem('launchCount'))).toBe('2');
    await context.close();
  });

  it('a back press on the home menu shows a toast that goes after 3 s; a second puts the app in the background', async () => {
    const { context, page } = await openApp(browser());
    await page.keyboard.press('Escape');
    const toast = page.locator('#platformToast');
    await expect.poll(() => toast.isVisible()).toBe(true);
    expect(await toast.textContent()).toMatch(/[\u0D00-\u0D7F]/);
    await page.keyboard.press('Escape');
    await expect.poll(() => page.locator('#platformBackground').isVisible()).toBe(true);
    await page.locator('#platformBackground').click();
    // The click takes the layer out of the document. A layer that was merely hidden would still
    // count as 1.
    await expect.poll(() => page.locator('#platformBackground').count()).toBe(0);
    // The toast stays for about 3 s, so the limit is raised to 5 s; the usual 1 s of expect.poll
    // would run out first.
    await expect.poll(() => toast.isVisible(), { timeout: 5000 }).toBe(false);
    await context.close();
  });

  it('the browser back button reaches the app and never leaves it', async () => {
    const { context, page } = await openApp(browser());
    await page.goBack();
    await expect.poll(() => page.locator('#platformToast').isVisible()).toBe(true);
    expect(page.url()).toContain('127.0.0.1');
    await context.close();
  });

  it('dark mode switched on in the reader survives a reload', async () => {
    const { context, page } = await openApp(browser());
    await page.evaluate(() => {
      // Swaps the screens by hand, without the app's navigation, because check() waits for a
      // visible checkbox.
      document.getElementById('page1')!.hidden = true;
      document.getElementById('page4')!.hidden = false;
    });
    await page.locator('#checkbox').check();
    expect(await page.evaluate(() => localStorage.getItem('darkModeFlag'))).toBe('1');
    await page.reload();
    await waitForHome(page);
    // The home menu is in front again here; isChecked and the style can be read on a hidden screen
    // too.
    expect(await page.locator('#checkbox').isChecked()).toBe(true);
    expect(await page.$eval('#page4', (e) => (e as HTMLElement).style.filter)).toContain('invert');
    await context.close();
  });
});
