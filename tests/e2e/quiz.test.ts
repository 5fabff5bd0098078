/*
 * Plays the story quiz, the progress quiz and their certificates in a real page, by taps and keys.
 * The helpers lead from home through the range tiles (page9) to a range's list (page10), then
 * answer until the result (page15) shows. What must outlast a reload is read from localStorage; a
 * test either earns it by playing or seeds it and reloads before going on. Escape is the way back,
 * so the number of presses has to match the screens opened since. The last group walks the same
 * screens at several text settings, gathering layout faults and comparing certificate pictures.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { answerQuizWithFirstOptions, openApp, restartWith, useBrowser, waitForHome } from './browser';
import { layoutFaults } from './layoutFaults';
import { openAppWithText } from './textSize';
import sharp from 'sharp';
import { QUIZ_TEXTS } from '../../src/data/quizTexts';
import { STORY_LABELS } from '../../src/data/storyTexts';

const browser = useBrowser();

/**
 * Answers for this very moment and does not wait; an element that is not in the page counts as not
 * visible. After a step that changes the screen with a delay, wrap it in expect.poll.
 */
const visible = (page: Page, id: string) => page.locator(`#${id}`).isVisible();

/** The stories menu from its home tile; the first opening fetches the story texts before it shows. */
async function openStories(page: Page): Promise<void> {
  await page.click('#storiesTile');
  await page.waitForSelector('#page9:not([hidden])');
}

/** Opens the quiz category's list at the range that starts at `from`. */
async function openQuizList(page: Page, from = 0): Promise<void> {
  // Works from home and from page9 itself: the tile is tapped just when the menu is not showing
  // yet. From a deeper screen, go back to one of these two first.
  if (!(await visible(page, 'page9'))) await openStories(page);
  // The dash belongs to the prefix: with `from` 10 it matches a range beginning "10-" but not one
  // beginning "100-".
  await page.click(`#page9 [data-action="storyPart"][data-category="quiz"][data-range^="${from}-"]`);
  await expect.poll(() => visible(page, 'page10')).toBe(true);
}

/** Answers the question on screen with its first option and taps Next or Submit, until the result shows. */
async function answerStoryQuiz(page: Page): Promise<void> {
  await answerQuizWithFirstOptions(page);
  await expect.poll(() => visible(page, 'page15')).toBe(true);
}

/** The chart box's canvas: its size and how many of its pixels carry each slice colour. */
async function pieColours(page: Page) {
  // The chart is drawn on a canvas added to the box, so reading before it exists would fail on
  // null.
  await page.waitForFunction(() => document.querySelector('#container canvas') !== null);
  return page.evaluate(() => {
    const canvas = document.querySelector('#container canvas') as HTMLCanvasElement;
    const data = (canvas.getContext('2d') as CanvasRenderingContext2D).getImageData(0, 0, canvas.width, canvas.height).data;
    // A pixel matches when its red, green and blue differences add up to less than 30. The closest
    // two slice colours, wrong and unanswered, are 25 + 96 + 37 = 158 apart, so no pixel can match
    // two of them and the order of the branches does not matter. Blended edge pixels mostly fall
    // outside and go uncounted.
    const near = (i: number, [r, g, b]: number[]) => Math.abs(data[i] - r) + Math.abs(data[i + 1] - g) + Math.abs(data[i + 2] - b) < 30;
    const counts = { right: 0, wrong: 0, unanswered: 0 };
    // getImageData gives four bytes a pixel, red, green, blue and alpha, hence the step of 4. An
    // empty pixel reads 0, 0, 0 and is near none of the colours.
    for (let i = 0; i < data.length; i += 4) {
      if (near(i, [0x1f, 0x9d, 0x63])) counts.right++;
      else if (near(i, [0xd9, 0x45, 0x3b])) counts.wrong++;
      else if (near(i, [0xf2, 0xa5, 0x16])) counts.unanswered++;
    }
    // The height is in CSS pixels, as laid out, while the counts are of the canvas's own pixels,
    // which can be more or fewer.
    return { height: canvas.getBoundingClientRect().height, ...counts };
  });
}

