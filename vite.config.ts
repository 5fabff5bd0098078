import { defineConfig, type Plugin } from 'vite';

/**
 * Lets the page reach the install report's server: when the build's report
 * address (VITE_INSTALL_REPORT_URL) is absolute, its origin joins the
 * policy's connect-src. A relative address is the app's own origin ('self').
 */
function installReportCsp(): Plugin {
  let origin = '';
  return {
    name: 'install-report-csp',
    configResolved(config) {
      const value = String(config.env.VITE_INSTALL_REPORT_URL ?? '').trim();
      if (value.startsWith('//')) throw new Error('VITE_INSTALL_REPORT_URL: give the scheme (https://…)');
      if (!/^[a-z][a-z0-9+.-]*:/i.test(value)) return;
      const url = new URL(value);
      if (url.protocol !== 'https:' && url.protocol !== 'http:') throw new Error(`VITE_INSTALL_REPORT_URL: not a web address: ${value}`);
      origin = url.origin;
    },
    transformIndexHtml(html) {
      if (!origin) return html;
      const out = html.replace(/(connect-src [^;"]*)/, `$1 ${origin}`);
      if (out === html) throw new Error('index.html: no connect-src for the install report address');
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
  plugins: [installReportCsp(), preloadReadingFont()],
  build: {
    outDir: process.env.APP_OUT_DIR ?? 'dist',
    emptyOutDir: true,
    target: 'es2022',
    assetsInlineLimit: 0,
  },
  preview: { host: '127.0.0.1' },
  server: { host: '127.0.0.1' },
});
