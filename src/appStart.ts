import type { AppInstance } from './platform/instance';
import { createBrowserPlatform } from './platform/browser';
import { keepPackageOnDevice } from './platform/packageWorker.browser';
import { _packageid } from './shell/constants';
import { startApp } from './startup';
import { bibleRows } from './bibletext/rows';
import { loadSteps, loadTimes } from './bibletext/load';

// The rest of the start, once the home's captions are written.

let started = false;

/** Runs the start sequence in this tab, which holds the app. */
export function startHere(instance: AppInstance): void {
  startApp(createBrowserPlatform({ packageId: _packageid, instance }));
  started = true;
}

keepPackageOnDevice();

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