describe('the story quiz in Chromium', () => {
  it('asks the name once, keeps it after a reload, and answers a story\'s quiz through to its result with the pie drawn', async () => {
    const { context, page } = await openApp(browser());
    await openStories(page);
    await openQuizList(page);
    await page.click('#storyTitleDivs1 .storyTitle >> nth=0');
    await expect.poll(() => visible(page, 'storyQuizBtn')).toBe(true);
    await page.click('#storyQuizBtn');
    await expect.poll(() => visible(page, 'certificateRegisterDetails')).toBe(true);
    // Enter (a phone keyboard's Done) saves as Save does: an empty name is refused with the toast, a name starts the quiz.
    await page.press('#certDisplayName', 'Enter');
    await expect.poll(() => page.textContent('#platformToast')).toBe(QUIZ_TEXTS.nameNeeded);
    expect(await visible(page, 'certificateRegisterDetails')).toBe(true);
    // The spaces at both ends are there to be trimmed; the expected name further down has none,
    // but keeps its tags.
    await page.fill('#certDisplayName', '  <b>Mary</b> Thomas ');
    await page.press('#certDisplayName', 'Enter');
    await expect.poll(() => visible(page, 'page14')).toBe(true);
    expect(await visible(page, 'certificateRegisterDetails')).toBe(false);
    expect(await page.textContent('#quizQuesNo')).toMatch(/1\/5$/);
    await answerStoryQuiz(page);
    const pie = await pieColours(page);
    expect(pie.height).toBe(155);
    // The first option may be right or wrong, so the two slices are tested as a sum; no question
    // was left open, so together they fill the pie.
    expect(pie.right + pie.wrong).toBeGreaterThan(2000);
    expect(await page.locator('#quizAnswersDiv .quizAnswerRow').count()).toBe(5);
    // The certificate carries the name as typed, markup and all, as characters.
    expect(await page.textContent('#quizCertName')).toBe('<b>Mary</b> Thomas');
    await page.reload();
    await waitForHome(page);
    expect(await page.evaluate(() => localStorage.getItem('displayName'))).toBe('<b>Mary</b> Thomas');
    await openStories(page);
    await openQuizList(page);
    // The second story, so that this is a fresh quiz; the name dialog must stay away because the
    // name was stored before the reload.
    await page.click('#storyTitleDivs1 .storyTitle >> nth=1');
    await page.click('#storyQuizBtn');
    await expect.poll(() => visible(page, 'page14')).toBe(true);
    expect(await visible(page, 'certificateRegisterDetails')).toBe(false);
    // Back leaves the question for the story view, storing nothing of the run.
    await page.keyboard.press('Escape');
    await expect.poll(() => visible(page, 'page11')).toBe(true);
    // One, from the first story's finished run: the second story's quiz was left at its question
    // and adds nothing.
    expect(await page.evaluate(() => localStorage.getItem('completedQuizCount'))).toBe('1');
    await context.close();
  });
});

