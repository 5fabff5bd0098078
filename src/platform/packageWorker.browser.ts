/** Set by the build that makes the worker; the development server makes none. */
declare const __PACKAGE_WORKER__: boolean | undefined;

/**
 * Keeps the app's package on the device: registers the service worker that
 * the build makes (`sw.js`, beside the document), once the page has loaded,
 * so that the first start's own requests come first. The worker precaches
 * the package and serves it from then on, offline too; a new build's worker
 * waits until no page of the running build is open.
 */
export function keepPackageOnDevice(win: Window = window): void {
  if (typeof __PACKAGE_WORKER__ === 'undefined' || !__PACKAGE_WORKER__) return;
  const workers = win.navigator.serviceWorker as ServiceWorkerContainer | undefined;
  if (!workers) return;
  const register = () => {
    workers.register(new URL('sw.js', win.document.baseURI), { scope: './' }).then(
      () => undefined,
      // The app runs as before without it, only not offline.
      (e: unknown) => console.warn(`service worker not registered: ${String((e as Error)?.message ?? e)}`),
    );
  };
  if (win.document.readyState === 'complete') register();
  else win.addEventListener('load', register, { once: true });
}
