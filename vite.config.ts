import { defineConfig, type Plugin } from 'vite';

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
    configResolved(config) {
      origins.clear();
      for (const { name, directives, endsWith } of SERVER_SETTINGS) {
        const origin = settingOrigin(name, config.env[name], endsWith);
        if (!origin) continue;
        for (const d of directives) origins.set(d, (origins.get(d) ?? new Set()).add(origin));
      }
    },
    transformIndexHtml(html) {
      let out = html;
      for (const [directive, set] of origins) {
        const next = out.replace(new RegExp(`(${directive} [^;"]*)`), `$1 ${[...set].join(' ')}`);
        if (next === out) throw new Error(`index.html: no ${directive} in the Content-Security-Policy`);
        out = next;
      }
      return out;
    },
  };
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