describe('the progress quiz in Chromium', () => {
  it('unlocks once every quiz story is completed; 50 questions give a certificate shared as a picture of 8 times the card', async () => {
    const { context, page } = await openApp(browser());
    // With a name stored beforehand the name dialog does not come up, and the loop below has no
    // step that would answer it.
    await restartWith(page, { displayName: 'anna george' });
    await openStories(page);
    await openQuizList(page);
    expect(await visible(page, 'progressQuizStart')).toBe(false);
    expect(await visible(page, 'progressQuizLocked')).toBe(true);
    await page.click('#myCertificateBtn');
    await expect.poll(() => page.textContent('#platformToast')).toContain('സർട്ടിഫിക്കറ്റ് ഇല്ല');
    expect(await visible(page, 'certificateContainer')).toBe(false);
    // Every story of the quiz category, range by range, through its story view.
    for (let from = 0; ; from += 10) {
      const range = page.locator(`#page9 [data-action="storyPart"][data-category="quiz"][data-range^="${from}-"]`);
      if (from > 0) {
        await page.keyboard.press('Escape');
        await expect.poll(() => visible(page, 'page9')).toBe(true);
        if ((await range.count()) === 0) break;
        await range.click();
      }
      const rows = await page.locator('#storyTitleDivs1 .storyTitle').count();
      for (let i = 0; i < rows; i++) {
        await page.click(`#storyTitleDivs1 .storyTitle >> nth=${i}`);
        await page.click('#storyQuizBtn');
        await answerStoryQuiz(page);
        await page.keyboard.press('Escape'); // the result: back to the story view
        await page.keyboard.press('Escape'); // the story view: back to the list
        await expect.poll(() => visible(page, 'page10')).toBe(true);
      }
    }
    await openQuizList(page);
    expect(await page.textContent('#quizProgressBar')).toBe('100%');
    await expect.poll(() => visible(page, 'progressQuizStart')).toBe(true);
    await page.click('#progressQuizStart');
    await expect.poll(() => visible(page, 'page16')).toBe(true);
    // All 50 questions are answered inside one call, without a round trip to the page for each
    // tap. This relies on a tap putting the next question in place before click() returns.
    const asked = await page.evaluate(() => {
      const questions = new Set<string>();
      const submit = document.getElementById('submitBtn') as HTMLElement;
      for (let k = 0; k < 50; k++) {
        // The leading number, such as "12. ", is cut off; with it every text would differ and the
        // set could not show a repeated question.
        questions.add(document.getElementById('quizQuestion')?.textContent?.replace(/^\d+\. /, '') ?? '');
        // Skips the questions where k is a multiple of 3, from 0 to 48: 17 stay unanswered and 33
        // get the second option. That gives the pie its unanswered slice.
        if (k % 3) (document.querySelector('#quizOptions [data-option="2"]') as HTMLElement).click();
        ((submit.hidden ? document.getElementById('nextBtn') : submit) as HTMLElement).click();
      }
      return questions.size;
    });
    expect(asked).toBe(50);
    // The result comes after a wait with the spinner, so the poll is given 3 seconds.
    await expect.poll(() => visible(page, 'page15'), { timeout: 3000 }).toBe(true);
    expect(await page.textContent('#quizScore')).toMatch(/\/50$/);
    const pie = await pieColours(page);
    expect(pie.unanswered).toBeGreaterThan(0);
    const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('certificateList'))) ?? '[]');
    expect(stored).toHaveLength(1);
    expect(stored[0].date).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
    await page.click('#certDownload');
    await expect.poll(() => visible(page, 'certificateContainer')).toBe(true);
    expect(await page.textContent('#cerName')).toBe('anna george');
    // textContent gives the name as stored, innerText as rendered. The capitals therefore come
    // from the style sheet and the text itself stays in lower case.
    expect(await page.$eval('#cerName', (e) => (e as HTMLElement).innerText)).toBe('Anna George');
    const card = await page.$eval('#finalCertificateCard', (e) => ({ width: (e as HTMLElement).offsetWidth, height: (e as HTMLElement).offsetHeight }));
    expect(card).toEqual({ width: 204, height: 264 });
    await page.waitForTimeout(900); // the entry animation
    await page.click('#certificateContainer [data-action="shareMyCertificate"]');
    await page.waitForFunction(() => document.getElementById('sharePanel')?.hidden === false, undefined, { timeout: 10000 });
    const picture = await page.evaluate(async () => {
      const img = document.getElementById('sharePanelImage') as HTMLImageElement;
      // naturalWidth and naturalHeight are 0 until the image data is loaded, so decoding comes
      // first. The head is 22 characters, the exact length of the PNG data URL prefix, and the
      // expected size is 1632 by 2112.
      await img.decode();
      return { head: img.src.slice(0, 22), width: img.naturalWidth, height: img.naturalHeight };
    });
    expect(picture).toEqual({ head: 'data:image/png;base64,', width: 204 * 8, height: 264 * 8 });
    expect(await visible(page, 'platformSpinner')).toBe(false);
    // Back closes the share panel, then the preview (its exit animation), and the result screen stays.
    await page.keyboard.press('Escape');
    await page.keyboard.press('Escape');
    await expect.poll(() => visible(page, 'certificateContainer')).toBe(false);
    expect(await visible(page, 'page15')).toBe(true);
    await page.keyboard.press('Escape');
    await expect.poll(() => visible(page, 'page10')).toBe(true);
    expect(await page.getAttribute('#myCertificateBtn', 'data-percentage')).toBe(String(stored[0].percentage));
    await context.close();
  });
});

