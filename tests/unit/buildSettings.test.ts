// @vitest-environment node
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';
import { describe, expect, it } from 'vitest';
import config, { cacheControlOf, statusPicturePattern } from '../../vite.config';

/**
 * Read once from the project's real page, so the expectations below are tied to the policy it
 * carries.
 */
const html = readFileSync(resolve(__dirname, '../../index.html'), 'utf8');
/**
 * Takes what stands between the double quotes of the content attribute; the policy's own keywords
 * use single quotes and do not end the match. A page without a policy gives ''.
 */
const policyOf = (page: string) => /Content-Security-Policy" content="([^"]*)"/.exec(page)?.[1] ?? '';

/** Runs the build's address plugin over the page with the given settings. */
function policyWith(env: Record<string, string>): string {
  // Found by its name, so renaming the plugin breaks these tests. The optional chaining passes
  // over empty entries in the plugin list.
  const plugin = (config as { plugins: Plugin[] }).plugins.find((p) => p?.name === 'server-addresses-csp') as Plugin;
  // The order of the two hooks counts: configResolved hands over the settings, and the transform
  // that follows uses them. Only env is filled in, so the hook can rely on nothing else of the
  // configuration here.
  (plugin.configResolved as (c: ResolvedConfig) => void)({ env } as unknown as ResolvedConfig);
  const transform = plugin.transformIndexHtml as (html: string) => string;
  return policyOf(transform(html));
}

/**
 * The space after the name stops a longer directive with the same beginning from matching. A
 * missing directive gives undefined, which fails the toBe checks.
 */
const directive = (policy: string, name: string) => policy.split(';').map((d) => d.trim()).find((d) => d.startsWith(`${name} `));

describe('server addresses in the build settings', () => {
  it('relative addresses leave the page policy as it stands', () => {
    expect(policyWith({ VITE_STATUS_CATALOG_URL: 'status/catalog.json?v=', VITE_STATUS_THUMB_BASE: 'status/thumbs/' })).toBe(policyOf(html));
  });

  it.each<[string, Record<string, string>, string[], string[]]>([
    ['the install report', { VITE_INSTALL_REPORT_URL: 'https://report.example/api' }, ['https://report.example'], []],
    ['the catalogue', { VITE_STATUS_CATALOG_URL: 'https://cat.example/status.json?x=1&v=' }, ['https://cat.example'], []],
    ['the thumbnails', { VITE_STATUS_THUMB_BASE: 'https://thumbs.example:8443/t/' }, [], ['https://thumbs.example:8443']],
    ['the pictures, which the share fetches', { VITE_STATUS_PICTURE_BASE: 'http://pics.example/p/' }, ['http://pics.example'], ['http://pics.example']],
    [
      'all of them on one server',
      { VITE_STATUS_CATALOG_URL: 'https://s.example/c?v=', VITE_STATUS_THUMB_BASE: 'https://s.example/t/', VITE_STATUS_PICTURE_BASE: 'https://s.example/p/' },
      ['https://s.example'],
      ['https://s.example'],
    ],
  ])('an absolute address of %s joins the right directives once', (_name, env, connect, img) => {
    const policy = policyWith(env);
    // Compared as a whole string, so the page's own sources must stay in front and in this order,
    // with the added origins after them.
    expect(directive(policy, 'connect-src')).toBe(["connect-src 'self' blob: data:", ...connect].join(' '));
    expect(directive(policy, 'img-src')).toBe(["img-src 'self' data: blob:", ...img].join(' '));
    expect(directive(policy, 'script-src')).toBe("script-src 'self'");
  });

  it.each<[string, Record<string, string>, RegExp]>([
    ['a catalogue address that does not end in v=', { VITE_STATUS_CATALOG_URL: 'https://cat.example/status.json' }, /must end with "v="/],
    ['a picture base without its closing slash', { VITE_STATUS_PICTURE_BASE: 'https://pics.example/p' }, /must end with "\/"/],
    ['an address without its scheme', { VITE_STATUS_THUMB_BASE: '//thumbs.example/t/' }, /give the scheme/],
    ['an address that is not a web address', { VITE_INSTALL_REPORT_URL: 'javascript:alert(1)' }, /not a web address/],
  ])('%s stops the build', (_name, env, message) => {
    // The error is thrown inside the plugin hooks, which is how a wrong setting ends the build.
    expect(() => policyWith(env)).toThrow(message);
  });
});

describe('caching rules of the finished build', () => {
  // Only files directly under /assets/ with a hash in their name may be kept for a year, since new
  // content gets a new name. The query in the second row does not change that, and /images/assets/
  // shows that a folder called assets deeper in the path does not count.
  it.each([
    ['/assets/index-Cf-jmJC1.js', 'public, max-age=31536000, immutable'],
    ['/assets/noto-sans-malayalam-latin-400-normal-CPcGtHky.woff2?x=1', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/sw.js', 'no-cache'],
    ['/bible.zip', 'no-cache'],
    ['/images/assets/not-hashed.webp', 'no-cache'],
  ])('%s: %s', (path, rule) => {
    expect(cacheControlOf(path)).toBe(rule);
  });
});

describe('the status pictures that the worker keeps once seen', () => {
  const origin = 'http://127.0.0.1:4173/app/';
  // Relative bases match behind the page's own address, absolute ones only at the start of the
  // URL. That is why the other.example row fails although it contains a full base further on. The
  // catalogue lies outside both bases and is not kept.
  it.each<[string[], string, boolean]>([
    [['status/thumbs/', 'status/pictures/'], `${origin}status/thumbs/verses/3.webp`, true],
    [['status/thumbs/', 'status/pictures/'], `${origin}status/pictures/greetings/12.png`, true],
    [['status/thumbs/', 'status/pictures/'], `${origin}status/catalog.json?v=123`, false],
    [['status/thumbs/', 'status/pictures/'], `${origin}images/stories/a.webp`, false],
    [['https://pics.example/t/', 'https://pics.example/p/'], 'https://pics.example/p/verses/1.webp', true],
    [['https://pics.example/t/', 'https://pics.example/p/'], 'https://other.example/https://pics.example/p/1.webp', false],
    [['https://pics.example/t/', 'https://pics.example/p/'], 'https://pics.example/catalog.json', false],
  ])('with the bases %j, %s: %s', (bases, url, kept) => {
    expect(statusPicturePattern(bases).test(url)).toBe(kept);
  });
});
