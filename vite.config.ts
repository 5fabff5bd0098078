import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { unzipSync } from 'fflate';
import { defineConfig, type Plugin } from 'vite';

const root = fileURLToPath(new URL('.', import.meta.url));

/**
 * What the build knows of the packaged Bible archive (made by the archive
 * build, which runs before every build): its mark (the start of the SHA-256
 * of `public/bible.zip`) and size, and the text it holds: its verse rows, its
 * size and its SHA-256, and whether it is the app's own format or a text of
 * another source (`BIBLE_SOURCE`, read with the CSV reader). The app keeps
 * the mark beside the extracted text and extracts again when the package's
 * archive has another mark, and uses a stored text only when it is this text whole.
 */
function bibleArchiveFacts() {
  const archive = `${root}public/bible.zip`;
  if (!existsSync(archive)) return { mark: 'no-archive', archiveBytes: 0, verses: -1, textBytes: -1, textDigest: '', ownFormat: true };
  const bytes = readFileSync(archive);
  const text = Object.values(unzipSync(bytes))[0] ?? new Uint8Array();
  let lines = 0;
  for (const b of text) if (b === 10) lines += 1;
  return {
    mark: createHash('sha256').update(bytes).digest('hex').slice(0, 32),
    archiveBytes: bytes.length,
    // The lines after the header; the final line break ends the last verse.
    verses: lines - 1,
    textBytes: text.length,
    textDigest: createHash('sha256').update(text).digest('hex'),
    ownFormat: !process.env.BIBLE_SOURCE,
  };
}

/** The Content-Security-Policy that a page's meta tag states. */
function metaPolicy(htmlFile: string): string {
  const html = readFileSync(htmlFile, 'utf8');
  const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1];
  if (!policy) throw new Error(`${htmlFile}: no Content-Security-Policy meta tag`);
  return policy;
}

/**
 * Headers of every response of the local servers (`npm start`'s preview and
 * the dev server): the page's own policy once more, with what only a header
 * can say (no framing), no content sniffing, and the referrer policy.
 */
function securityHeaders(policy: string): Record<string, string> {
  return {
    'Content-Security-Policy': `${policy}; frame-ancestors 'none'`,
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
    'X-Frame-Options': 'DENY',
  };
}

/** A server's middleware stack, as both of Vite's servers have it. */
interface Middlewares {
  middlewares: { use(fn: (req: unknown, res: { setHeader(name: string, value: string): void }, next: () => void) => void): void };
}

/** Adds the security headers (of the policy `policy()` gives) to every response of a server. */
function sendSecurityHeaders(server: Middlewares, policy: () => string): void {
  server.middlewares.use((_req, res, next) => {
    for (const [name, value] of Object.entries(securityHeaders(policy()))) res.setHeader(name, value);
    next();
  });
}

/**
 * Build settings that name a server address, with what a value must look
 * like and the policy directives that its origin joins. A relative address
 * is the app's own origin ('self'); an absolute one is added to those
 * directives of the page's Content-Security-Policy.
 */
const SERVER_SETTINGS: ReadonlyArray<{ name: string; directives: string[]; endsWith?: string }> = [
  { name: 'VITE_INSTALL_REPORT_URL', directives: ['connect-src'] },
  // The request adds a clock reading as the value of its last parameter.
  { name: 'VITE_STATUS_CATALOG_URL', directives: ['connect-src'], endsWith: 'v=' },
  { name: 'VITE_STATUS_THUMB_BASE', directives: ['img-src'], endsWith: '/' },
  // Shown in the popup, and fetched by the share to hand the picture itself on.
  { name: 'VITE_STATUS_PICTURE_BASE', directives: ['img-src', 'connect-src'], endsWith: '/' },
];

/** The origin of an absolute http(s) setting; '' for a relative one. */
function settingOrigin(name: string, raw: unknown, endsWith?: string): string {
  const value = String(raw ?? '').trim();
  if (value === '') return '';
  if (endsWith && !value.endsWith(endsWith)) throw new Error(`${name}: must end with "${endsWith}": ${value}`);
  if (value.startsWith('//')) throw new Error(`${name}: give the scheme (https://…)`);
  if (!/^[a-z][a-z0-9+.-]*:/i.test(value)) return '';
  const url = new URL(value);
  if (url.protocol !== 'https:' && url.protocol !== 'http:') throw new Error(`${name}: not a web address: ${value}`);
  return url.origin;
}

function serverAddressesCsp(): Plugin {
  const origins = new Map<string, Set<string>>();
  return {
    name: 'server-addresses-csp',
    // The dev server serves the source page, with this build's server origins added.
    configureServer(server) {
      sendSecurityHeaders(server, () => withOrigins(metaPolicy(`${root}index.html`)));
    },
    // The preview serves a finished build: its page states the policy it was built with.
    configurePreviewServer(server) {
      let built: string | undefined;
      sendSecurityHeaders(server, () => (built ??= metaPolicy(resolve(server.config.root, server.config.build.outDir, 'index.html'))));
    },
    configResolved(config) {
      origins.clear();
      for (const { name, directives, endsWith } of SERVER_SETTINGS) {
        const origin = settingOrigin(name, config.env[name], endsWith);
        if (!origin) continue;
        for (const d of directives) origins.set(d, (origins.get(d) ?? new Set()).add(origin));
      }
    },
    transformIndexHtml(html) {
      return withOrigins(html);
    },
  };

  /** The policy (or the page that states it) with each setting's origin joined to its directives. */
  function withOrigins(text: string): string {
    let out = text;
    for (const [directive, set] of origins) {
      const next = out.replace(new RegExp(`(${directive} [^;"]*)`), `$1 ${[...set].join(' ')}`);
      if (next === out) throw new Error(`index.html: no ${directive} in the Content-Security-Policy`);
      out = next;
    }
    return out;
  }
}

/**
 * The page-load event, which writes the home menu's captions, waits for the
 * reading font: the built page asks for its faces (Malayalam and Latin
 * subsets, regular and bold) at once instead of after the first layout.
 */
function preloadReadingFont(): Plugin {
  return {
    name: 'preload-reading-font',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const fonts = Object.keys(ctx.bundle ?? {}).filter((f) => /noto-sans-malayalam-(malayalam|latin)-(400|700)-normal[^/]*\.woff2$/.test(f));
        return {
          html,
          tags: fonts.map((f) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'font', type: 'font/woff2', href: `./${f}`, crossorigin: '' },
            injectTo: 'head' as const,
          })),
        };
      },
    },
  };
}

export default defineConfig({
  base: './',
  define: { __BIBLE_ARCHIVE__: JSON.stringify(bibleArchiveFacts()) },
  plugins: [serverAddressesCsp(), preloadReadingFont()],
  build: {
    outDir: process.env.APP_OUT_DIR ?? 'dist',
    emptyOutDir: true,
    target: 'es2022',
    assetsInlineLimit: 0,
  },
  preview: { host: '127.0.0.1' },
  server: { host: '127.0.0.1' },
});