describe('the quiz category\'s list', () => {
  it('marks each story whose quiz is completed with a tick, a first completion at once', async () => {
    const { context, page } = await openApp(browser());
    await page.evaluate(() => {
      localStorage.setItem('displayName', 'anna');
      localStorage.setItem('completedQuizList', JSON.stringify([2, 3]));
      localStorage.setItem('completedQuizCount', '2');
    });
    // The seeded values are put in place before the reload so that the app starts with them. The
    // list and its count are separate keys and have to agree.
    await page.reload();
    await waitForHome(page);
    await openQuizList(page);
    // Collects the data-id of the rows that hold a tick, in list order, so the expected arrays are
    // in that order too.
    const ticked = () =>
      page.$$eval('#storyTitleDivs1 .storyTitle', (rows) =>
        rows.filter((r) => r.querySelector('.storyQuizDone')).map((r) => Number((r as HTMLElement).dataset.id)),
      );
    expect(await ticked()).toEqual([2, 3]);
    expect(await page.getAttribute('#storyTitleDivs1 .storyTitle >> nth=1 >> .storyQuizDone', 'aria-label')).toBe(STORY_LABELS.quizDone);
    await page.click('#storyTitleDivs1 .storyTitle >> nth=0');
    await page.click('#storyQuizBtn');
    await answerStoryQuiz(page);
    await page.keyboard.press('Escape');
    await page.keyboard.press('Escape');
    await expect.poll(() => visible(page, 'page10')).toBe(true);
    // Read once, without polling: the tick of story 1 has to be there as soon as the list shows
    // again.
    expect(await ticked()).toEqual([1, 2, 3]);
    await context.close();
  });
});

describe('the waits of the quizzes', () => {
  it('back during the progress quiz\'s result wait stays on the list: the result does not open by itself', async () => {
    const { context, page } = await openApp(browser());
    await page.evaluate(() => {
      localStorage.setItem('displayName', 'anna');
      localStorage.setItem('completedQuizList', JSON.stringify([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]));
      localStorage.setItem('completedQuizCount', '12');
    });
    await page.reload();
    await waitForHome(page);
    await openQuizList(page);
    await page.click('#progressQuizStart');
    await expect.poll(() => visible(page, 'page16')).toBe(true);
    await page.evaluate(() => {
      const submit = document.getElementById('submitBtn') as HTMLElement;
      // From question 1, 49 taps on Next lead to question 50, where Submit applies. Nothing is
      // answered; the run counts as finished all the same.
      for (let k = 0; k < 49; k++) (document.getElementById('nextBtn') as HTMLElement).click();
      // The longest wait, so that back surely comes within it.
      Math.random = () => 0.999;
      submit.click();
    });
    expect(await visible(page, 'platformSpinner')).toBe(true);
    await page.keyboard.press('Escape');
    await expect.poll(() => visible(page, 'page10')).toBe(true);
    // This must outlast the longest result wait, or the checks below would pass before a late
    // result had its chance to open.
    await page.waitForTimeout(1700);
    expect(await visible(page, 'page10')).toBe(true);
    expect(await visible(page, 'page15')).toBe(false);
    expect(await visible(page, 'platformSpinner')).toBe(false);
    // The certificate is stored even though its result screen was never shown.
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('certificateList'))) ?? '[]')).toHaveLength(1);
    await context.close();
  });
});

/**
 * How far the shared picture of a preview's card is from the card on screen:
 * the picture brought down to the card's size, the mean difference of its
 * colour values (0 to 255). A line lost or moved in the picture shows here.
 */
async function pictureDistance(page: Page, popup: string, card: string): Promise<number> {
  // Taken before the share panel opens, since the panel would lie over the card.
  const shown = await page.locator(`#${card}`).screenshot();
  const { width, height } = (await sharp(shown).metadata()) as { width: number; height: number };
  await page.click(`#${popup} [data-action="shareMyCertificate"]`);
  await page.waitForFunction(() => document.getElementById('sharePanel')?.hidden === false, undefined, { timeout: 10000 });
  const dataUrl = await page.getAttribute('#sharePanelImage', 'src');
  const picture = Buffer.from(dataUrl!.slice(dataUrl!.indexOf(',') + 1), 'base64');
  // Both pictures go through the same steps, and 'fill' forces the exact width and height even if
  // the proportions differ. The buffers then have equal length, three values a pixel, and can be
  // compared index by index.
  const [a, b] = await Promise.all(
    [shown, picture].map((png) => sharp(png).resize(width, height, { fit: 'fill' }).removeAlpha().raw().toBuffer()),
  );
  let sum = 0;
  for (let i = 0; i < a.length; i++) sum += Math.abs(a[i] - b[i]);
  // Closes the share panel but leaves the preview open; the caller closes that itself.
  await page.keyboard.press('Escape');
  await expect.poll(() => visible(page, 'sharePanel')).toBe(false);
  return sum / a.length;
}

