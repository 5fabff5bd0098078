import type { Platform } from './index';
import type { PlatformId } from './app';
import type { AppInstance } from './instance';
import { createBrowserShell } from './app.browser';
import { createBrowserChartDrawer } from './chart.browser';
import { createBrowserClipboard } from './clipboard.browser';
import { createBrowserConfirm } from './confirm.browser';
import { createBrowserCsv } from './csv.browser';
import { createBrowserFileSystem } from './files.browser';
import { createBrowserHttp } from './http.browser';
import { createBrowserInstallReferrer } from './installReferrer.browser';
import { createBrowserModalPopups } from './modal.browser';
import { createBrowserInstance } from './instance.browser';
import { createBrowserRenderer } from './renderer.browser';
import { createBrowserRewardVideo } from './rewardVideo.browser';
import { REWARD_FILM } from '../data/wordGameTexts';
import { createBrowserShareSheet } from './share.browser';
import { createBrowserSpinner } from './spinner.browser';
import { createBrowserStore } from './store.browser';
import { createBrowserStorageKeeper } from './storageKeeper.browser';
import { createBrowserStorePage } from './storePage.browser';
import { createBrowserMessageBox, createBrowserToast } from './toast.browser';
import { createBrowserZip } from './zip.browser';

/** What the app tells its browser platform. */
export interface BrowserPlatformSettings {
  /** The app's package id: it names the app's data directory. */
  packageId: string;
  /** Which of the two platforms' file handling the shell reports. */
  platformId?: PlatformId;
  /** The tab's hold on the app, when start-up asked for it before the platform was made. */
  instance?: AppInstance;
}

/** The browser's forms of the native services. */
export function createBrowserPlatform({ packageId, platformId = 'extracting', instance = createBrowserInstance() }: BrowserPlatformSettings): Platform {
  const files = createBrowserFileSystem({ dataDirName: packageId });
  const clipboard = createBrowserClipboard();
  // The tab that does not hold the app writes nothing and says nothing but its notice.
  return {
    shell: createBrowserShell(platformId),
    store: createBrowserStore(undefined, instance.holds),
    storageKeeper: createBrowserStorageKeeper(),
    toast: createBrowserToast(document, instance.holds),
    messageBox: createBrowserMessageBox(),
    spinner: createBrowserSpinner(),
    confirm: createBrowserConfirm(),
    files,
    zip: createBrowserZip(files),
    csv: createBrowserCsv(files),
    log: { line: (text) => console.info(text) },
    clipboard,
    http: createBrowserHttp(),
    renderer: createBrowserRenderer(),
    share: createBrowserShareSheet({ clipboard, files }),
    storePage: createBrowserStorePage(),
    installReferrer: createBrowserInstallReferrer(),
    chart: createBrowserChartDrawer(),
    modal: createBrowserModalPopups(),
    instance,
    rewardVideo: createBrowserRewardVideo(REWARD_FILM, document, instance.holds),
  };
}
