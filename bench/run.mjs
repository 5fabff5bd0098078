// Runs every bench/*.bench.mjs against the built app in headless Chromium.
// Each figure is printed beside a baseline measured in the same run.
import { readdir } from 'node:fs/promises';
import { launch, root, serve } from './lib.mjs';

const only = process.argv[2];
const files = (await readdir(`${root}/bench`)).filter((f) => f.endsWith('.bench.mjs') && (!only || f.includes(only))).sort();
const server = await serve();
const browser = await launch();
try {
  for (const f of files) {
    const mod = await import(`./${f}`);
    console.log(`\n== ${mod.title} ==`);
    await mod.run(browser, server.url);
  }
} finally {
  await browser.close();
  await server.close();
}
