import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { unzipSync } from 'fflate';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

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
    // Nothing of the app opens other windows into its own, or is fetched by other sites.
    'Cross-Origin-Opener-Policy': 'same-origin',
    'Cross-Origin-Resource-Policy': 'same-origin',
    // Services that the app never uses, switched off for the page and anything it might embed.
    'Permissions-Policy': 'camera=(), microphone=(), geolocation=(), payment=()',
  };
}

/** A server's middleware stack, as both of Vite's servers have it. */
interface Middlewares {
  middlewares: { use(fn: (req: { url?: string }, res: { setHeader(name: string, value: string): void }, next: () => void) => void): void };
}

/** Adds the security headers (of the policy `policy()` gives) to every response of a server. */
function sendSecurityHeaders(server: Middlewares, policy: () => string): void {
  server.middlewares.use((_req, res, next) => {
    for (const [name, value] of Object.entries(securityHeaders(policy()))) res.setHeader(name, value);
    next();
  });
}

/** Where the build puts the files whose names carry a hash of their content. */
const HASHED_FOLDER = 'assets/';

/**
 * How long a browser may keep a response of the finished build: a file
 * whose name carries its content's hash never changes, so it is kept for a
 * year unasked; everything else (the document, the service worker, the
 * archive, the pictures) is asked for again each time (answered 304 when
 * unchanged), so a new build is seen at once.
 */
export function cacheControlOf(path: string): string {
  const file = path.split('?')[0].replace(/^\/+/, '');
  return file.startsWith(HASHED_FOLDER) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** Adds each response's caching rule to the finished build's server. */
function sendCacheControl(server: Middlewares): void {
  server.middlewares.use((req, res, next) => {
    res.setHeader('Cache-Control', cacheControlOf(req.url ?? '/'));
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
      sendCacheControl(server);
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

/** The status pictures' folders (thumbnails and full pictures) as the settings of a build name them. */
function statusPictureBases(): string[] {
  const env = { ...loadEnv('production', root, 'VITE_'), ...process.env };
  return [env.VITE_STATUS_THUMB_BASE || 'status/thumbs/', env.VITE_STATUS_PICTURE_BASE || 'status/pictures/'];
}

/** A pattern that matches the addresses under one of `bases` (a relative base lies under the app's own folder). */
export function statusPicturePattern(bases: readonly string[]): RegExp {
  const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
  const alternatives = bases.map((b) => (/^[a-z][a-z0-9+.-]*:/i.test(b) ? `^${escape(b)}` : `/${escape(b.replace(/^\.?\//, ''))}`));
  return new RegExp(`(${alternatives.join('|')})[^?#]*\\.(png|jpe?g|webp|gif)$`, 'i');
}

/** The packaged archive's facts, read once for the app's define and the worker's precache. */
const archiveFacts = bibleArchiveFacts();

/**
 * Package files that a first visit downloads for itself anyway (the Bible
 * archive, for the first start), by their path beside the document, with
 * their precache revision (the start of their SHA-256, which the page checks
 * the bytes against). The page puts its own download into the worker's
 * precache before it registers the worker, whose install then finds it there
 * instead of fetching it a second time.
 */
function filesFromPage(): Record<string, string> {
  return archiveFacts.archiveBytes > 0 ? { 'bible.zip': archiveFacts.mark } : {};
}

/**
 * The app's package kept on the device: a service worker made at build time
 * (Workbox, through vite-plugin-pwa) precaches the document, every chunk,
 * the fonts, the Bible archive and the packaged pictures, each under its
 * revision (the archive under its mark, filled from the page's own download
 * on a first visit: see `filesFromPage`). A new build's worker installs
 * beside the running one and takes over only when no page of the old build
 * is open (no skipWaiting, no claiming of open pages), so a page never
 * mixes the chunks of two builds; entries of earlier builds are dropped when
 * it takes over. The status
 * catalogue is not kept (each opening asks the server again); the status
 * thumbnails and pictures are kept as they are seen, so a picture shown once
 * can be shown and shared offline.
 */
function packageWorker(): Plugin[] {
  const registration: Plugin = {
    name: 'package-worker-registration',
    config: (_config, { command }) => ({
      define: {
        __PACKAGE_WORKER__: JSON.stringify(command === 'build'),
        __WORKER_FILES_FROM_PAGE__: JSON.stringify(command === 'build' ? filesFromPage() : {}),
      },
    }),
  };
  return [registration, ...VitePWA({
    // The app registers the worker itself, after the page has loaded and its text load has ended.
    injectRegister: false,
    registerType: 'prompt',
    filename: 'sw.js',
    manifestFilename: 'manifest.webmanifest',
    includeManifestIcons: true,
    manifest: {
      id: './',
      name: 'മലയാളം ബൈബിൾ',
      short_name: 'ബൈബിൾ',
      description: 'സത്യവേദപുസ്തകം 1910: വായന, തിരയൽ, വായനാ പദ്ധതികൾ, കഥകൾ, ഗാനങ്ങൾ',
      lang: 'ml',
      dir: 'ltr',
      start_url: './',
      scope: './',
      display: 'standalone',
      orientation: 'portrait',
      // The home menu's top bar and its page colour.
      theme_color: '#5b3a1e',
      background_color: '#fbf7f0',
      icons: [
        { src: 'images/app/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
        { src: 'images/app/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
        { src: 'images/app/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
      ],
    },
    workbox: {
      globPatterns: ['**/*.{html,js,css,woff2,zip,png,webp,svg,json,webmanifest}'],
      // The status catalogue and pictures are the pictures' server's, not the package's.
      // The files that the page's download fills are listed under their own revision.
      globIgnores: ['status/**', ...Object.keys(filesFromPage())],
      additionalManifestEntries: Object.entries(filesFromPage()).map(([url, revision]) => ({ url, revision })),
      // Large package files are kept too (Workbox leaves out files over 2 MB unless told).
      maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
      // Hashed names need no revision of their own.
      dontCacheBustURLsMatching: /^assets\//,
      cleanupOutdatedCaches: true,
      clientsClaim: false,
      skipWaiting: false,
      navigateFallback: 'index.html',
      navigateFallbackDenylist: [/\/status\//, /\/api\//, /\.(?!html$)[a-z0-9]+$/i],
      runtimeCaching: [
        {
          urlPattern: statusPicturePattern(statusPictureBases()),
          handler: 'StaleWhileRevalidate',
          options: {
            cacheName: 'status-pictures',
            expiration: { maxEntries: 400, purgeOnQuotaError: true },
            cacheableResponse: { statuses: [200] },
          },
        },
      ],
    },
  })];
}

export default defineConfig({
  base: './',
  // Unknown paths answer 404 rather than the document.
  appType: 'mpa',
  define: { __BIBLE_ARCHIVE__: JSON.stringify(archiveFacts) },
  plugins: [serverAddressesCsp(), preloadReadingFont(), packageWorker()],
  build: {
    outDir: process.env.APP_OUT_DIR ?? 'dist',
    emptyOutDir: true,
    target: 'es2022',
    assetsInlineLimit: 0,
  },
  preview: { host: '127.0.0.1' },
  server: { host: '127.0.0.1' },
});
