import { sha256Hex } from './digest';

/** Set by the build that makes the worker; the development server makes none. */
declare const __PACKAGE_WORKER__: boolean | undefined;
/**
 * Package files whose precache entry the page fills from its own download, by
 * their path beside the document, with their revision: the start of the
 * file's SHA-256 in hex (set by the build; see `filesFromPage` in vite.config.ts).
 */
declare const __WORKER_FILES_FROM_PAGE__: Record<string, string> | undefined;

const buildMakesWorker = () => typeof __PACKAGE_WORKER__ !== 'undefined' && !!__PACKAGE_WORKER__;
const filesFromPage = (): Record<string, string> =>
  typeof __WORKER_FILES_FROM_PAGE__ === 'object' && __WORKER_FILES_FROM_PAGE__ ? __WORKER_FILES_FROM_PAGE__ : {};

/** The worker's scope: the folder of the document, where `sw.js` lies. */
const scopeOf = (win: Window) => new URL('./', win.document.baseURI).href;

/**
 * Workbox's precache (the cache it names after the scope) keys a file that
 * has a revision by its address with the revision as a parameter: the entry
 * that its install looks for before it fetches the file itself.
 */
const precacheName = (scope: string) => `workbox-precache-v2-${scope}`;
function precacheKey(scope: string, path: string, revision: string): string {
  const url = new URL(path, scope);
  url.searchParams.set('__WB_REVISION__', revision);
  return url.href;
}

/** The page's own puts into the precache that have not finished. */
const filling = new Set<Promise<void>>();

/**
 * Offers a package file that the page has fetched whole from the network to
 * the worker's precache, so that the worker's install does not fetch it a
 * second time. Taken only for the files the build lists, only while no worker
 * serves the page (whose answers come from that cache already), and only when
 * the bytes are the revision the build gave; anything else is left to the
 * worker, which then fetches the file itself.
 */
export function offerDownloadToWorker(url: string, data: Blob, win: Window = window): void {
  if (!buildMakesWorker() || !win.navigator.serviceWorker || win.navigator.serviceWorker.controller || typeof win.caches === 'undefined') return;
  const scope = scopeOf(win);
  const href = new URL(url, scope).href;
  const path = href.startsWith(scope) ? href.slice(scope.length) : '';
  const revision = filesFromPage()[path];
  if (!revision) return;
  const put = (async () => {
    if (!(await sha256Hex(await data.arrayBuffer()))?.startsWith(revision)) return;
    const cache = await win.caches.open(precacheName(scope));
    const headers = { 'content-type': data.type || 'application/octet-stream', 'content-length': String(data.size) };
    await cache.put(precacheKey(scope, path, revision), new Response(data, { status: 200, headers }));
  })().catch((e: unknown) => console.warn(`${path} not kept for the worker: ${String((e as Error)?.message ?? e)}`));
  filling.add(put);
  void put.finally(() => filling.delete(put));
}

/**
 * Keeps the app's package on the device: registers the service worker that
 * the build makes (`sw.js`, beside the document) once the page has loaded
 * and `after` has settled (the start's own first work, which a first visit
 * would otherwise share the line with), and once the page's own downloads
 * are in the worker's precache. The worker precaches the package and serves
 * it from then on, offline too; a new build's worker waits until no page of
 * the running build is open.
 */
export function keepPackageOnDevice(win: Window = window, after: Promise<unknown> = Promise.resolve()): void {
  if (!buildMakesWorker()) return;
  const workers = win.navigator.serviceWorker as ServiceWorkerContainer | undefined;
  if (!workers) return;
  const register = () => {
    workers.register(new URL('sw.js', win.document.baseURI), { scope: './' }).then(
      () => undefined,
      // The app runs as before without it, only not offline.
      (e: unknown) => console.warn(`service worker not registered: ${String((e as Error)?.message ?? e)}`),
    );
  };
  const loaded = new Promise<void>((resolve) => {
    if (win.document.readyState === 'complete') resolve();
    else win.addEventListener('load', () => resolve(), { once: true });
  });
  void Promise.allSettled([loaded, after])
    .then(() => Promise.allSettled([...filling]))
    .then(register);
}
