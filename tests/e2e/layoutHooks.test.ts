import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, restartWith, useBrowser, waitForRows } from './browser';

// The screens whose content scrolls inside a fixed frame: each time such a
// screen is shown, its scrolling element is made as high as the window less
// what stands above it, so the list scrolls within the screen and the top bar
// with its back arrow and the headings above the list stay where they are.

const browser = useBrowser();

const shownScreen = (page: Page, id: string) => page.waitForSelector(`#${id}:not([hidden])`, { state: 'visible' });

/** Opens the Psalms' chapter grid from home. */
async function psalmsChapters(page: Page): Promise<void> {
  await page.click('#bibleTile');
  await page.click('#bookDiv .bookTile >> nth=18');
  await shownScreen(page, 'page3');
}

/** Opens the first ten stories of the quiz category from home. */
async function quizStories(page: Page): Promise<void> {
  await page.click('#storiesTile');
  await page.click('#storyMenu [data-action="storyPart"][data-category="quiz"][data-range="0-9"]');
  await shownScreen(page, 'page10');
}

/** The window's height becomes `height`, as a phone turned or a keyboard shown changes it. */
const resize = (page: Page, height: number) => page.setViewportSize({ width: 360, height });

interface HookedScreen {
  /** What the user looks at. */
  name: string;
  screen: string;
  /** The element that scrolls. */
  list: string;
  /** What stands above it and is measured, and the fixed part subtracted besides. */
  above: string[];
  less: number;
  /** The road a user takes to the screen from home (the store seeded by `seed`). */
  open: (page: Page) => Promise<void>;
  seed?: Record<string, string>;
}

// Screens that redraw their content on every showing are also reached by
// coming back to them after the window changed size elsewhere: the height
// must follow the window the screen is shown in, not the one it was drawn in.
const SCREENS: HookedScreen[] = [
  {
    name: 'chapter grid of the Psalms, back from the reader after the window changed',
    screen: 'page3',
    list: '#bookChapterDiv',
    above: [],
    less: 42,
    open: async (page) => {
      await psalmsChapters(page);
      await page.click('#bookChapterDiv .chapterTile >> nth=0');
      await shownScreen(page, 'page4');
      await resize(page, 640);
      await page.click('#bibleVersesNumber');
    },
  },
  {
    name: 'reader with Psalm 119, back from its chapter grid after the window changed',
    screen: 'page4',
    list: '#allVerses',
    above: [],
    less: 110,
    open: async (page) => {
      await psalmsChapters(page);
      await page.click('#bookChapterDiv .chapterTile >> nth=118');
      await shownScreen(page, 'page4');
      await page.click('#bibleVersesNumber');
      await shownScreen(page, 'page3');
      await resize(page, 640);
      await page.keyboard.press('Escape');
    },
  },
  {
    name: 'song titles',
    screen: 'page7',
    list: '#songTitleDiv',
    above: ['#page7 .tdiv', '#songSerialTitleHead'],
    less: 20,
    open: async (page) => {
      await page.click('#songsTile');
      await page.click('#songPageMenu .songTitle >> nth=0');
    },
  },
  {
    name: 'song view of song 18',
    screen: 'page8',
    list: '#songTextDiv',
    above: ['#page8 .tdiv', '#songViewHead'],
    less: 50,
    open: async (page) => {
      await page.click('#songsTile');
      await page.click('#songPageMenu .songTitle >> nth=0');
      await page.click('#songTitleDiv .songTitle >> nth=17');
    },
  },
  {
    name: 'story list of the quiz category',
    screen: 'page10',
    list: '#storyScrollDiv',
    above: ['#storyHead1', '#storyHead2'],
    less: 43 + 20,
    open: quizStories,
  },
  {
    name: 'story view, back from its quiz after the window changed',
    screen: 'page11',
    list: '#storyScrollDiv1',
    above: ['#storyViewHead'],
    less: 43 + 20,
    seed: { displayName: 'Mary' },
    open: async (page) => {
      await quizStories(page);
      await page.click('#storyTitleDivs1 .storyTitle >> nth=0');
      await page.click('#storyQuizBtn');
      await shownScreen(page, 'page14');
      await resize(page, 640);
      await page.keyboard.press('Escape');
    },
  },
  {
    name: 'praises 1 to 100',
    screen: 'page22',
    list: '#allPraises',
    above: ['#praiseSubHead'],
    less: 43 + 20,
    open: async (page) => {
      await page.click('#praisesTile');
      await page.click('#praiseMenuList [data-range="1-100"]');
    },
  },
  {
    name: 'day of the two-month plan',
    screen: 'page24',
    list: '#planVerse',
    above: ['#page24 .tdiv', '#planDayDiv', '#planDetailDiv'],
    less: 20,
    open: async (page) => {
      await page.click('#planTile');
      await page.click('[data-plan="twomonths"]');
    },
  },
  {
    name: 'day of an own plan of 100 days',
    screen: 'page26',
    list: '#planverse2',
    above: ['#page26 .tdiv', '#planOwnTopDiv', '#planDayDiv1'],
    less: 25,
    open: async (page) => {
      await page.click('#planTile');
      await page.click('[data-plan="ownplan"]');
      await page.fill('#planOwnInput', '100');
      await page.click('#planOwnSaveBtn');
      await page.click('#platformConfirm [data-button="1"]');
    },
  },
];

