/*
 * Checks what a user sees when a chunk the app loads on demand cannot be fetched the first time. A
 * test opens a fresh page with openBare, then sets up failOnce before the tap that needs the
 * chunk, so the first request is aborted and a later one reaches the server. The first attempt
 * must end in a message, read through toastText or from the quiz result, and the second in the
 * working feature. Each test closes its own context at the end, which also drops its routes.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { answerQuizWithFirstOptions, baseUrl, tapAction, useBrowser, waitForHome, waitForRows } from './browser';
import { PRAISE_TEXTS } from '../../src/data/praiseTexts';
import { QUIZ_CHART_TEXTS } from '../../src/data/quizTexts';
import { SHARING_TEXTS } from '../../src/data/sharingTexts';
import { STORY_TEXTS } from '../../src/data/storyTexts';

const browser = useBrowser();

/** A page of a fresh profile without the service worker: these are faults of the network itself. */
async function openBare(): Promise<Page> {
  // With a service worker in place, requests could be answered or made by it and never reach the
  // page.route handler that failOnce installs, so it is blocked here.
  const context = await browser().newContext({ viewport: { width: 360, height: 740 }, locale: 'ml-IN', serviceWorkers: 'block' });
  const page = await context.newPage();
  await page.goto(baseUrl());
  await waitForHome(page);
  return page;
}

/** Fails the next request for each chunk whose name matches; later requests go through. Returns the addresses asked for. */
async function failOnce(page: Page, chunk: RegExp): Promise<string[]> {
  const asked: string[] = [];
  // Keyed by path alone, so a retry that only adds a query string still counts as the second
  // request for the same chunk and goes through.
  const failed = new Set<string>();
  await page.route(
    (url) => url.pathname.startsWith('/assets/') && chunk.test(url.pathname),
    (route) => {
      const url = route.request().url();
      asked.push(url);
      const name = new URL(url).pathname;
      // The request is noted in the list above before this check, so the returned array grows by
      // retries as well as failures. It is filled while the test runs: read it after the taps, not
      // right after failOnce returns.
      if (failed.has(name)) return route.continue();
      failed.add(name);
      return route.abort('internetdisconnected');
    },
  );
  return asked;
}

async function toastText(page: Page): Promise<string> {
  await expect.poll(() => page.locator('#platformToast').isVisible()).toBe(true);
  const text = (await page.textContent('#platformToast')) ?? '';
  // Hidden by hand so that the next call waits for a new toast; otherwise its poll would pass at
  // once on the old one and read a stale text.
  await page.evaluate(() => document.getElementById('platformToast')?.setAttribute('hidden', ''));
  return text;
}

const shown = (page: Page, id: string) => page.locator(`#${id}`).isVisible();

/** Answers each question of the quiz on screen with its first option and submits, until the result shows. */
async function submitFirstOptions(page: Page): Promise<void> {
  await answerQuizWithFirstOptions(page);
  await page.waitForSelector('#page15:not([hidden])');
}

describe('a lazily loaded piece whose first fetch fails', () => {
  it('the praise list and the stories say so, and the next tap fetches them afresh', async () => {
    const page = await openBare();
    // One pattern covers the chunks of both tiles, and each path fails separately: the stories
    // still meet their own first failure after the praise list has recovered.
    const asked = await failOnce(page, /\/(praiseList|genesisExodus|jesus|topics)-/);
    await page.click('#praisesTile');
    expect(await toastText(page)).toBe(PRAISE_TEXTS.listNotLoaded);
    // The failed tap must leave the user on the home screen, not on an empty list.
    expect(await shown(page, 'page1')).toBe(true);
    await page.click('#praisesTile');
    await page.waitForSelector('#page21:not([hidden])');
    await page.keyboard.press('Escape');
    await page.waitForSelector('#page1:not([hidden])');

    await page.click('#storiesTile');
    expect(await toastText(page)).toBe(STORY_TEXTS.storiesNotLoaded);
    await page.click('#storiesTile');
    await page.waitForSelector('#page9:not([hidden])');
    // Each piece was asked for twice: the failed fetch and the fresh one.
    expect(asked.filter((u) => u.includes('/praiseList-'))).toHaveLength(2);
    expect(asked.filter((u) => u.includes('/jesus-'))).toHaveLength(2);
    await page.context().close();
  });

  it('the quiz result says that the chart could not be drawn and gives the figures; the next result draws the pie', async () => {
    const page = await openBare();
    await failOnce(page, /\/chart-/);
    await page.click('#storiesTile');
    await page.waitForSelector('#page9:not([hidden])');
    await page.click('#page9 [data-action="storyPart"][data-category="quiz"][data-range^="0-"]');
    await page.click('#storyTitleDivs1 .storyTitle >> nth=0');
    await page.click('#storyQuizBtn');
    await page.fill('#certDisplayName', 'Mary');
    await page.click('#certificateRegisterDetails [data-action="saveCerName"]');
    await submitFirstOptions(page);
    await expect.poll(() => page.textContent('#container .quizChartNote')).toBe(QUIZ_CHART_TEXTS.notDrawn);
    // Without the chart the result still lists three figures in this order: right, wrong,
    // unanswered. Only the form of the percentages is checked, since the score of first options
    // depends on the questions.
    expect(await page.locator('#container li').allTextContents()).toEqual([
      expect.stringMatching(new RegExp(`^${QUIZ_CHART_TEXTS.right}: \\d+%$`)),
      expect.stringMatching(new RegExp(`^${QUIZ_CHART_TEXTS.wrong}: \\d+%$`)),
      expect.stringMatching(new RegExp(`^${QUIZ_CHART_TEXTS.unanswered}: \\d+%$`)),
    ]);
    expect(await page.textContent('#quizScore')).not.toBe('');
    // Retake: the result is shown again, and its pie is drawn.
    await page.click('#retakeQuiz');
    await submitFirstOptions(page);
    // The chart chunk has used up its one failure, so this second result can load it; the canvas
    // replaces the note, whose absence is checked next.
    await page.waitForFunction(() => document.querySelector('#container canvas') !== null);
    expect(await page.locator('#container .quizChartNote').count()).toBe(0);
    await page.context().close();
  });

  it('a verse picture whose renderer could not be fetched says so; the next share draws it', async () => {
    const page = await openBare();
    await waitForRows(page);
    await failOnce(page, /\/html2canvas/);
    await tapAction(page, 'shareVerse', 19);
    await page.click('[data-action="shareCard"][data-card="sharePopupShareDiv"]');
    expect(await toastText(page)).toBe(SHARING_TEXTS.cardNotDrawn);
    // A failed drawing must also take the spinner away, or it would stay over the page and the
    // second share.
    expect(await page.locator('#platformSpinner').isVisible()).toBe(false);
    await page.click('[data-action="shareCard"][data-card="sharePopupShareDiv"]');
    // Comparing with false matters: a missing panel gives undefined, which must not pass for a
    // shown one.
    await page.waitForFunction(() => document.getElementById('sharePanel')?.hidden === false, undefined, { timeout: 10000 });
    expect(await page.getAttribute('#sharePanelImage', 'src')).toMatch(/^data:image\//);
    await page.context().close();
  });
});
