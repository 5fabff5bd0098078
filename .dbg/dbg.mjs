/*
 * Polls the load state of an already running app five times, 700 ms apart, while relaying its
 * console output and page errors.
 */
import { chromium } from 'playwright-core';
import { chromiumPath } from '/work/lock/scripts/chromium.mjs';
const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
const context = await browser.newContext();
const a = await context.newPage();
// Both listeners are attached before goto, so messages from the page's first scripts are caught.
a.on('console', (m) => console.log('A', m.text()));
a.on('pageerror', (m) => console.log('A err', m));
await a.goto('http://127.0.0.1:4391/');
for (let i = 0; i < 5; i++) {
  await a.waitForTimeout(700);
  console.log(await a.evaluate(() => JSON.stringify([window.appDiagnostics.loadSteps(), window.appDiagnostics.rowCount(), localStorage.getItem('launchCount'), document.getElementById('bible').textContent])));
}
await browser.close();
