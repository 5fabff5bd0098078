import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, beforeAll, expect, inject } from 'vitest';
import { chromiumPath } from '../../scripts/chromium.mjs';

/**
 * One Chromium for the tests of a file: launched before the first, closed
 * after the last. The function returned gives it.
 */
export function useBrowser(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('the browser is launched before the first test');
    return browser;
  };
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

export const baseUrl = () => inject('baseUrl');

/** A phone-sized page of a fresh profile (empty storage) with the app opened and its home captions written. */
export async function openApp(browser: Browser, options: { path?: string } = {}): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 360, height: 740 }, locale: 'ml-IN' });
  const page = await context.newPage();
  page.on('pageerror', (e) => {
    throw e;
  });
  await page.goto(baseUrl() + (options.path ?? ''));
  await waitForHome(page);
  return { context, page };
}

/**
 * Waits until the home menu's captions are written and the start sequence
 * has run (they come first, before the one-tab lock; the taps are bound once it is held).
 */
export async function waitForHome(page: Page): Promise<void> {
  await page.waitForFunction(
    () => (document.getElementById('bible')?.textContent ?? '') !== '' && !!(window as unknown as { appDiagnostics?: { started(): boolean } }).appDiagnostics?.started(),
  );
}

/** Stores `values` in the page's origin and starts the app again on them: waits for the home, or for the Bible rows with `rows`. */
export async function restartWith(page: Page, values: Record<string, string>, options: { rows?: boolean } = {}): Promise<void> {
  await page.evaluate((values) => Object.entries(values).forEach(([k, v]) => localStorage.setItem(k, v)), values);
  await page.reload();
  await (options.rows ? waitForRows(page) : waitForHome(page));
}

/** Waits until the Bible rows are loaded. */
export async function waitForRows(page: Page): Promise<void> {
  await page.waitForFunction(() => ((window as unknown as { appDiagnostics?: { rowCount(): number } }).appDiagnostics?.rowCount() ?? 0) > 0, undefined, {
    timeout: 30000,
  });
}

/** Taps a control of the app's own kind, carrying `data` as its `data-` attributes. */
export async function tapData(page: Page, data: Record<string, string>): Promise<void> {
  await page.evaluate((data) => {
    const b = document.createElement('button');
    b.type = 'button';
    Object.assign(b.dataset, data);
    document.body.append(b);
    b.click();
    b.remove();
  }, data);
}

/** Taps a control that carries `data-action` and `data-id`, as a verse card's controls do. */
export function tapAction(page: Page, action: string, id: string | number): Promise<void> {
  return tapData(page, { action, id: String(id) });
}

type Diagnostics = { appDiagnostics: { rowCount(): number; loadSteps(): string[] } };
/** How many Bible rows are loaded, and the steps the text load took. */
export function textLoad(page: Page): Promise<{ rows: number; steps: string[] }> {
  return page.evaluate(() => {
    const d = (window as unknown as Diagnostics).appDiagnostics;
    return { rows: d.rowCount(), steps: d.loadSteps() };
  });
}

/**
 * The share panel's picture once the panel shows: the start of its data URL,
 * its size in pixels, and the shares of its near-white and its dark pixels
 * (the text of a card on a dark or on a light ground), in the whole picture
 * and in each of `bands` strips of equal height from the top (`darkBands`).
 */
export async function sharedPicture(
  page: Page,
  timeout = 10000,
  bands = 1,
): Promise<{ head: string; width: number; height: number; whiteShare: number; darkShare: number; darkBands: number[] }> {
  await page.waitForFunction(() => document.getElementById('sharePanel')?.hidden === false, undefined, { timeout });
  return page.evaluate(async (bands) => {
    const img = document.getElementById('sharePanelImage') as HTMLImageElement;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const ctx = canvas.getContext('2d') as CanvasRenderingContext2D;
    ctx.drawImage(img, 0, 0);
    const data = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
    let white = 0;
    let dark = 0;
    const darkIn = new Array<number>(bands).fill(0);
    const bandLength = Math.ceil(data.length / 4 / bands / canvas.width) * canvas.width * 4;
    for (let i = 0; i < data.length; i += 4 * 7) {
      if (data[i] > 235 && data[i + 1] > 235 && data[i + 2] > 235) white++;
      if (data[i] < 120 && data[i + 1] < 120 && data[i + 2] < 120) {
        dark++;
        darkIn[Math.floor(i / bandLength)]++;
      }
    }
    const sampled = data.length / 28;
    const darkBands = darkIn.map((n) => n / (bandLength / 28));
    return { head: img.src.slice(0, 22), width: img.naturalWidth, height: img.naturalHeight, whiteShare: white / sampled, darkShare: dark / sampled, darkBands };
  }, bands);
}

/** Taps the film offer until the film plays (it loads when the game is first opened). */
export async function startFilm(page: Page): Promise<void> {
  await expect
    .poll(async () => {
      if (!(await page.$('#platformRewardVideo'))) await page.click('#fewKeysPopup [data-action="watchVideo"]');
      return (await page.$('#platformRewardVideo')) !== null;
    }, { timeout: 10000, interval: 300 })
    .toBe(true);
}

/** Answers each question of the quiz on screen with its first option, tapping Next, and taps Submit after the last. */
export async function answerQuizWithFirstOptions(page: Page): Promise<void> {
  await page.evaluate(() => {
    const submit = document.getElementById('quizSubmitBtn') as HTMLElement;
    for (;;) {
      (document.querySelector('#quizOptionsDiv [data-option="1"]') as HTMLElement).click();
      if (!submit.hidden) break;
      (document.getElementById('quizNextBtn') as HTMLElement).click();
    }
    submit.click();
  });
}
