/*
 * Prints the computed font sizes of four home page elements under two text settings, first at the
 * given scale and then at 1. It compares nothing: a thrown error or the 60 second limit fails it.
 */
import { it } from 'vitest';
import { launchBrowser } from './browser';
import { openAppWithText, setTextScale } from './textSize';
it('debug', async () => {
  const browser = await launchBrowser();
  for (const settings of [{ scale: 2 }, { scale: 1.3, minimumFontSize: 20 }]) {
    const { page, close } = await openAppWithText(browser, settings);
    const sizes = () => page.evaluate(() => ['.homeTitle', '.homeTileCaption', '.appVersion', 'body'].map((s) => getComputedStyle(document.querySelector(s)!).fontSize));
    console.log(JSON.stringify(settings), await sizes());
    await setTextScale(page, 1);
    console.log('at 1', await sizes());
    await close();
  }
  await browser.close();
}, 60000);
