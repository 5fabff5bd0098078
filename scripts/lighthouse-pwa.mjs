// Lighthouse's installability and PWA checks against the finished build,
// served as `npm start` serves it. Not part of `npm test`: it fetches
// Lighthouse 11 through npx (the last major version that has the PWA
// category) and drives the same Chromium as the end-to-end tests.
//
//   npm run lighthouse      (builds first; exits 1 when a check fails)
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { preview } from 'vite';
import { chromiumPath } from './chromium.mjs';

const LIGHTHOUSE = 'lighthouse@11.7.1';
const root = resolve(import.meta.dirname, '..');

const server = await preview({ root, logLevel: 'warn', preview: { host: '127.0.0.1', port: 0, strictPort: false } });
const { port } = server.httpServer.address();
const out = mkdtempSync(join(tmpdir(), 'lighthouse-'));
const reportFile = join(out, 'report.json');
let failed = false;
try {
  // Run beside the server of this process (a synchronous child would stall it).
  const code = await new Promise((done, fail) => {
    const child = spawn(
      'npx',
      ['--yes', LIGHTHOUSE, `http://127.0.0.1:${port}/`, '--only-categories=pwa', '--output=json', `--output-path=${reportFile}`, '--quiet',
        '--chrome-flags=--headless=new --no-sandbox --disable-gpu --no-first-run'],
      { stdio: ['ignore', 'inherit', 'inherit'], env: { ...process.env, CHROME_PATH: chromiumPath() } },
    );
    child.on('error', fail);
    child.on('exit', done);
  });
  if (code !== 0) throw new Error(`lighthouse exited with ${code}`);
  const report = JSON.parse(readFileSync(reportFile, 'utf8'));
  const category = report.categories.pwa;
  for (const { id } of category.auditRefs) {
    const audit = report.audits[id];
    // Audits that Lighthouse leaves to a person (manual) have no score.
    if (audit.scoreDisplayMode === 'manual') continue;
    const pass = audit.score === 1;
    failed ||= !pass;
    console.log(`${pass ? 'pass' : 'FAIL'}  ${id.padEnd(22)} ${audit.title}${pass ? '' : `: ${audit.explanation ?? ''}`}`);
  }
  console.log(`PWA category score ${category.score}`);
} finally {
  rmSync(out, { recursive: true, force: true });
  await new Promise((r) => server.httpServer.close(r));
}
process.exit(failed ? 1 : 0);
