/*
 * Logs load timings of a first start and of a reload, in four fresh profiles.
 */
import { launch, serve, freshPage, waitForRows, waitForHome } from './lib.mjs';
const server = await serve();
const browser = await launch();
for (let i = 0; i < 4; i++) {
  const { context, page } = await freshPage(browser);
  await page.goto(server.url);
  await waitForRows(page);
  // Offsets are whole ms from started, which itself becomes 0; abs keeps its rounded value.
  const r = (t) => Object.fromEntries(Object.entries(t).map(([k, v]) => [k, Math.round(v - t.started)]).concat([['abs', Math.round(t.started)]]));
  console.log('first', JSON.stringify(r(await page.evaluate(() => appDiagnostics.loadTimes()))));
  // The reload stays in the same context, so storage written by the first start is kept.
  await page.reload(); await waitForHome(page); await waitForRows(page);
  console.log('later', JSON.stringify(r(await page.evaluate(() => appDiagnostics.loadTimes()))));
  await context.close();
}
await browser.close(); await server.close();
