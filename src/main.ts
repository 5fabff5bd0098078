import '@fontsource/noto-sans-malayalam/400.css';
import '@fontsource/noto-sans-malayalam/700.css';
import './styles.css';
import { createBrowserPlatform } from './platform/browser';
import { keepPackageOnDevice } from './platform/packageWorker.browser';
import { _packageid } from './shell/constants';
import { startApp } from './startup';
import { bibleRows } from './bibletext/rows';
import { loadSteps, loadTimes } from './bibletext/load';

const p = createBrowserPlatform({ packageId: _packageid });
// One tab holds the app at a time; the start sequence runs once this one does.
p.instance.hold(() => startApp(p));
keepPackageOnDevice();

/** Read-only figures for diagnostics and the browser tests. */
Object.defineProperty(window, 'appDiagnostics', {
  value: Object.freeze({
    rowCount: () => bibleRows().length,
    loadSteps: () => [...loadSteps],
    loadTimes: () => ({ ...loadTimes }),
  }),
});