/** The scrolling element's height beside the window's height less the measured heights above it and the fixed part. */
function heights(page: Page, { list, above, less }: HookedScreen): Promise<{ height: number; expected: number }> {
  return page.evaluate(
    ({ list, above, less }) => {
      const h = (selector: string) => document.querySelector<HTMLElement>(selector)!.offsetHeight;
      return { height: h(list), expected: Math.max(0, innerHeight - above.reduce((sum, s) => sum + h(s), 0) - less) };
    },
    { list, above, less },
  );
}

/** Turns the wheel over the list until nothing scrolls any more, as a user flicks to the end. */
async function scrollToEnd(page: Page, list: string): Promise<void> {
  const box = (await page.locator(list).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, Math.min(box.y + box.height / 2, box.y + 100));
  const where = () => page.$eval(list, (el) => `${el.scrollTop} ${el.scrollHeight} ${scrollY}`);
  for (let turn = 0, last = ''; turn < 60; turn++) {
    await page.mouse.wheel(0, 4000);
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    const now = await where();
    if (now === last) break;
    last = now;
  }
}

describe('a screen that scrolls inside its frame, on a 360 x 740 phone', () => {
  it.each(SCREENS)('$name: the list is the window less what stands above it, and scrolls to its end under the top bar', async (row) => {
    const { context, page } = await openApp(browser());
    if (row.seed) await restartWith(page, row.seed);
    await waitForRows(page);
    await row.open(page);
    await shownScreen(page, row.screen);
    await page.evaluate(() => document.fonts.ready);
    // (the reader lays its list out again once its verses are drawn)
    await expect.poll(() => heights(page, row)).toSatisfy(({ height, expected }: { height: number; expected: number }) => height === expected && expected > 300);
    // The content is longer than the frame: it scrolls inside it.
    expect(await page.$eval(row.list, (el) => el.scrollHeight - el.clientHeight)).toBeGreaterThan(100);

    await scrollToEnd(page, row.list);
    const after = await page.evaluate(
      ({ screen, list }) => {
        const el = document.querySelector<HTMLElement>(list)!;
        const arrow = document.querySelector<HTMLElement>(`#${screen} .tdiv .backArrow`)!.getBoundingClientRect();
        const atArrow = document.elementFromPoint(arrow.left + arrow.width / 2, arrow.top + arrow.height / 2);
        return {
          listAtItsEnd: el.scrollTop + el.clientHeight >= el.scrollHeight - 1,
          pageScrolled: scrollY,
          backArrowOnTop: atArrow?.closest('.backArrow') !== null && arrow.top >= 0,
          listBottomInWindow: el.getBoundingClientRect().bottom <= innerHeight + 1,
        };
      },
      { screen: row.screen, list: row.list },
    );
    expect(after).toEqual({ listAtItsEnd: true, pageScrolled: 0, backArrowOnTop: true, listBottomInWindow: true });
    await context.close();
  });
});
