import { createBrowserPlatform } from './platform/browser';
import { keepPackageOnDevice } from './platform/packageWorker.browser';
import { _packageid } from './shell/constants';
import { startApp } from './startup';
import { bibleRows } from './bibletext/rows';
import { loadSteps, loadTimes } from './bibletext/load';

// The rest of the start, once the home's captions are written.
const p = createBrowserPlatform({ packageId: _packageid });
// One tab holds the app at a time; the start sequence, with every stored
// read and write and the device-ready work, runs once this one does.
let started = false;
p.instance.hold(() => {
  startApp(p);
  started = true;
});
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