// The larger system text of these tests is given to the page's own frame; the
// renderer draws a card from a copy of the page in a frame of its own, which
// it does not reach (on a phone it reaches every frame). So the pictures are
// compared at the normal text size and with the minimum font size, which is
// the browser's own setting and holds in every frame.
describe.each([
  { label: 'normal text', settings: { scale: 1 }, all: true, pictures: true },
  { label: '130 % text', settings: { scale: 1.3 }, all: false, pictures: false },
  { label: '200 % text', settings: { scale: 2 }, all: false, pictures: false },
  { label: 'a 20 px minimum font size', settings: { minimumFontSize: 20 }, all: false, pictures: true },
])('the quiz screens at 360 px, $label', ({ settings, all, pictures }) => {
  it('every question, its result, the list\'s tools and both certificates stand whole, with a name of 40 letters; each shared certificate shows what its preview shows', async () => {
    const { page, close } = await openAppWithText(browser(), settings);
    // slice counts UTF-16 units, and a Malayalam vowel sign takes one as a letter does, so the 40
    // include signs and spaces.
    const name = 'അന്നമ്മ വർഗീസ് കുഞ്ഞുമോൾ തോമസ് പുത്തൻപുരയ്ക്കൽ'.slice(0, 40);
    // A stored certificate lets the button on the list open the final certificate without playing
    // the 50 questions first.
    await page.evaluate(() => localStorage.setItem('certificateList', JSON.stringify([{ percentage: 100, date: '28/12/2026' }])));
    await page.reload();
    await waitForHome(page);
    const found: string[] = [];
    const check = async (label: string, scope: string) => {
      // Text measured in a fallback font would have other widths and line breaks, so the faults
      // are looked for once the fonts are loaded.
      await page.evaluate(() => document.fonts.ready);
      for (const fault of await layoutFaults(page, scope)) found.push(`${label}: ${fault}`);
    };
    const distances: Record<string, number> = {};
    await openStories(page);
    await openQuizList(page);
    await check('quiz list', '#page10');
    for (let from = 0; from < 20; from += 10) {
      if (from > 0) {
        await page.keyboard.press('Escape');
        await openQuizList(page, from);
      }
      const rows = all ? await page.locator('#storyTitleDivs1 .storyTitle').count() : 1;
      for (let i = 0; i < rows; i++) {
        await page.click(`#storyTitleDivs1 .storyTitle >> nth=${i}`);
        await page.click('#storyQuizBtn');
        // Comes up for the first story alone; from then on the name is stored.
        if (await visible(page, 'certificateRegisterDetails')) {
          await check('certificate name dialog', '#certificateRegisterDetails');
          await page.fill('#certDisplayName', name);
          await page.press('#certDisplayName', 'Enter');
          await expect.poll(() => visible(page, 'page14')).toBe(true);
        }
        // Each question is checked before it is answered. The loop ends when Submit is showing, so
        // the tap on it comes after the loop, for any number of questions.
        for (;;) {
          await check(`story ${from + i + 1}, ${await page.textContent('#quizQuesNo')}`, '#page14');
          await page.click('#quizOptionsDiv [data-option="1"]');
          if (await visible(page, 'quizSubmitBtn')) break;
          await page.click('#quizNextBtn');
        }
        await page.click('#quizSubmitBtn');
        // Called for its wait on the canvas; the counts are not used here.
        await pieColours(page);
        await check(`result of story ${from + i + 1}`, '#page15');
        await page.click('#certDownload');
        await page.waitForTimeout(900);
        await check(`certificate of story ${from + i + 1}`, '#quizCertificateContainer');
        // One story certificate for each range is compared, enough for the card's layout while
        // keeping the run short.
        if (pictures && i === 0) distances[`certificate of story ${from + 1}`] = await pictureDistance(page, 'quizCertificateContainer', 'quizCertificateCard');
        await page.keyboard.press('Escape');
        await expect.poll(() => visible(page, 'quizCertificateContainer')).toBe(false);
        await page.keyboard.press('Escape');
        await page.keyboard.press('Escape');
        await expect.poll(() => visible(page, 'page10')).toBe(true);
      }
    }
    await page.click('#myCertificateBtn');
    await page.waitForTimeout(900);
    await check('final certificate', '#certificateContainer');
    if (pictures) distances['final certificate'] = await pictureDistance(page, 'certificateContainer', 'finalCertificateCard');
    // Faults are gathered over the whole walk and asserted once, so a failure lists them all with
    // their screens.
    expect(found).toEqual([]);
    // A mean below 12 of 255 leaves room for smoothing: if a tenth of the values differed by 100,
    // the mean would be 10. Without pictures the record is empty and nothing is compared.
    for (const [card, distance] of Object.entries(distances)) expect(distance, card).toBeLessThan(12);
    await close();
  }, 120000);
});
