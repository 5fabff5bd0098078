import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

const html = readFileSync(resolve(__dirname, '../../../index.html'), 'utf8');
const body = /<body[^>]*>([\s\S]*)<\/body>/.exec(html)?.[1] ?? '';

/** Puts the app's one document into the test window, fresh. */
export function loadDocument(): void {
  document.body.innerHTML = body;
  document.body.removeAttribute('style');
}
