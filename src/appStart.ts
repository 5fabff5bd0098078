import type { AppInstance } from './platform/instance';
import { createBrowserPlatform } from './platform/browser';
import { keepPackageOnDevice } from './platform/packageWorker.browser';
import { _packageid } from './shell/constants';
import { startApp } from './startup';
import { bibleLoadFailure, bibleRows, onLoadStateChange, onRowsLoaded, rowsLoaded } from './bibletext/rows';
import { loadSteps, loadTimes } from './bibletext/load';

// The rest of the start, once the home's captions are written.

let started = false;

/** Runs the start sequence in this tab, which holds the app. */
export function startHere(instance: AppInstance): void {
  startApp(createBrowserPlatform({ packageId: _packageid, instance }));
  started = true;
}

/**
 * Settles when the start's load of the Bible text has come to an end: its
 * rows are there, or the screens say why not. A first visit downloads the
 * archive in that load, and the package worker is registered after it, so
 * that it keeps that download instead of fetching the archive again.
 */
function textLoadEnded(): Promise<void> {
  return new Promise((resolve) => {
    if (rowsLoaded() || bibleLoadFailure() !== undefined) return resolve();
    onRowsLoaded(resolve);
    onLoadStateChange(() => {
      if (bibleLoadFailure() !== undefined) resolve();
    });
  });
}

keepPackageOnDevice(window, textLoadEnded());

/** Read-only figures for diagnostics and the browser tests. */
Object.defineProperty(window, 'appDiagnostics', {
  value: Object.freeze({
    /** Whether the start sequence has run (the home's captions come before it). */
    started: () => started,
    rowCount: () => bibleRows().length,
    loadSteps: () => [...loadSteps],
    loadTimes: () => ({ ...loadTimes }),
  }),
});
